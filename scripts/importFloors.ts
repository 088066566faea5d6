/**
 * The import rule of src/: every top-level folder is one floor, and a file imports only from its
 * own floor or the floors below it; no files import each other in a circle.
 *
 *   app         the shell: entry, App, navigators, linking, the lazy-screen registry, start-up
 *               views, the server-data root, the new-order alerts
 *   screens     one folder per feature; a feature's files import no other feature's (what two
 *               features share belongs on a floor below, in components/ or state/)
 *   components  shared widgets, sheets, dialogs, media, rich text, formatting, the banner host
 *   state       the session store and start-up, server data, route parameters, records handed
 *               to a screen, drafts kept over a sign-in, permissions, the banner queue
 *   theme       palette, roles, typography, contrast, column width, ThemeProvider
 *   platform    storage, push, direction, fonts, code loading
 *   api         the request layer and the operation catalogues (no React)
 *   locales     translations
 *   assets      pictures; they import nothing, so every floor may use them
 *
 * Tests, their helpers (src/testing/, any testing/ folder), e2e flows and benchmarks are exempt:
 * they may reach any floor to set up what they test. The entry file (index.ts) is the shell's.
 *
 * What counts as an import: `import` and `export … from` (type-only ones included), `import()`
 * and `require()` with a literal name. A name that resolves to platform twins (`storage.ts` and
 * `storage.web.ts`) imports each twin.
 *
 * Type-only imports count for floors, since a type tells what a file depends on as much as a
 * value does. They do count for circles too: none is needed today, and a circle of types is
 * still two files that must be read together.
 *
 * Run it with `npx tsx scripts/importFloors.ts`; the unit tests run it as well.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export const FLOORS = ['app', 'screens', 'components', 'state', 'theme', 'platform', 'api', 'locales', 'assets'] as const;
export type Floor = (typeof FLOORS)[number];

export type Edge = { from: string; to: string; specifier: string; typeOnly: boolean; line: number };
export type Problem = { kind: 'upward' | 'circle' | 'unresolved' | 'outside' | 'feature'; message: string };

const SOURCE = /\.(ts|tsx|js|jsx|mjs)$/;
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

const posix = (path: string) => path.split(sep).join('/');

/** Tests and the helpers only tests use; they may import anything. */
export function isExempt(path: string): boolean {
  return /\.test\.(ts|tsx)$/.test(path) || /(^|\/)testing\//.test(path) || /(^|\/)__mocks__\//.test(path);
}

/** The floor of a file, by its path from the repository root; undefined outside the floors. */
export function floorOf(path: string): Floor | undefined {
  if (path === 'index.ts') return 'app';
  const match = /^src\/([^/]+)\//.exec(path);
  return match && (FLOORS as readonly string[]).includes(match[1]) ? (match[1] as Floor) : undefined;
}

function walk(root: string, folder: string, into: string[]): string[] {
  for (const name of readdirSync(join(root, folder))) {
    const path = join(folder, name);
    if (statSync(join(root, path)).isDirectory()) walk(root, path, into);
    else into.push(posix(path));
  }
  return into;
}

/** Every file a name imported from `from` can be, platform twins included. */
function resolveSpecifier(root: string, from: string, specifier: string): string[] | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(root, dirname(from), specifier);
  else return null;

  const found = (candidates: string[]) => candidates.filter((path) => existsSync(path) && statSync(path).isFile());
  const asIs = found([base]);
  if (asIs.length > 0) return asIs.map((path) => posix(relative(root, path)));
  const variants = (stem: string) => PLATFORMS.flatMap((platform) => EXTENSIONS.map((ext) => stem + platform + ext));
  let files = found(variants(base));
  if (files.length === 0) files = found(variants(join(base, 'index')));
  // A twin naming its own base name (`Thing.web.tsx` importing './Thing') means the other twin.
  return files.map((path) => posix(relative(root, path))).filter((path) => path !== from);
}

