import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import rxjsX from 'eslint-plugin-rxjs-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';
import { houseRules } from './scripts/eslintHouseRules.mjs';

const layer = (target, from, message, except = []) => ({ target, from, message, except });

const rawSubjects = {
  name: 'rxjs',
  importNames: ['Subject', 'BehaviorSubject', 'ReplaySubject', 'AsyncSubject'],
  message: 'Blocs hold ValueStreams; raw subjects die on their first error.',
};
const plugins = {
  group: [
    '@capacitor/*',
    '@capacitor-firebase/*',
    '@capacitor-mlkit/*',
    '@aparajita/*',
    '@capgo/*',
    '@capawesome/*',
    'capacitor-native-settings',
    'firebase',
    'firebase/*',
  ],
  message: 'Platform plugins are reached only through a port in src/core/port/.',
};
const barcodeDecoder = {
  group: ['@zxing/*'],
  message:
    "The camera's barcode decoder belongs to the QR scanner adapter in src/platform/: scan through the QRCodeScanner port.",
};
const viewLibraries = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', '@ionic/*', 'ionicons', 'ionicons/*'],
  message:
    'core and module hold no React or Ionic: return data and decisions, and let a view in src/view/ draw them.',
};
const toolkitBindings = {
  name: '@ionic/react',
  allowTypeImports: true,
  message:
    "The toolkit's React bindings are one module naming every component, all loaded with any one: import the component from src/view/common/ionic/ (a new one gets its wrapper there).",
};
const relativeParents = {
  group: ['../*'],
  message: 'Import through the @/ alias; relative imports only within one folder.',
};

/**
 * The shared import rules; a folder's override leaves out only what it is there to use, or adds
 * what it must not use.
 */
const restrictedImports = ({
  subjects = false,
  pluginImports = false,
  decoder = false,
  drawing = true,
} = {}) => [
  'error',
  {
    paths: [...(subjects ? [] : [rawSubjects]), toolkitBindings],
    patterns: [
      ...(pluginImports ? [] : [plugins]),
      ...(pluginImports || decoder ? [] : [barcodeDecoder]),
      ...(drawing ? [] : [viewLibraries]),
      relativeParents,
    ],
  },
];

const noEnums = {
  selector: 'TSEnumDeclaration',
  message: 'Use a frozen `as const` object and its derived type instead of an enum.',
};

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
      'no-restricted-syntax': ['error', noEnums],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'rxjs-x/no-async-subscribe': 'error',
      'rxjs-x/no-ignored-subscription': 'off',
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
            layer(
              './src/view',
              ['./src/module/request', './src/core/utility/HttpManager.ts'],
              'Pages call bloc methods; only blocs call the request classes and HttpManager.',
            ),
            layer('./src', './src/test', 'The test kit is for tests only.'),
          ],
        },
      ],
    },
  },
  {
    // Components and hooks live in the views and the test kit: the React Compiler's checks of
    // the hooks plugin's recommended set run there, not over every module.
    files: ['src/view/**', 'src/test/**', 'src/**/*.tsx'],
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      // Forms write their fields into the long-lived blocs that own them; the rule takes every
      // such write for a mutation of React state.
      'react-hooks/immutability': 'off',
      // A page's creation effect starts its loads and resets its opening state once per page
      // (covered pages stay mounted), which is the render the rule wants to spare.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // A cycle makes a module's imports undefined while it loads and hides which layer is
    // below which; no depth limit, so a long way round is caught too. Packages import no app
    // module, so a way round never leaves src/: not walking node_modules saves most of its time.
    files: ['src/**'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.tsx'],
    plugins: { house: houseRules },
    rules: { 'house/list-item-key': 'error' },
  },
  {
    files: ['src/view/**'],
    plugins: { house: houseRules },
    rules: { 'house/subscription-clean-up': 'error' },
  },
  {
    files: ['src/core/**', 'src/module/**'],
    rules: { 'no-restricted-imports': restrictedImports({ drawing: false }) },
  },
  {
    // Tests read the codes a page draws with the same decoder; their own React may render.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': restrictedImports({ decoder: true }) },
  },
  {
    // Adapters are where the plugins are called; every other shared rule holds there too.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports({ pluginImports: true }) },
  },
  {
    // The one place that wraps the raw subject.
    files: ['src/core/utility/ValueStream.ts'],
    rules: { 'no-restricted-imports': restrictedImports({ subjects: true, drawing: false }) },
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
