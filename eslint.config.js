import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import rxjsX from 'eslint-plugin-rxjs-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

const layer = (target, from, message, except = []) => ({ target, from, message, except });

const rawSubjects = {
  name: 'rxjs',
  importNames: ['Subject', 'BehaviorSubject', 'ReplaySubject', 'AsyncSubject'],
  message: 'Blocs hold ValueStreams; raw subjects die on their first error.',
};
const plugins = {
  group: ['@capacitor/*', '@aparajita/*', '@capgo/*', '@capawesome/*', 'capacitor-native-settings'],
  message: 'Platform plugins are reached only through a port in src/core/port/.',
};
const relativeParents = {
  group: ['../*'],
  message: 'Import through the @/ alias; relative imports only within one folder.',
};

/** The shared import rules; a folder's override leaves out only what it is there to use. */
const restrictedImports = ({ subjects = false, pluginImports = false } = {}) => [
  'error',
  {
    paths: subjects ? [] : [rawSubjects],
    patterns: [...(pluginImports ? [] : [plugins]), relativeParents],
  },
];

// Every folder of src/view but common holds one feature's pages and their pieces.
const featureFolders = readdirSync(new URL('./src/view', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && entry.name !== 'common')
  .map((entry) => entry.name);

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'bench/reference/dist/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, 'rxjs-x': rxjsX },
    settings: {
      // Without a parser for TypeScript files the import rules cannot read the modules they
      // resolve, and no-cycle finds nothing.
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      curly: ['error', 'all'],
      eqeqeq: ['error', 'always'],
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // `import { type A }` alone still loads the module under verbatimModuleSyntax.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // An analytics completion never rejects: callers need not wait for it.
          allowForKnownSafePromises: [
            {
              from: 'file',
              name: 'LogCompletion',
              path: 'src/module/firebase_logger/FirebaseLoggerGAHelper.ts',
            },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSEnumDeclaration',
          message: 'Use a frozen `as const` object and its derived type instead of an enum.',
        },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'rxjs-x/no-async-subscribe': 'error',
      'rxjs-x/no-ignored-subscription': 'off',
      // A cycle makes a module's imports undefined while it loads and hides which layer is
      // below which; no depth limit, so a long way round is caught too.
      'import-x/no-cycle': 'error',
      'no-restricted-imports': restrictedImports(),
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            layer(
              './src/core',
              './src/module',
              'core stands below every module: declare a port in core and register it instead.',
            ),
            layer(
              './src/core',
              './src/view',
              'core never imports views: navigate by route name through RouteManager.',
            ),
            layer(
              './src/module',
              './src/view',
              'Business objects and requests never import views; pages read blocs, not the reverse.',
            ),
            layer(
              './src/module/request',
              './src/module/bloc',
              'Request classes only assemble and send; reach the member session through MemberSessionPort.',
            ),
            layer(
              './src/module/api',
              './src/module/bloc',
              'Reply models know nothing of the blocs that read them.',
            ),
            layer(
              './src/module/api',
              './src/module/request',
              'Reply models know nothing of the requests that fetch them.',
            ),
            layer(
              './src/platform',
              './src/module',
              'Platform adapters implement core ports; they know no business object.',
            ),
            layer('./src/platform', './src/view', 'Platform adapters never import views.'),
            layer(
              './src/module/api',
              './src/core/utility/RouteManager.ts',
              'Reply models are data and validation: a rule that must navigate goes through a port such as MemberSessionPort.',
            ),
            layer(
              // Everything but the platform folder itself and the composition root.
              ['./src/!(platform)/**/*', './src/!(platformAdapters|registerInstance).{ts,tsx}'],
              './src/platform',
              'Only the composition root (registerInstance, platformAdapters) picks an implementation; everything else asks the locator for the port in src/core/port/.',
            ),
            ...featureFolders.map((feature) =>
              layer(
                `./src/view/${feature}`,
                './src/view',
                "A page never imports another feature's page: features meet through route names (RouteManager.push), shared pieces live in view/common or a feature's widget/ folder.",
                ['./common', `./${feature}`, ...featureFolders.map((other) => `./${other}/widget`)],
              ),
            ),
            layer('./src', './src/test', 'The test kit is for tests only.'),
          ],
        },
      ],
    },
  },
  {
    // Adapters are where the plugins are called; every other shared rule holds there too.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports({ pluginImports: true }) },
  },
  {
    // The one place that wraps the raw subject.
    files: ['src/core/utility/ValueStream.ts'],
    rules: { 'no-restricted-imports': restrictedImports({ subjects: true }) },
  },
  {
    // React may call a `useState` initialiser more than once, so work done there (a view
    // event, a form reset) can happen twice. The enum rule of all sources is repeated here,
    // as a file's `no-restricted-syntax` replaces the one above.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSEnumDeclaration',
          message: 'Use a frozen `as const` object and its derived type instead of an enum.',
        },
        {
          selector:
            "CallExpression[callee.name='useState'] > :function > BlockStatement > ExpressionStatement, CallExpression[callee.name='useState'] > ArrowFunctionExpression > AssignmentExpression.body",
          message:
            'React may run a `useState` initialiser twice: it only computes the first value. One-time work (a view event, a reset) goes in `useOpening` or a mount effect.',
        },
      ],
    },
  },
  {
    // The tools around the app reach into each other's folders by relative paths.
    files: ['bench/**', 'e2e/**', 'sandbox/**', 'scripts/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/utility/debugLog.ts', 'scripts/**', 'sandbox/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**'],
    rules: {
      'import-x/no-restricted-paths': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    rules: { ...tseslint.configs.disableTypeChecked.rules, 'rxjs-x/no-async-subscribe': 'off' },
  },
  prettier,
);
