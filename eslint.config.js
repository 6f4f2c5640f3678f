import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['../../*'], message: 'Import across folders through "@/".' }],
          paths: [
            {
              name: '@shopify/flash-list',
              importNames: ['FlashList'],
              message: 'Take FlashList from "@/platform/recyclingList": it is held while its screen is covered.',
            },
          ],
        },
      ],
      // The build leaves these two out of react-native-web's Animated (src/platform/build/leanAnimatedLists.ts).
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
          message: 'Not bundled: use Animated.createAnimatedComponent(FlatList or SectionList).',
        },
        // The build leaves zod's JSON Schema writer out (src/platform/build/leanZod.ts).
        {
          selector: "MemberExpression[property.name='toJSONSchema'], ImportSpecifier[imported.name='toJSONSchema']",
          message: 'Not bundled: zod schemas validate here; they do not write JSON Schema.',
        },
        // The build leaves axios's fetch transport out (src/platform/build/leanAxios.ts).
        {
          selector:
            "Property[key.name='adapter'] Literal[value='fetch'], CallExpression[callee.property.name='getAdapter'] Literal[value='fetch']",
          message: 'Not bundled: axios sends through XMLHttpRequest here.',
        },
      ],
    },
  },
  {
    // Type-aware rules: a promise nobody awaits or catches loses its failure, and an assertion the types already
    // make is noise that hides the ones that matter.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // The one module that wraps the library's list.
    files: ['src/platform/recyclingList.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../*'], message: 'Import across folders through "@/".' }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  prettier,
);
