/*
 * Draws one player's convocation as a card: name, event kind and a status badge, with two answer
 * buttons below while the status is pending. It keeps no state of its own. The status comes in
 * already resolved, helpers from the rules module turn it into colour, icon and label, and a press
 * hands just the chosen answer to onRespond. The badge and buttons therefore change only when the
 * parent passes an updated convocation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { SpinningLogo } from '@/components/SpinningLogo';
import { convocationColors as palette } from '@/components/theme';
import type { ConvocationAnswer } from '@/services/records';

import { getStatusColor, getStatusIcon, getStatusLabel, type ResolvedConvocation } from './rules';

type Props = {
  convocation: ResolvedConvocation;
  /** The event's title, to tell one player's convocations apart for screen readers. */
  eventTitle: string;
  kind: string;
  /**
   * Goes to both buttons, so while one answer is being sent the opposite one cannot be pressed
   * either.
   */
  responding: boolean;
  /**
   * Gets the answer without any ids, so the parent has to bind the team, event and convocation
   * into the callback it passes.
   */
  onRespond: (answer: ConvocationAnswer) => void;
};

/**
 * While responding, the spinner replaces the icon and the text, so the label is also set as the
 * accessibility label. Without that the button would have no name for a screen reader, or for a
 * query by role and name, during the request.
 */
function AnswerButton({
  label,
  icon,
  color,
  responding,
  onPress,
}: {
  label: string;
  icon: 'checkmark' | 'close';
  color: string;
  responding: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={responding}
      aria-busy={responding}
      disabled={responding}
      onPress={onPress}
      style={[styles.answer, { backgroundColor: color }, responding && styles.busy]}
    >
      {responding ? (
        <SpinningLogo size={14} />
      ) : (
        <>
          <Ionicons name={icon} size={16} color={palette.onColor} aria-hidden />
          <Text style={styles.answerText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** One player's convocation: the answer so far and, while none is given, the two answers. */
export function ConvocationCard({ convocation, eventTitle, kind, responding, onRespond }: Props) {
  const status = convocation.status;
  // getStatusColor gives a key of the palette, not a colour: 'approved' gives 'success', which is
  // then looked up here. The badge appends two hex digits as alpha (21 is 33 of 255, 40 is 64 of
  // 255), so these palette entries must be six-digit hex colours.
  const color = palette[getStatusColor(status)];
  // An empty name falls back as well as a missing one, which keeps the group's accessibility label
  // from starting with a bare comma.
  const name = convocation.player_name || 'Player';
  return (
    <View role="group" aria-label={`${name}, ${eventTitle}`}>
      <BlurCard style={styles.card}>
        <View style={styles.top}>
          <View style={styles.person}>
            <Ionicons name="person" size={18} color={palette.primary} aria-hidden />
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.kind}>{kind}</Text>
          </View>
          {/* About 13 % of the colour behind, 25 % for the border. */}
          <View
            style={[styles.badge, { backgroundColor: `${color}21`, borderColor: `${color}40` }]}
          >
            <Ionicons name={getStatusIcon(status)} size={14} color={color} aria-hidden />
            <Text style={[styles.badgeText, { color }]}>{getStatusLabel(status)}</Text>
          </View>
        </View>
        {status === 'pending' ? (
          <View style={styles.answers}>
            <AnswerButton
              label="Approve"
              icon="checkmark"
              color={palette.success}
              responding={responding}
              onPress={() => onRespond('approved')}
            />
            <AnswerButton
              label="Reject"
              icon="close"
              color={palette.error}
              responding={responding}
              onPress={() => onRespond('rejected')}
            />
          </View>
        ) : null}
      </BlurCard>
    </View>
  );
}

/**
 * The flexible text column takes the width left between icon and badge, so a long name is cut to
 * one line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.card, padding: 14, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  person: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { color: palette.text, fontSize: 15, fontWeight: '600' },
  kind: { color: palette.textSec, fontSize: 11, marginTop: 2, textTransform: 'uppercase' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
  },
  badgeText: { fontSize: 11, fontWeight: '700', textTransform: 'uppercase' },
  answers: {
    flexDirection: 'row',
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingTop: 12,
  },
  answer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
  },
  busy: { opacity: 0.5 },
  answerText: { color: palette.onColor, fontWeight: '700', fontSize: 14 },
});
