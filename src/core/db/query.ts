// The query language: comparisons of members with $N parameters or literals,
// joined by && / || (or AND / OR) and grouped by parentheses. Queries become
// parameterised SQL; member names are checked against the class, never pasted.
import { encodeValue, type Cell } from './codec';
import type { ClassInfo, Property } from './schema';
import { quoteIdent } from './sql';

/**
 * Thrown for text outside the grammar and for queries that do not fit the class or its arguments.
 * Positions in the messages count from 0.
 */
export class QueryError extends Error {
  override name = 'QueryError';
}

type CompareOp = '==' | '!=' | '<' | '<=' | '>' | '>=';

type Operand =
  | { kind: 'member'; name: string }
  | { kind: 'param'; index: number }
  | { kind: 'literal'; value: string | number | boolean | null };

/**
 * Chains nest to the left: `a && b && c` is held as `(a && b) && c`.
 */
export type QueryNode =
  | { kind: 'and' | 'or'; left: QueryNode; right: QueryNode }
  | { kind: 'compare'; op: CompareOp; left: Operand; right: Operand };

/**
 * `at` is the offset in the source where the token starts, kept for error messages.
 */
type Token =
  | { t: 'op'; v: CompareOp; at: number }
  | { t: 'and' | 'or' | '(' | ')' | 'end'; at: number }
  | { t: 'param'; v: number; at: number }
  | { t: 'literal'; v: string | number | boolean | null; at: number }
  | { t: 'ident'; v: string; at: number };

/**
 * The first match wins, so longer spellings come before their prefixes: with '<' ahead of '<=',
 * the text `a <= 1` would give '<' and then a stray '='. The aliases '=' and '<>' become '==' and
 * '!=' here, so later steps know one form of each.
 */
const OPS: Array<[string, CompareOp]> = [
  ['==', '=='],
  ['!=', '!='],
  ['<>', '!='],
  ['<=', '<='],
  ['>=', '>='],
  ['=', '=='],
  ['<', '<'],
  ['>', '>'],
];

function tokenize(src: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  const err = (msg: string): never => {
    throw new QueryError(`${msg} at position ${i} in query ${JSON.stringify(src)}`);
  };
  while (i < src.length) {
    const c = src[i];
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    const at = i;
    if (c === '(' || c === ')') {
      out.push({ t: c, at });
      i++;
      continue;
    }
    if (src.startsWith('&&', i)) {
      out.push({ t: 'and', at });
      i += 2;
      continue;
    }
    if (src.startsWith('||', i)) {
      out.push({ t: 'or', at });
      i += 2;
      continue;
    }
    const op = OPS.find(([s]) => src.startsWith(s, i));
    if (op) {
      out.push({ t: 'op', v: op[1], at });
      i += op[0].length;
      continue;
    }
    if (c === '$') {
      const m = /^\$(\d+)/.exec(src.slice(i));
      if (!m) err('Expected a parameter number after "$"');
      out.push({ t: 'param', v: Number(m![1]), at });
      i += m![0].length;
      continue;
    }
    if (c === '"' || c === "'") {
      // A backslash takes the next character as it is, so `'it\'s'` reads as it's, and `\n` gives
      // the letter n, not a line break.
      let j = i + 1;
      let text = '';
      while (j < src.length && src[j] !== c) {
        if (src[j] === '\\' && j + 1 < src.length) j++;
        text += src[j];
        j++;
      }
      if (j >= src.length) err('Unterminated string');
      out.push({ t: 'literal', v: text, at });
      i = j + 1;
      continue;
    }
    // The minus sign belongs to the number: `a<-1` gives a, '<' and -1. There is no arithmetic, so
    // it has no other use.
    const num = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(src.slice(i));
    if (num) {
      out.push({ t: 'literal', v: Number(num[0]), at });
      i += num[0].length;
      continue;
    }
    const word = /^[A-Za-z_][A-Za-z0-9_]*/.exec(src.slice(i));
    if (word) {
      // Keywords match in any case, while a member name keeps its case for the lookup in the
      // class.
      const w = word[0];
      const lw = w.toLowerCase();
      if (lw === 'and' || lw === 'or') out.push({ t: lw, at });
      else if (lw === 'true' || lw === 'false') out.push({ t: 'literal', v: lw === 'true', at });
      else if (lw === 'null' || lw === 'nil') out.push({ t: 'literal', v: null, at });
      else out.push({ t: 'ident', v: w, at });
      i += w.length;
      continue;
    }
    err(`Unexpected character ${JSON.stringify(c)}`);
  }
  // The parser does not step past this token, so `peek` has a token to return even for an empty
  // query.
  out.push({ t: 'end', at: src.length });
  return out;
}

