// Stored objects: one prototype per class with an accessor per member, reading and writing
// through the database that made them.
import type { Table } from './connection';
import type { ObjectDatabase } from './ObjectDatabase';
import type { ObjectSchema } from './schema';

/** @internal The hidden state of a stored object. */
export const S = Symbol('dbObject');

export interface ObjState {
  table: Table;
  key: string;
  row: unknown[] | null;
  version: number;
}

/** A stored object; members are read and (inside a write) assigned as properties. */
export class DbObject {
  declare [S]: ObjState;
  declare readonly _db: ObjectDatabase;

  /** A plain record: lists as arrays, a link as a nested plain record, `_id` as a UUID value. */
  toJSON(): Record<string, unknown> {
    return this._db._plain(this);
  }

  isValid(): boolean {
    return this._db._isValid(this);
  }

  objectSchema(): ObjectSchema {
    return this[S].table.info.schema;
  }
}

export type LiveObject<T> = T & DbObject;

// One prototype per class and database, with an accessor per member.
const protos = new WeakMap<Table, object>();
export function protoFor(t: Table, db: ObjectDatabase): object {
  let proto = protos.get(t);
  if (!proto) {
    proto = Object.create(DbObject.prototype, { _db: { value: db } });
    const internals = db as unknown as {
      getMember(o: DbObject, i: number): unknown;
      setMember(o: DbObject, i: number, v: unknown): void;
    };
    t.info.properties.forEach((p, i) => {
      Object.defineProperty(proto, p.name, {
        get(this: DbObject) {
          return internals.getMember(this, i);
        },
        set(this: DbObject, v: unknown) {
          internals.setMember(this, i, v);
        },
        enumerable: true,
      });
    });
    protos.set(t, proto!);
  }
  return proto!;
}

/** A new object of `t` with key `key`; `row` is its decoded row when already read. */
export function makeObject(t: Table, key: string, row: unknown[] | null, version: number, proto: object): DbObject {
  const obj = Object.create(proto) as DbObject;
  Object.defineProperty(obj, S, {
    value: { table: t, key, row, version: row ? version : -1 } satisfies ObjState,
  });
  return obj;
}
