/*
 * Plays one whole tournament through the app's forms in a single test, each stage resting on the
 * one before. The helpers each carry out one form and, apart from addFixture, wait until its
 * result shows on the page, so they can be called back to back. The scores are chosen so that
 * every later pairing is known in advance, and the podium and the finished status are checked at
 * the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { acknowledge, answer, card, dialog, openTournaments, tab } from './support/tournaments';

// A group+knockout tournament run by staff from its creation to the podium, all in the app: two
// groups of two, both teams of each go through, so the semi-finals, the final and the third place
// follow one another as the scores are entered.

const NAME = 'Harbour Knockout Cup';
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * Matches a card with or without a score between the names: "Atlas U11 Riverside U13" as well as
 * "Atlas U11 2 - 0 Riverside U13". The same locator therefore works before and after the result,
 * but home and away must be given in the card's order.
 */
const matchCard = (page: Page, home: string, away: string) =>
  page.getByRole('button', { name: new RegExp(`^${home}\\s*[\\d -]*\\s*${away}\\b`) });
/**
 * Hidden copies of the text are left out, since a visibility assertion fails when its locator
 * matches several elements.
 */
const statusLine = (page: Page, status: string) =>
  page.getByText(status, { exact: true }).filter({ visible: true });

async function addGroup(page: Page, name: string) {
  await page.getByRole('button', { name: 'Add Group' }).click();
  const sheet = dialog(page, 'New Group');
  await sheet.getByRole('textbox', { name: 'Group Name' }).fill(name);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  // addTeam and addFixture look for their buttons inside this group, so it has to be on the page
  // before they run.
  await expect(group(page, name)).toBeVisible();
}

async function addTeam(page: Page, groupName: string, team: string, club: string) {
  await group(page, groupName).getByRole('button', { name: 'Add Team' }).click();
  const picker = dialog(page, 'Select Team');
  // Anchored at both ends, so team and club must both match and a team of the same name in another
  // club is not picked. The choice itself closes the picker; there is no Save here.
  await picker.getByRole('button', { name: new RegExp(`^${team}\\s*${club}$`) }).click();
  await expect(picker).toHaveCount(0);
  await expect(group(page, groupName).getByText(team, { exact: true })).toBeVisible();
}

