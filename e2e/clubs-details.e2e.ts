/*
 * Walks through one club's page as staff: its team list and search, adding, changing and deleting
 * a team, failed saves, and the way on to a team's players. The setup before each test stores a
 * logo through the API, signs in and arrives on the page by way of the club list, so the tests
 * begin with the teams' club open. It also leaves the club's record in a shared variable, from
 * which the tests take the logo address and the id expected in page addresses. Alerts are answered
 * before the next step, since they lie over the page.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { apiAs } from './support/api';
import { expectAccessible } from './support/axe';
import { answerAlert, clubCard, sheet } from './support/clubs';
import { signIn } from './support/screens';

/**
 * Team cards are found by name in the same way as club cards. The second name keeps the tests
 * readable.
 */
const teamCard = clubCard;

test.describe('club details, as staff', () => {
  // Set anew before each test, so no test depends on what another left in it.
  let atlas: { id: number; logo: string | null };

  // The reset comes before signing in: it wipes the sign-in tokens too.
  test.beforeEach(async ({ page, baseURL }) => {
    const api = await apiAs(baseURL!, accounts.staff);
    const club = (await api.clubs()).find((c) => c.name === 'Atlas Football Academy')!;
    // Takes the record returned by the upload, as the one found above was read before the logo was
    // stored.
    atlas = await api.setClubLogo(club.id);
    await signIn(page, accounts.staff);
    await page.goto('/clubs');
    await clubCard(page, 'Atlas Football Academy').getByText('Atlas Football Academy').click();
    // The closing anchor keeps club 1 from matching the address of club 12.
    await expect(page).toHaveURL(new RegExp(`/clubs/${atlas.id}$`));
    await expect(page.getByRole('heading', { name: 'Atlas Football Academy' })).toBeVisible();
  });

  test('lists the teams with their figures and the club logo, and searches them', async ({
    page,
  }) => {
    const u13 = teamCard(page, 'Atlas U13');
    await expect(u13.getByText('U13', { exact: true })).toBeVisible();
    await expect(u13.getByText('9', { exact: true })).toBeVisible();
    await expect(u13.getByText('Players', { exact: true })).toBeVisible();
    // Exact, since "1" is also part of "U13" and of the team's name.
    await expect(u13.getByText('1', { exact: true })).toBeVisible();
    await expect(u13.getByText('Active')).toBeVisible();
    // The team has no logo of its own: the club's stands in.
    await expect(u13.getByAltText('Atlas U13 logo')).toHaveAttribute(
      'src',
      new RegExp(`${atlas.logo!.replace(/\./g, '\\.')}$`),
    );
    // A category outside the youth ages, shown as the record has it.
    await expect(
      teamCard(page, 'Atlas Seniors').getByText('SENIOR', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page, 'club details');

    const search = page.getByRole('textbox', { name: 'Search teams...' });
    // Typed in lower case: "u1" is found in "Atlas U11" and "Atlas U13" but not in "Atlas
    // Seniors".
    await search.fill('u1');
    await expect(teamCard(page, 'Atlas U11')).toBeVisible();
    await expect(teamCard(page, 'Atlas U13')).toBeVisible();
    await expect(teamCard(page, 'Atlas Seniors')).toHaveCount(0);
    await search.fill('nobody');
    await expect(page.getByText('No teams found')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(teamCard(page, 'Atlas Seniors')).toBeVisible();
    // After the clear button has gone, the next stop of the Tab key has to be a button and not a
    // card as a whole.
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).toHaveRole('button');
  });

  test('creates, renames, re-categorises and deletes a team', async ({ page }) => {
    await page.getByRole('button', { name: 'Add team' }).click();
    const add = sheet(page, 'Add Team');
    // A new team starts with a category already chosen, so the form can be saved with a name
    // alone.
    await expect(add.getByRole('radio', { name: 'U13' })).toBeChecked();
    await expectAccessible(page, 'the team form');
    // The spaces around the name are deliberate: the edit form below has to show "Atlas U17"
    // without them.
    await add.getByRole('textbox', { name: 'Team Name' }).fill('  Atlas U17  ');
    await add.getByRole('radio', { name: 'U17' }).click();
    await expect(add.getByRole('radio', { name: 'U17' })).toBeChecked();
    // The chips act as one radio group, so choosing U17 has to release U13.
    await expect(add.getByRole('radio', { name: 'U13' })).not.toBeChecked();
    await add.getByRole('button', { name: 'Create' }).click();
    await answerAlert(page, 'Success', 'Team created');

    const created = teamCard(page, 'Atlas U17');
    await expect(created.getByText('U17', { exact: true })).toBeVisible();
    await created.getByRole('button', { name: 'Edit Atlas U17' }).click();
    const edit = sheet(page, 'Edit Team');
    await expect(edit.getByRole('textbox', { name: 'Team Name' })).toHaveValue('Atlas U17');
    await expect(edit.getByRole('radio', { name: 'U17' })).toBeChecked();
    // Name and category change in the same save, and the card is then checked for both.
    await edit.getByRole('textbox', { name: 'Team Name' }).fill('Atlas U18 Elite');
    // From the keyboard: Space chooses the focused chip, as for any radio button.
    await edit.getByRole('radio', { name: 'U18' }).focus();
    await page.keyboard.press('Space');
    await expect(edit.getByRole('radio', { name: 'U18' })).toBeChecked();
    await edit.getByRole('button', { name: 'Update' }).click();
    await answerAlert(page, 'Success', 'Team updated');
    const renamed = teamCard(page, 'Atlas U18 Elite');
    await expect(renamed.getByText('U18', { exact: true })).toBeVisible();
    // The old card has to be gone, so the team was changed in place and not added a second time.
    await expect(teamCard(page, 'Atlas U17')).toHaveCount(0);

    await renamed.getByRole('button', { name: 'Delete Atlas U18 Elite' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Team' });
    await expect(
      confirm.getByText(
        'Are you sure you want to delete "Atlas U18 Elite"? This will delete all players in this team.',
        { exact: true },
      ),
    ).toBeVisible();
    // Looked up inside the dialog, because the team cards behind it have delete buttons of their
    // own.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await answerAlert(page, 'Success', 'Team deleted');
    await expect(teamCard(page, 'Atlas U18 Elite')).toHaveCount(0);
  });

  test('refuses a blank team name; a category no chip offers stays chosen', async ({ page }) => {
    await page.getByRole('button', { name: 'Add team' }).click();
    // Pressed with the name field still untouched and empty.
    await sheet(page, 'Add Team').getByRole('button', { name: 'Create' }).click();
    await answerAlert(page, 'Error', 'Team name is required');
    // The refusal leaves the sheet open, so it has to be closed before another team can be edited.
    await sheet(page, 'Add Team').getByRole('button', { name: 'Cancel' }).click();

    await teamCard(page, 'Atlas Seniors')
      .getByRole('button', { name: 'Edit Atlas Seniors' })
      .click();
    const edit = sheet(page, 'Edit Team');
    // The team's category is SENIOR, for which there is no chip, so none may appear chosen.
    await expect(edit.getByRole('radio', { checked: true })).toHaveCount(0);
    await edit.getByRole('textbox', { name: 'Team Name' }).fill('Atlas First Team');
    await edit.getByRole('button', { name: 'Update' }).click();
    await answerAlert(page, 'Success', 'Team updated');
    // Only the name was changed. Had the form fallen back to a default such as U13 on saving, the
    // card would no longer say SENIOR.
    await expect(teamCard(page, 'Atlas First Team').getByText('SENIOR')).toBeVisible();
  });

  test('with the server out of reach, a save or delete says "Error" and nothing is lost', async ({
    page,
  }) => {
    // Set after the setup has loaded the page, so the teams are already on screen. From here on,
    // requests with /api/ in their address fail as if the connection were refused.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    // Serves for both failures below. Clicking its OK button waits for the alert, so that click
    // also checks that it appeared.
    const failure = page.getByRole('dialog', { name: 'Error' });

    await page.getByRole('button', { name: 'Add team' }).click();
    const add = sheet(page, 'Add Team');
    await add.getByRole('textbox', { name: 'Team Name' }).fill('Atlas U10');
    await add.getByRole('radio', { name: 'U10' }).click();
    await add.getByRole('button', { name: 'Create' }).click();
    await failure.getByRole('button', { name: 'OK' }).click();
    // What was typed and chosen has to outlast the failed save, so that the user can try again
    // without starting over.
    await expect(add.getByRole('textbox', { name: 'Team Name' })).toHaveValue('Atlas U10');
    await expect(add.getByRole('radio', { name: 'U10' })).toBeChecked();
    await add.getByRole('button', { name: 'Cancel' }).click();

    await teamCard(page, 'Atlas U13').getByRole('button', { name: 'Delete Atlas U13' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Team' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await failure.getByRole('button', { name: 'OK' }).click();
    // The confirmation closes even though the delete failed, while the team stays in the list.
    await expect(page.getByRole('dialog', { name: 'Delete Team' })).toHaveCount(0);
    await expect(teamCard(page, 'Atlas U13')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Atlas Football Academy' })).toBeVisible();
  });

  test('"View Players" opens the team with the club id from the address', async ({ page }) => {
    await teamCard(page, 'Atlas U13').getByRole('button', { name: 'View Players' }).click();
    // The club id is compared with the one from the setup, and the team id may be any number.
    await expect(page).toHaveURL(new RegExp(`/clubs/teams/\\d+\\?clubId=${atlas.id}$`));
  });
});
