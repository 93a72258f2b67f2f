/*
 * Runs the project's ESLint configuration over short sources held as strings and checks which ones
 * it refuses. Each row names a file path along with its source, because the path decides which
 * fences apply to the same import. One table expects a given problem among those found, the other
 * expects no problem at all. A single linter is made before the tests and shared by every row.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The sources below exist only here: the checks that need the type checker are left out, the
// fences are plain syntax and import rules.
let eslint: ESLint;

beforeAll(() => {
  // The working folder is the parent of this script's folder, so a row's `src/...` path resolves
  // as it does for a normal lint run. The overriding entries come after the project's own and win
  // over them. The project service is off because it would look for the probe files in a
  // TypeScript project, and the RxJS rule is switched off by name because typescript-eslint's
  // preset covers only that plugin's own rules.
  eslint = new ESLint({
    cwd: new URL('..', import.meta.url).pathname,
    overrideConfig: [
      { files: ['**/*.ts', '**/*.tsx'], ...tseslint.configs.disableTypeChecked },
      {
        languageOptions: { parserOptions: { projectService: false } },
        rules: { 'rxjs-x/no-async-subscribe': 'off' },
      },
    ],
  });
});

/** The rules and messages the source breaks when it sits at `filePath`. */
async function problems(filePath: string, source: string): Promise<string[]> {
  // One text gives one result. The path need not exist on disk; it only selects the configuration
  // that applies.
  const [result] = await eslint.lintText(source, { filePath });
  // The rule's id comes first, so a row can expect either words of the message or an id such as
  // `react-hooks/refs`. Warnings are kept along with errors, and a source that fails to parse
  // shows up as a message too.
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * These constants are parts of the messages the rules report, matched as substrings. Rewording a
 * message in the lint configuration or in the house rules means changing the matching text here.
 */
const PLUGIN = 'Platform plugins are reached only through a port in src/core/port/.';
const DECODER = 'scan through the QRCodeScanner port';
/**
 * Holds for type-only imports as well: the row with `import type { ReactNode }` in a view model
 * expects this same message.
 */
const DRAWING = 'core and module hold no React or Ionic';
const REQUEST = 'Pages call bloc methods; only blocs call the request classes and HttpManager.';
/**
 * This and the two texts below it are the openings of messages in eslintHouseRules.mjs, cut short
 * before the advice on how to mend the code.
 */
const SUBSCRIPTION = 'A subscription in a view must end with it';
const KEY = 'A list item needs a `key`';
const FRAGMENT = 'A short fragment `<>` cannot carry a key';
const BINDINGS = "The toolkit's React bindings are one module naming every component";

describe('the lint fences', () => {
  // The `void Name;` lines give each import a use, so the probe is a plain module whose point of
  // interest is the import itself. In the fragment row the other arm carries a key, which leaves
  // the short fragment as the arm at fault.
  it.each([
    {
      what: 'the analytics plugin in a page',
      file: 'src/view/home/Probe.tsx',
      source:
        "import { FirebaseAnalytics } from '@capacitor-firebase/analytics';\nvoid FirebaseAnalytics;\n",
      expected: PLUGIN,
    },
    {
      what: 'the barcode plugin in a bloc',
      file: 'src/module/bloc/scanner/Probe.ts',
      source:
        "import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';\nvoid BarcodeScanner;\n",
      expected: PLUGIN,
    },
    {
      what: 'the analytics back end in core',
      file: 'src/core/utility/Probe.ts',
      source: "import { initializeApp } from 'firebase/app';\nvoid initializeApp;\n",
      expected: PLUGIN,
    },
    {
      what: 'the camera decoder in a page',
      file: 'src/view/mobile_scanner/Probe.tsx',
      source: "import { BrowserQRCodeReader } from '@zxing/browser';\nvoid BrowserQRCodeReader;\n",
      expected: DECODER,
    },
    {
      what: 'React in core',
      file: 'src/core/helper/Probe.ts',
      source: "import { useState } from 'react';\nvoid useState;\n",
      expected: DRAWING,
    },
    {
      what: 'a React type in a view model',
      file: 'src/module/app/Probe.ts',
      source: "import type { ReactNode } from 'react';\nexport type Icon = ReactNode;\n",
      expected: DRAWING,
    },
    {
      what: 'Ionic in a bloc',
      file: 'src/module/bloc/home/Probe.ts',
      source: "import { IonButton } from '@ionic/react';\nvoid IonButton;\n",
      expected: DRAWING,
    },
    {
      what: "a component from the toolkit's bindings in a page",
      file: 'src/view/reward/Probe.tsx',
      source: "import { IonContent } from '@ionic/react';\nvoid IonContent;\n",
      expected: BINDINGS,
    },
    {
      what: 'a request class in a page',
      file: 'src/view/reward/Probe.tsx',
      source:
        "import { RewardRequest } from '@/module/request/RewardRequest';\nvoid RewardRequest;\n",
      expected: REQUEST,
    },
    {
      what: 'the HTTP client in a widget',
      file: 'src/view/reward/widget/Probe.tsx',
      source: "import { HttpManager } from '@/core/utility/HttpManager';\nvoid HttpManager;\n",
      expected: REQUEST,
    },
    {
      what: 'a subscription nobody ends',
      file: 'src/view/home/Probe.tsx',
      source: [
        "import { useEffect } from 'react';",
        "import type { Observable } from 'rxjs';",
        'export function Probe({ list$ }: { list$: Observable<number> }) {',
        '  useEffect(() => {',
        '    list$.subscribe(() => undefined);',
        '  }, [list$]);',
        '  return null;',
        '}',
        '',
      ].join('\n'),
      expected: SUBSCRIPTION,
    },
    {
      what: 'list items without a key',
      file: 'src/view/home/Probe.tsx',
      source: [
        'export function Probe({ names }: { names: readonly string[] }) {',
        '  return <ul>{names.map((name) => <li>{name}</li>)}</ul>;',
        '}',
        '',
      ].join('\n'),
      expected: KEY,
    },
    {
      what: 'list items in a short fragment',
      file: 'src/view/home/Probe.tsx',
      source: [
        'export function Probe({ names }: { names: readonly string[] }) {',
        '  return (',
        '    <div>',
        '      {names.map((name) => {',
        '        return name ? <><b>{name}</b></> : <i key={name} />;',
        '      })}',
        '    </div>',
        '  );',
        '}',
        '',
      ].join('\n'),
      expected: FRAGMENT,
    },
    {
      what: 'a ref read while rendering',
      file: 'src/view/home/Probe.tsx',
      source: [
        "import { useRef } from 'react';",
        'export function Probe({ value }: { value: number }) {',
        '  const latest = useRef(value);',
        '  latest.current = value;',
        '  return <p>{latest.current}</p>;',
        '}',
        '',
      ].join('\n'),
      expected: 'react-hooks/refs',
    },
  ])('refuses $what', async ({ file, source, expected }) => {
    const found = await problems(file, source);
    // Only the expected problem has to be present; a probe may break further rules without failing
    // its row.
    expect(found.some((problem) => problem.includes(expected))).toBe(true);
  });

  // The counterparts of the rows above: the analytics import is refused in a page but allowed in
  // `src/platform/`, and the decoder import is allowed in a `.test.tsx` file. They show that a
  // fence is not drawn too wide.
  it.each([
    {
      what: 'a plugin in its adapter',
      file: 'src/platform/Probe.ts',
      source:
        "import { FirebaseAnalytics } from '@capacitor-firebase/analytics';\nvoid FirebaseAnalytics;\n",
    },
    {
      what: 'the decoder in a test that reads a drawn code',
      file: 'src/view/home/Probe.test.tsx',
      source: "import { BrowserQRCodeReader } from '@zxing/browser';\nvoid BrowserQRCodeReader;\n",
    },
    {
      what: 'a subscription ended by its effect and keyed list items',
      file: 'src/view/home/Probe.tsx',
      source: [
        "import { Fragment, useEffect } from 'react';",
        "import type { Observable } from 'rxjs';",
        'export function Probe({ list$, names }: { list$: Observable<number>; names: readonly string[] }) {',
        '  useEffect(() => {',
        '    const subscription = list$.subscribe(() => undefined);',
        '    return () => subscription.unsubscribe();',
        '  }, [list$]);',
        '  return (',
        '    <ul>',
        '      {names.map((name) => (name ? <li key={name}>{name}</li> : <Fragment key="none" />))}',
        '    </ul>',
        '  );',
        '}',
        '',
      ].join('\n'),
    },
    {
      what: "a type of the toolkit's bindings for a wrapper",
      file: 'src/view/common/ionic/Probe.ts',
      source:
        "import type { IonContent } from '@ionic/react';\nexport type Probe = typeof IonContent;\n",
    },
  ])('lets through $what', async ({ file, source }) => {
    // Stricter than the refusals: the list must be empty, so an unrelated warning or a parse error
    // fails the row as well.
    expect(await problems(file, source)).toEqual([]);
  });
});
