/*
 * Tests the standings widget with injected sources in place of the real services. The cases cover
 * where its tournaments come from, which one is selected, what it says when a list or the
 * standings are empty or fail, and which ways out it offers. Two points concern timing: an answer
 * that arrives late for a tournament no longer selected is dropped, and a new but equal list must
 * not cause another request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, renderWithInsets } from '@/components/testUtils';
import { matchColors } from '@/components/theme';
import type { StandingsGroup, StandingsValue, TournamentRecord } from '@/services/records';

import { TournamentStandingsWidget } from './TournamentStandingsWidget';
import type { StandingsSources } from './useStandings';

/**
 * The three statuses matter: a list the widget loads itself keeps the active and the upcoming
 * tournament and drops the finished one.
 */
const cup: TournamentRecord = { id: 1, name: 'Cup', status: 'active', tournament_type: 'league' };
const league: TournamentRecord = { id: 2, name: 'League', status: 'upcoming' };
const old: TournamentRecord = { id: 3, name: 'Old', status: 'finished' };

/**
 * The id is the length of the name, so groups shown together need names of different lengths:
 * "Group A" gives 7 and "Group BB" gives 8. The row has team id 4 in every group.
 */
const group = (name: string, team: string): StandingsGroup => ({
  group_id: name.length,
  group_name: name,
  standings: [{ team_id: 4, team_name: team, position: 1, goal_difference: 3, points: 6 }],
});

/**
 * The finished tournament comes first on purpose. A widget that selected before filtering would
 * ask for the standings of 3 instead of 1.
 */
function sourcesWith(standings: (id: string) => Promise<StandingsValue>): StandingsSources {
  return {
    getTournaments: jest.fn(async () => [old, cup, league]),
    getTournamentStandings: jest.fn(standings),
  };
}

