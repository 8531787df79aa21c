// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's own source; tests, browser tests and benchmarks may name values freely.
const SOURCE = [
  'app/**',
  'screens/**',
  'components/**',
  'context/**',
  'services/**',
  'platform/**',
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testSupport/**', '**/integration/**'];

const platformImport = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Platform is read only in platform/: put the device check there, or a .web.ts variant.',
};

// Each screen area stands alone; what two areas share lives in components/ or services/.
// The shell composes every area's screens, so it alone may import them.
const AREAS = [
  'auth',
  'clubs',
  'convocations',
  'dashboard',
  'matches',
  'players',
  'profile',
  'teams',
  'tournaments',
];
const areaRules = AREAS.map((area) => ({
  files: [`screens/${area}/**`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [platformImport],
        patterns: [
          {
            group: ['@/screens/*', `!@/screens/${area}`, '!@/screens/testSupport', '../*'],
            message: `screens/${area}/ imports no other area's files: move what they share to components/ or services/.`,
          },
        ],
      },
    ],
  },
}));

const COLOUR = '^(#[0-9a-fA-F]{3,8}|rgba?\\()';
// An app address: "/teams/3", "/(tabs)/matches" (a lone "/" is too common a string to ban).
const ROUTE = '^\\/([a-z]|\\()';
const routeMessage = 'App addresses are built in components/routes.ts: use its builders.';
const colourMessage =
  'Colours are named in components/theme.ts: use a role colour or add a named constant there.';
const colourSelectors = [
  { selector: `Literal[value=/${COLOUR}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${COLOUR}/]`, message: colourMessage },
  // One name per palette, so a search for it finds every screen that paints with it.
  ...['colors', 'matchColors', 'convocationColors'].map((name) => ({
    selector: `ImportSpecifier[imported.name='${name}'][local.name!='${name}']`,
    message: `Import ${name} under its own name.`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    files: SOURCE,
    rules: {
      'no-restricted-imports': ['error', { paths: [platformImport] }],
      'no-restricted-syntax': ['error', ...colourSelectors],
    },
  },
  {
    files: ['platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...areaRules,
  {
    files: ['app/**', 'screens/**', 'components/**', 'context/**'],
    ignores: ['components/routes.ts', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourSelectors,
        { selector: `Literal[value=/${ROUTE}/]`, message: routeMessage },
        {
          selector: `TemplateLiteral > TemplateElement:first-child[value.raw=/${ROUTE}/]`,
          message: routeMessage,
        },
      ],
    },
  },
  {
    // A screen past this many lines does several things: split out its parts or hooks.
    files: SOURCE,
    ignores: TESTS,
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['components/theme.ts', ...TESTS],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`; it is no React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench-trace/*',
      'server/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'expo-env.d.ts',
    ],
  },
]);
