/*
 * Guards the folder structure: two areas of the source tree may not import each other. Sources are
 * held in a map from path to text, the import targets in each text are found by a regular
 * expression, and both ends of an import are reduced to their areas. What is left is a set of
 * directed edges, and a pair is reported when both directions are present. The table cases run
 * this on small invented maps, the last test on the real tree. Paths must use forward slashes and
 * carry no extension in both.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The area a file belongs to: `module/bloc/<area>`, `module/api/<area>` or another folder of
 * `module/`; `view/<feature>` with its own `widget/` and `shimmer/` folders. Files outside
 * those (core, platform, the composition root) belong to none.
 */
function areaOf(path: string): string | undefined {
  const [top, folder, area, ...rest] = path.split('/');
  // A third path part is required, so a file lying directly in `module/`, or one such as
  // `view/routeTable`, belongs to no area and may import from several of them.
  if (top === 'module' && folder !== undefined && area !== undefined) {
    if (folder === 'bloc' || folder === 'api') {
      // For `module/bloc/app/AppBloc` the rest is `['AppBloc']` and the area is `module/bloc/app`.
      // For a file directly in `module/bloc` the third part is the file name and the rest is
      // empty, so the area is the folder itself.
      return rest.length > 0 ? `module/${folder}/${area}` : `module/${folder}`;
    }
    return `module/${folder}`;
  }
  if (top === 'view' && folder !== undefined && area !== undefined) {
    return `view/${folder}`;
  }
  return undefined;
}

/**
 * Three forms count: `from '...'`, which also catches re-exports, type imports and the last line
 * of a multi-line import; `import('...')`; and a bare `import '...'` at the start of a line, which
 * needs the `m` flag. `matchAll` throws without the `g` flag.
 */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s*)'([^']+)'/gm;

/** The file paths (below `src/`, no extension) that a source names. */
function importedPaths(path: string, source: string): string[] {
  return [...source.matchAll(IMPORT)].flatMap(([, target = '']) => {
    if (target.startsWith('@/')) {
      return [target.slice(2)];
    }
    if (target.startsWith('.')) {
      // From `view/reward/widget/Grid`, the target `../RewardPage` becomes
      // `view/reward/RewardPage`, the same form that an `@/` target has after its prefix is cut.
      return [posix.join(posix.dirname(path), target)];
    }
    return [];
  });
}

/** Every pair of areas that import each other, each named with one file of either side. */
function mutualImports(files: ReadonlyMap<string, string>): string[] {
  const edges = new Map<string, string>();
  for (const [path, source] of files) {
    const from = areaOf(path);
    for (const target of importedPaths(path, source)) {
      const to = areaOf(target);
      // Imports inside one area and imports to or from a file without an area leave no edge, so a
      // cycle that passes through core is not reported.
      if (from !== undefined && to !== undefined && from !== to) {
        // The first file found for a direction is kept, so a report names one example and not each
        // import.
        edges.set(`${from} -> ${to}`, edges.get(`${from} -> ${to}`) ?? path);
      }
    }
  }
  const pairs: string[] = [];
  for (const [edge, file] of edges) {
    const [from, to] = edge.split(' -> ');
    const back = edges.get(`${to} -> ${from}`);
    // A mutual pair is met twice, once from either direction. The comparison keeps the one whose
    // first area sorts lower, so each pair is listed once.
    if (back !== undefined && from! < to!) {
      pairs.push(`${from} <-> ${to} (${file}, ${back})`);
    }
  }
  return pairs.sort();
}

function sourcesBelow(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) {
        walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // `relative` answers with the separator of the platform, while `areaOf` splits at `/`.
        const path = relative(root, full).split(sep).join('/');
        files.set(path.replace(/\.tsx?$/, ''), readFileSync(full, 'utf8'));
      }
    }
  };
  walk(root);
  return files;
}

describe('imports between areas', () => {
  it.each([
    {
      case: 'two bloc areas both ways',
      files: {
        'module/bloc/app/AppBloc': "import { MemberBloc } from '@/module/bloc/member/MemberBloc';",
        'module/bloc/member/MemberBloc': "import { AppBloc } from '@/module/bloc/app/AppBloc';",
      },
      expected: [
        'module/bloc/app <-> module/bloc/member (module/bloc/app/AppBloc, module/bloc/member/MemberBloc)',
      ],
    },
    {
      case: 'a bloc and the analytics loggers, one side by a dynamic import',
      files: {
        'module/firebase_logger/Helper':
          "const m = await import('@/module/bloc/member/MemberBloc');",
        'module/bloc/member/MemberBloc':
          "import { HomeLogger } from '@/module/firebase_logger/HomeLogger';",
      },
      expected: [
        'module/bloc/member <-> module/firebase_logger (module/bloc/member/MemberBloc, module/firebase_logger/Helper)',
      ],
    },
    {
      case: "two features' widgets",
      files: {
        'view/landing/widget/Strip': "import { Button } from '@/view/reward/widget/Button';",
        'view/reward/widget/View': "import { Strip } from '@/view/landing/widget/Strip';",
      },
      expected: [
        'view/landing <-> view/reward (view/landing/widget/Strip, view/reward/widget/View)',
      ],
    },
    {
      case: 'a page and its own widget and shimmer',
      files: {
        'view/reward/RewardPage':
          "import { Grid } from './widget/Grid';\nimport './shimmer/Shimmer';",
        'view/reward/widget/Grid': "import { RewardPage } from '../RewardPage';",
        'view/reward/shimmer/Shimmer': "import { Grid } from '@/view/reward/widget/Grid';",
      },
      expected: [],
    },
    {
      case: 'one way only, through core',
      files: {
        'module/bloc/member/MemberBloc': "import { AppBloc } from '@/module/bloc/app/AppBloc';",
        'module/bloc/app/AppBloc': "import { Port } from '@/core/utility/Port';",
        'core/utility/Port': "import { type X } from '@/module/bloc/app/AppBloc';",
      },
      expected: [],
    },
  ])('finds $case', ({ files, expected }) => {
    expect(mutualImports(new Map(Object.entries(files)))).toEqual(expected);
  });

  it('no two areas of module/ and no two features of view/ import each other', () => {
    expect(mutualImports(sourcesBelow(join(import.meta.dirname, '.')))).toEqual([]);
  });
});
