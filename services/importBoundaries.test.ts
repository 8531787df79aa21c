// The layers below the screens may import only downwards: services use the platform layer and
// no React, the platform layer uses device modules and nothing of ours, the session providers
// use the services, the shared widgets know no screen and no provider. (Platform checks, colour
// values and imports between screen areas are held by the lint rules in eslint.config.js.) A stray import would pass every other test, so it is checked here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)))
    .filter((file) => !/\.test\.tsx?$/.test(file) && !/\/(testSupport|integration)\//.test(file));
}

function importsOf(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  return [...text.matchAll(/(?:from|import|require\()\s*['"]([^'"]+)['"]/g)].map((m) => m[1]!);
}

// What each layer may import besides its own files ("./..."); everything else is a fault.
const allowed: Record<string, (target: string) => boolean> = {
  services: (target) => target.startsWith('@/platform/'),
  platform: (target) => !target.startsWith('@/') && !target.startsWith('.') && target !== 'react',
  context: (target) => target === 'react' || target.startsWith('@/services/'),
  components: (target) => !target.startsWith('@/screens/') && !target.startsWith('@/context/'),
};

describe.each(Object.keys(allowed))('%s/', (folder) => {
  test('imports only what its layer may', () => {
    const strays = sourceFiles(folder).flatMap((file) =>
      importsOf(file)
        .filter((target) => !target.startsWith('./') && !allowed[folder]!(target))
        .map((target) => `${file} -> ${target}`),
    );
    expect(strays).toEqual([]);
  });
});
