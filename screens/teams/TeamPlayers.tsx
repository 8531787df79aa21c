import { useImperativeHandle, useState } from 'react';

import { DeleteDialog } from '@/components/DeleteDialog';
import { useRecordDelete } from '@/components/useRecordDelete';
import { useRecordSheet } from '@/components/useRecordSheet';
import { useWriteAction } from '@/components/useWriteAction';
import { addPlayer, removePlayer, updatePlayer } from '@/services/clubService';
import type { PlayerRecord } from '@/services/records';

import { ItemFormSheet } from './ItemFormSheet';
import { PlayerFormBody } from './PlayerFormBody';
import {
  emptyPlayerForm,
  pickedPhoto,
  playerFormOf,
  playerFormProblem,
  playerPayload,
  type PlayerForm,
} from './playerForm';
import { PlayersTab } from './PlayersTab';
import { deleteConfirmation, itemFormTitle } from './rules';
import type { TeamTabProps } from './teamTab';

type Props = Omit<TeamTabProps, 'onLoaded'> & {
  /** The screen's: the convocations tab reads them too, and they load with the team. */
  players: readonly PlayerRecord[];
  refreshing: boolean;
  /** After a player was saved or removed: the team load, which brings the new list. */
  reloadTeam: () => void;
};

const deleteTexts = deleteConfirmation('players');

/** The players tab: its search and filter, the player form and the player delete. */
export function TeamPlayers({
  ref,
  clubId,
  teamId,
  shown,
  manager,
  onRefresh,
  players,
  refreshing,
  reloadTeam,
}: Props) {
  const [search, setSearch] = useState('');
  const [missingOnly, setMissingOnly] = useState(false);
  const sheet = useRecordSheet<PlayerRecord, PlayerForm>(emptyPlayerForm, playerFormOf);
  const { form, edited } = sheet;
  const write = useWriteAction();
  const deletion = useRecordDelete<PlayerRecord>(
    (player) => removePlayer(clubId, teamId, player.id),
    { done: 'Item deleted', failed: 'Failed to delete' },
    reloadTeam,
  );

  useImperativeHandle(ref, () => ({ add: sheet.add }));

  const handleSavePlayer = () =>
    write.run(
      () => {
        const payload = playerPayload(form, teamId, clubId);
        const photo = pickedPhoto(form);
        return edited
          ? updatePlayer(clubId, teamId, edited.id, payload, photo)
          : addPlayer(clubId, teamId, payload, photo);
      },
      {
        problem: playerFormProblem(form),
        fallback: 'Failed to save player',
        success: edited ? 'Player updated' : 'Player added',
        onSuccess: () => {
          sheet.close();
          reloadTeam();
        },
      },
    );

  return (
    <>
      {shown ? (
        <PlayersTab
          players={players}
          manager={manager}
          refreshing={refreshing}
          onRefresh={onRefresh}
          search={search}
          onSearch={setSearch}
          missingOnly={missingOnly}
          onMissingOnly={setMissingOnly}
          onEdit={sheet.edit}
          onDelete={deletion.ask}
        />
      ) : null}
      <ItemFormSheet<'birth_date'>
        visible={sheet.open}
        title={itemFormTitle('players', edited !== null)}
        editing={edited !== null}
        saving={write.busy}
        onSave={() => void handleSavePlayer()}
        onClose={sheet.close}
        form={form}
        onChange={sheet.change}
      >
        {({ openCalendar }) => (
          <PlayerFormBody
            form={form}
            onChange={sheet.change}
            storedPhoto={edited?.photo}
            openCalendar={openCalendar}
          />
        )}
      </ItemFormSheet>
      <DeleteDialog
        visible={deletion.target !== null}
        title={deleteTexts.title}
        message={deleteTexts.message}
        onConfirm={() => void deletion.confirm()}
        onCancel={deletion.cancel}
      />
    </>
  );
}