/** The imports a source file makes, as the names it wrote. */
export function importsOf(fileName: string, text: string): { specifier: string; typeOnly: boolean; line: number }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: { specifier: string; typeOnly: boolean; line: number }[] = [];
  const add = (node: ts.Node, literal: ts.Expression | undefined, typeOnly: boolean) => {
    if (literal && ts.isStringLiteralLike(literal)) {
      found.push({ specifier: literal.text, typeOnly, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const allTypes =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)));
      add(node, node.moduleSpecifier, allTypes);
    } else if (ts.isExportDeclaration(node)) {
      add(node, node.moduleSpecifier, node.isTypeOnly);
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument)) add(node, argument.literal, true);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if ((isImport || isRequire) && node.arguments.length === 1) add(node, node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The imports between the checked files of the repository at `root`. */
export function readEdges(root: string): { files: string[]; edges: Edge[]; unresolved: Problem[] } {
  const files = [...walk(root, 'src', []), 'index.ts'].filter(
    (path) => SOURCE.test(path) && existsSync(join(root, path)) && !isExempt(path),
  );
  const edges: Edge[] = [];
  const unresolved: Problem[] = [];
  for (const from of files) {
    for (const { specifier, typeOnly, line } of importsOf(from, readFileSync(join(root, from), 'utf8'))) {
      const targets = resolveSpecifier(root, from, specifier);
      // Packages, reached by name or by a path into node_modules, are no floor's.
      if (targets === null || targets.some((to) => to.startsWith('node_modules/'))) continue;
      if (targets.length === 0) {
        unresolved.push({ kind: 'unresolved', message: `${from}:${line} imports '${specifier}', which is no file` });
        continue;
      }
      for (const to of targets) {
        if (!edges.some((edge) => edge.from === from && edge.to === to && edge.line === line))
          edges.push({ from, to, specifier, typeOnly, line });
      }
    }
  }
  return { files, edges, unresolved };
}

/**
 * Imports that still run up a floor, each with what it waits for. Kept short and exact (file to
 * file): a new upward import fails, and so does an entry whose import has gone.
 */
export type KnownUpward = { from: string; to: string; why: string };

export const STILL_UPWARD: readonly KnownUpward[] = [];

/** Imports that run up a floor, or out of the floors altogether. */
export function upwardImports(files: string[], edges: Edge[], known: readonly KnownUpward[] = []): Problem[] {
  const isKnown = (edge: Edge) => known.some((entry) => entry.from === edge.from && entry.to === edge.to);
  const problems: Problem[] = [];
  for (const file of files) {
    if (floorOf(file) === undefined) problems.push({ kind: 'outside', message: `${file} is in no floor (${FLOORS.join(', ')})` });
  }
  for (const edge of edges) {
    const from = floorOf(edge.from);
    const to = floorOf(edge.to);
    if (from === undefined || isExempt(edge.to)) continue;
    if (to === undefined) {
      problems.push({ kind: 'outside', message: `${edge.from}:${edge.line} imports ${edge.to}, which is in no floor` });
    } else if (FLOORS.indexOf(to) < FLOORS.indexOf(from) && !isKnown(edge)) {
      const type = edge.typeOnly ? 'type ' : '';
      const message = `${edge.from}:${edge.line} (${from}) ${type}imports '${edge.specifier}' (${to}), a floor above it`;
      if (problems.some((problem) => problem.message === message)) continue;
      problems.push({
        kind: 'upward',
        message,
      });
    }
  }
  return problems;
}

/** The feature folder of a screen's file (`src/screens/<feature>/…`); undefined off the screens floor. */
export function featureOf(path: string): string | undefined {
  return /^src\/screens\/([^/]+)\/./.exec(path)?.[1];
}

/**
 * Imports from one feature folder into another's, and screen files that stand in no feature folder.
 * A feature reads only its own files and the floors below, so it can change without the others.
 */
export function crossFeatureImports(files: string[], edges: Edge[]): Problem[] {
  const problems: Problem[] = [];
  for (const file of files) {
    if (floorOf(file) === 'screens' && featureOf(file) === undefined) {
      problems.push({ kind: 'feature', message: `${file} is in no feature folder of src/screens/` });
    }
  }
  for (const edge of edges) {
    const from = featureOf(edge.from);
    const to = featureOf(edge.to);
    if (from === undefined || to === undefined || from === to || isExempt(edge.to)) continue;
    const type = edge.typeOnly ? 'type ' : '';
    const message = `${edge.from}:${edge.line} (feature ${from}) ${type}imports '${edge.specifier}' (feature ${to}), another feature's file`;
    if (!problems.some((problem) => problem.message === message)) problems.push({ kind: 'feature', message });
  }
  return problems;
}

/** Every group of files that import each other in a circle, each told as one path round it. */
export function circles(files: string[], edges: Edge[]): Problem[] {
  const next = new Map<string, string[]>(files.map((file) => [file, []]));
  for (const edge of edges) next.get(edge.from)?.push(edge.to);

  // Tarjan's strongly connected components, iterative so a deep chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  for (const start of files) {
    if (index.has(start)) continue;
    const work: { file: string; at: number }[] = [{ file: start, at: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const targets = next.get(top.file) ?? [];
      if (top.at < targets.length) {
        const to = targets[top.at++];
        if (!next.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, at: 0 });
        } else if (onStack.has(to)) {
          low.set(top.file, Math.min(low.get(top.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.file)!));
      }
      if (low.get(top.file) === index.get(top.file)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== top.file);
        const selfLoop = group.length === 1 && targets.includes(top.file);
        if (group.length > 1 || selfLoop) groups.push(group);
      }
    }
  }

  return groups.map((group) => {
    const members = new Set(group);
    const first = [...group].sort()[0];
    // The shortest way from the first file back to itself, inside the group.
    const cameFrom = new Map<string, string>();
    const queue = [first];
    let closing: string | undefined;
    while (queue.length > 0 && closing === undefined) {
      const file = queue.shift()!;
      for (const to of next.get(file) ?? []) {
        if (!members.has(to)) continue;
        if (to === first) {
          closing = file;
          break;
        }
        if (!cameFrom.has(to)) {
          cameFrom.set(to, file);
          queue.push(to);
        }
      }
    }
    const path = [first];
    for (let file = closing; file !== undefined && file !== first; file = cameFrom.get(file)) path.splice(1, 0, file);
    const more = group.length > path.length ? ` (and ${group.length - path.length} more files caught in circles with these)` : '';
    return { kind: 'circle' as const, message: `import circle: ${[...path, first].join(' → ')}${more}` };
  });
}

/** Everything that breaks the rule in the repository at `root`. */
export function checkFloors(root: string, known: readonly KnownUpward[] = STILL_UPWARD): Problem[] {
  const { files, edges, unresolved } = readEdges(root);
  const gone = known
    .filter((entry) => !edges.some((edge) => edge.from === entry.from && edge.to === entry.to))
    .map((entry): Problem => ({ kind: 'upward', message: `${entry.from} no longer imports ${entry.to}: take it off STILL_UPWARD` }));
  return [...unresolved, ...upwardImports(files, edges, known), ...crossFeatureImports(files, edges), ...circles(files, edges), ...gone];
}

if (require.main === module) {
  const problems = checkFloors(resolve(__dirname, '..'));
  for (const problem of problems) process.stdout.write(`${problem.message}\n`);
  process.stdout.write(problems.length === 0 ? 'Every import keeps to its floor and to its feature, and none runs in a circle.\n' : '');
  process.exitCode = problems.length === 0 ? 0 : 1;
}
