const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('@typescript-eslint/eslint-plugin');

const platformOnly = ['react-native-webview', 'expo-haptics', 'expo-intent-launcher'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      '.hermes/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint },
    languageOptions: {
      parserOptions: {
        // The Hermes host's globals belong to the tooling's check (tsconfig.tools.json) alone.
        projectService: { allowDefaultProject: ['android_host/hermes/globals.d.ts'] },
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // The browser views bind an imperative controller to the drawn page; React's purity rules for
    // props and refs do not fit that one place.
    files: ['src/platform/browser/**'],
    rules: { 'react-hooks/refs': 'off', 'react-hooks/immutability': 'off' },
  },
  {
    // What the first frame does not need is required where it is first used, so that it does
    // not run at the app's start.
    files: ['src/store_screen/first_use.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.js', 'bench/**/*.js', 'config/**/*.js', 'plugins/**/*.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['test_support/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Only the platform layer talks to the browser component and the operating system.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly.map((name) => ({ name, message: 'Use src/platform instead.' })),
            {
              name: 'react-native',
              importNames: [
                'Linking',
                'BackHandler',
                'Vibration',
                'ToastAndroid',
                'Share',
                'Alert',
                'AppState',
              ],
              message: 'Use src/platform instead.',
            },
          ],
        },
      ],
    },
  },
]);
