// Node half of the matches benchmark: the list builder's time per filter change on the store.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

import { annotated } from './store.mjs';

/** Bundles app rules (TypeScript, "@/" paths) into a module Node can import. */
async function bundle(repoRoot, source) {
  // esbuild comes with the server's TypeScript runner (tsx); the app itself has no bundler of its own.
  const { build } = createRequire(join(repoRoot, 'server', 'package.json'))('esbuild');
  const result = await build({
    stdin: { contents: source, resolveDir: repoRoot, loader: 'ts' },
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    absWorkingDir: repoRoot,
    logLevel: 'silent',
  });
  const dir = mkdtempSync(join(tmpdir(), 'bench-matches-'));
  const file = join(dir, 'rules.mjs');
  writeFileSync(file, result.outputFiles[0].text);
  try {
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const loadRules = (repoRoot) => bundle(repoRoot, "export * from './screens/matches/rules';");

/** The list rules and the card's status text, to know what the screen must show. */
export const cardRules = (repoRoot) =>
  bundle(
    repoRoot,
    "export * from './screens/matches/rules'; export { getStatusText } from './screens/matches/statusRules';",
  );

const time = (fn) => {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

/** Filter sequences a user goes through; each step is one filter change. */
function scenarios(store, noFilters) {
  const base = { ...noFilters };
  const tournamentIds = store.tournaments.slice(0, 10).map((t) => String(t.id));
  const teamIds = store.teams.slice(0, 10).map((t) => String(t.id));
  const word = store.teams[7].name.toLowerCase();
  const typed = [...word].map((_, i) => word.slice(0, i + 1));
  return {
    status: ['upcoming', 'live', 'finished', 'all'].map((status) => ({ ...base, status })),
    tournament: [...tournamentIds, 'all'].map((tournament) => ({ ...base, tournament })),
    team: [...teamIds, null].map((teamId) => ({ ...base, teamId })),
    'query, letter by letter': [...typed, ...typed.slice(0, -1).reverse(), ''].map((query) => ({
      ...base,
      query: query.toUpperCase(),
    })),
  };
}

export function measureListBuilder(rules, store, rounds) {
  const matches = annotated(store);
  const now = Date.now();
  const indexTimes = [];
  let index;
  for (let i = 0; i < Math.max(20, Math.floor(rounds / 3)); i++)
    indexTimes.push(time(() => (index = rules.indexMatches(matches))));
  // A fresh index lower-cases the team names on its first search: that first keystroke apart.
  const firstSearch = [];
  for (let i = 0; i < indexTimes.length; i++)
    firstSearch.push(
      time(() =>
        rules.filterMatches(rules.indexMatches(matches), { ...rules.noFilters, query: 'a' }, now),
      ),
    );
  const figures = {
    'store change (index)': indexTimes,
    'store change + 1st search': firstSearch,
  };
  let shown = 0;
  for (const [name, steps] of Object.entries(scenarios(store, rules.noFilters))) {
    const samples = [];
    for (let round = 0; round < rounds; round++)
      for (const filters of steps)
        samples.push(
          time(() => {
            const { sections } = rules.filterMatches(index, filters, now);
            shown += rules.visibleSections(sections, rules.PAGE_STEP).length;
          }),
        );
    figures[name] = samples;
  }
  return { figures, count: matches.length, shown };
}
