// Query results: lazily evaluated, re-read after each change of the database.
import type { Table, Sort, Where } from './connection';
import { DatabaseError } from './errors';
import type { LiveObject } from './objects';
import type { ObjectDatabase } from './ObjectDatabase';
import { compileQuery } from './query';

export type SortDescriptor = string | ReadonlyArray<string | readonly [string, boolean]>;

/** A lazily evaluated query result; re-evaluated after each change of the database. */
export class Results<T = Record<string, unknown>> implements Iterable<LiveObject<T>> {
  readonly [index: number]: LiveObject<T>;
  private snap: LiveObject<T>[] | null = null;
  private snapVersion = -1;

  /** @internal */
  constructor(
    private readonly db: ObjectDatabase,
    private readonly table: Table,
    private readonly where: Where,
    private readonly sort: Sort,
  ) {
    return new Proxy(this, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && /^\d+$/.test(prop)) return target.current()[Number(prop)];
        return Reflect.get(target, prop, receiver);
      },
      has(target, prop) {
        if (typeof prop === 'string' && /^\d+$/.test(prop)) return Number(prop) < target.current().length;
        return Reflect.has(target, prop);
      },
    });
  }

  /** The current objects, as a new array. */
  toArray(): LiveObject<T>[] {
    return this.current().slice();
  }

  // The cached list of the current version; never handed out, so callers cannot change it.
  private current(): LiveObject<T>[] {
    if (!this.snap || this.snapVersion !== this.db._version) {
      this.snap = this.db._select(this.table, this.where, this.sort) as LiveObject<T>[];
      this.snapVersion = this.db._version;
    }
    return this.snap;
  }

  get length(): number {
    return this.current().length;
  }

  isEmpty(): boolean {
    return this.length === 0;
  }

  filtered(query: string, ...args: unknown[]): Results<T> {
    const cond = compileQuery(this.table.info, query, args);
    return new Results<T>(this.db, this.table, [...this.where, cond], this.sort);
  }

  sorted(descriptor: SortDescriptor, reverse = false): Results<T> {
    const list: Array<readonly [string, boolean]> =
      typeof descriptor === 'string'
        ? [[descriptor, reverse]]
        : descriptor.map((d) => (typeof d === 'string' ? ([d, false] as const) : ([d[0], !!d[1]] as const)));
    for (const [name] of list) {
      const p = this.table.info.byName.get(name);
      if (!p) throw new DatabaseError(`Class '${this.table.info.name}' has no member '${name}' to sort by`);
      if (p.kind === 'list' || p.kind === 'link')
        throw new DatabaseError(`Cannot sort by the ${p.kind} member '${name}'`);
    }
    return new Results<T>(this.db, this.table, this.where, list);
  }

  /**
   * How many objects hold each value of `member`, counted by the database; the values come in
   * the order of their first object under this result's sort.
   */
  countBy<V = unknown>(member: string): Map<V, number> {
    return this.db._countBy(this.table, this.where, this.sort, member) as Map<V, number>;
  }

  /** Plain records of every object. */
  toJSON(): Array<Record<string, unknown>> {
    return this.db._selectPlain(this.table, this.where, this.sort);
  }

  /**
   * Plain records of only the named members of every object, read from their columns alone;
   * a member the class lacks, or a link, is refused.
   */
  pick(members: readonly string[]): Array<Record<string, unknown>> {
    return this.db._selectMembers(this.table, this.where, this.sort, members);
  }

  [Symbol.iterator](): Iterator<LiveObject<T>> {
    return this.toArray()[Symbol.iterator]();
  }
  map<U>(fn: (o: LiveObject<T>, i: number) => U): U[] {
    return this.current().map(fn);
  }
  forEach(fn: (o: LiveObject<T>, i: number) => void): void {
    this.current().forEach(fn);
  }
  filter(fn: (o: LiveObject<T>, i: number) => unknown): LiveObject<T>[] {
    return this.current().filter(fn);
  }
  find(fn: (o: LiveObject<T>, i: number) => unknown): LiveObject<T> | undefined {
    return this.current().find(fn);
  }
  findIndex(fn: (o: LiveObject<T>, i: number) => unknown): number {
    return this.current().findIndex(fn);
  }
  some(fn: (o: LiveObject<T>, i: number) => unknown): boolean {
    return this.current().some(fn);
  }
  every(fn: (o: LiveObject<T>, i: number) => unknown): boolean {
    return this.current().every(fn);
  }
  reduce<U>(fn: (acc: U, o: LiveObject<T>, i: number) => U, initial: U): U {
    return this.current().reduce(fn, initial);
  }
  slice(start?: number, end?: number): LiveObject<T>[] {
    return this.current().slice(start, end);
  }
  at(index: number): LiveObject<T> | undefined {
    return this.current().at(index);
  }
}