async function addFixture(page: Page, groupName: string, home: string, away: string) {
  await group(page, groupName).getByRole('button', { name: 'Add Match' }).click();
  const sheet = dialog(page, 'New Match');
  await sheet
    .getByRole('radiogroup', { name: 'Home team' })
    .getByRole('radio', { name: home })
    .click();
  await sheet
    .getByRole('radiogroup', { name: 'Away team' })
    .getByRole('radio', { name: away })
    .click();
  // The first day of the tournament, whose dates are set to 2027-06-01 through 2027-06-03 in the
  // test below.
  await sheet.getByRole('textbox', { name: 'Match Date (YYYY-MM-DD)' }).fill('2027-06-01');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The score is given as home, then away, matching the order of the names. For staff a plain click
 * on the card opens the score sheet directly.
 */
async function enterScore(page: Page, home: string, away: string, score: [number, number]) {
  await matchCard(page, home, away).click();
  const sheet = dialog(page, 'Update Score');
  await sheet.getByRole('textbox', { name: 'Home Score' }).fill(String(score[0]));
  await sheet.getByRole('textbox', { name: 'Away Score' }).fill(String(score[1]));
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  // Waiting for the result and "Finished" on the card shows that the score has arrived before the
  // caller looks for the matches that follow from it.
  const played = matchCard(page, home, away);
  await expect(played).toContainText(`${score[0]} - ${score[1]}`);
  await expect(played.getByText('Finished', { exact: true })).toBeVisible();
}

test('staff run a group+knockout tournament from creation to a finished bracket', async ({
  page,
}) => {
  // Every stage needs the state left by the previous one, so the run stays in one test and gets
  // two minutes.
  test.setTimeout(120000);
  await openTournaments(page, accounts.staff);

  await page.getByRole('button', { name: 'Create tournament' }).click();
  const form = dialog(page, 'Create Tournament');
  const field = (name: string) => form.getByRole('textbox', { name, exact: true });
  await field('Tournament Name').fill(NAME);
  await field('Location').fill('Tangier');
  await field('Start Date (YYYY-MM-DD)').fill('2027-06-01');
  await field('End Date (YYYY-MM-DD)').fill('2027-06-03');
  // Chosen before the group fields are filled, because a league, the form's starting type, does
  // not show them.
  await form.getByRole('radio', { name: 'Group+Knockout (UCL Style)' }).click();
  await field('Number of Groups').fill('2');
  // This value is relied on, not typed: 2 groups with 2 qualifiers each give 4 teams, hence two
  // semi-finals.
  await expect(field('Teams Qualify Per Group')).toHaveValue('2');
  await form.getByRole('button', { name: 'Create', exact: true }).click();
  await acknowledge(page, 'Tournament created successfully');
  await card(page, NAME).click();
  await expect(page.getByRole('heading', { name: NAME, exact: true })).toBeVisible();

  // The order matters: teams are added inside a group, and the fixtures pair teams already placed
  // in it.
  await addGroup(page, 'Group A');
  await addGroup(page, 'Group B');
  await addTeam(page, 'Group A', 'Atlas U11', 'Atlas Football Academy');
  await addTeam(page, 'Group A', 'Riverside U13', 'Riverside Juniors');
  await addTeam(page, 'Group B', 'Atlas Seniors', 'Atlas Football Academy');
  await addTeam(page, 'Group B', 'Northgate U13', 'Northgate United');
  await addFixture(page, 'Group A', 'Atlas U11', 'Riverside U13');
  await addFixture(page, 'Group B', 'Atlas Seniors', 'Northgate U13');

  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await answer(page, 'Start Tournament?', 'Start');
  await expect(statusLine(page, 'Active')).toBeVisible();

  // The fixtures just entered show at once, and later the podium: no stored list stands in.
  await tab(page, 'Matches').click();
  await enterScore(page, 'Atlas U11', 'Riverside U13', [2, 0]);
  // Not before the other group has played.
  await expect(matchCard(page, 'Atlas U11', 'Northgate U13')).toHaveCount(0);
  // Completes the group stage. Atlas U11 and Atlas Seniors have won their groups, with Riverside
  // U13 and Northgate U13 second.
  await enterScore(page, 'Atlas Seniors', 'Northgate U13', [3, 1]);

  // Group winners meet the other group's runner-up.
  await expect(matchCard(page, 'Atlas U11', 'Northgate U13')).toBeVisible();
  await expect(matchCard(page, 'Atlas Seniors', 'Riverside U13')).toBeVisible();
  await expectAccessible(page, 'the matches tab with the semi-finals drawn');
  await enterScore(page, 'Atlas U11', 'Northgate U13', [1, 0]);
  // One semi-final is still open, so the final must not have been drawn yet.
  await expect(matchCard(page, 'Atlas U11', 'Atlas Seniors')).toHaveCount(0);
  // Sends Atlas Seniors to the final against Atlas U11 and leaves the two losers, Northgate U13
  // and Riverside U13, to play for third place.
  await enterScore(page, 'Atlas Seniors', 'Riverside U13', [2, 1]);

  // The away side wins the final, so the podium below can only be right if it follows the score
  // and not the order of the names.
  await enterScore(page, 'Atlas U11', 'Atlas Seniors', [0, 2]);
  await enterScore(page, 'Northgate U13', 'Riverside U13', [1, 0]);

  await tab(page, 'Standings').click();
  await expect(page.getByRole('heading', { name: 'Résultats Phase Finale' })).toBeVisible();
  for (const [label, team] of [
    ['Vainqueur', 'Atlas Seniors'],
    ['Finaliste', 'Atlas U11'],
    ['3ème', 'Northgate U13'],
  ] as const) {
    // The label's parent element holds both the label and the team, which ties each place to its
    // own team.
    await expect(page.getByText(label, { exact: true }).locator('..')).toContainText(team);
  }
  // Without exact, "Final" would also match "Semi-finals", since text is otherwise compared as a
  // case-insensitive substring.
  for (const round of ['Semi-finals', 'Final', 'Third place']) {
    await expect(page.getByText(round, { exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'the standings tab of a finished bracket');

  // Exact matters here too: "Finish" is contained in "Finished", which the played match cards
  // carry.
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await answer(page, 'Finish Tournament?', 'Finish');
  await expect(statusLine(page, 'Finished')).toBeVisible();
});
