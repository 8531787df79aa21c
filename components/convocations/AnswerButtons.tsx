/*
 * Draws a convocation's two answer buttons from one table and hands the pressed answer to the
 * caller through onAnswer. The view picks the look: filled buttons below a dividing line for the
 * inbox, outlined ones for the team tab. No state is kept here; the caller sets `responding`, and
 * that one flag disables both buttons together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConvocationAnswer } from '@/services/records';

import { iconLabelButton } from '../buttonStyles';
import type { IconName } from '../iconName';
import { SpinningLogo } from '../SpinningLogo';
import { colors } from '../theme';
import type { ConvocationView } from './rules';

type Props = {
  view: ConvocationView;
  /** This convocation's answer is on its way: both buttons wait. */
  responding: boolean;
  onAnswer: (answer: ConvocationAnswer) => void;
};

/**
 * Buttons are drawn in this order. `answer` is both the value passed to onAnswer and the key into
 * `icons`, so a new entry needs an icon for each view.
 */
const answers: readonly { answer: ConvocationAnswer; label: string; color: string }[] = [
  { answer: 'approved', label: 'Approve', color: colors.success },
  { answer: 'rejected', label: 'Reject', color: colors.error },
];

// The inbox fills its buttons and spins while answering; the team tab outlines them.
const icons: Record<ConvocationView, Record<ConvocationAnswer, IconName>> = {
  inbox: { approved: 'checkmark', rejected: 'close' },
  team: { approved: 'checkmark-circle-outline', rejected: 'close-circle-outline' },
};

/** "Approve" and "Reject", side by side under a convocation that waits for its answer. */
export function AnswerButtons({ view, responding, onAnswer }: Props) {
  const filled = view === 'inbox';
  return (
    <View style={[styles.row, filled && styles.divided]}>
      {answers.map(({ answer, label, color }) => {
        // On a filled button the answer's colour is the background, so icon and text take onColor;
        // on an outlined one they share the border's colour.
        const ink = filled ? colors.onColor : color;
        // While responding, both buttons dim to 0.5, but only filled ones swap icon and label for
        // the logo; outlined ones keep theirs.
        return (
          <Pressable
            key={answer}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: responding, busy: responding }}
            disabled={responding}
            onPress={() => onAnswer(answer)}
            style={[
              styles.button,
              filled ? { backgroundColor: color } : [styles.outlined, { borderColor: color }],
              responding && styles.waiting,
            ]}
          >
            {responding && filled ? (
              <SpinningLogo size={14} />
            ) : (
              <>
                <Ionicons
                  name={icons[view][answer]}
                  size={filled ? 16 : 18}
                  color={ink}
                  aria-hidden
                />
                <Text style={[filled ? styles.filledText : styles.outlinedText, { color: ink }]}>
                  {label}
                </Text>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `divided` follows `row` in the style array, so its marginTop of 0 replaces the 12, which returns
 * as padding below the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 12 },
  divided: {
    marginTop: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: 12,
  },
  button: { ...iconLabelButton, flex: 1 },
  outlined: { borderWidth: 1 },
  waiting: { opacity: 0.5 },
  filledText: { fontWeight: '700', fontSize: 14 },
  outlinedText: { fontWeight: '600', fontSize: 14 },
});
