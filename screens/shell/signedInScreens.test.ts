import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as screenSet from './signedInScreenSet';
import * as web from './signedInScreens.web';

const signedInRoutes = join(__dirname, '..', '..', 'app', '(app)');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(join(dir, entry.name))
      : entry.name.startsWith('_layout')
        ? []
        : [join(dir, entry.name)],
  );
}

describe('signed-in screens', () => {
  // A route file takes its screen by name from whichever variant the platform picks; the phones'
  // variant is the set itself.
  test('the web variant offers every screen of the set', () => {
    expect(Object.keys(web).sort()).toEqual(
      [...Object.keys(screenSet), 'preloadSignedInScreens'].sort(),
    );
  });

  // A screen imported straight from its module would land in the web build's first download.
  test('every signed-in route takes its screen from the lazy set', () => {
    const eager = routeFiles(signedInRoutes)
      .filter(
        (file) => !readFileSync(file, 'utf8').includes("from '@/screens/shell/signedInScreens'"),
      )
      .map((file) => relative(signedInRoutes, file));
    expect(eager).toEqual([]);
  });
});
