import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from './iconName';
import { radioPresses } from './radioKeys';
import { radioTabStop } from './radioStep';
import { ScrollRow } from './ScrollRow';
import { spacePresses } from './spaceKey';
import { colors } from './theme';

type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The fill of a selected chip; the primary colour by default. */
  color?: string;
  icon?: IconName;
  /** "radio"/"tab" choose one value, "switch"/"checkbox" toggle a flag. */
  role?: 'radio' | 'tab' | 'switch' | 'checkbox';
  disabled?: boolean;
  /** The fill and label colour while not selected, where a screen fixes its own. */
  idleColors?: IdleColors;
  /** A radio chip: whether it is its group's one Tab stop (the group says; alone, it is). */
  tabStop?: boolean;
};

export type IdleColors = { background: string; text: string };

/** One rounded choice; filled in its colour while selected. */
export const Chip = memo(function Chip({
  label,
  selected,
  onPress,
  color = colors.primary,
  icon,
  role = 'radio',
  disabled = false,
  idleColors,
  tabStop = true,
}: ChipProps) {
  const state = role === 'tab' ? { 'aria-selected': selected } : { 'aria-checked': selected };
  const keys = role === 'radio' ? radioPresses(onPress, tabStop) : spacePresses(onPress);
  const tone = selected ? colors.onColor : (idleColors?.text ?? colors.textSec);
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      {...state}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...(disabled ? {} : keys)}
      style={[
        styles.chip,
        !selected && idleColors && { backgroundColor: idleColors.background },
        selected && { backgroundColor: color, borderColor: color },
        disabled && styles.disabled,
      ]}
    >
      {icon ? <Ionicons name={icon} size={14} color={tone} aria-hidden /> : null}
      <Text style={[styles.label, { color: tone }]}>{label}</Text>
    </Pressable>
  );
});

export type ChipOption<T> = { value: T; label: string; color?: string; icon?: IconName };

type RowProps<T extends string | number> = {
  options: readonly ChipOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
  /** The group's accessible name. */
  accessibilityLabel: string;
  role?: 'radio' | 'tab';
  /** Passed to every chip: the colours of the chips not selected. */
  idleColors?: IdleColors;
};

/**
 * One press handler per option, kept while the options and `onSelect` stay the same: a new
 * choice then draws again only the two chips whose state changed, not the whole row.
 */
function usePresses<T>(options: readonly ChipOption<T>[], onSelect: (value: T) => void) {
  return useMemo(
    () => new Map(options.map((option) => [option.value, () => onSelect(option.value)])),
    [options, onSelect],
  );
}

/** A sideways-scrolling row of chips of which one is selected. */
function ChipRowWidget<T extends string | number>({
  options,
  selected,
  onSelect,
  accessibilityLabel,
  role = 'radio',
  idleColors,
}: RowProps<T>) {
  const presses = usePresses(options, onSelect);
  const tabStop =
    role === 'radio'
      ? radioTabStop(
          options.map((o) => o.value),
          selected,
        )
      : null;
  return (
    <ScrollRow
      role={role === 'tab' ? 'tablist' : 'radiogroup'}
      label={accessibilityLabel}
      selectedIndex={options.findIndex((option) => option.value === selected)}
      contentContainerStyle={styles.row}
    >
      {options.map((option) => (
        <Chip
          key={String(option.value)}
          label={option.label}
          color={option.color}
          icon={option.icon}
          role={role}
          idleColors={idleColors}
          selected={option.value === selected}
          tabStop={tabStop === null || option.value === tabStop}
          onPress={presses.get(option.value)!}
        />
      ))}
    </ScrollRow>
  );
}

export const ChipRow = memo(ChipRowWidget) as typeof ChipRowWidget;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  label: { fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.4 },
  row: { gap: 8, paddingVertical: 2 },
});
