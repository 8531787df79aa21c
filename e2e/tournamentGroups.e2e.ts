/*
 * Takes one group of a tournament through its whole life in a single test: created, renamed, given
 * two teams and a match, relieved of a team and deleted. Each stage builds on the one before,
 * since the match needs both teams in the group. The sheets are checked from outside by what they
 * show, and the match also by the request it sends and the answer it gets. Group A is there from
 * the start and must still be there at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible, openDialog } from './support/axe';
import { answer, dialog, openTournament } from './support/tournaments';

/**
 * The exact match matters: "Group C" is the beginning of "Group Coast", so a loose match would
 * still find the old name after the rename.
 */
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/**
 * Adds a team through the picker and returns once the picker has closed and the team is listed.
 * The picker must be closed beforehand, because this opens it itself.
 */
async function addTeam(page: Page, groupName: string, team: string, club: string) {
  await group(page, groupName).getByRole('button', { name: 'Add Team' }).click();
  const picker = dialog(page, 'Select Team');
  // A row reads the team, then its club.
  await picker.getByRole('button', { name: new RegExp(`^${team}\\s*${club}$`) }).click();
  await expect(picker).toHaveCount(0);
  await expect(group(page, groupName).getByText(team, { exact: true })).toBeVisible();
}

test('groups: create, rename, fill with teams, a fixture by its chips, remove a team, delete', async ({
  page,
}) => {
  await openTournament(page, accounts.staff, 'Summer Invitational');
  // Waits for the groups to be drawn, so that the accessibility scan sees them and not a loading
  // state.
  await expect(group(page, 'Group A').getByText('Atlas U13', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the groups tab');

  await page.getByRole('button', { name: 'Add Group' }).click();
  const newGroup = dialog(page, 'New Group');
  await expectAccessible(page, 'the group sheet', openDialog);
  // A name of blanks does nothing and keeps the sheet open.
  await newGroup.getByRole('textbox', { name: 'Group Name' }).fill('   ');
  await newGroup.getByRole('button', { name: 'Save' }).click();
  await expect(newGroup).toBeVisible();
  await newGroup.getByRole('textbox', { name: 'Group Name' }).fill('Group C');
  await newGroup.getByRole('button', { name: 'Save' }).click();
  await expect(newGroup).toHaveCount(0);
  await expect(group(page, 'Group C')).toBeVisible();

  await page.getByRole('button', { name: 'Edit Group C' }).click();
  const editGroup = dialog(page, 'Edit Group');
  // The sheet must open with the current name filled in, not blank as for a new group.
  await expect(editGroup.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Group C');
  await editGroup.getByRole('textbox', { name: 'Group Name' }).fill('Group Coast');
  await editGroup.getByRole('button', { name: 'Save' }).click();
  await expect(group(page, 'Group Coast')).toBeVisible();
  await expect(group(page, 'Group C')).toHaveCount(0);

  await group(page, 'Group Coast').getByRole('button', { name: 'Add Team' }).click();
  await expect(dialog(page, 'Select Team')).toBeVisible();
  await expectAccessible(page, 'the team picker', openDialog);
  // The picker was opened just for the scan. It is closed again because addTeam clicks "Add Team"
  // on the page beneath.
  await page.getByRole('button', { name: 'Close' }).click();
  // Two teams from different clubs, so the picker has to offer more than the user's own club.
  await addTeam(page, 'Group Coast', 'Atlas U11', 'Atlas Football Academy');
  await addTeam(page, 'Group Coast', 'Riverside U13', 'Riverside Juniors');

  // The fixture: the group's teams as chips fill the two id fields.
  await group(page, 'Group Coast').getByRole('button', { name: 'Add Match' }).click();
  const match = dialog(page, 'New Match');
  await expectAccessible(page, 'the group match sheet', openDialog);
  const homeId = match.getByRole('textbox', { name: 'Home Team ID' });
  const awayId = match.getByRole('textbox', { name: 'Away Team ID' });
  // Empty until a chip is chosen, which shows that the ids below come from the chips.
  await expect(homeId).toHaveValue('');
  await match
    .getByRole('radiogroup', { name: 'Home team' })
    .getByRole('radio', { name: 'Atlas U11' })
    .click();
  await match
    .getByRole('radiogroup', { name: 'Away team' })
    .getByRole('radio', { name: 'Riverside U13' })
    .click();
  // These checks wait until the fields hold digits. inputValue() below reads at once and could
  // otherwise return an empty text.
  await expect(homeId).toHaveValue(/^\d+$/);
  await expect(awayId).toHaveValue(/^\d+$/);
  const [home, away] = [Number(await homeId.inputValue()), Number(await awayId.inputValue())];
  // Guards against both chips writing the same id, which the two digit checks alone would let
  // through.
  expect(home).not.toBe(away);
  // Without a date nothing is sent.
  await match.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'Error').getByText('Fill all required fields')).toBeVisible();
  await answer(page, 'Error', 'OK');
  await match.getByRole('textbox', { name: 'Match Date (YYYY-MM-DD)' }).fill('2027-07-02');
  await match.getByRole('textbox', { name: 'Venue' }).fill('Rabat Stadium');
  // Set up before the click so that a quick answer is not missed. Method and path together single
  // out the creating request from other traffic.
  const created = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().includes('/create-match/'),
  );
  await match.getByRole('button', { name: 'Save' }).click();
  const response = await created;
  expect(response.status()).toBe(201);
  // The whole body has to match with no further keys. The ids must leave as numbers: a field
  // showing "12" is sent as 12, not as text.
  expect(response.request().postDataJSON()).toEqual({
    home_team_id: home,
    away_team_id: away,
    match_date: '2027-07-02',
    venue: 'Rabat Stadium',
  });
  // The answer names both teams, which proves that each id belongs to the team on its chip and
  // that home and away are not swapped.
  expect(await response.json()).toMatchObject({
    home_team_name: 'Atlas U11',
    away_team_name: 'Riverside U13',
  });
  await expect(match).toHaveCount(0);

  // A team that already has a match in the group can still be removed.
  await group(page, 'Group Coast').getByRole('button', { name: 'Remove Atlas U11' }).click();
  await answer(page, 'Remove Atlas U11?', 'Remove');
  await expect(group(page, 'Group Coast').getByText('Atlas U11', { exact: true })).toHaveCount(0);
  // Just the chosen team may go; the other one stays in the group.
  await expect(
    group(page, 'Group Coast').getByText('Riverside U13', { exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Delete Group Coast' }).click();
  await answer(page, 'Delete Group?', 'Delete');
  await expect(group(page, 'Group Coast')).toHaveCount(0);
  // Deleting one group must not take its neighbours with it.
  await expect(group(page, 'Group A')).toBeVisible();
});
