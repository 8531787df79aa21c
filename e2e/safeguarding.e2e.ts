/*
 * Checks who gets to see missing consents, allergies and portraits, by opening the same team as
 * coach, staff and parents. The coach sees badges on the squad and on the call-up, and a parent
 * sees just the gaps of the own child. Absence is central here, so most such checks follow one
 * that finds a visible player or photo, which shows that the list has loaded. Where hiding on
 * screen is not enough, the test also opens a direct address or reads the API.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { signOut } from './support/screens';
import {
  apiGet,
  expandConvocations as expand,
  expectAlert,
  openTeam,
  teamIds,
  teamTab,
} from './support/team';

// Atlas U13 in the demo data: Nabil Haddad (no transport consent, peanut allergy), and the
// evening friendly's three players, each lacking one consent: Hamza Bennani transport (and image
// consent: his portrait is for staff and coaches), Amine Tazi medical, Zakaria Lahlou parental,
// who also has an allergy. The rest of the squad has every consent.
const friendly = 'Evening friendly vs Casablanca Stars';
/**
 * Exact, because groups can have longer names that begin with a player's name, and a partial match
 * would take those too.
 */
const named = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * Broad on purpose: the stem "allerg" covers both "allergy" and "Allergies", and "consent" covers
 * every kind of badge as well as the filter's label.
 */
const consentOrAllergy = /consent|allerg/i;

