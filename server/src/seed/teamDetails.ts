/**
 * Demo data for the team screen of Atlas U13: portraits for part of the squad, its last (sparse)
 * player without a jersey number, consents with a gap of each kind and two allergies, and an
 * evening friendly at 18:00 with convocations in every state.
 */
import type { Database } from 'better-sqlite3';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { addDays } from '../domain/dates.ts';
import { insertRow, updateRow } from '../db/rows.ts';
import type { SeedContext } from './context.ts';

const SIZE = 96;
/** Background and face colours of the generated portraits, one pair per player. */
const PALETTES: [number[], number[]][] = [
  [
    [103, 176, 221],
    [235, 186, 27],
  ],
  [
    [96, 195, 99],
    [255, 255, 255],
  ],
  [
    [230, 42, 28],
    [250, 220, 180],
  ],
  [
    [40, 40, 90],
    [140, 200, 255],
  ],
];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small square PNG: a coloured ground with a round face, so each portrait differs. */
export function portraitPng(index: number): Buffer {
  const [ground, face] = PALETTES[index % PALETTES.length] ?? PALETTES[0]!;
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const inFace = (x - SIZE / 2) ** 2 + (y - SIZE * 0.42) ** 2 < (SIZE * 0.22) ** 2;
      const inBody = y > SIZE * 0.7 && Math.abs(x - SIZE / 2) < SIZE * 0.3;
      const colour = inFace || inBody ? face : ground;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PORTRAITS = 4;

function seedPortraits(db: Database, squad: number[], dataDir: string): void {
  const media = join(dataDir, 'media');
  mkdirSync(media, { recursive: true });
  const setPhoto = db.prepare('UPDATE players SET photo = ? WHERE id = ?');
  squad.slice(0, PORTRAITS).forEach((playerId, index) => {
    const name = `seed-portrait-${playerId}.png`;
    writeFileSync(join(media, name), portraitPng(index));
    setPhoto.run(`/media/${name}`, playerId);
  });
}

/**
 * Every consent given but these, by squad index: the parent's child (0, with his peanut allergy)
 * may not travel, and the friendly's three players lack one kind each, the first of them also
 * image consent (his portrait is for staff and coaches only) and the last with an allergy.
 */
const CONSENT_GAPS: { index: number; values: Record<string, string | number> }[] = [
  { index: 0, values: { transport_authorization: 0 } },
  { index: 1, values: { transport_authorization: 0, image_authorization: 0 } },
  { index: 2, values: { medical_authorization: 0 } },
  {
    index: 3,
    values: { parental_authorization: 0, allergies: 'Penicillin', treating_doctor: 'Dr. Naciri' },
  },
];

function seedConsents(db: Database, teamId: number, squad: number[]): void {
  db.prepare(
    `UPDATE players SET medical_authorization = 1, parental_authorization = 1,
       transport_authorization = 1, image_authorization = 1 WHERE team_id = ?`,
  ).run(teamId);
  for (const { index, values } of CONSENT_GAPS) {
    const id = squad[index];
    if (id !== undefined) updateRow(db, 'players', id, values);
  }
}

/** Seeds the Atlas U13 extras; portraits are written under `dataDir`/media when one is given. */
export function seedTeamDetails(db: Database, ctx: SeedContext, dataDir?: string): void {
  const squad = ctx.playersByTeam.atlasU13;
  if (dataDir) seedPortraits(db, squad, dataDir);

  const teamId = ctx.teams.atlasU13;
  seedConsents(db, teamId, squad);
  // The squad keeps its size (lists and counts elsewhere rely on it); its last player loses the number.
  const numberless = squad[squad.length - 1];
  db.prepare('UPDATE players SET jersey_number = NULL WHERE id = ?').run(numberless);

  const base = new Date().toISOString().slice(0, 10);
  const friendly = insertRow(db, 'events', {
    team_id: teamId,
    title: 'Evening friendly vs Casablanca Stars',
    date: addDays(base, 3),
    start_time: '18:00',
    end_time: '19:30',
    location: 'Atlas Academy Ground',
    opponent: 'Casablanca Stars',
    status: 'scheduled',
    event_type: 'match',
  });
  // Not the parent's child: their own convocations stay those of the regular planning.
  const answers = ['pending', 'approved', 'rejected'];
  squad.slice(1, 4).forEach((playerId, index) => {
    const status = answers[index] ?? 'pending';
    insertRow(db, 'convocations', {
      event_id: friendly,
      player_id: playerId,
      status,
      responded_at: status === 'pending' ? null : `${base}T08:00:00Z`,
    });
  });
}
