import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { IconButton } from '@/components/IconButton';
import type { IconName } from '@/components/iconName';
import { colors } from '@/components/theme';

type Props = {
  name: string;
  /** The logo or badge at the card's start. */
  badge: ReactNode;
  nameStyle?: TextStyle;
  /** The line under the name. */
  subtitle?: ReactNode;
  onOpen: () => void;
  /** Without them the card is read-only. */
  onEdit?: () => void;
  onDelete?: () => void;
  /** The button at the card's foot that opens it, e.g. "View Teams". */
  viewLabel: string;
  viewIcon: IconName;
  /** What stands between the title row and that button. */
  children?: ReactNode;
};

/** A named record's card of a clubs list: badge, name, edit and delete, and the way into it. */
export function RecordCard({
  name,
  badge,
  nameStyle,
  subtitle,
  onOpen,
  onEdit,
  onDelete,
  viewLabel,
  viewIcon,
  children,
}: Props) {
  return (
    // The card opens on a tap; screen readers and keyboards use its view button.
    <Pressable
      onPress={onOpen}
      // Not one element for screen readers, or VoiceOver could not reach the buttons inside.
      accessible={false}
      focusable={false}
      // The web ignores focusable on a pressable: only this keeps the card out of the Tab order.
      tabIndex={-1}
      role="group"
      aria-label={name}
      style={styles.pressable}
    >
      <BlurCard>
        <View style={styles.top}>
          {badge}
          <View style={styles.titles}>
            <Text style={[styles.name, nameStyle]} numberOfLines={2}>
              {name}
            </Text>
            {subtitle}
          </View>
          {onEdit ? (
            <IconButton
              icon="create-outline"
              accessibilityLabel={`Edit ${name}`}
              color={colors.primary}
              onPress={onEdit}
            />
          ) : null}
          {onDelete ? (
            <IconButton
              icon="trash-outline"
              accessibilityLabel={`Delete ${name}`}
              color={colors.error}
              onPress={onDelete}
            />
          ) : null}
        </View>
        {children}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={viewLabel}
          onPress={onOpen}
          style={styles.view}
        >
          <Ionicons name={viewIcon} size={16} color={colors.primary} aria-hidden />
          <Text style={styles.viewText}>{viewLabel}</Text>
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
  name: { color: colors.text, fontSize: 17, fontWeight: '700' },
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
