import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { IconButton } from '@/components/IconButton';
import { LogoBadge } from '@/components/LogoBadge';
import { colors } from '@/components/theme';
import type { ClubRecord } from '@/services/records';

import { foundedText } from './clubForm';

type Props = {
  club: ClubRecord;
  onOpen: () => void;
  /** Staff only: without them the card is read-only. */
  onEdit?: () => void;
  onDelete?: () => void;
};

/** One club: logo, name, year, description, address and the way to its teams. */
export function ClubCard({ club, onOpen, onEdit, onDelete }: Props) {
  const founded = foundedText(club.founded_year);
  return (
    // The card opens on a tap; screen readers and keyboards use its "View Teams" button.
    <Pressable
      onPress={onOpen}
      // Not one element for screen readers, or VoiceOver could not reach the buttons inside.
      accessible={false}
      focusable={false}
      // The web ignores focusable on a pressable: only this keeps the card out of the Tab order.
      tabIndex={-1}
      role="group"
      aria-label={club.name}
      style={styles.pressable}
    >
      <BlurCard>
        <View style={styles.top}>
          <LogoBadge
            path={club.logo}
            size={56}
            fallbackIcon="shield-outline"
            label={`${club.name} logo`}
          />
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1}>
              {club.name}
            </Text>
            {founded ? <Text style={styles.founded}>{founded}</Text> : null}
          </View>
          {onEdit ? (
            <IconButton
              icon="create-outline"
              accessibilityLabel={`Edit ${club.name}`}
              color={colors.primary}
              onPress={onEdit}
            />
          ) : null}
          {onDelete ? (
            <IconButton
              icon="trash-outline"
              accessibilityLabel={`Delete ${club.name}`}
              color={colors.error}
              onPress={onDelete}
            />
          ) : null}
        </View>
        {club.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {club.description}
          </Text>
        ) : null}
        {club.address ? (
          <View style={styles.address}>
            <Ionicons name="location-outline" size={14} color={colors.textSec} aria-hidden />
            <Text style={styles.addressText}>{club.address}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Teams"
          onPress={onOpen}
          style={styles.view}
        >
          <Ionicons name="people-outline" size={16} color={colors.primary} aria-hidden />
          <Text style={styles.viewText}>View Teams</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.primary} aria-hidden />
        </Pressable>
      </BlurCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { marginBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  name: { color: colors.text, fontSize: 18, fontWeight: '700' },
  founded: { color: colors.textSec, fontSize: 13, marginTop: 2 },
  description: { color: colors.textSec, fontSize: 14, marginTop: 12, lineHeight: 20 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  addressText: { color: colors.textSec, fontSize: 13 },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  viewText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
});
