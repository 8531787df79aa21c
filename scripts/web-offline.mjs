// Makes a web export installable and able to open without a network: the web manifest with
// icons drawn from the app's logo, the manifest linked from index.html, and a service worker
// (Workbox) that precaches the exported shell, chunks, fonts and pictures. Every web build runs
// it on its output: `npm run build:web`, `npm start`, the browser tests and the startup bench.
//   node scripts/web-offline.mjs [OUT_DIR]   (default: dist)
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const logo = join(root, 'assets', 'images', 'logo.png');

// The theme's background: the splash behind the icon and the browser's bars.
const background = '#0A0A0A';
const ICON_SIZES = [192, 512];

/** The logo at `size` pixels, from the one 512-pixel picture the app ships. */
function iconPng(size) {
  const data = readFileSync(logo).toString('base64');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `<image href="data:image/png;base64,${data}" width="512" height="512"/></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

export const manifest = {
  name: 'Tornavel',
  short_name: 'Tornavel',
  description: 'Clubs, teams, matches and tournaments for football clubs.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: background,
  theme_color: background,
  icons: ICON_SIZES.map((size) => ({
    src: `/icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any',
  })),
};

const headTags = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${background}" />`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
];

function linkFromIndex(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  // Run twice on one export, the tags go in once.
  if (html.includes('rel="manifest"')) return;
  writeFileSync(file, html.replace('</head>', `${headTags.join('')}</head>`));
}

export async function makeWebOffline(outDir) {
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`no web export in ${outDir}`);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES)
    writeFileSync(join(outDir, 'icons', `icon-${size}.png`), iconPng(size));
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  linkFromIndex(outDir);

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cacheId: 'tornavel',
    // A new export's worker takes over at the next load and drops the old export's files.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // "/" is a navigation like any other: asked of the network first, so a page and the chunks
    // it names always come from one export.
    directoryIndex: '',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        // Navigations go to the network; when it fails, the shell from the cache opens the
        // app, which shows its stored data. API answers and pictures are never cached here:
        // the app's own store keeps those, per user.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          !url.pathname.startsWith('/api/') &&
          !url.pathname.startsWith('/media/'),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`[web-offline] ${warning}`);
  console.log(`[web-offline] sw.js precaches ${count} files (${(size / 1024).toFixed(0)} KB)`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await makeWebOffline(resolve(process.argv[2] ?? join(root, 'dist')));
}
