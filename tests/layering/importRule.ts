// The import rule of the source tree:
// - `src/core`, `src/UI` and `src/platform` never import a feature;
// - a feature imports another feature only through its public entries (`@/features/<name>`, `/core`, `/views`);
// - a feature's code (tests aside) takes the UI kit through its index (`@/UI`);
// - features form no folder loop (type-only imports and tests do not count as edges).
import ts from 'typescript';

export type ImportUse = {
  specifier: string;
  // `import type …`, `export type … from` or an import whose every name is a type.
  typeOnly: boolean;
};

export type Violation = {
  kind: 'layer' | 'internal' | 'kit';
  file: string;
  specifier: string;
};

export type FeatureCycle = {
  // The features of one loop, sorted.
  features: string[];
  // One file per edge inside the loop, "from -> to: file".
  edges: string[];
};

export type ImportReport = {
  violations: Violation[];
  cycles: FeatureCycle[];
};

const LAYERS = ['src/core/', 'src/UI/', 'src/platform/'];
const FEATURES = 'src/features/';
const KIT = 'src/UI';
// A feature's public entries: its index, `core` (the same surface without views, for models and
// tests that run in Node) and, where it has them, `views` (views that only other screens draw).
const INDEX = /^\/(index|core|views)(\.tsx?)?$/;
// Tests and the helpers that only tests load.
const TEST_FILE = /(\.test\.tsx?|\/(\w*[tT]estEnv|testSetup|testKit)\.tsx?)$/;

export function importsOf(fileName: string, source: string): ImportUse[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind);
  const out: ImportUse[] = [];

  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const clause = st.importClause;
      let typeOnly = !!clause?.isTypeOnly;
      if (clause && !typeOnly && !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
        const els = clause.namedBindings.elements;
        typeOnly = els.length > 0 && els.every((e) => e.isTypeOnly);
      }
      out.push({ specifier: st.moduleSpecifier.text, typeOnly });
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      let typeOnly = st.isTypeOnly;
      if (!typeOnly && st.exportClause && ts.isNamedExports(st.exportClause)) {
        const els = st.exportClause.elements;
        typeOnly = els.length > 0 && els.every((e) => e.isTypeOnly);
      }
      out.push({ specifier: st.moduleSpecifier.text, typeOnly });
    }
  }

  // import('…') anywhere, and `typeof import('…')` in types.
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0];
      if (arg && ts.isStringLiteralLike(arg)) out.push({ specifier: arg.text, typeOnly: false });
    } else if (ts.isImportTypeNode(node)) {
      const lit = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : undefined;
      if (lit && ts.isStringLiteral(lit)) out.push({ specifier: lit.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

function normalise(path: string): string {
  const parts: string[] = [];
  for (const p of path.split('/')) {
    if (p === '' || p === '.') continue;
    if (p === '..') parts.pop();
    else parts.push(p);
  }
  return parts.join('/');
}

// The repository path an import points at (without extension), or null for packages.
export function resolveSpecifier(fromFile: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return normalise('src/' + specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    const dir = fromFile.slice(0, fromFile.lastIndexOf('/'));
    return normalise(dir + '/' + specifier);
  }
  return null;
}

export function featureOf(path: string): string | null {
  if (!path.startsWith(FEATURES)) return null;
  const name = path.slice(FEATURES.length).split('/')[0];
  return name || null;
}

// Whether the path names the feature folder itself or its index file.
function isFeatureIndex(path: string, feature: string): boolean {
  const rest = path.slice(FEATURES.length + feature.length);
  return rest === '' || INDEX.test(rest);
}

// Files are keyed by repository path with forward slashes ("src/features/x/y.ts").
export function checkImports(files: ReadonlyMap<string, string>): ImportReport {
  const violations: Violation[] = [];
  const edges = new Map<string, Map<string, string>>();

  for (const [file, source] of files) {
    if (!file.startsWith('src/')) continue;
    const inLayer = LAYERS.some((l) => file.startsWith(l));
    const own = featureOf(file);
    for (const use of importsOf(file, source)) {
      const target = resolveSpecifier(file, use.specifier);
      if (target === null) continue;
      if (
        own !== null &&
        !TEST_FILE.test(file) &&
        target.startsWith(KIT + '/') &&
        !INDEX.test(target.slice(KIT.length))
      ) {
        violations.push({ kind: 'kit', file, specifier: use.specifier });
        continue;
      }
      const other = featureOf(target);
      if (other === null) continue;
      if (inLayer) {
        violations.push({ kind: 'layer', file, specifier: use.specifier });
        continue;
      }
      if (own === null || other === own) continue;
      if (!isFeatureIndex(target, other)) violations.push({ kind: 'internal', file, specifier: use.specifier });
      if (!use.typeOnly && !TEST_FILE.test(file)) {
        let out = edges.get(own);
        if (!out) edges.set(own, (out = new Map()));
        if (!out.has(other)) out.set(other, file);
      }
    }
  }

  return { violations, cycles: findCycles(edges) };
}

// Strongly connected groups of more than one feature (Tarjan).
function findCycles(edges: Map<string, Map<string, string>>): FeatureCycle[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;

  const strong = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };

  for (const v of [...edges.keys()].sort()) if (!index.has(v)) strong(v);

  return groups
    .map((features) => {
      const members = new Set(features);
      const list: string[] = [];
      for (const from of features) {
        for (const [to, file] of edges.get(from) ?? []) {
          if (members.has(to)) list.push(`${from} -> ${to}: ${file}`);
        }
      }
      return { features, edges: list.sort() };
    })
    .sort((a, b) => a.features.join().localeCompare(b.features.join()));
}

export function formatViolation(v: Violation): string {
  return `${v.file} -> ${v.specifier}`;
}

export function formatCycle(c: FeatureCycle): string {
  return c.features.join(' <-> ');
}