describe('TournamentStandingsWidget', () => {
  it('loads its own running and coming tournaments when given none', async () => {
    const sources = sourcesWith(async () => ({ groups: [group('Group A', 'Atlas U13')] }));
    renderWithInsets(<TournamentStandingsWidget sources={sources} />);
    expect(await screen.findByText('Atlas U13')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Cup' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'League' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Old' })).toBeNull();
    // The record's numeric id 1 reaches the source as the string "1".
    expect(sources.getTournamentStandings).toHaveBeenCalledWith('1');
    // One group: no group title; a positive difference carries its sign.
    expect(screen.queryByText(/Phase de groupes/)).toBeNull();
    expect(screen.getByText('+3')).toBeTruthy();
  });

  it('fills the selected tab with the primary colour, the others with the background', async () => {
    const sources = sourcesWith(async () => ({ groups: [] }));
    renderWithInsets(<TournamentStandingsWidget tournaments={[cup, league]} sources={sources} />);
    // Styles may be nested lists, so they are flattened before a colour is read. The text's colour
    // is on the inner element, not on the tab.
    const look = (name: string) => {
      const tab = screen.getByRole('radio', { name });
      return {
        background: StyleSheet.flatten(tab.props.style).backgroundColor,
        text: StyleSheet.flatten(within(tab).getByText(name).props.style).color,
      };
    };
    // The first tournament is selected from the start, with no press needed.
    expect(look('Cup')).toEqual({ background: matchColors.primary, text: matchColors.onColor });
    expect(look('League')).toEqual({ background: matchColors.bg, text: matchColors.text });
    // Waits for the answer, so that its state update does not land after the test has ended. An
    // empty list of groups leads to this message.
    await screen.findByText('No standings available yet');
  });

  // A failed request and a list with only finished tournaments end alike, with nothing to select.
  it.each([
    ['the list fails', () => Promise.reject(new Error('offline'))],
    ['no tournament runs', async () => [old]],
  ])('says "No active tournaments" when %s', async (_case, getTournaments) => {
    // The cast is needed because the table's two functions have different types, one of which only
    // rejects.
    const sources: StandingsSources = {
      getTournaments: getTournaments as StandingsSources['getTournaments'],
      getTournamentStandings: jest.fn(),
    };
    renderWithInsets(<TournamentStandingsWidget sources={sources} />);
    expect(await screen.findByText('No active tournaments')).toBeTruthy();
    // Without a selected tournament there is no id to ask standings for.
    expect(sources.getTournamentStandings).not.toHaveBeenCalled();
  });

  it('shows a given list whole, without a strip for one tournament', async () => {
    // The failing standings show that the finished tournament was accepted: had the given list
    // been filtered, the message would be "No active tournaments".
    const sources = sourcesWith(async () => Promise.reject(new Error('gone')));
    renderWithInsets(<TournamentStandingsWidget tournaments={[old]} sources={sources} />);
    expect(await screen.findByText('No standings available yet')).toBeTruthy();
    // One tournament leaves nothing to choose, so the row of tabs is left out.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(sources.getTournaments).not.toHaveBeenCalled();
  });

  it('keeps only the answer for the tournament selected last', async () => {
    // Separate promises let the test decide the order in which the answers arrive.
    const answers = { '1': deferred<StandingsValue>(), '2': deferred<StandingsValue>() };
    const sources = sourcesWith((id) => answers[id as '1' | '2'].promise);
    renderWithInsets(<TournamentStandingsWidget tournaments={[cup, league]} sources={sources} />);
    // By now the request for 1 is under way; the press adds one for 2 while the first is still
    // open.
    fireEvent.press(screen.getByRole('radio', { name: 'League' }));
    await act(async () => answers['2'].resolve({ groups: [group('B', 'League side')] }));
    // The older request answers last. Without a check on the selection it would overwrite the
    // League's table with the Cup's.
    await act(async () => answers['1'].resolve({ groups: [group('A', 'Cup side')] }));
    expect(screen.getByText('League side')).toBeTruthy();
    expect(screen.queryByText('Cup side')).toBeNull();
  });

  it('keeps the selection and its standings when the given list changes', async () => {
    const sources = sourcesWith(async () => ({ groups: [group('A', 'Atlas U13')] }));
    const { rerender } = render(
      <TournamentStandingsWidget tournaments={[cup, league]} sources={sources} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'League' }));
    await screen.findByText('Atlas U13');
    // The copies have the same ids but are new objects in a new array, as after a reload of the
    // store.
    rerender(
      <TournamentStandingsWidget tournaments={[{ ...cup }, { ...league }]} sources={sources} />,
    );
    expect(screen.getByRole('radio', { name: 'League' })).toBeChecked();
    // One call for the Cup on mounting and one for the League after the press. A third would mean
    // that the new list had set off a reload.
    expect(sources.getTournamentStandings).toHaveBeenCalledTimes(2);
  });

  it('marks the rows of the given teams and opens the selected tournament', async () => {
    const onOpen = jest.fn();
    // Two groups are needed here, since the group title appears only when there is more than one.
    const sources = sourcesWith(async () => ({
      groups: [group('Group A', 'Atlas U13'), group('Group BB', 'Riverside U15')],
    }));
    renderWithInsets(
      <TournamentStandingsWidget
        tournaments={[cup]}
        teamIds={[4]}
        onOpenTournament={onOpen}
        sources={sources}
      />,
    );
    expect(await screen.findByText('Phase de groupes - Group A')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'View Cup' }));
    // The host gets the id as the record holds it, the number 1, although the sources are asked
    // with a string.
    expect(onOpen).toHaveBeenCalledWith(1);
  });

  it('offers "See All" to all tournaments only when its host gives a way there', async () => {
    const onSeeAll = jest.fn();
    const sources = sourcesWith(async () => ({ groups: [] }));
    const bare = renderWithInsets(
      <TournamentStandingsWidget tournaments={[cup]} sources={sources} />,
    );
    await screen.findByText('No standings available yet');
    expect(screen.queryByRole('link', { name: 'See All tournaments' })).toBeNull();
    // Removes the first widget, so that only the one with `onSeeAll` is mounted for the checks
    // below.
    bare.unmount();
    renderWithInsets(
      <TournamentStandingsWidget tournaments={[cup]} onSeeAll={onSeeAll} sources={sources} />,
    );
    await screen.findByText('No standings available yet');
    const link = screen.getByRole('link', { name: 'See All tournaments' });
    // The accessible name is longer than the visible text, which tells a screen reader what "all"
    // refers to.
    expect(within(link).getByText('See All')).toBeTruthy();
    fireEvent.press(link);
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });
});
