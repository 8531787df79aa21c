/*
 * Draws the team's coaches as a list of cards, with pull-to-refresh and a notice when there are
 * none. The names and sublines come from coachRules, and the caller owns the data: a press on the
 * bin only reports the record through onRemove. The card goes away once the caller passes a list
 * without that coach.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { EmptyState } from '@/components/EmptyState';
import { IconButton } from '@/components/IconButton';
import { RefreshableList } from '@/components/RefreshableList';
import { colors, tint, tints } from '@/components/theme';
import type { CoachRecord } from '@/services/records';

import { coachName, coachSubline } from './coachRules';

type Props = {
  coaches: readonly CoachRecord[];
  /**
   * Decides only whether the remove button is drawn; the cards are otherwise the same for
   * everyone.
   */
  manager: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onRemove: (coach: CoachRecord) => void;
};

export function CoachesTab({ coaches, manager, refreshing, onRefresh, onRemove }: Props) {
  // List keys must be strings, hence the conversion of the id. Two coaches with the same id would
  // clash as rows.
  return (
    <RefreshableList
      data={coaches}
      keyExtractor={(coach) => String(coach.id)}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<EmptyState icon="school-outline" title="No coaches assigned yet" />}
      renderItem={({ item }) => {
        // Worked out once for both the heading and the button's label. With the name in it, a
        // screen reader can tell the otherwise identical remove buttons apart.
        const name = coachName(item);
        // The phone row is left out for a null or empty number, so no call icon stands alone.
        return (
          <BlurCard style={styles.card}>
            <View style={styles.row}>
              <View style={styles.circle}>
                <Ionicons name="school" size={22} color={colors.accent} aria-hidden />
              </View>
              <View style={styles.texts}>
                <Text style={styles.name} role="heading">
                  {name}
                </Text>
                <Text style={styles.sub}>{coachSubline(item)}</Text>
              </View>
              {manager ? (
                <IconButton
                  icon="trash-outline"
                  accessibilityLabel={`Remove ${name}`}
                  color={colors.error}
                  onPress={() => onRemove(item)}
                />
              ) : null}
            </View>
            {item.phone_number ? (
              <View style={styles.phone}>
                <Ionicons name="call-outline" size={15} color={colors.textMuted} aria-hidden />
                <Text style={styles.sub}>{item.phone_number}</Text>
              </View>
            ) : null}
          </BlurCard>
        );
      }}
    />
  );
}

/**
 * The circle's radius is half its 44-point side. The flex on texts takes the free width and pushes
 * the remove button to the card's right edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  card: { marginBottom: 12, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.accent, tints.soft),
  },
  texts: { flex: 1 },
  name: { color: colors.text, fontSize: 16, fontWeight: '600' },
  sub: { color: colors.textSec, fontSize: 13, marginTop: 2 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
});
