/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

/**
 * How the app's modules depend on each other while loading. Static imports and `require` calls
 * count; type-only imports and dynamic `import()` do not (they load nothing, or load later). An
 * import of `./x` counts for every platform form of it (`x.ts`, `x.web.ts`, `x/index.ts`, ...).
 */
const SRC = path.resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const STATIC_IMPORT = /^\s*(import|export)\s+(type\s+)?([^'";]*?\s+from\s+)?'([^']+)'/gm;
const REQUIRE = /\brequire\('([^']+)'\)/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolveForms(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  return candidates.filter((file) => /\.tsx?$/.test(file) && fs.existsSync(file));
}

/** Whether an import loads anything at run time: one that names only types loads nothing. */
function loadsAtRunTime(typeKeyword: string | undefined, clause: string | undefined): boolean {
  if (typeKeyword) return false;
  const named = clause?.trim().match(/^\{([^}]*)\}\s*from$/)?.[1];
  // A bare import, a default or a namespace import loads the module.
  if (named === undefined) return true;
  return named.split(',').some((name) => name.trim() !== '' && !name.trim().startsWith('type '));
}

/** What a module loads at run time, as written (relative paths and package names). */
function loadedSpecifiers(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const specifiers: string[] = [];
  for (const [, , typeKeyword, clause, specifier] of text.matchAll(STATIC_IMPORT)) {
    if (loadsAtRunTime(typeKeyword, clause)) specifiers.push(specifier);
  }
  for (const [, specifier] of text.matchAll(REQUIRE)) specifiers.push(specifier);
  return specifiers;
}

function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    graph.set(
      file,
      loadedSpecifiers(file)
        .filter((s) => s.startsWith('.'))
        .flatMap((s) => resolveForms(file, s)),
    );
  }
  return graph;
}

/** The form of `./x` the web build takes: `x.web.tsx` or `x.web.ts` where one exists. */
function resolveWeb(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  const forms = ['.web.tsx', '.web.ts', '.tsx', '.ts'];
  return [
    base,
    ...forms.map((ext) => base + ext),
    ...forms.map((ext) => path.join(base, `index${ext}`)),
  ].find((file) => /\.tsx?$/.test(file) && fs.existsSync(file));
}

/** The packages the web build loads together with `start`, through static imports only. */
function webPackagesReached(start: string): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const specifier of loadedSpecifiers(file)) {
      if (!specifier.startsWith('.')) {
        const parts = specifier.split('/');
        packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
        continue;
      }
      const next = resolveWeb(file, specifier);
      if (next) visit(next);
    }
  };
  visit(start);
  return packages;
}

/** Every circle found by a depth-first walk, each as the modules along it. */
function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') cycles.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return cycles;
}

test('the walk finds a circle and nothing outside it', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a']],
    ['d', ['a']],
  ]);
  expect(findCycles(graph)).toEqual([['a', 'b', 'c', 'a']]);
});

test('no import circles in the app', () => {
  const cycles = findCycles(importGraph(sourceFiles(SRC))).map((cycle) =>
    cycle.map((file) => path.relative(SRC, file)).join(' → '),
  );
  expect(cycles).toEqual([]);
});

test('only the app entry and the state itself reach the store singleton', () => {
  const singleton = path.join(SRC, 'core/state/store.ts');
  const importers = [...importGraph(sourceFiles(SRC))]
    .filter(([, imports]) => imports.includes(singleton))
    .map(([file]) => path.relative(SRC, file))
    .filter((file) => !file.startsWith('core/state/'));
  expect(importers).toEqual(['core/app/App.tsx']);
});

/*
 * The web build moves what two on-demand scripts share into a shared script, which loads with the
 * first of them: the animation libraries stay out of it only while the first script and the
 * chunks a start or a common screen loads never reach them.
 */
const ANIMATION_LIBRARIES = [
  '@gorhom/bottom-sheet',
  '@likashefqet/react-native-image-zoom',
  'react-native-draggable-flatlist',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
  'react-native-reanimated',
];

test.each([
  ['the first script', 'core/app/AppEntry.ts'],
  ['the screens chunk', 'chunks/screens.ts'],
  ['the tabs chunk', 'chunks/tabs.ts'],
])('%s reaches none of the animation libraries', (_name, start) => {
  const reached = webPackagesReached(path.join(SRC, start));
  expect(ANIMATION_LIBRARIES.filter((name) => reached.has(name))).toEqual([]);
});

test.each([
  '@sentry/core',
  '@sentry/browser',
  'react-native-view-shot',
  // What only a signed-in user's screens draw with, so the agreement of a new user goes without it.
  '@react-navigation/bottom-tabs',
  '@shopify/flash-list',
  'expo-image',
])('the first script does not wait for %s, which loads later', (name) => {
  expect(webPackagesReached(path.join(SRC, 'core/app/AppEntry.ts'))).not.toContain(name);
});

test('the walk finds the animation libraries of the animated chunk', () => {
  const reached = webPackagesReached(path.join(SRC, 'chunks/animated.ts'));
  expect(reached).toContain('react-native-reanimated');
});

test('the chunks are loaded only through import()', () => {
  const chunks = path.join(SRC, 'chunks');
  const importers = [...importGraph(sourceFiles(SRC))]
    .filter(([, imports]) => imports.some((file) => path.dirname(file) === chunks))
    .map(([file]) => path.relative(SRC, file));
  expect(importers).toEqual([]);
});
