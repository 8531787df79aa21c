import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlayerRecord } from '@/services/records';

import { showAlert } from './alert';
import type { IconName } from './iconName';
import {
  allergyNote,
  safeguardingBadges,
  type SafeguardingBadge,
  type SafeguardingFields,
} from './safeguardingRules';
import { colors, tint, tints } from './theme';

type Props = {
  player: SafeguardingFields &
    Pick<PlayerRecord, 'first_name' | 'last_name' | 'allergies' | 'treating_doctor'>;
  /** Leave the allergy out (a parent's view asks only which consents the club lacks). */
  consentsOnly?: boolean;
  style?: StyleProp<ViewStyle>;
};

const ICONS: Record<SafeguardingBadge['kind'], IconName> = {
  transport: 'bus-outline',
  medical: 'medkit-outline',
  parental: 'document-text-outline',
  allergies: 'medical',
};

/** A player's missing consents and allergy as small badges; "Allergies" opens the note. */
export function SafeguardingBadges({ player, consentsOnly = false, style }: Props) {
  const badges = safeguardingBadges(player).filter(
    (badge) => !consentsOnly || badge.kind !== 'allergies',
  );
  if (badges.length === 0) return null;
  return (
    <View style={[styles.row, style]}>
      {badges.map((badge) => {
        const allergy = badge.kind === 'allergies';
        const color = allergy ? colors.error : colors.warning;
        const look = [
          styles.badge,
          { borderColor: color, backgroundColor: tint(color, tints.soft) },
        ];
        const content = (
          <>
            <Ionicons name={ICONS[badge.kind]} size={12} color={color} aria-hidden />
            <Text style={styles.label}>{badge.label}</Text>
          </>
        );
        if (!allergy)
          return (
            <View key={badge.kind} style={look}>
              {content}
            </View>
          );
        const openNote = () => {
          const note = allergyNote(player);
          showAlert(note.title, note.message);
        };
        return (
          <Pressable
            key={badge.kind}
            accessibilityRole="button"
            accessibilityLabel={badge.label}
            accessibilityHint="Shows the allergy note and the treating doctor"
            hitSlop={6}
            onPress={openNote}
            style={look}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
  },
  // Labels stay in the text colour: the role colours carry the meaning in the border and icon,
  // and small red text on its own tint would be too faint to read.
  label: { color: colors.text, fontSize: 12, fontWeight: '600' },
});
