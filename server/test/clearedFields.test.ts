/*
 * Fills every optional field listed here on a new club or player, empties them all with one PATCH,
 * and checks that nothing is left. Both tests run once for each way of sending the change, through
 * a shared `send` signature. The result is compared in three places, the PATCH answer, the single
 * record and the list, since each could show a stale or different value.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { multipart, startApp, TINY_PNG, type TestApp } from './helpers.ts';

// A PATCH that empties a field must clear it: texts arrive as "", numbers as null in JSON and as
// an empty text in a multipart form. Every read afterwards shows nothing there.
describe('emptied fields are cleared', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // The keys matter as much as the values: they also name the fields to empty and to compare, so a
  // field added here is covered in every step.
  const clubTexts = {
    short_name: 'CLR',
    address: '12 Rue du Port',
    description: 'Harbour club',
    phone: '+212 600 000',
    email: 'club@clear.test',
    website: 'https://clear.test',
    license_number: 'L-77',
  };
  const playerTexts = {
    birth_place: 'Tanger',
    nationality: 'Marocaine',
    address: '3 Rue Verte',
    city: 'Tanger',
    father_name: 'Karim Idrissi',
    father_phone: '0611',
    father_email: 'karim@clear.test',
    mother_name: 'Salma Idrissi',
    mother_phone: '0622',
    mother_email: 'salma@clear.test',
    allergies: 'Peanuts',
    treating_doctor: 'Dr. Alami',
  };
  // Keeps the names and blanks the values: { city: 'Tanger' } becomes { city: '' }.
  const cleared = (texts: Record<string, string>) =>
    Object.fromEntries(Object.keys(texts).map((name) => [name, '']));

  const forms = [
    {
      name: 'as JSON',
      // Takes no file name, though the shared call passes one; the JSON form has no picture to
      // send.
      send: (url: string, texts: Record<string, string>, numbers: string[]) =>
        t.as('staff').patch(url, {
          ...cleared(texts),
          ...Object.fromEntries(numbers.map((name) => [name, null])),
        }),
    },
    {
      name: 'in a multipart form with a picture',
      // `file` is the name of the picture's form field, 'avatar' for a club and 'photo' for a
      // player. A form carries only text, so an emptied number is sent as ''.
      send: (url: string, texts: Record<string, string>, numbers: string[], file: string) => {
        const form = multipart(
          { ...cleared(texts), ...Object.fromEntries(numbers.map((name) => [name, ''])) },
          { name: file, filename: 'pic.png', data: TINY_PNG },
        );
        return t.as('staff').raw({ method: 'PATCH', url, ...form });
      },
    },
  ];

  for (const form of forms) {
    it(`clears every optional club field ${form.name}`, async () => {
      // Both runs create a club of this name in the same app, so the list is searched by id
      // further down.
      const created = await t
        .as('staff')
        .post('/api/clubs/clubs/', { name: 'Clearing FC', ...clubTexts, founded_year: 1990 });
      assert.equal(created.statusCode, 201, created.body);
      const url = `/api/clubs/clubs/${created.json().id}/`;
      // Read once, so a kept answer would show if the change did not drop it.
      assert.equal((await t.as('staff').get(url)).json().phone, clubTexts.phone);

      const res = await form.send(url, clubTexts, ['founded_year'], 'avatar');
      assert.equal(res.statusCode, 200, res.body);
      // The number must read back as null for both ways of sending, even where '' was sent.
      const expected = { ...cleared(clubTexts), founded_year: null };
      // The large page size keeps the new record from falling on a later page of the list.
      for (const record of [
        res.json(),
        (await t.as('staff').get(url)).json(),
        (await t.as('staff').get('/api/clubs/clubs/?page_size=1000'))
          .json()
          .results.find((club: { id: number }) => club.id === created.json().id),
      ]) {
        assert.deepEqual(pick(record, Object.keys(expected)), expected);
        // The name was not part of the PATCH and must survive it.
        assert.equal(record.name, 'Clearing FC');
      }
    });

    it(`clears every optional player field ${form.name}`, async () => {
      const teamUrl = `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}/players/`;
      const created = await t.as('staff').post(teamUrl, {
        first_name: 'Omar',
        last_name: 'Idrissi',
        jersey_number: 31,
        birth_date: '2014-02-01',
        ...playerTexts,
        blood_type: 'O+',
        height: 140,
        weight: 35,
      });
      assert.equal(created.statusCode, 201, created.body);
      const url = `${teamUrl}${created.json().id}/`;
      assert.equal((await t.as('staff').get(url)).json().allergies, 'Peanuts');

      // Only the names are used from here on; the blood type is cleared as a text like the others.
      const texts = { ...playerTexts, blood_type: 'O+' };
      const res = await form.send(url, texts, ['height', 'weight'], 'photo');
      assert.equal(res.statusCode, 200, res.body);
      const expected = { ...cleared(texts), height: null, weight: null };
      for (const record of [
        res.json(),
        (await t.as('staff').get(url)).json(),
        (await t.as('staff').get(`${teamUrl}?page_size=1000`))
          .json()
          .results.find((player: { id: number }) => player.id === created.json().id),
      ]) {
        assert.deepEqual(pick(record, Object.keys(expected)), expected);
        assert.equal(record.jersey_number, 31);
      }
    });
  }
});

/**
 * A name the record lacks yields undefined, which strict comparison tells apart from '' and null,
 * so a field dropped from the answer fails the test.
 */
function pick(record: Record<string, unknown>, names: string[]): Record<string, unknown> {
  return Object.fromEntries(names.map((name) => [name, record[name]]));
}
