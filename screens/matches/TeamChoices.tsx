/*
 * Offers teams as radio buttons in two layouts, a horizontal row and a two-column grid. The choice
 * is held by the parent: the selected id comes in, a press sends an id out through onSelect, and
 * the new look appears once the parent passes that id back. Each layout asks radioTabStop for one
 * id and tells radioPresses whether a button is the one that has it. Teams are shown in the order
 * given, with no filtering here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { radioPresses } from '@/components/radioKeys';
import { radioTabStop } from '@/components/radioStep';
import { matchColors, tint, tints } from '@/components/theme';
import type { TeamRecord } from '@/services/records';

type Props = {
  /**
   * Ids must be unique, because they serve as React keys and decide which button is chosen and
   * which is the tab stop.
   */
  teams: readonly TeamRecord[];
  /**
   * Compared by strict equality with the team ids. An id that no listed team has, such as the 0 of
   * an empty friendly form, leaves every button unchosen.
   */
  selected: number;
  /**
   * Also called when the pressed team is already the chosen one, so the handler must accept the
   * same id twice.
   */
  onSelect(teamId: number): void;
  /** The name of the group, for screen readers. */
  label: string;
};

/** "Your Team (Home)": one button per own team, name over category. */
export function HomeTeamPicker({ teams, selected, onSelect, label }: Props) {
  // The ids go in display order, and the result is worked out on each render, so it follows a
  // change of the list as well as of the selection.
  const tabStop = radioTabStop(
    teams.map((team) => team.id),
    selected,
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      contentContainerStyle={styles.row}
    >
      {teams.map((team) => {
        const chosen = team.id === selected;
        // The spread comes after onPress, so a prop of the same name in what radioPresses returns
        // would replace it; both are given the same call. The style follows the spread and keeps
        // the last word. The category falls back to an empty string because toUpperCase would
        // throw on null.
        return (
          <Pressable
            key={team.id}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={team.name}
            onPress={() => onSelect(team.id)}
            {...radioPresses(() => onSelect(team.id), team.id === tabStop)}
            style={[styles.homeTeam, chosen && styles.homeChosen]}
          >
            <Text style={[styles.homeName, chosen && styles.chosenText]} numberOfLines={1}>
              {team.name}
            </Text>
            <Text style={styles.category}>{(team.category ?? '').toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** "Opponent Team": a two-column grid of radio cells, scrolling past 250 points. */
export function OpponentGrid({ teams, selected, onSelect, label }: Props) {
  // Runs before the return for an empty list, as a hook would have to, so radioTabStop is also
  // called with no ids and whatever selection the parent still holds.
  const tabStop = radioTabStop(
    teams.map((team) => team.id),
    selected,
  );
  // With no team to offer, for instance when a category leaves none, a line of text takes the
  // place of a radio group without options.
  if (teams.length === 0) return <Text style={styles.empty}>No teams found</Text>;
  return (
    <ScrollView
      nestedScrollEnabled
      style={styles.grid}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      <View style={styles.cells}>
        {teams.map((team) => {
          const chosen = team.id === selected;
          // The spoken label adds the club to the name, so that teams of the same name in
          // different clubs can be told apart.
          return (
            <Pressable
              key={team.id}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={`${team.name}, ${team.club_name ?? ''}`}
              onPress={() => onSelect(team.id)}
              {...radioPresses(() => onSelect(team.id), team.id === tabStop)}
              style={[styles.cell, chosen && styles.cellChosen]}
            >
              <Ionicons
                name={chosen ? 'radio-button-on' : 'radio-button-off'}
                size={18}
                color={chosen ? matchColors.primary : matchColors.textMuted}
              />
              <View style={styles.cellText}>
                <Text style={styles.cellName} numberOfLines={1}>
                  {team.name}
                </Text>
                <Text style={styles.cellClub} numberOfLines={1}>
                  {team.club_name ?? ''}
                </Text>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{(team.category ?? '').toUpperCase()}</Text>
                </View>
              </View>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Two cells of 48.5% fill 97% of a row, and space-between turns the other 3% into the gap between
 * the columns; cells wider than half would wrap to one per row. The height limit is a maximum, so
 * a short list takes no more room than it needs.
 */
const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 4 },
  homeTeam: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: matchColors.border,
    backgroundColor: matchColors.surface,
    minWidth: 110,
  },
  homeChosen: {
    borderColor: matchColors.primary,
    backgroundColor: tint(matchColors.primary, tints.faint),
  },
  homeName: { color: matchColors.text, fontSize: 14, fontWeight: '600' },
  chosenText: { color: matchColors.primary },
  category: { color: matchColors.textSec, fontSize: 11, marginTop: 2, fontWeight: '600' },
  grid: { maxHeight: 250 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  cell: {
    width: '48.5%',
    flexDirection: 'row',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: matchColors.border,
    backgroundColor: matchColors.surface,
  },
  cellChosen: {
    borderColor: matchColors.primary,
    backgroundColor: tint(matchColors.primary, tints.faint),
  },
  cellText: { flex: 1, gap: 2 },
  cellName: { color: matchColors.text, fontSize: 13, fontWeight: '600' },
  cellClub: { color: matchColors.textSec, fontSize: 11 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: tint(matchColors.accent, tints.soft),
  },
  badgeText: { color: matchColors.accent, fontSize: 10, fontWeight: '700' },
  empty: { color: matchColors.textMuted, fontSize: 14, paddingVertical: 12 },
});
