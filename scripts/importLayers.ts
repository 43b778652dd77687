// The import graph of the app's code (src/, tests left out) against its floors: how many imports run
// up from a lower floor to a higher one, which, and how many circles. Alone:
// npx tsx scripts/importLayers.ts [--list]
//
//   floor 0    platform/ config/ json/ assets/    thin seams, build settings, time functions, JSON reading
//   floor 1    store/ api/ ui/ locale/             shared state, the request frame, the UI kit, the app's
//                                                  languages (the stored choice and every text's catalogue)
//   floor 1.5  memberCodes/ money/ banners/        shared rooms: one job that several features use
//   floor 2    navigation/ and every feature       the features, and the navigation they move by (the
//                                                  handle, route names, param lists, addresses): features
//                                                  import it and it imports their records and rules, so
//                                                  imports between them either way are sideways
//   floor 3    shell/                              entry, root, start-up, tab router
//
// A file's folder is its first folder under src/. Type-only imports count as imports: they tie the
// lower file to the higher one all the same. A circle is a set of files that reach each other
// through imports of any kind (static, type, dynamic, require).
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const FLOORS: Readonly<Record<string, number>> = {
  platform: 0,
  config: 0,
  json: 0,
  assets: 0,
  store: 1,
  api: 1,
  ui: 1,
  locale: 1,
  memberCodes: 1.5,
  money: 1.5,
  banners: 1.5,
  navigation: 2,
  shell: 3,
};
const FEATURE_FLOOR = 2;

/** What a relative specifier may stand for: the file itself, with an extension or platform suffix, or an index. */
const SUFFIXES = ['', '.ts', '.tsx', '.js', '.json', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.ios.ts', '.android.ts'];

export interface Import {
  from: string;
  to: string;
}

export function floorOf(file: string): number {
  return FLOORS[file.split('/')[1] ?? ''] ?? FEATURE_FLOOR;
}

/** The files a relative specifier written in `from` stands for (a platform pair gives two). */
export function resolve(from: string, specifier: string, files: ReadonlySet<string>): string[] {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return [];
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  if (files.has(base)) return [base];
  const direct = SUFFIXES.map((s) => base + s).filter((f) => files.has(f));
  return direct.length > 0 ? direct : SUFFIXES.map((s) => `${base}/index${s}`).filter((f) => files.has(f));
}

/** The module specifiers of a file: imports, exports, `import()`, `typeof import()`, `require()`. */
export function specifiersOf(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0]!)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      if (isImport || (ts.isIdentifier(callee) && callee.text === 'require')) found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The imports between the given files (one per pair of files), read from `readText`. */
export function importsOf(files: readonly string[], readText: (file: string) => string): Import[] {
  const known = new Set(files);
  const seen = new Set<string>();
  const out: Import[] = [];
  for (const from of files) {
    for (const specifier of specifiersOf(from, readText(from))) {
      for (const to of resolve(from, specifier, known)) {
        const key = `${from}>${to}`;
        if (seen.has(key)) continue;
        seen.add(key);
        out.push({ from, to });
      }
    }
  }
  return out;
}

export const upward = (imports: readonly Import[]): Import[] => imports.filter((i) => floorOf(i.from) < floorOf(i.to));

/** The sets of two or more files that reach each other, and any file that imports itself (Tarjan). */
export function circles(files: readonly string[], imports: readonly Import[]): string[][] {
  const next = new Map<string, string[]>(files.map((f) => [f, []]));
  for (const i of imports) next.get(i.from)?.push(i.to);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const set: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      set.push(w);
    } while (w !== v);
    if (set.length > 1 || next.get(v)?.includes(v)) out.push(set.sort());
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return out;
}

/** The app's files under src/ of the repository at `root`, tests left out, relative with "/". */
export function appFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'node_modules') walk(rel);
      } else if (/\.(ts|tsx|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(rel);
    }
  };
  walk('src');
  return out.sort();
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const files = appFiles(root);
  const texts = new Map(files.map((f) => [f, fs.readFileSync(path.join(root, f), 'utf8')]));
  const imports = importsOf(files, (f) => texts.get(f) ?? '');
  const up = upward(imports);
  const loops = circles(files, imports);
  const lines = [...texts.values()].map((t) => t.split('\n').length - (t.endsWith('\n') ? 1 : 0)).sort((a, b) => a - b);
  console.log(
    `${files.length} files, ${lines.reduce((a, b) => a + b, 0)} lines (median ${lines[Math.floor((lines.length - 1) / 2)]}, ` +
      `largest ${lines[lines.length - 1]}); ${imports.length} imports, ${up.length} upward, ${loops.length} circles`,
  );
  for (const i of up) console.log(`  up: ${i.from} (${floorOf(i.from)}) -> ${i.to} (${floorOf(i.to)})`);
  for (const c of loops) console.log(`  circle: ${c.join(' <-> ')}`);
  if (process.argv.includes('--list')) {
    const sideways = imports.filter((i) => floorOf(i.from) === floorOf(i.to) && i.from.split('/')[1] !== i.to.split('/')[1]);
    for (const i of sideways) console.log(`  sideways: ${i.from} -> ${i.to}`);
  }
}

if (require.main === module) main();
