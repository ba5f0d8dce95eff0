// Which of our own modules the bundler may leave out when none of their exports is used.
// Most of our files only declare things (components, models, style sheets, tables), but the
// bundler keeps any module whose top level calls a function, so everything a feature's index
// re-exports ended up in the first chunk. A module counts as having side effects when its top
// level runs a statement, imports a file only for its effects, or calls something that
// registers, installs or sets; registration files (`module.ts`) always do.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const OWN = /[\\/](src|modules)[\\/].*\.tsx?$/;
// Library files known to do nothing at load that the bundler cannot tell so of: react-native-svg's
// two transform-string parsers (generated, CommonJS), which only its native code paths call.
const PURE_LIBRARY_FILES =
  /[\\/]node_modules[\\/]react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]extract[\\/]transform(ToRn)?\.js$/;
const NODE_MODULES = /[\\/]node_modules[\\/]/;
const REGISTRATION = /[\\/]module\.tsx?$/;
const EFFECT_CALL = /^(register|install|set|add|use|on|configure|spawn|start|init|load|listen|subscribe)/;

function calleeName(expr: ts.Expression): string {
  if (ts.isIdentifier(expr)) return expr.text;
  if (ts.isPropertyAccessExpression(expr)) return expr.name.text;
  return '';
}

/** Whether an initializer calls something that acts beyond computing its value. */
function callsEffect(node: ts.Node): boolean {
  if (ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isClassExpression(node)) return false;
  if ((ts.isCallExpression(node) || ts.isNewExpression(node)) && EFFECT_CALL.test(calleeName(node.expression))) {
    return true;
  }
  return ts.forEachChild(node, (child) => callsEffect(child) || undefined) ?? false;
}

function statementHasEffects(st: ts.Statement): boolean {
  if (ts.isExpressionStatement(st)) return true;
  if (ts.isImportDeclaration(st)) return !st.importClause;
  if (ts.isVariableStatement(st)) {
    return st.declarationList.declarations.some((d) => d.initializer !== undefined && callsEffect(d.initializer));
  }
  if (ts.isClassDeclaration(st)) {
    return st.members.some((m) => ts.isClassStaticBlockDeclaration(m)) || (ts.getDecorators(st)?.length ?? 0) > 0;
  }
  // Declarations, re-exports, types, enums and functions do nothing when loaded.
  return !(
    ts.isImportEqualsDeclaration(st) ||
    ts.isExportDeclaration(st) ||
    ts.isExportAssignment(st) ||
    ts.isFunctionDeclaration(st) ||
    ts.isInterfaceDeclaration(st) ||
    ts.isTypeAliasDeclaration(st) ||
    ts.isEnumDeclaration(st) ||
    ts.isModuleDeclaration(st) ||
    ts.isEmptyStatement(st)
  );
}

/** Whether a source text does anything at load beyond declaring its exports. */
export function sourceHasSideEffects(fileName: string, text: string): boolean {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  return file.statements.some(statementHasEffects);
}

const known = new Map<string, boolean>();

/** For `treeshake.moduleSideEffects`; files outside our sources keep the bundler's default. */
export function moduleSideEffects(id: string, external: boolean): boolean {
  if (PURE_LIBRARY_FILES.test(id)) return false;
  if (external || NODE_MODULES.test(id) || !OWN.test(id)) return true;
  if (REGISTRATION.test(id)) return true;
  let answer = known.get(id);
  if (answer === undefined) {
    try {
      answer = sourceHasSideEffects(id, readFileSync(id, 'utf8'));
    } catch {
      answer = true;
    }
    known.set(id, answer);
  }
  return answer;
}
