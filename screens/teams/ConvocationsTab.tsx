import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { EmptyState } from '@/components/EmptyState';
import { IconButton } from '@/components/IconButton';
import { LogoBadge } from '@/components/LogoBadge';
import { RefreshableList } from '@/components/RefreshableList';
import { SafeguardingBadges } from '@/components/SafeguardingBadges';
import {
  keepsSquad,
  playersById,
  safeguardingSummary,
  visiblePhoto,
} from '@/components/safeguardingRules';
import { SearchField } from '@/components/SearchField';
import { colors, tint, tints } from '@/components/theme';
import type { ConvocationRecord, PlayerRecord } from '@/services/records';

import {
  canAnswer,
  convocationStatusLook,
  playerCountText,
  type ConvocationGroup,
} from './convocationRules';
import { formatDate, formatTime } from './rules';
import type { ConvocationActions } from './useConvocationActions';

type Props = {
  actions: ConvocationActions;
  players: readonly PlayerRecord[];
  userType: string | undefined;
  refreshing: boolean;
  onRefresh: () => void;
};

export function ConvocationsTab({ actions, players, userType, refreshing, onRefresh }: Props) {
  // Staff and coaches see, from each convoked player's record, what match day needs to know.
  const keeper = keepsSquad(userType);
  const byId = useMemo(() => playersById(players), [players]);
  const recordOf = (playerId: number) => byId.get(String(playerId));
  return (
    <View style={styles.tab}>
      <SearchField
        value={actions.search}
        onChangeText={actions.setSearch}
        placeholder="Search player or time..."
        style={styles.search}
      />
      <RefreshableList
        data={actions.shown}
        keyExtractor={(group) => String(group.event.id)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyState
            icon="notifications-off-outline"
            title={
              actions.search
                ? 'No convocations match your search'
                : 'No convocations for upcoming events'
            }
          />
        }
        renderItem={({ item }) => (
          <Group
            group={item}
            summary={
              keeper ? safeguardingSummary(item.convocations.map((c) => recordOf(c.player))) : ''
            }
            expanded={actions.expanded.has(item.event.id)}
            onToggle={() => actions.toggleEventExpand(item.event.id)}
            renderConvocation={(convocation) => {
              const record = recordOf(convocation.player);
              return (
                <ConvocationCard
                  key={convocation.id}
                  convocation={convocation}
                  record={keeper ? record : undefined}
                  photo={record ? visiblePhoto(record, keeper) : null}
                  answerable={canAnswer(convocation.status, userType)}
                  responding={actions.responding.has(convocation.id)}
                  onAnswer={(answer) =>
                    void actions.handleRespond(item.event.id, convocation.id, answer)
                  }
                />
              );
            }}
          />
        )}
      />
    </View>
  );
}

type GroupProps = {
  group: ConvocationGroup;
  /** What the shown squad lacks ("1 without transport consent · 1 allergy"), or "". */
  summary: string;
  expanded: boolean;
  onToggle: () => void;
  renderConvocation: (convocation: ConvocationRecord) => React.ReactNode;
};

function Group({ group, summary, expanded, onToggle, renderConvocation }: GroupProps) {
  const { event, convocations } = group;
  return (
    <View style={styles.group} role="group" aria-label={event.title}>
      <BlurCard style={styles.eventCard}>
        <View style={styles.row}>
          <View style={[styles.tile, { backgroundColor: tint(colors.accent, tints.soft) }]}>
            <Ionicons name="calendar" size={20} color={colors.accent} aria-hidden />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} role="heading">
              {event.title}
            </Text>
            <Text style={styles.sub}>
              {formatDate(event.date)} at {formatTime(event.start_time)} •{' '}
              {playerCountText(convocations.length)}
            </Text>
            {summary ? <Text style={styles.summary}>{summary}</Text> : null}
          </View>
          <IconButton
            icon={expanded ? 'chevron-up' : 'chevron-down'}
            accessibilityLabel={expanded ? 'Hide convocations' : 'Show convocations'}
            color={colors.text}
            onPress={onToggle}
          />
        </View>
      </BlurCard>
      {expanded ? convocations.map(renderConvocation) : null}
    </View>
  );
}

type CardProps = {
  convocation: ConvocationRecord;
  /** The convoked player's team record, for staff and coaches; none when not found. */
  record: PlayerRecord | undefined;
  photo: string | null;
  answerable: boolean;
  responding: boolean;
  onAnswer: (answer: 'approved' | 'rejected') => void;
};

function ConvocationCard({
  convocation,
  record,
  photo,
  answerable,
  responding,
  onAnswer,
}: CardProps) {
  const look = convocationStatusLook(convocation.status);
  const name = convocation.player_name || 'Player';
  return (
    <View style={styles.convocation} role="group" aria-label={name}>
      <View style={styles.row}>
        {photo ? (
          <LogoBadge path={photo} size={40} fallbackIcon="person" color={look.color} label={name} />
        ) : (
          <View style={[styles.avatar, { backgroundColor: tint(look.color, tints.soft) }]}>
            <Ionicons name="person" size={20} color={look.color} aria-hidden />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={[styles.status, { color: look.color }]}>
            {(convocation.status || 'unknown').toUpperCase()}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: look.background, borderColor: look.color }]}>
          <Ionicons name={look.icon} size={14} color={look.color} aria-hidden />
          <Text style={[styles.badgeText, { color: look.color }]}>{look.label}</Text>
        </View>
      </View>
      {record ? <SafeguardingBadges player={record} style={styles.safeguarding} /> : null}
      {answerable ? (
        <View style={styles.answers}>
          <AnswerButton
            label="Approve"
            icon="checkmark-circle-outline"
            color={colors.success}
            disabled={responding}
            onPress={() => onAnswer('approved')}
          />
          <AnswerButton
            label="Reject"
            icon="close-circle-outline"
            color={colors.error}
            disabled={responding}
            onPress={() => onAnswer('rejected')}
          />
        </View>
      ) : null}
    </View>
  );
}

type AnswerProps = {
  label: string;
  icon: 'checkmark-circle-outline' | 'close-circle-outline';
  color: string;
  disabled: boolean;
  onPress: () => void;
};

function AnswerButton({ label, icon, color, disabled, onPress }: AnswerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.answer, { borderColor: color }, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={18} color={color} aria-hidden />
      <Text style={[styles.answerText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  search: { marginHorizontal: 16, marginBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  group: { marginBottom: 14 },
  eventCard: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: 16, fontWeight: '600' },
  sub: { color: colors.textSec, fontSize: 13, marginTop: 2 },
  summary: { color: colors.warning, fontSize: 13, fontWeight: '600', marginTop: 4 },
  safeguarding: { marginTop: 10, marginLeft: 52 },
  convocation: {
    marginTop: 8,
    marginLeft: 16,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.card,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.text, fontSize: 15, fontWeight: '600' },
  status: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
  answers: { flexDirection: 'row', gap: 10, marginTop: 12 },
  answer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  answerText: { fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