/**
 * Keyed by the query text alone, since argument values come in at compile time. Callers share the
 * cached trees, so a tree must not be changed after parsing.
 */
const cache = new Map<string, QueryNode>();

/** Parses a query into its tree; throws QueryError for anything outside the grammar. */
export function parseQuery(src: string): QueryNode {
  if (typeof src !== 'string') throw new QueryError('A query must be a string');
  const hit = cache.get(src);
  if (hit) return hit;
  const tokens = tokenize(src);
  let pos = 0;
  const peek = () => tokens[pos];
  const err = (msg: string): never => {
    throw new QueryError(`${msg} at position ${peek().at} in query ${JSON.stringify(src)}`);
  };
  const operand = (): Operand => {
    const tk = peek();
    if (tk.t === 'ident') {
      pos++;
      return { kind: 'member', name: tk.v };
    }
    if (tk.t === 'param') {
      pos++;
      return { kind: 'param', index: tk.v };
    }
    if (tk.t === 'literal') {
      pos++;
      return { kind: 'literal', value: tk.v };
    }
    return err('Expected a member, a parameter or a value');
  };
  // A group in parentheses starts again at `or`, the loosest level, and leaves no node of its own:
  // the shape of the tree carries the grouping.
  const primary = (): QueryNode => {
    if (peek().t === '(') {
      pos++;
      const inner = or();
      if (peek().t !== ')') err('Expected ")"');
      pos++;
      return inner;
    }
    const left = operand();
    const tk = peek();
    if (tk.t !== 'op') return err('Expected a comparison operator');
    pos++;
    const right = operand();
    // `compileQuery` relies on this: after a possible swap, its left side is a member. Two members
    // are allowed, but `1 == 1` is refused.
    if (left.kind !== 'member' && right.kind !== 'member') err('A comparison needs a member on one side');
    return { kind: 'compare', op: tk.v, left, right };
  };
  // `and` binds tighter than `or` because `or` builds on it: `a == 1 || b == 2 && c == 3` becomes
  // a == 1 or (b == 2 and c == 3).
  const and = (): QueryNode => {
    let node = primary();
    while (peek().t === 'and') {
      pos++;
      node = { kind: 'and', left: node, right: primary() };
    }
    return node;
  };
  const or = (): QueryNode => {
    let node = and();
    while (peek().t === 'or') {
      pos++;
      node = { kind: 'or', left: node, right: and() };
    }
    return node;
  };
  const tree = or();
  // A complete comparison followed by more text, as in `a == 1 b`, ends up here.
  if (peek().t !== 'end') err('Unexpected text');
  // Emptied as a whole rather than entry by entry, so it holds at most 501 trees. A query that
  // fails to parse is not kept and throws again next time.
  if (cache.size > 500) cache.clear();
  cache.set(src, tree);
  return tree;
}

/**
 * Mirrors an operator for swapped sides and does not negate it: `5 < age` becomes `age > 5`.
 */
const FLIP: Record<CompareOp, CompareOp> = { '==': '==', '!=': '!=', '<': '>', '<=': '>=', '>': '<', '>=': '<=' };
const SQL_OP: Record<CompareOp, string> = { '==': '=', '!=': '<>', '<': '<', '<=': '<=', '>': '>', '>=': '>=' };

