// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

// Screens draw texts and fields through src/ui so they get Ropa Sans and the app's looks.
const rawControls = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Use AppText, TextField and the buttons of src/ui.',
};
// The theme has one way in, its index.
const themeInside = {
  regex: '(^|/)theme/.+',
  message: 'Import the theme through src/theme (its index).',
};

// Only the app's root and its main stack take parts from the platform (platform.tsx, or platform.web.ts in a
// browser), and nothing of the web page's start-up (src/web) is imported from below them.
const belowTheRoot = [
  { regex: '(^|/)platform$', message: "Only the app's root and its main stack import the platform's parts." },
  { regex: '(^|/)web(/|$)', message: "The web page's start-up (src/web) stands above the app's parts." },
];

/** The import rule for one layer: what every file of src must not import, and what that layer must not. */
function layer(paths = [], patterns = []) {
  return {
    'no-restricted-imports': [
      'error',
      { paths: [rawControls, ...paths], patterns: [themeInside, ...patterns] },
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    // Expo's config lints every `*.web.*` file as web code, the web type check's JSON settings too.
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'web-build/*', '**/*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index*.ts'],
    rules: {
      ...layer(),
      // As the lint resolves modules, the web's siblings first: the web build's graph. Metro runs a module
      // of a cycle before the ones it imports have run, so a value read as a module loads comes up empty.
      'import/no-cycle': 'error',
    },
  },
  {
    // The navigation and the drawer serve the screens, below the app's root.
    files: ['src/navigation/**/*.{ts,tsx}', 'src/drawer/**/*.{ts,tsx}'],
    rules: layer([], belowTheRoot),
  },
  {
    // Every control says what it is and what it is called, on phones and on the web alike.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint is read after the name as extra advice; the app's controls say what they do by their names.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // The theme stands below everything else of the app.
    files: ['src/theme/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawControls],
          patterns: [{ regex: '^\\.\\./', message: 'The theme imports nothing of the app.' }],
        },
      ],
    },
  },
  {
    // Shared pieces serve the screens and never reach back into them.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: layer(
      [],
      [{ regex: '(^|/)screens(/|$)', message: 'src/ui never imports a screen.' }, ...belowTheRoot],
    ),
  },
  {
    // Screens build on src/ui: Paper, the icon font and raw scroll views are its business.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: layer(
      [
        { name: 'react-native', importNames: ['ScrollView'], message: 'Use Screen or ScrollArea of src/ui.' },
        {
          name: 'react-native-safe-area-context',
          message: 'Screen keeps the body clear of the safe-area edges.',
        },
      ],
      [
        { group: ['react-native-paper', 'react-native-paper/*'], message: 'Use the controls of src/ui.' },
        {
          group: ['@expo/vector-icons', '@expo/vector-icons/*'],
          message: 'Use Icon and IconButton of src/ui.',
        },
        ...belowTheRoot,
      ],
    ),
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs', '*.js'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly' },
    },
  },
]);
