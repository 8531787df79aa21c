// A deterministic store of matches for the matches benchmark: tournaments with realistic names,
// teams of real-looking clubs and categories, dates around today and a realistic mix of states.

// Small seeded generator (mulberry32), so every run measures the same store.
function random(seed) {
  // The state lives in the closure and moves on with each call, so the sequence of draws decides
  // the data: an extra draw anywhere in buildStore changes everything generated after it.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `pick` never indexes past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CITIES = [
  'Casablanca',
  'Rabat',
  'Tangier',
  'Marrakesh',
  'Fes',
  'Agadir',
  'Oujda',
  'Kenitra',
  'Tetouan',
  'Meknes',
];
const CLUBS = [
  'Atlas',
  'Riverside',
  'Northgate',
  'Olympic',
  'Etoile',
  'Union',
  'Racing',
  'Wydad Youth',
  'Raja Academy',
  'Chabab',
  'Ittihad',
  'Hassania',
  'Kawkab',
  'Difaa',
  'Moghreb',
];
const CATEGORIES = ['U11', 'U13', 'U15', 'U17', 'U19', 'Seniors'];
const EVENTS = [
  'Spring Cup',
  'Autumn League',
  'Winter Trophy',
  'Youth Championship',
  'Invitational',
  'Super Cup',
  'Regional League',
  'Derby Series',
  'Summer Festival',
  'Challenge Cup',
];
/**
 * The repeated nulls are weights: three picks in eight leave a match without a phase.
 */
const PHASES = [null, null, null, 'Group A', 'Group B', 'Quarter-finals', 'Semi-finals', 'Final'];
/**
 * Each state's share of the matches; the shares add up to 1.
 */
const STATES = [
  ['finished', 0.45],
  ['scheduled', 0.35],
  ['postponed', 0.08],
  ['cancelled', 0.07],
  ['live', 0.03],
  ['half_time', 0.02],
];

const DAY = 86400000;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Writes local wall-clock time with no zone offset, unlike toISOString, which would convert to
 * UTC.
 */
const localText = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/** `tournaments` as the server lists them, `matchesOf[id]` their fixtures, `teams` every side. */
export function buildStore({
  matches = 10000,
  tournaments = 50,
  seed = 2026,
  now = Date.now(),
} = {}) {
  const next = random(seed);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const teams = [];
  for (const club of CLUBS)
    for (const category of CATEGORIES)
      teams.push({ id: teams.length + 1, name: `${club} ${category}` });

  const list = [];
  const matchesOf = {};
  let id = 1;
  // Rounded up, with the `id <= matches` check below trimming the excess: 10 matches over 3
  // tournaments become 4, 4 and 2.
  const perTournament = Math.ceil(matches / tournaments);
  for (let t = 0; t < tournaments; t++) {
    const tournament = {
      id: t + 1,
      // City and event together never repeat below 100 tournaments.
      name: `${CITIES[t % 10]} ${EVENTS[(Math.floor(t / 10) + t) % 10]} ${2024 + (t % 3)}`,
      status: pick(['upcoming', 'active', 'finished']),
    };
    list.push(tournament);
    const fixtures = [];
    for (let m = 0; m < perTournament && id <= matches; m++) {
      const home = pick(teams);
      let away = pick(teams);
      while (away.id === home.id) away = pick(teams);
      let roll = next();
      // Takes the shares off the roll until it drops below zero: 0.82 goes to 0.37, 0.02, then
      // -0.06, so the match is postponed. The fallback covers a rounding remainder.
      const status = STATES.find(([, share]) => (roll -= share) < 0)?.[0] ?? 'scheduled';
      // An offset within 180 days either side of `now`, rounded to 15-minute steps.
      const date = now + Math.round(((next() * 360 - 180) * DAY) / 900000) * 900000;
      const played = status === 'finished' || status === 'live' || status === 'half_time';
      fixtures.push({
        id: id++,
        home_team: home.id,
        away_team: away.id,
        home_team_name: home.name,
        away_team_name: away.name,
        home_team_logo: null,
        away_team_logo: null,
        home_score: played ? Math.floor(next() * 5) : null,
        away_score: played ? Math.floor(next() * 4) : null,
        status,
        match_date: next() < 0.02 ? null : localText(date),
        phase_name: pick(PHASES),
        round_number: 1 + (m % 12),
        venue: `${pick(CITIES)} ${pick(['Stadium', 'Park', 'Academy Ground', 'Field 2'])}`,
      });
    }
    matchesOf[tournament.id] = fixtures;
  }
  return { tournaments: list, matchesOf, teams };
}

/** The store's matches as the shared data store annotates them. */
export function annotated(store) {
  // Spreads each match into a new object, leaving the store unchanged. The tournament id becomes a
  // string, the form the tournament filter uses.
  return store.tournaments.flatMap((tournament) =>
    store.matchesOf[tournament.id].map((match) => ({
      ...match,
      _tournamentId: String(tournament.id),
      _tournamentName: tournament.name,
    })),
  );
}
