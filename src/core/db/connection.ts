// The SQL side of the object database: tables of classes, cached prepared statements and the
// row reads every other part builds on.
import type { SqlDatabase, SqlStatement as Statement } from '@/platform/sqlite';
import { decodeValue, type Cell } from './codec';
import type { ClassInfo } from './schema';
import { quoteIdent } from './sql';

export const META = '__meta';
export const ROW = '__row';

export interface Table {
  info: ClassInfo;
  q: string;
  /** Quoted column list: row id, then the members in declared order. */
  cols: string;
  pkIndex: number;
}

export type Where = ReadonlyArray<{ sql: string; params: Cell[] }>;
export type Sort = ReadonlyArray<readonly [string, boolean]>;

export function makeTable(info: ClassInfo): Table {
  return {
    info,
    q: quoteIdent(info.name),
    cols: [ROW, ...info.properties.map((p) => p.name)].map(quoteIdent).join(', '),
    pkIndex: info.properties.findIndex((p) => p.name === info.primaryKey),
  };
}

export function decodeRow(t: Table, cells: Cell[]): unknown[] {
  return t.info.properties.map((p, i) => decodeValue(p, cells[i + 1]));
}

export function tableSql(info: ClassInfo, name = info.name): string {
  const cols = info.properties.map((p) => {
    const type = p.kind === 'double' || p.kind === 'date' ? 'REAL' : p.kind === 'bool' ? 'INTEGER' : 'TEXT';
    const pk = p.name === info.primaryKey ? ' NOT NULL UNIQUE' : '';
    return `${quoteIdent(p.name)} ${type}${pk}`;
  });
  return `CREATE TABLE ${quoteIdent(name)} (${quoteIdent(ROW)} INTEGER PRIMARY KEY, ${cols.join(', ')})`;
}

export function indexSql(info: ClassInfo): string[] {
  return ['date', 'createdAt']
    .filter((m) => info.byName.has(m))
    .map(
      (m) =>
        `CREATE INDEX IF NOT EXISTS ${quoteIdent(`${info.name}__${m}`)} ON ${quoteIdent(info.name)} (${quoteIdent(m)})`,
    );
}

// The engine reads text back through a UTF-8 decoder that drops one leading U+FEFF, so a text
// that starts with one is bound with one more and every text reads back exactly as written.
function bindCell(c: Cell): Cell {
  return typeof c === 'string' && c.charCodeAt(0) === 0xfeff ? '\uFEFF' + c : c;
}

export class SqlConnection {
  private readonly stmts = new Map<string, Statement>();

  constructor(readonly sql: SqlDatabase) {
    // The file lives in the engine's memory and only this connection opens it: holding its lock
    // keeps the page cache valid from one statement to the next (otherwise every statement
    // re-reads the file header), and the rollback journal stays in memory instead of a file.
    sql.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = MEMORY');
  }

  exec(sql: string): void {
    this.sql.exec(sql);
  }

  run(sql: string, params: Cell[]): void {
    const s = this.stmt(sql);
    try {
      s.run(params.map(bindCell));
    } finally {
      s.reset();
    }
  }

  all(sql: string, params: Cell[]): Cell[][] {
    const s = this.stmt(sql);
    const out: Cell[][] = [];
    try {
      s.bind(params.map(bindCell));
      while (s.step()) out.push(s.get() as Cell[]);
    } finally {
      s.reset();
    }
    return out;
  }

  /** Rows changed by the last statement. */
  rowsModified(): number {
    return this.sql.getRowsModified();
  }

  fetchCells(t: Table, key: string): Cell[] | null {
    const rows = this.all(`SELECT ${t.cols} FROM ${t.q} WHERE ${quoteIdent(t.info.primaryKey)} = ?`, [key]);
    return rows[0] ?? null;
  }

  fetchRow(t: Table, key: string): unknown[] | null {
    const cells = this.fetchCells(t, key);
    return cells ? decodeRow(t, cells) : null;
  }

  /**
   * The rows that match `where`, in `sort` order and then in the order they were first stored;
   * `cols` (the row id first) narrows the columns read.
   */
  selectRows(t: Table, where: Where, sort: Sort, cols = t.cols): Cell[][] {
    const cond = where.length ? ` WHERE ${where.map((w) => w.sql).join(' AND ')}` : '';
    const params = where.flatMap((w) => w.params);
    if (!sort.length) {
      // Sorted by row id here: in this engine an ORDER BY costs each run about as much as a sort,
      // even when the index it searches already gives that order.
      const rows = this.all(`SELECT ${cols} FROM ${t.q}${cond}`, params);
      return rows.length > 1 ? rows.sort((a, b) => (a[0] as number) - (b[0] as number)) : rows;
    }
    const order = [...sort.map(([m, desc]) => `${quoteIdent(m)}${desc ? ' DESC' : ''}`), quoteIdent(ROW)].join(', ');
    return this.all(`SELECT ${cols} FROM ${t.q}${cond} ORDER BY ${order}`, params);
  }

  hasTable(name: string): boolean {
    return this.all(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?`, [name]).length > 0;
  }

  createTable(info: ClassInfo, name = info.name): void {
    this.exec(tableSql(info, name));
    if (name === info.name) for (const s of indexSql(info)) this.exec(s);
  }

  /** The whole file. */
  export(): Uint8Array {
    return this.sql.export();
  }

  close(): void {
    for (const s of this.stmts.values()) s.free();
    this.stmts.clear();
    this.sql.close();
  }

  private stmt(sql: string): Statement {
    let s = this.stmts.get(sql);
    if (!s) {
      s = this.sql.prepare(sql);
      if (this.stmts.size > 200) {
        for (const old of this.stmts.values()) old.free();
        this.stmts.clear();
      }
      this.stmts.set(sql, s);
    }
    return s;
  }
}
