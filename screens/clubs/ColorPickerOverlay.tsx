/*
 * Lets the user choose one colour from a preset grid or type it as hex, in a panel over a dimmed
 * backdrop. The value belongs to the parent: the grid and the field both send their change at once
 * through `onChange` and redraw from the `value` that comes back. That leaves nothing to commit at
 * the end, so the backdrop and "Done" both just call `onDone`, and neither brings back the earlier
 * colour.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FieldLabel } from '@/components/FieldLabel';
import { radioPresses } from '@/components/radioKeys';
import { backdrop, colors, hexExample } from '@/components/theme';
import { useTakeFocus } from '@/components/useTakeFocus';

import { colorPickerTitle, presetColors, sameColor, type ColorSlot } from './clubForm';

type Props = {
  slot: ColorSlot;
  value: string;
  /**
   * Runs on a preset press and on every edit of the hex field, so it also receives unfinished text
   * such as '#C8'.
   */
  onChange: (color: string) => void;
  onDone: () => void;
};

/** The 36 preset colours and a free "Custom HEX" field, over the club form. */
export function ColorPickerOverlay({ slot, value, onChange, onDone }: Props) {
  const title = colorPickerTitle(slot);
  // The keyboard starts on the current colour, or on the first when it is none of the presets:
  // the grid's one Tab stop.
  const start = useRef<View>(null);
  // The result is an element of `presetColors` itself, not the incoming `value`, so the `===` test
  // in the grid finds its circle however the value is spelt. It is worked out on each render, and
  // the ref and the Tab stop move along with it.
  const startColor = presetColors.find((color) => sameColor(color, value)) ?? presetColors[0];
  // Marks the area handed to `useTakeFocus`. It holds the circles, the field and "Done" but not
  // the backdrop button.
  const panel = useRef<View>(null);
  useTakeFocus(start, { within: panel });
  // The backdrop comes before the panel so that the panel lies on top and takes its own presses;
  // placed after it, the backdrop would cover the controls. The field's limit of 7 fits a '#' and
  // six hex digits.
  return (
    <View style={styles.overlay}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close colour picker"
        style={StyleSheet.absoluteFill}
        onPress={onDone}
      />
      <View ref={panel} role="dialog" aria-label={title} style={styles.panel}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View role="radiogroup" aria-label={title} style={styles.grid}>
          {presetColors.map((color) => {
            // Depends on the value alone. With a custom colour no circle is checked, although the
            // first one still serves as the Tab stop.
            const selected = sameColor(color, value);
            // `radioPresses` is spread after `onPress`, so a prop of the same name coming from it
            // would win. Keep that order when adding props.
            return (
              <Pressable
                key={color}
                ref={color === startColor ? start : undefined}
                accessibilityRole="radio"
                accessibilityLabel={color}
                aria-checked={selected}
                onPress={() => onChange(color)}
                {...radioPresses(() => onChange(color), color === startColor)}
                style={[styles.circle, { backgroundColor: color }, selected && styles.selected]}
              />
            );
          })}
        </View>
        <FieldLabel>Custom HEX</FieldLabel>
        <TextInput
          accessibilityLabel="Custom HEX"
          value={value}
          onChangeText={onChange}
          placeholder={hexExample}
          placeholderTextColor={colors.textMuted}
          maxLength={7}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={onDone}
          style={styles.done}
        >
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Scaling does not change the layout: a selected circle is drawn 36 × 1.15 = 41.4 wide, about 2.7
 * more on each side, which fits in the gap of 10 without moving its neighbours.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: backdrop(0.7),
    justifyContent: 'center',
    padding: 20,
  },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 20,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '700', marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 20 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
  },
  selected: { borderWidth: 3, borderColor: colors.onColor, transform: [{ scale: 1.15 }] },
  input: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 12,
    height: 48,
    paddingHorizontal: 14,
    color: colors.text,
    fontSize: 15,
    marginBottom: 16,
  },
  done: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
