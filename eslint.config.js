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
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  'react-native-fbsdk-next',
  'react-native-pdf',
  'react-native-blob-util',
  'pdfjs-dist',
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

// src/core is the bottom layer: it imports nothing from the layers above it (the composition
// root in src/app, the screens and the shared controls).
const UPPER_LAYERS = {
  regex: '^(\\.\\./)+(app|ui|session|shell|billing|profile)(/|$)',
  message: 'src/core imports nothing from the layers above it.',
};

// Typing on a phone reaches the app only through its text fields; the app's field, TextField,
// counts it as activity for the inactivity sign-out. A bare TextInput (or the mask library's
// field, a bare TextInput inside) would let a user who is typing be signed out.
const BARE_TEXT_FIELDS = [
  {
    name: 'react-native',
    importNames: ['TextInput'],
    allowTypeImports: true,
    message: 'Use TextField from src/ui/controls: its typing counts as activity.',
  },
  {
    name: 'react-native-mask-input',
    importNames: ['default'],
    message: 'Use useMaskedInputProps with TextField from src/ui/controls.',
  },
];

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
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...NATIVE_LIBRARY_PATHS, WHOLE_DATE_LIBRARY],
          patterns: [GLYPH_LIBRARIES, UPPER_LAYERS],
        },
      ],
    },
  },
  {
    files: ['src/core/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [WHOLE_DATE_LIBRARY], patterns: [UPPER_LAYERS] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/controls/TextField.tsx', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: BARE_TEXT_FIELDS }],
    },
  },
  {
    files: ['src/ui/glyphs/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...NATIVE_LIBRARY_PATHS, WHOLE_DATE_LIBRARY] }],
    },
  },
]);
