/*
 * Pins down the demo data behind the team screen: portraits, consents, allergies and an evening
 * friendly for the Atlas U13 team. Everything is read through the API as the screen would get it,
 * with the ids taken from the app's test context. The tests only read, so they can share one app
 * and do not depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type TestApp } from './helpers.ts';

describe('team screen demo data (Atlas U13)', () => {
  let t: TestApp;
  let team: string;
  before(async () => {
    t = await startApp();
    team = `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}`;
  });
  after(() => t.close());

  type Player = { last_name: string; photo: string | null; jersey_number: number | null };

  it('serves the squad portraits as PNG pictures and keeps a player without photo or number', async () => {
    // A page size of 100 keeps the squad on one page; with a smaller page, players could be
    // missing from the counts below.
    const players = (await t.as('staff').get(`${team}/players/?page_size=100`)).json()
      .results as Player[];
    // Drops null and empty photos, and the type guard leaves plain strings for the requests.
    const photos = players.map((p) => p.photo).filter((photo): photo is string => Boolean(photo));
    assert.equal(photos.length, 4);
    for (const photo of photos) {
      // Fetched without signing in: the picture addresses have to work for an anonymous reader.
      const picture = await t.as('anonymous').get(photo);
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared, not the content type alone.
      assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
    }
    const sparse = players.find((p) => p.last_name === 'Kettani');
    // Expects null, not just something empty: if the player were not found, both values would be
    // undefined and the check would fail.
    assert.deepEqual([sparse?.photo, sparse?.jersey_number], [null, null]);
  });

  it("gives the friendly's players a missing consent of each kind and one an allergy", async () => {
    const players = (await t.as('staff').get(`${team}/players/?page_size=100`)).json()
      .results as Record<string, unknown>[];
    const byId = new Map(players.map((p) => [p.id, p]));
    // The first four ids of the squad, in context order. An id missing from the answer becomes an
    // empty object, whose undefined values fail the comparison below.
    const gaps = t.ctx.playersByTeam.atlasU13.slice(0, 4).map((id) => {
      const p = byId.get(id) ?? {};
      return [
        p.transport_authorization,
        p.medical_authorization,
        p.parental_authorization,
        p.image_authorization,
        p.allergies,
      ];
    });
    // Columns are transport, medical, parental and image consent, then allergies. The first
    // player, for example, lacks only transport consent and has a peanut allergy.
    assert.deepEqual(gaps, [
      [false, true, true, true, 'Peanuts'],
      [false, true, true, false, ''],
      [true, false, true, true, ''],
      [true, true, false, true, 'Penicillin'],
    ]);
    // The rest of the squad must have the first three consents; image consent is left open here.
    const others = t.ctx.playersByTeam.atlasU13.slice(4).map((id) => byId.get(id));
    assert.ok(
      others.every(
        (p) => p?.transport_authorization && p.medical_authorization && p.parental_authorization,
      ),
    );
  });

  it('plans an 18:00 friendly with a pending, an approved and a rejected convocation', async () => {
    const events = (await t.as('staff').get(`${team}/events/?status=scheduled`)).json() as {
      id: number;
      title: string;
      start_time: string;
    }[];
    const friendly = events.find((e) => e.title === 'Evening friendly vs Casablanca Stars');
    // Cuts a time such as 18:00:00 down to 18:00, so seconds in the answer make no difference.
    assert.equal(friendly?.start_time.slice(0, 5), '18:00');
    const convocations = (
      await t.as('staff').get(`${team}/events/${friendly?.id}/convocations/`)
    ).json() as { status: string }[];
    // Sorted, because the order of the convocations does not matter, but there must be exactly
    // these three.
    assert.deepEqual(convocations.map((c) => c.status).sort(), ['approved', 'pending', 'rejected']);
  });
});
