// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SUBSYSTEMS = ['account', 'ordering', 'orders', 'profile'];

// The whole icon barrel ships every glyph table; each set is imported on its own.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import one icon set, e.g. '@expo/vector-icons/Ionicons'.",
};

const restrictImports = (patterns) => ({
  'no-restricted-imports': ['error', { paths: [iconBarrel], patterns }],
});

// Arrows run one way: the foundation imports no subsystem and no screen registry; a subsystem
// imports nothing of another one (what they share lives in the foundation).
const foundationRule = {
  files: ['foundation/**'],
  rules: restrictImports([
    {
      regex: `^(\\.\\./)+(${SUBSYSTEMS.join('|')}|screens)(/|$)`,
      message: 'The foundation imports no subsystem; move what is shared into foundation/.',
    },
  ]),
};

const subsystemRules = SUBSYSTEMS.map((name) => ({
  files: [`${name}/**`],
  rules: restrictImports([
    {
      regex: `^(\\.\\./)+(${SUBSYSTEMS.filter((other) => other !== name).join('|')}|screens)(/|$)`,
      message: "A subsystem imports nothing of another one's; shared parts live in foundation/.",
    },
  ]),
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  { rules: restrictImports([]) },
  foundationRule,
  ...subsystemRules,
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