test.describe('match-day safeguarding', () => {
  test('a coach sees who may not travel and who has an allergy, on the call-up and the squad', async ({
    page,
    request,
  }) => {
    await openTeam(page, request, accounts.coach);

    // The squad: a badge per missing consent, and a filter to the gaps before match day.
    await expect(named(page, 'Hamza Bennani')).toContainText('No transport consent');
    await expect(named(page, 'Amine Tazi')).toContainText('No medical consent');
    const zakaria = named(page, 'Zakaria Lahlou');
    await expect(zakaria).toContainText('No parental consent');
    await expect(zakaria.getByRole('button', { name: 'Allergies' })).toBeVisible();
    // The counterexample: a player with every consent and no allergy must carry no badge.
    await expect(named(page, 'Anas Chraibi')).not.toContainText(consentOrAllergy);
    await expectAccessible(page, 'the players tab with safeguarding badges');

    const chip = page.getByRole('switch', { name: 'Missing consents' });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-checked', 'true');
    // These four are the squad's gaps. Anas, who lacks nothing, has to disappear while the filter
    // is on.
    for (const name of ['Nabil Haddad', 'Hamza Bennani', 'Amine Tazi', 'Zakaria Lahlou'])
      await expect(named(page, name)).toBeVisible();
    await expect(named(page, 'Anas Chraibi')).toHaveCount(0);
    // The search works on top of the filter and ignores case: Hamza still lacks a consent but does
    // not match "tazi", so he goes.
    await page.getByRole('textbox', { name: 'Search players...' }).fill('tazi');
    await expect(named(page, 'Amine Tazi')).toBeVisible();
    await expect(named(page, 'Hamza Bennani')).toHaveCount(0);
    // Filter and search are both undone; Anas comes back only when neither holds him out.
    await chip.click();
    await page.getByRole('textbox', { name: 'Search players...' }).fill('');
    await expect(named(page, 'Anas Chraibi')).toBeVisible();

    // The call-up: the summary on the event, the badges on each convoked player.
    await teamTab(page, 'Convocations').click();
    // The counts cover the convoked players, not the squad. Nabil also lacks transport consent and
    // has an allergy, but he is not called up for the friendly, so both figures are 1 where the
    // whole squad would give 2.
    await expect(named(page, friendly)).toContainText(
      '1 without transport consent · 1 without medical consent · 1 without parental consent · 1 allergy',
    );
    await expand(page, friendly);
    // Searches inside the friendly's group, since the same player can be listed under other events
    // too.
    const row = (name: string) => named(page, friendly).getByRole('group', { name });
    await expect(row('Hamza Bennani')).toContainText('No transport consent');
    await expect(row('Amine Tazi')).toContainText('No medical consent');
    await expect(row('Zakaria Lahlou')).toContainText('No parental consent');
    await expectAccessible(page, 'the convocations tab with safeguarding badges');

    // The badge on the row says merely that there is an allergy; the substance and the doctor
    // appear in the dialog it opens.
    await row('Zakaria Lahlou').getByRole('button', { name: 'Allergies' }).click();
    const note = page.getByRole('dialog', { name: 'Zakaria Lahlou' });
    await expect(note).toContainText('Allergies: Penicillin');
    await expect(note).toContainText('Treating doctor: Dr. Naciri');
    await expectAlert(page, 'Zakaria Lahlou');
  });

  test('a parent sees none of another child’s data, and the own child’s missing consents', async ({
    page,
    request,
  }) => {
    const staff = await teamIds(request, accounts.staff, 'Atlas U13');
    const squad = await apiGet<{ results: { id: number; last_name: string }[] }>(
      request,
      staff.token,
      `/api/clubs/clubs/${staff.clubId}/teams/${staff.teamId}/players/`,
    );
    // Found through the staff account, because the parent's own view is not meant to list him. His
    // id is needed for the direct address at the end.
    const hamza = squad.results.find((player) => player.last_name === 'Bennani');

    await openTeam(page, request, accounts.parent);
    // The own child comes first, as proof that the squad is drawn before the absence of others is
    // checked.
    await expect(named(page, 'Nabil Haddad')).toBeVisible();
    await expect(named(page, 'Hamza Bennani')).toHaveCount(0);
    // Covers the whole page, so even Nabil's badges must not appear on the team screen, although
    // he is this parent's child.
    await expect(page.getByText(consentOrAllergy)).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'Missing consents' })).toHaveCount(0);

    await teamTab(page, 'Convocations').click();
    await expand(page, 'Cup match vs Riverside U13');
    await expect(named(page, 'Cup match vs Riverside U13')).toContainText('Nabil Haddad');
    await expect(page.getByText(consentOrAllergy)).toHaveCount(0);

    // The own child's statistics name the consents the club still lacks, and nothing else.
    await page.goto('/dashboard');
    await named(page, 'My Players').getByRole('button', { name: 'Nabil Haddad' }).click();
    await expect(page.getByRole('heading', { name: 'Missing consents' })).toBeVisible();
    await expect(page.getByText('No transport consent', { exact: true })).toBeVisible();
    // Nabil lacks transport consent alone, so no other consent may be named. His allergy is on
    // record too, but this screen leaves it out.
    await expect(page.getByText(/No (medical|parental) consent|Allergies/)).toHaveCount(0);
    await expectAccessible(page, 'the player statistics screen with missing consents');

    // Typing the address of another child's statistics must lead nowhere, even with an id that
    // exists.
    await page.goto(`/my-player-stats/${hamza?.id}`);
    await expect(page.getByText('Player not found')).toBeVisible();
  });

  test('a photo without image consent is hidden from a parent where staff see it', async ({
    page,
    request,
  }) => {
    await openTeam(page, request, accounts.staff);
    // Shows that the portrait exists and is drawn for staff; without this, its absence for the
    // family could simply mean there is no photo.
    await expect(page.getByRole('img', { name: 'Hamza Bennani' }).first()).toBeVisible();
    await page.goto('/dashboard');
    await signOut(page);

    // The family's children play in Atlas U13 and Riverside U15; Hamza's portrait has no consent.
    const { token } = await openTeam(page, request, accounts.family);
    await expect(named(page, 'Hamza Bennani')).toBeVisible();
    // A teammate's photo is the control: pictures do load for this account, so Hamza's is missing
    // for his own sake.
    await expect(page.getByRole('img', { name: 'Amine Tazi' }).first()).toBeVisible();
    await expect(page.getByRole('img', { name: 'Hamza Bennani' })).toHaveCount(0);

    await teamTab(page, 'Convocations').click();
    await expand(page, friendly);
    await expect(named(page, friendly).getByRole('group', { name: 'Hamza Bennani' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Amine Tazi' }).first()).toBeVisible();
    await expect(page.getByRole('img', { name: 'Hamza Bennani' })).toHaveCount(0);

    // Nor does the server hand the address over.
    const mine = await apiGet<{ results: { last_name: string; photo: string | null }[] }>(
      request,
      token,
      '/api/clubs/my-players/',
    );
    // If Hamza were not in the answer, the lookup would give undefined, which toBeNull refuses. So
    // the check holds only when he is listed and his photo is null.
    expect(mine.results.find((player) => player.last_name === 'Bennani')?.photo).toBeNull();
  });
});
