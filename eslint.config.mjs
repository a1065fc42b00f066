import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import unusedImports from 'eslint-plugin-unused-imports';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'build/**',
      'artifacts/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'coverage/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] }),
      ],
    },
    rules: {
      // Packages first, then the project's own files; a blank line between the two groups.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '.', group: 'index', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A cycle loads one of its modules half-made, in an order that depends on who came first.
      // The store and the HTTP client do know each other: the client reads the session token
      // and logs out on a refused session through the store, and the store's actions call the
      // client. That link stays acyclic because the client reaches the store only through
      // `store/instance`, `store/constants` and `store/types`, which never lead back to the
      // services; importing the store's index or its actions there would close a cycle.
      // `import()` counts too: a lazy module that imports its loader back is still a cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'unused-imports': unusedImports },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        // JSX compiles to the automatic runtime: an `import React` only JSX would use is unused.
        jsxPragma: null,
      },
    },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      // The same check as @typescript-eslint/no-unused-vars, but an unused import is removed by
      // `eslint --fix`.
      '@typescript-eslint/no-unused-vars': 'off',
      'unused-imports/no-unused-imports': 'error',
      'unused-imports/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's describe/test return promises its runner awaits itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'test', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens draw with the kit only.
    files: ['app/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
                'Pressable',
                'Modal',
              ],
              message: 'Screens draw with the kit (app/components).',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer is UI-free: an adapter returns what happened and its caller shows it.
    files: ['app/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              // Device services only; Alert is the system's own dialog, which the location
              // permission's rationale must use before the system asks.
              allowImportNames: [
                'Alert',
                'AppState',
                'Linking',
                'PermissionsAndroid',
                'Platform',
                'Share',
              ],
              message: 'The platform layer draws nothing: its caller shows the outcome.',
            },
          ],
          patterns: [
            {
              group: [
                '**/components',
                '**/components/**',
                '**/navigation',
                '**/navigation/**',
                '**/screens',
                '**/screens/**',
                '@react-navigation/*',
                'expo-image',
                'expo-linear-gradient',
                'expo-video',
                'lottie-react-native',
                'react-native-gesture-handler',
                'react-native-reanimated',
                'react-native-root-siblings',
                'react-native-safe-area-context',
                'react-native-webview',
                'react-native-youtube-iframe',
              ],
              message: 'The platform layer imports no UI: its caller shows the outcome.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours have names: hex and rgb()/rgba() literals stand in the theme only. Tests and the
    // code that draws pictures and animations (the .mjs drawing scripts, the maker credit's
    // animation-to-SVG drawing) may spell colours out.
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    ignores: [
      'app/components/theme.ts',
      '**/*.test.{ts,tsx}',
      'app/components/ZebLumaroSplash/lottieSvg.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\()/]',
          message: 'Colours come from the theme (app/components/theme.ts): name this one there.',
        },
        {
          selector: 'TemplateElement[value.raw=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\()/]',
          message: 'Colours come from the theme (app/components/theme.ts): name this one there.',
        },
      ],
    },
  },
);
