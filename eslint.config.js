// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SUBSYSTEMS = ['account', 'ordering', 'orders', 'profile'];

// The icon barrel and each of its sets ship the font's whole glyph table, and its icon maker the
// font loading the browser does without; the app draws its sets from foundation/kit/icons, which
// hold only the glyphs it uses. Only the font files themselves may be named by their deep path.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import an icon set from foundation/kit/icons, e.g. 'foundation/kit/icons/Ionicons'.",
};
const iconSets = {
  regex: '^@expo/vector-icons/(?!build/vendor/react-native-vector-icons/Fonts/\\w+\\.ttf$)',
  message:
    "Import an icon set from foundation/kit/icons, e.g. 'foundation/kit/icons/Ionicons', or make one there with its makeIconSet.",
};
// The widgets whose callers name any glyph of a font.
const WHOLE_ICON_SETS = ['foundation/kit/{CollapsibleCard,IconPicker,Tag}.tsx'];

const restrictImports = (patterns) => ({
  'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: [iconSets, ...patterns] }],
});

// Arrows run one way: the foundation imports no subsystem and no screen registry (nor the later
// chunk's list of screens); a subsystem imports nothing of another one (what they share lives in
// the foundation).
const foundationImports = [
  {
    regex: `^(\\.\\./)+(${SUBSYSTEMS.join('|')}|screens|afterStart)(/|$)`,
    message: 'The foundation imports no subsystem; move what is shared into foundation/.',
  },
];
const foundationRule = { files: ['foundation/**'], rules: restrictImports(foundationImports) };
const wholeIconSetsRule = {
  files: WHOLE_ICON_SETS,
  rules: {
    'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: foundationImports }],
  },
};

const subsystemRules = SUBSYSTEMS.map((name) => ({
  files: [`${name}/**`],
  rules: restrictImports([
    {
      regex: `^(\\.\\./)+(${SUBSYSTEMS.filter((other) => other !== name).join('|')}|screens|afterStart)(/|$)`,
      message: "A subsystem imports nothing of another one's; shared parts live in foundation/.",
    },
  ]),
}));

// Playwright's fixtures hand their value on through a callback named `use`, which the hooks rule
// takes for React's; a fixture that needs no other names them with an empty pattern, `{}`.
const fixturesRule = {
  files: ['e2e/harness/**'],
  rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
};
// The browser tests' `test` and `expect` come from the harness; Jest's globals, typed in every
// file, are not there when Playwright runs them.
const browserTestsRule = {
  files: ['e2e/**', 'playwright.config.ts'],
  rules: {
    'no-restricted-globals': [
      'error',
      ...['expect', 'test', 'describe', 'it', 'jest'].map((name) => ({
        name,
        message: "Import `test` and `expect` from e2e/harness (or '@playwright/test').",
      })),
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { rules: restrictImports([]) },
  foundationRule,
  wholeIconSetsRule,
  ...subsystemRules,
  fixturesRule,
  browserTestsRule,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'devserver/data/*',
      'e2e/artifacts/*',
      'dist-e2e/*',
    ],
  },
]);
