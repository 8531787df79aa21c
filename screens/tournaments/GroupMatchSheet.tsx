/*
 * Collects the teams, date and venue of a new match in a group and sends them to the server. The
 * form lives with the parent, and each input hands back a whole new form through setForm. A team
 * id can be typed or picked from a chip; both write the same field, so each shows the other's
 * choice. Saving goes through the parent's runSave, with onSaved as its closing step.
 */
import { StyleSheet, View } from 'react-native';

import { ChipRow } from '@/components/Chip';
import type { GroupTeamEntry } from '@/services/records';
import { createGroupMatch } from '@/services/tournamentApi';

import { groupMatchProblem, teamIdText, wholeOrZero, type GroupMatchForm } from './detailsRules';
import { FormField } from '@/components/FormField';
import { SaveSheet } from './SaveSheet';
import type { TournamentDetails } from './useTournamentDetails';

type Props = {
  visible: boolean;
  groupId: string | null;
  /** The group's own teams, offered as chips that fill the id fields. */
  teams: readonly GroupTeamEntry[];
  form: GroupMatchForm;
  /**
   * Takes a complete form, not an updater or a partial one, so each input spreads the current form
   * before replacing its own field.
   */
  setForm: (form: GroupMatchForm) => void;
  saving: boolean;
  runSave: TournamentDetails['runSave'];
  /** Closes the sheet; the full reload follows. */
  onSaved: () => void;
  onClose: () => void;
};

export function GroupMatchSheet({
  visible,
  groupId,
  teams,
  form,
  setForm,
  saving,
  runSave,
  onSaved,
  onClose,
}: Props) {
  // A team without a name is labelled by its id: entry 7 reads "7". With no teams the list is
  // empty, the chip rows are left out and the ids can only be typed.
  const chips = teams.map((entry) => ({
    value: entry.team,
    label: entry.team_name ?? String(entry.team),
  }));

  const saveMatch = async () => {
    const problem = groupMatchProblem(form);
    // The sheet opens for a group; without one there is nothing to add the match to.
    if (!groupId && !problem) return;
    // Without a group this is reached only when the form has a problem, which is passed on to
    // runSave. The fallback id is there for the string type.
    await runSave(() => createGroupMatch(groupId ?? '', form), { problem, close: onSaved });
  };

  return (
    <SaveSheet
      visible={visible}
      title="New Match"
      onClose={onClose}
      onSave={() => void saveMatch()}
      saving={saving}
    >
      <FormField
        label="Home Team ID"
        keyboardType="numeric"
        value={teamIdText(form.home_team_id)}
        onChangeText={(text) => setForm({ ...form, home_team_id: wholeOrZero(text) })}
      />
      {chips.length > 0 && (
        <ChipRow
          accessibilityLabel="Home team"
          options={chips}
          selected={form.home_team_id}
          onSelect={(team) => setForm({ ...form, home_team_id: team })}
        />
      )}
      <FormField
        label="Away Team ID"
        keyboardType="numeric"
        value={teamIdText(form.away_team_id)}
        onChangeText={(text) => setForm({ ...form, away_team_id: wholeOrZero(text) })}
      />
      {chips.length > 0 && (
        <ChipRow
          accessibilityLabel="Away team"
          options={chips}
          selected={form.away_team_id}
          onSelect={(team) => setForm({ ...form, away_team_id: team })}
        />
      )}
      <FormField
        label="Match Date (YYYY-MM-DD)"
        value={form.match_date}
        onChangeText={(text) => setForm({ ...form, match_date: text })}
      />
      <View style={styles.last}>
        <FormField
          label="Venue"
          value={form.venue}
          onChangeText={(text) => setForm({ ...form, venue: text })}
        />
      </View>
    </SaveSheet>
  );
}

const styles = StyleSheet.create({
  last: { marginBottom: 8 },
});