/**
 * `params` follows the order of the `?` marks in `sql`; both come from the same left-to-right
 * walk.
 */
export interface CompiledQuery {
  sql: string;
  params: Cell[];
}

/** Compiles a query for a class with its parameter values into a WHERE clause. */
export function compileQuery(info: ClassInfo, src: string, args: readonly unknown[]): CompiledQuery {
  const tree = parseQuery(src);
  const params: Cell[] = [];
  const member = (name: string): Property => {
    const p = info.byName.get(name);
    if (!p) throw new QueryError(`Class '${info.name}' has no member '${name}' (query ${JSON.stringify(src)})`);
    return p;
  };
  // Parameters count from $0, so with two arguments $2 is refused. Surplus arguments are ignored,
  // and an argument given as undefined is compared as null.
  const valueOf = (o: Operand): unknown => {
    if (o.kind === 'literal') return o.value;
    if (o.kind === 'param') {
      if (o.index >= args.length) {
        throw new QueryError(
          `Query ${JSON.stringify(src)} uses $${o.index} but only ${args.length} argument(s) were given`,
        );
      }
      return args[o.index];
    }
    return undefined;
  };
  const walk = (n: QueryNode): string => {
    // Each pair gets its own parentheses, so the grouping of the tree holds whatever precedence
    // SQL gives AND and OR.
    if (n.kind !== 'compare') return `(${walk(n.left)} ${n.kind === 'and' ? 'AND' : 'OR'} ${walk(n.right)})`;
    let left: Operand = n.left;
    let right: Operand = n.right;
    let op: CompareOp = n.op;
    if (left.kind !== 'member') {
      [left, right] = [right, left];
      op = FLIP[op];
    }
    const lp = member((left as { name: string }).name);
    if (lp.kind === 'list') throw new QueryError(`Member '${info.name}.${lp.name}' is a list and cannot be compared`);
    const col = quoteIdent(lp.name);
    if (right.kind === 'member') {
      const rp = member(right.name);
      // This also refuses a list on the right, since the left member is known not to be one.
      if (rp.kind !== lp.kind) {
        throw new QueryError(`Members '${lp.name}' and '${rp.name}' of '${info.name}' have different types`);
      }
      return `(${col} ${SQL_OP[op]} ${quoteIdent(rp.name)})`;
    }
    const value = valueOf(right);
    // In SQL a comparison with NULL by = or <> is never true, so null needs its own form. It adds
    // no `?` and therefore no parameter.
    if (value === null || value === undefined) {
      if (op === '==') return `(${col} IS NULL)`;
      if (op === '!=') return `(${col} IS NOT NULL)`;
      throw new QueryError(`Only == and != can compare '${lp.name}' with null`);
    }
    if ((lp.kind === 'bool' || lp.kind === 'uuid' || lp.kind === 'link') && op !== '==' && op !== '!=') {
      throw new QueryError(`Only == and != can compare the ${lp.kind} member '${lp.name}'`);
    }
    let cell: Cell;
    // A link is compared by the key of its target, so it is encoded as a uuid. Null has been dealt
    // with above, hence `optional: false`.
    try {
      cell =
        lp.kind === 'link'
          ? encodeValue(info.name, { name: lp.name, kind: 'uuid', optional: false }, linkKey(value))
          : encodeValue(info.name, { ...lp, optional: false }, value);
    } catch (e) {
      throw new QueryError(`${(e as Error).message} (query ${JSON.stringify(src)})`);
    }
    params.push(cell);
    // IS NOT also matches rows where the column is NULL: `name != $0` with 'x' keeps rows without
    // a name, which <> would drop.
    return op === '!=' ? `(${col} IS NOT ?)` : `(${col} ${SQL_OP[op]} ?)`;
  };
  return { sql: walk(tree), params };
}

/**
 * Lets a link be compared with an object or with its bare key: `{ _id: k }` and `k` give the same
 * parameter.
 */
function linkKey(value: unknown): unknown {
  if (value && typeof value === 'object' && '_id' in value) return (value as { _id: unknown })._id;
  return value;
}
