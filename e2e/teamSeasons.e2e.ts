/*
 * Checks the seasons tab of a team: a coach exports a season as a PDF, and staff take one season
 * through its whole life. Both tests open the team first and then switch to the tab. In the
 * second, each step works on the season under its latest name, so the steps cannot be reordered.
 */
import { readFile } from 'node:fs/promises';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { expectAlert, openTeam, sheet, teamTab } from './support/team';

test.describe('seasons tab', () => {
  test('"Export PDF" says "Exporting" at once and downloads the report', async ({
    page,
    request,
  }) => {
    await openTeam(page, request, accounts.coach);
    await teamTab(page, 'Seasons').click();
    // Exactly one season may carry the badge; the check also waits for the list to load before the
    // page is scanned.
    await expect(page.getByText('ACTIVE', { exact: true })).toHaveCount(1);
    await expectAccessible(page, 'the seasons tab');
    // Listening starts before the click so that a fast download is not missed. The promise is
    // awaited after the alert, which has to appear without the test waiting for the file.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export PDF' }).first().click();
    await expectAlert(page, 'Exporting', 'Downloading PDF report...');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^season_\d+_report_\d+\.pdf$/);
    const bytes = await readFile(await file.path());
    // A PDF starts with these four bytes, so an error page saved under a .pdf name would fail.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
  });

  test('staff create, edit and delete a season', async ({ page, request }) => {
    await openTeam(page, request, accounts.staff);
    await teamTab(page, 'Seasons').click();
    // An exact match also respects case, so this rules out a second button spelled with a small
    // "s" while "Add Season" below is still found.
    await expect(page.getByRole('button', { name: 'Add season', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Add Season' }).click();
    const form = sheet(page, 'Add Season');
    await form.getByRole('button', { name: 'Create' }).click();
    await expectAlert(page, 'Error', 'Season name required');
    // Three placeholder-only fields.
    await expect(form.getByText(/^(Season Name|Start Date|End Date)/i)).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: 'Season Name' })).toHaveAttribute(
      'placeholder',
      'Season Name (e.g. 2026-2027) *',
    );
    await form.getByRole('textbox', { name: 'Season Name' }).fill('2030-2031');
    await form.getByRole('textbox', { name: 'Start Date' }).fill('2030-08-01');
    await form.getByRole('textbox', { name: 'End Date' }).fill('2031-07-31');
    await expectAccessible(page, 'the season form');
    await form.getByRole('button', { name: 'Create' }).click();
    await expectAlert(page, 'Success', 'Season created');
    await expect(page.getByRole('heading', { name: '2030-2031' })).toBeVisible();
    // The dates typed as plain days must come back as the same days with the right weekday, not
    // moved by a time zone.
    await expect(page.getByText('Thu, Aug 1, 2030 — Thu, Jul 31, 2031')).toBeVisible();

    await page.getByRole('button', { name: 'Edit 2030-2031' }).click();
    const edit = sheet(page, 'Edit Season');
    await expect(edit.getByRole('textbox', { name: 'Start Date' })).toHaveValue('2030-08-01');
    await edit.getByRole('textbox', { name: 'Season Name' }).fill('2030-2031 (U13)');
    await edit.getByRole('button', { name: 'Update' }).click();
    await expectAlert(page, 'Success', 'Season updated');
    // The longer name is needed here: "2030-2031" alone would match the old heading as well as the
    // new one.
    await expect(page.getByRole('heading', { name: '2030-2031 (U13)' })).toBeVisible();

    await page.getByRole('button', { name: 'Delete 2030-2031 (U13)' }).click();
    await sheet(page, 'Delete Season').getByRole('button', { name: 'Delete' }).click();
    await expectAlert(page, 'Success', 'Season deleted');
    await expect(page.getByRole('heading', { name: '2030-2031 (U13)' })).toHaveCount(0);
  });
});
