import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ConvocationAnswer, ConvocationRecord, PlayerRecord } from '@/services/records';

import { BlurCard } from '../BlurCard';
import { LogoBadge } from '../LogoBadge';
import { SafeguardingBadges } from '../SafeguardingBadges';
import { colors, convocationColors, tint, tints } from '../theme';
import { AnswerButtons } from './AnswerButtons';
import { playerNameOf, statusLook, statusWord, type ConvocationView } from './rules';

type Props = {
  convocation: ConvocationRecord;
  view: ConvocationView;
  /** The card's accessible name; the inbox adds the event's title to tell a player's cards apart. */
  label: string;
  /** The inbox's line under the name: the event's kind. The team tab shows the status there. */
  kind?: string;
  /** The convoked player's photo path (team tab); without one a person icon stands in. */
  photo?: string | null;
  /** The convoked player's team record, for staff and coaches: what match day needs to know. */
  record?: PlayerRecord;
  answerable: boolean;
  responding: boolean;
  onAnswer: (answer: ConvocationAnswer) => void;
};

/** One player's convocation: the answer so far and, while none is given, the two answers. */
export function ConvocationCard(props: Props) {
  const { convocation, view, label, kind, photo, record, answerable, responding, onAnswer } = props;
  const look = statusLook(convocation.status, view);
  const name = playerNameOf(convocation);
  const inbox = view === 'inbox';
  const face = styles[view];

  const avatar = inbox ? (
    <View style={[styles.avatar, face.avatar]}>
      <Ionicons name="person" size={18} color={colors.primary} aria-hidden />
    </View>
  ) : photo ? (
    <LogoBadge path={photo} size={40} fallbackIcon="person" color={look.color} label={name} />
  ) : (
    <View style={[styles.avatar, face.avatar, { backgroundColor: tint(look.color, tints.soft) }]}>
      <Ionicons name="person" size={20} color={look.color} aria-hidden />
    </View>
  );

  const body = (
    <>
      <View style={styles.row}>
        {avatar}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={inbox ? 1 : undefined}>
            {name}
          </Text>
          {inbox ? (
            <Text style={face.caption}>{kind}</Text>
          ) : (
            <Text style={[face.caption, { color: look.color }]}>
              {statusWord(convocation.status).toUpperCase()}
            </Text>
          )}
        </View>
        <View
          style={[styles.badge, { backgroundColor: look.background, borderColor: look.border }]}
        >
          <Ionicons name={look.icon} size={14} color={look.color} aria-hidden />
          <Text style={[face.badgeText, { color: look.color }]}>{look.label}</Text>
        </View>
      </View>
      {record ? <SafeguardingBadges player={record} style={styles.safeguarding} /> : null}
      {answerable ? (
        <AnswerButtons view={view} responding={responding} onAnswer={onAnswer} />
      ) : null}
    </>
  );

  return (
    <View role="group" aria-label={label} style={face.frame}>
      {inbox ? <BlurCard style={face.card}>{body}</BlurCard> : body}
    </View>
  );
}

const styles = {
  ...StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    avatar: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1 },
    name: { color: colors.text, fontSize: 15, fontWeight: '600' },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 10,
      borderWidth: 1,
    },
    safeguarding: { marginTop: 10, marginLeft: 52 },
  }),
  // The parent's screen: a blurred card one step darker, badge texts in capitals.
  inbox: StyleSheet.create({
    frame: {},
    card: { backgroundColor: convocationColors.card, padding: 14, gap: 12 },
    avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.surface },
    caption: { color: colors.textSec, fontSize: 11, marginTop: 2, textTransform: 'uppercase' },
    badgeText: { fontSize: 11, fontWeight: '700', textTransform: 'uppercase' },
  }),
  // The team tab: a plain card set in under its event.
  team: StyleSheet.create({
    frame: {
      marginTop: 8,
      marginLeft: 16,
      padding: 12,
      borderRadius: 14,
      backgroundColor: colors.card,
    },
    card: {},
    avatar: { width: 40, height: 40 },
    caption: { fontSize: 12, fontWeight: '600', marginTop: 2 },
    badgeText: { fontSize: 12, fontWeight: '600' },
  }),
};
