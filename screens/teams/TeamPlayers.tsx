/*
 * Connects the player list to its form, save and delete. The list itself belongs to the parent: a
 * finished write calls reloadTeam, and the change shows once new players arrive as a prop. Only
 * the list depends on `shown`; the form sheet and the delete dialog are rendered either way, and
 * the parent can start a new player through the ref.
 */
import { useImperativeHandle, useState } from 'react';

import { RecordDeleteDialog } from '@/components/RecordDeleteDialog';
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
import { deleteConfirmation, itemDeleteTexts, savedText } from './rules';
import { listPropsOf, type TeamTabProps } from './teamTab';

type Props = TeamTabProps & {
  /** The screen's: the convocations tab reads them too, and they load with the team. */
  players: readonly PlayerRecord[];
  /** After a player was saved or removed: the team load, which brings the new list. */
  reloadTeam: () => void;
};

/** The players tab: its search and filter, the player form and the player delete. */
export function TeamPlayers({ players, reloadTeam, ...props }: Props) {
  const { ref, clubId, teamId, shown } = props;
  // Search and filter are held here rather than in PlayersTab, which unmounts when the tab is
  // hidden, so both survive a switch to another tab and back.
  const [search, setSearch] = useState('');
  const [missingOnly, setMissingOnly] = useState(false);
  const sheet = useRecordSheet<PlayerRecord, PlayerForm>(emptyPlayerForm, playerFormOf);
  const { form, edited } = sheet;
  const write = useWriteAction();
  // The club and team come from the current props, the id from the player being removed;
  // reloadTeam is handed over as the follow-up.
  const deletion = useRecordDelete<PlayerRecord>(
    (player) => removePlayer(clubId, teamId, player.id),
    itemDeleteTexts,
    reloadTeam,
  );

  // Without a dependency list the handle is rebuilt after each render, so the parent gets the
  // current `sheet.add` and not one from an earlier render.
  useImperativeHandle(ref, () => ({ add: sheet.add }));

  const handleSavePlayer = () =>
    write.run(
      () => {
        // `edited` is null for a new player. It shapes the payload here, picks update or add
        // below, and selects the success text.
        const payload = playerPayload(form, teamId, clubId, edited);
        // The picked photo travels as an argument of its own, beside the payload.
        const photo = pickedPhoto(form);
        return edited
          ? updatePlayer(clubId, teamId, edited.id, payload, photo)
          : addPlayer(clubId, teamId, payload, photo);
      },
      {
        problem: playerFormProblem(form),
        fallback: 'Failed to save player',
        success: savedText('players', edited !== null),
        onSuccess: () => {
          // The sheet closes first and the reload is not waited for, so the old list can be
          // visible for a moment.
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
          {...listPropsOf(props)}
          search={search}
          onSearch={setSearch}
          missingOnly={missingOnly}
          onMissingOnly={setMissingOnly}
          onEdit={sheet.edit}
          onDelete={deletion.ask}
        />
      ) : null}
      <ItemFormSheet<'birth_date'>
        tab="players"
        sheet={sheet}
        saving={write.busy}
        onSave={() => void handleSavePlayer()}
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
      <RecordDeleteDialog deletion={deletion} {...deleteConfirmation('players')} />
    </>
  );
}
