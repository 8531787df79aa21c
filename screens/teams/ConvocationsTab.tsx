/*
 * Lists a team's convocations grouped by event, under a search field, with the cards of an event
 * shown when it is expanded. The search text, the matching groups, the expanded events and the
 * answers in progress all live in the actions object; this code joins the convocations to the
 * player records and decides by role what is passed on. ConvocationsTab hands each group to Group
 * with its summary worked out and a callback that builds a card, and Group calls that callback
 * only while expanded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { ConvocationCard } from '@/components/convocations/ConvocationCard';
import {
  canAnswer,
  eventLine,
  playerCountText,
  playerNameOf,
} from '@/components/convocations/rules';
import { EmptyState } from '@/components/EmptyState';
import { IconButton } from '@/components/IconButton';
import { RefreshableList } from '@/components/RefreshableList';
import {
  keepsSquad,
  playersById,
  safeguardingSummary,
  visiblePhoto,
} from '@/components/safeguardingRules';
import { SearchField } from '@/components/SearchField';
import { colors, tint, tints } from '@/components/theme';
import type { ConvocationGroup } from '@/services/convocationGathering';
import type { ConvocationRecord, PlayerRecord } from '@/services/records';

import type { ConvocationActions } from './useConvocationActions';

type Props = {
  actions: ConvocationActions;
  /**
   * May lack a convoked player: the card is still drawn, with no record and a null photo.
   */
  players: readonly PlayerRecord[];
  userType: string | undefined;
  refreshing: boolean;
  onRefresh: () => void;
};

export function ConvocationsTab({ actions, players, userType, refreshing, onRefresh }: Props) {
  // Staff and coaches see, from each convoked player's record, what match day needs to know.
  const keeper = keepsSquad(userType);
  // Typing in the search field renders the tab again; the index is rebuilt only when the players
  // array itself is replaced.
  const byId = useMemo(() => playersById(players), [players]);
  // The index has string keys while a convocation holds a numeric player id, so player 7 is looked
  // up as "7"; the bare number would not match.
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
            summary={keeper ? safeguardingSummary(item.convs.map((c) => recordOf(c.player))) : ''}
            expanded={actions.expanded.has(item.event.id)}
            onToggle={() => actions.toggleEventExpand(item.event.id)}
            renderConvocation={(convocation) => {
              // The full record goes to the card only for those who keep the squad. The photo is
              // worked out for every role, with visiblePhoto given the keeper flag to decide, so a
              // parent's card can have a photo without a record. The answer needs the event's id
              // as well as the convocation's, which is why this callback is built inside
              // renderItem.
              const record = recordOf(convocation.player);
              return (
                <ConvocationCard
                  key={convocation.id}
                  view="team"
                  convocation={convocation}
                  label={playerNameOf(convocation)}
                  record={keeper ? record : undefined}
                  photo={record ? visiblePhoto(record, keeper) : null}
                  answerable={canAnswer(convocation.status, userType, 'team')}
                  responding={actions.isResponding(convocation.id)}
                  onAnswer={(answer) =>
                    actions.handleRespond(item.event.id, convocation.id, answer)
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
  /**
   * Holds only the convocations that the current search leaves in the group, if actions.shown is
   * filtered; the count and the summary both follow from this same list.
   */
  group: ConvocationGroup;
  /** What the shown squad lacks ("1 without transport consent · 1 allergy"), or "". */
  summary: string;
  /**
   * Looked up by event id in actions.expanded rather than held in Group, so an event stays open
   * even if its row is unmounted.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * The returned element has to carry its own key, as the results of convs.map are placed in the
   * tree as an array.
   */
  renderConvocation: (convocation: ConvocationRecord) => React.ReactNode;
};

/**
 * An empty summary draws no line at all, which is the case for every role that does not keep the
 * squad. The count and the summary stay visible while the group is collapsed, so they do not
 * depend on the cards being drawn.
 */
function Group({ group, summary, expanded, onToggle, renderConvocation }: GroupProps) {
  const { event, convs } = group;
  // The group is named after its event because the toggle's label, "Show convocations", is the
  // same for every event and would not tell a screen reader user which one it opens.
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
            <Text style={styles.sub}>{eventLine(event, playerCountText(convs.length))}</Text>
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
      {expanded ? convs.map(renderConvocation) : null}
    </View>
  );
}

/**
 * AppLayout's tab bar is positioned over the screens and takes no room of its own, so the list's
 * large bottom padding lets the last card scroll up from behind it. In the row, texts takes the
 * free width, which keeps the toggle at the right edge and makes long titles wrap.
 */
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
});
