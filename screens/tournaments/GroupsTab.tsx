/*
 * Renders the editable list of a tournament's groups, with their teams, and the sheets that change
 * them. The groups come from the `details` object, and this component keeps only sheet state:
 * which sheet is open, what is typed and which group it concerns. A tap stores that target first
 * and then shows a sheet; the sheet's action goes through `runSave`, which is given a callback
 * that hides the sheet. Deleting a group or removing a team has no sheet: it asks for confirmation
 * and then goes through `runWrite`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/components/alert';
import { errorMessage } from '@/components/errorMessage';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/components/theme';
import type { GroupRecord, TeamRecord } from '@/services/records';
import {
  addTeamToGroup,
  createGroup,
  deleteGroup,
  getAllTeams,
  removeTeamFromGroup,
  updateGroup,
} from '@/services/tournamentApi';

import { emptyGroupMatch, type GroupMatchForm } from './detailsRules';
import { askToConfirm } from './askToConfirm';
import { EmptyState } from '@/components/EmptyState';
import { FormField } from '@/components/FormField';
import { GroupMatchSheet } from './GroupMatchSheet';
import { SaveSheet } from './SaveSheet';
import { AddRow, EditDeleteButtons } from './TabParts';
import { tabCard } from './tabStyles';
import { TeamPickerSheet } from './TeamPickerSheet';
import type { TournamentDetails } from './useTournamentDetails';

type Props = { tournamentId: string; details: TournamentDetails };

export function GroupsTab({ tournamentId, details }: Props) {
  // `saving` is shared by the group sheet and the match sheet, since both send their writes
  // through the same `details` object.
  const { groups, runSave, runWrite, saving } = details;
  const [groupSheet, setGroupSheet] = useState(false);
  // Holds the id of the group being renamed, or null while a new one is being made. It decides
  // both the sheet's title and which request `saveGroup` sends.
  const [editingGroup, setEditingGroup] = useState<string | null>(null);
  const [groupName, setGroupName] = useState('');
  // Shared by the team picker and the match sheet, so each opener must set it before its sheet is
  // used. Ids are kept as strings here, so a group with id 7 is stored as '7'.
  const [selectedGroup, setSelectedGroup] = useState<string | null>(null);
  const [pickable, setPickable] = useState<TeamRecord[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [matchSheet, setMatchSheet] = useState(false);
  const [matchForm, setMatchForm] = useState<GroupMatchForm>(emptyGroupMatch);

  // Called without a group it prepares an empty form for creating; with one it loads that group's
  // id and name for editing. Both values are reset on each opening, so text left over from a
  // cancelled edit can't leak into the next one.
  const openGroupModal = (group?: GroupRecord) => {
    setEditingGroup(group ? String(group.id) : null);
    setGroupName(group?.name ?? '');
    setGroupSheet(true);
  };

  const saveGroup = async () => {
    // A name of only spaces, such as '  ', trims to an empty string and the save stops here: no
    // request is sent and the sheet stays open.
    if (!groupName.trim()) return;
    // Sent untrimmed: the server trims a group's name itself.
    const body = { name: groupName };
    // The request is passed as a function, so `runSave` decides when it starts. Hiding the sheet
    // is likewise handed over as `close` instead of being done here after the await.
    await runSave(
      () => (editingGroup ? updateGroup(editingGroup, body) : createGroup(tournamentId, body)),
      { close: () => setGroupSheet(false) },
    );
  };

  const handleDeleteGroup = (groupId: string) =>
    askToConfirm('Delete Group?', 'Delete', () => void runWrite(() => deleteGroup(groupId)));

  // Loads the teams afresh on each opening and shows the picker only once they have arrived, so it
  // doesn't open on an empty or outdated list. If loading fails, an alert appears and the picker
  // is not opened.
  const openTeamPicker = async (groupId: string) => {
    setSelectedGroup(groupId);
    try {
      setPickable(await getAllTeams());
      setPickerShown(true);
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Failed to load teams'));
    }
  };

  // Adds the picked team to the group remembered by `openTeamPicker`. With no group selected there
  // is no target for the request, so the pick is ignored.
  const pickTeam = async (teamId: number) => {
    if (!selectedGroup) return;
    const group = selectedGroup;
    await runSave(() => addTeamToGroup(group, teamId), { close: () => setPickerShown(false) });
  };

  // `teamId` must be the entry's `team` value, not the entry's own `id`, which serves only as the
  // row key. `teamName` is used for the question alone.
  const handleRemoveTeam = (groupId: string, teamId: number, teamName: string) =>
    askToConfirm(
      `Remove ${teamName}?`,
      'Remove',
      () => void runWrite(() => removeTeamFromGroup(groupId, teamId)),
    );

  // Starts from the blank match form each time, so entries made for one group don't carry over to
  // another.
  const openMatchModal = (groupId: string) => {
    setSelectedGroup(groupId);
    setMatchForm(emptyGroupMatch);
    setMatchSheet(true);
  };

  // Looked up from the current `groups` on each render instead of being stored, so the match sheet
  // sees the group's latest teams. Both sides are compared as strings because `selectedGroup`
  // holds a string. When nothing is selected or the group has gone, the result is undefined and
  // the sheet gets an empty team list.
  const matchGroup = groups.find((group) => String(group.id) === selectedGroup);

  return (
    <View style={styles.tab}>
      <AddRow label="Add Group" onPress={() => openGroupModal()} />
      {groups.map((group) => (
        <View key={String(group.id)} role="group" aria-label={group.name} style={styles.card}>
          <View style={styles.cardHeader}>
            <Text style={styles.groupName} accessibilityRole="header">
              {group.name}
            </Text>
            <EditDeleteButtons
              name={group.name}
              onEdit={() => openGroupModal(group)}
              onDelete={() => handleDeleteGroup(String(group.id))}
            />
          </View>
          {(group.teams ?? []).map((entry) => (
            <View key={String(entry.id)} style={styles.teamRow}>
              <Text style={styles.teamName} numberOfLines={1}>
                {entry.team_name}
              </Text>
              <IconButton
                icon="close-circle"
                accessibilityLabel={`Remove ${entry.team_name ?? ''}`}
                color={colors.error}
                size={18}
                onPress={() =>
                  handleRemoveTeam(String(group.id), entry.team, entry.team_name ?? '')
                }
              />
            </View>
          ))}
          <View style={styles.smallButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void openTeamPicker(String(group.id))}
              style={styles.smallButton}
            >
              <Ionicons name="person-add" size={14} color={colors.primary} />
              <Text style={styles.smallText}>Add Team</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => openMatchModal(String(group.id))}
              style={styles.smallButton}
            >
              <Ionicons name="football" size={14} color={colors.primary} />
              <Text style={styles.smallText}>Add Match</Text>
            </Pressable>
          </View>
        </View>
      ))}
      {groups.length === 0 && (
        <EmptyState compact icon="folder-open-outline" title="No groups yet" />
      )}

      <SaveSheet
        visible={groupSheet}
        title={editingGroup ? 'Edit Group' : 'New Group'}
        onClose={() => setGroupSheet(false)}
        onSave={() => void saveGroup()}
        saving={saving}
      >
        <FormField label="Group Name" value={groupName} onChangeText={setGroupName} />
      </SaveSheet>
      <TeamPickerSheet
        visible={pickerShown}
        teams={pickable}
        onPick={(teamId) => void pickTeam(teamId)}
        onClose={() => setPickerShown(false)}
      />
      <GroupMatchSheet
        visible={matchSheet}
        groupId={selectedGroup}
        teams={matchGroup?.teams ?? []}
        form={matchForm}
        setForm={setMatchForm}
        saving={saving}
        runSave={runSave}
        onSaved={() => setMatchSheet(false)}
        onClose={() => setMatchSheet(false)}
      />
    </View>
  );
}

/**
 * `flex: 1` on the group and team names takes up the spare width, which pushes the icon buttons to
 * the right edge of their row.
 */
const styles = StyleSheet.create({
  tab: { gap: 12 },
  card: { ...tabCard, gap: 6 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  groupName: { flex: 1, color: colors.text, fontSize: 17, fontWeight: '700' },
  teamRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  teamName: { flex: 1, color: colors.textSec, fontSize: 15 },
  smallButtons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  smallText: { color: colors.primary, fontSize: 13, fontWeight: '600' },
});
