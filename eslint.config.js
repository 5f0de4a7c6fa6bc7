// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Screens, workers and components reach native libraries only through src/core/platform.
const NATIVE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-notifications',
  'expo-web-browser',
  'expo-linking',
  'expo-application',
  'expo-splash-screen',
  'expo-crypto',
  'react-native-webview',
];

const NATIVE_LIBRARY_PATHS = NATIVE_LIBRARIES.map((name) => ({
  name,
  message: 'Use the adapter in src/core/platform instead.',
}));

// Icon-family glyphs are drawn in one place, src/ui/glyphs.
const GLYPH_LIBRARIES = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Import glyphs from src/ui/glyphs instead.',
};

// The package root of date-fns brings every function into the bundle; each has its own path.
const WHOLE_DATE_LIBRARY = {
  name: 'date-fns',
  message: "Import each function from its own path (import { format } from 'date-fns/format').",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'build/*',
      'coverage/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...NATIVE_LIBRARY_PATHS, WHOLE_DATE_LIBRARY], patterns: [GLYPH_LIBRARIES] },
      ],
    },
  },
  {
    files: ['src/ui/glyphs/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...NATIVE_LIBRARY_PATHS, WHOLE_DATE_LIBRARY] }],
    },
  },
]);
