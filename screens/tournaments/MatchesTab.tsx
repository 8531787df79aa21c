/*
 * Lists a tournament's matches and lets users open them, or update and delete them where their
 * user type permits it. The rules in `detailsRules` decide what a press does, whether a card is
 * clickable and whether it has a menu; this component carries out the answer. Score changes go
 * from the form through `runSave`, deletions from a confirmation through `runWrite`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/components/alert';
import { useAuth } from '@/context/AuthProvider';
import { useData } from '@/context/DataProvider';
import type { TournamentMatchRecord } from '@/services/records';
import { deleteMatch, updateMatchScore } from '@/services/tournamentApi';

import {
  emptyScoreForm,
  hasMatchMenu,
  isMatchClickable,
  matchPressAction,
  scoreFormFor,
  scorePayload,
  type ScoreForm,
} from './detailsRules';
import { EmptyState } from '@/components/EmptyState';
import { useOpenFromHere } from '@/components/backNavigation';
import { matchRoute } from '@/components/routes';
import { FormField } from '@/components/FormField';
import { FixtureCard } from './FixtureCard';
import { SaveSheet } from './SaveSheet';
import type { TournamentDetails } from './useTournamentDetails';

type Props = { details: TournamentDetails };

export function MatchesTab({ details }: Props) {
  const openFromHere = useOpenFromHere();
  const { user } = useAuth();
  const { teams } = useData();
  const { matches, myPlayers, saving, runSave, runWrite } = details;
  // The form carries its own `matchId`, so no separate state is needed for which match is being
  // scored.
  const [scoreForm, setScoreForm] = useState<ScoreForm>(emptyScoreForm);
  const [scoreSheet, setScoreSheet] = useState(false);
  const userType = user?.user_type;

  // Fills the form from the match before showing the sheet, replacing whatever an earlier edit
  // left there. The empty dependency list is enough because React keeps state setters stable.
  const openScoreModal = useCallback((match: TournamentMatchRecord) => {
    setScoreForm(scoreFormFor(match));
    setScoreSheet(true);
  }, []);

  // Turns the form into the request body only when `runSave` runs the callback. The sheet is
  // hidden through `close`, which is left to `runSave`.
  const saveScore = async () => {
    const { matchId } = scoreForm;
    await runSave(() => updateMatchScore(matchId, scorePayload(scoreForm)), {
      close: () => setScoreSheet(false),
    });
  };

  // Asks first; the request is sent only from the 'Delete' button.
  const handleDeleteMatch = useCallback(
    (matchId: string) => {
      showAlert('Delete Match?', '', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => void runWrite(() => deleteMatch(matchId)),
        },
      ]);
    },
    [runWrite],
  );

  // Must stay below `openScoreModal` and `handleDeleteMatch`: its dependency list reads both
  // constants during render, before which they have to be initialised. Choosing 'Delete' here
  // leads to a second alert for confirmation.
  const openMenu = useCallback(
    (match: TournamentMatchRecord) => {
      showAlert('Match', '', [
        { text: 'Update Score', onPress: () => openScoreModal(match) },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => handleDeleteMatch(String(match.id)),
        },
        { text: 'Cancel', style: 'cancel' },
      ]);
    },
    [openScoreModal, handleDeleteMatch],
  );

  // Any action other than 'score' opens the match's own screen.
  const pressMatch = useCallback(
    (match: TournamentMatchRecord) => {
      if (matchPressAction(userType) === 'score') openScoreModal(match);
      else openFromHere(matchRoute(match.id));
    },
    [userType, openScoreModal, openFromHere],
  );

  // Without menu rights `onMenu` is passed as undefined, so the card receives no handler at all.
  const withMenu = hasMatchMenu(userType);

  return (
    <View style={styles.tab}>
      {matches.map((match) => (
        <FixtureCard
          key={String(match.id)}
          match={match}
          clickable={isMatchClickable(match, { userType, teams, players: myPlayers })}
          onOpen={pressMatch}
          onMenu={withMenu ? openMenu : undefined}
        />
      ))}
      {matches.length === 0 && (
        <EmptyState compact icon="folder-open-outline" title="No matches yet" />
      )}
      <SaveSheet
        visible={scoreSheet}
        title="Update Score"
        onClose={() => setScoreSheet(false)}
        onSave={() => void saveScore()}
        saving={saving}
      >
        <FormField
          label="Home Score"
          keyboardType="numeric"
          value={scoreForm.home}
          onChangeText={(home) => setScoreForm({ ...scoreForm, home })}
        />
        <FormField
          label="Away Score"
          keyboardType="numeric"
          value={scoreForm.away}
          onChangeText={(away) => setScoreForm({ ...scoreForm, away })}
        />
      </SaveSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 12 },
});
