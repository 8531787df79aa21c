import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { todayKey } from '@/services/dates';

import {
  dateParts,
  MONTH_SHORT_NAMES,
  monthTitle,
  moveShownDate,
  yearChoices,
  type DatePickerMode,
} from './datePickerRules';
import { MonthCalendar } from './MonthCalendar';
import { backdrop, colors, tint, tints } from './theme';
import { useTakeFocus } from './useTakeFocus';

type Props = {
  visible: boolean;
  /** The field's value, "YYYY-MM-DD", or "" for none. */
  value: string;
  /** A day was tapped: the sheet closes itself after handing it over. */
  onConfirm: (date: string) => void;
  onClose: () => void;
  /** The dialog's accessible name. */
  title?: string;
  /**
   * Drawn inside the sheet it belongs to (the sheet's overlay) instead of a modal layer of its
   * own: stacked modal layers leave the lower one half a dialog in a browser.
   */
  inline?: boolean;
};

const MODE_TITLES: Record<DatePickerMode, string> = {
  day: 'Select Day',
  month: 'Select Month',
  year: 'Select Year',
};

/**
 * A day picked on a month calendar; the month and year buttons jump the calendar far away
 * (birth dates) without changing the value. Only a tap on a day changes it.
 */
export function DatePickerSheet({ visible, value, onConfirm, onClose, title, inline }: Props) {
  const [mode, setMode] = useState<DatePickerMode>('day');
  const [shown, setShown] = useState(() => value || todayKey());
  const [wasVisible, setWasVisible] = useState(visible);

  // Each opening starts in day mode at the field's current value.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setMode('day');
      setShown(value || todayKey());
    }
  }

  const close = () => {
    setMode('day');
    onClose();
  };

  const pickDay = (date: string) => {
    // The selected day does not react to a tap.
    if (date === value) return;
    setShown(date);
    setMode('day');
    onConfirm(date);
    onClose();
  };

  const { year, month } = dateParts(shown);

  const name = title ?? MODE_TITLES[mode];
  const layer = (
    <Pressable
      style={[styles.backdrop, inline && StyleSheet.absoluteFill]}
      onPress={close}
      accessible={false}
      focusable={false}
      tabIndex={-1}
    >
      <Panel mode={mode} onPress={close} label={inline ? name : undefined}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={MODE_TITLES[mode]}
            onPress={() => setMode('day')}
          >
            <Text style={styles.title}>{MODE_TITLES[mode]}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={8}
          >
            <Ionicons name="close" size={24} color={colors.text} aria-hidden />
          </Pressable>
        </View>

        {mode === 'day' ? (
          <>
            <View style={styles.jumps}>
              <JumpButton label={monthTitle(shown)} onPress={() => setMode('month')} />
              <JumpButton label={String(year)} onPress={() => setMode('year')} />
            </View>
            {/* Not keyed by the shown month: paging would rebuild it under the focused arrow.
                A jump comes back through month or year mode, which mounts it afresh. */}
            <MonthCalendar
              selected={value || undefined}
              current={shown}
              onSelect={pickDay}
              onMonthChange={(date) => setShown(moveShownDate(shown, dateParts(date)))}
              todayColor={colors.accent}
            />
          </>
        ) : null}

        {mode === 'month' ? (
          <View style={styles.grid}>
            {MONTH_SHORT_NAMES.map((name, index) => (
              <GridButton
                key={name}
                label={name}
                selected={index + 1 === month}
                onPress={() => {
                  setShown(moveShownDate(shown, { month: index + 1 }));
                  setMode('day');
                }}
              />
            ))}
          </View>
        ) : null}

        {mode === 'year' ? (
          <ScrollView style={styles.years} contentContainerStyle={styles.grid}>
            {yearChoices().map((choice) => (
              <GridButton
                key={choice}
                label={String(choice)}
                selected={choice === year}
                onPress={() => {
                  setShown(moveShownDate(shown, { year: choice }));
                  setMode('day');
                }}
              />
            ))}
          </ScrollView>
        ) : null}
      </Panel>
    </Pressable>
  );

  if (inline) return visible ? layer : null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label={name}
    >
      {layer}
    </Modal>
  );
}

// The chosen month or year cell, or the chosen day (the calendar says so only in its name).
const CURRENT_CHOICE = '[aria-current="true"], [aria-label*=" selected "]';

/**
 * Browsers get no state from accessibilityState: the chosen cell says so with aria-current,
 * which React Native's types lack but react-native-web passes on.
 */
const WEB_CURRENT = { 'aria-current': true } as object;

/**
 * Mounted only while the sheet shows: it holds the keyboard focus meanwhile, starting on the
 * current choice of each mode, and hands it back to the field's button when it goes.
 */
function Panel(props: {
  mode: DatePickerMode;
  onPress: () => void;
  /** Drawn inside a sheet, the panel itself is the dialog and carries the name. */
  label?: string;
  children: ReactNode;
}) {
  const panel = useRef<View>(null);
  useTakeFocus(panel, { start: CURRENT_CHOICE, restartKey: props.mode });
  return (
    <Pressable
      ref={panel}
      style={styles.panel}
      onPress={props.onPress}
      accessible={false}
      focusable={false}
      // Pressable on the web is a Tab stop even when told it is not focusable.
      tabIndex={-1}
      role={props.label ? 'dialog' : undefined}
      aria-modal={props.label ? true : undefined}
      aria-label={props.label}
    >
      {props.children}
    </Pressable>
  );
}

function JumpButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.jump}
    >
      <Text style={styles.jumpLabel}>{label}</Text>
      <Ionicons name="chevron-down" size={16} color={colors.primary} aria-hidden />
    </Pressable>
  );
}

function GridButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      {...(selected ? WEB_CURRENT : null)}
      onPress={onPress}
      style={[styles.cell, selected && styles.cellSelected]}
    >
      <Text style={[styles.cellLabel, selected && styles.cellLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: backdrop(0.7),
    justifyContent: 'center',
    padding: 20,
    cursor: 'auto',
  },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    cursor: 'auto',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: 'bold' },
  jumps: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  jump: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: tint(colors.primary, tints.faint),
  },
  jumpLabel: { color: colors.text, fontSize: 16, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
  years: { maxHeight: 300 },
  cell: {
    width: '30%',
    paddingVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.card,
  },
  cellSelected: { backgroundColor: colors.primary },
  cellLabel: { color: colors.text, fontSize: 15 },
  cellLabelSelected: { color: colors.onColor, fontWeight: 'bold' },
});
