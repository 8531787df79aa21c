/*
 * Draws short status labels in two looks built on one base style. `StatusBadge` uses its colour
 * for the text and icon over a faint tint of it, while `Pill` uses the colour as the fill and puts
 * fixed light content on top. Both hide the optional icon from assistive technology, leaving the
 * label to carry the meaning.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from './iconName';
import { colors, tint, tints } from './theme';

type Props = { label: string; color: string; icon?: IconName };

/** A status word in its colour on a faint tint of it ("Active", "U15"). */
export function StatusBadge({ label, color, icon }: Props) {
  return (
    <View style={[styles.badge, { backgroundColor: tint(color, tints.soft) }]}>
      {icon ? <Ionicons name={icon} size={14} color={color} aria-hidden /> : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

/** A filled pill with a white label ("LIVE"). */
export function Pill({ label, color, icon }: Props) {
  // Later styles win: `pill` replaces the base radius of 12 with 999, which rounds the ends fully
  // at any height.
  return (
    <View style={[styles.badge, styles.pill, { backgroundColor: color }]}>
      {icon ? <Ionicons name={icon} size={12} color={colors.onColor} aria-hidden /> : null}
      <Text style={[styles.label, styles.pillLabel]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  pill: { borderRadius: 999 },
  label: { fontSize: 12, fontWeight: '700' },
  pillLabel: { color: colors.onColor },
});
