/*
 * Declares the stored classes with compact type strings and turns such declarations into checked
 * lookup structures. compileSchema gathers the class names, runs each member through parseProperty
 * and throws a SchemaError at the first declaration it cannot accept. The record interfaces
 * describe the same members for TypeScript. Nothing here derives one from the other, so a member
 * changed in a static schema has to be changed in its interface too.
 */
import type { UUID } from './UUID';

/**
 * Member types in compact form: 'string' | 'bool' | 'double' | 'date' | 'uuid',
 * with '?' for optional members, 'string[]' for a list of strings, or the name
 * of another class for an optional link to one of its objects.
 */
export type PropertyTypeName = string;

export interface ObjectSchema {
  name: string;
  primaryKey: string;
  properties: Record<string, PropertyTypeName>;
}

export type ScalarKind = 'string' | 'bool' | 'double' | 'date' | 'uuid';

/**
 * objectType is set for links alone; a list needs no element type, since strings are the one kind
 * of element parseProperty accepts.
 */
export interface Property {
  name: string;
  kind: ScalarKind | 'list' | 'link';
  optional: boolean;
  /** Class name of a link. */
  objectType?: string;
}

/**
 * properties and byName hold the same Property objects, once in declaration order and once for
 * lookup by name. schema is the declaration itself, not a copy.
 */
export interface ClassInfo {
  name: string;
  primaryKey: string;
  properties: Property[];
  byName: Map<string, Property>;
  schema: ObjectSchema;
}

/**
 * Allows one leading underscore if a letter or digit follows: '_id' passes, while '_', '__x' and
 * '1a' fail. Whatever passes here also passes the check in quoteIdent.
 */
const IDENT = /^[A-Za-z][A-Za-z0-9_]*$|^_[A-Za-z0-9][A-Za-z0-9_]*$/;
const SCALARS: readonly string[] = ['string', 'bool', 'double', 'date', 'uuid'];

export class SchemaError extends Error {
  override name = 'SchemaError';
}

/**
 * Works from the type text alone: 'double?' is cut to 'double' with optional true, while 'Analyse'
 * is no scalar and is therefore looked up among the class names.
 */
function parseProperty(cls: string, name: string, type: string, classNames: Set<string>): Property {
  if (!IDENT.test(name)) throw new SchemaError(`Invalid member name '${cls}.${name}'`);
  // Matched as a whole, so 'string[]?' or 'double[]' is not taken for a list and ends in the error
  // below.
  if (type === 'string[]') return { name, kind: 'list', optional: false };
  const optional = type.endsWith('?');
  const base = optional ? type.slice(0, -1) : type;
  // Scalars are tried before classes, so a class named 'date' could be declared but not linked to.
  if (SCALARS.includes(base)) return { name, kind: base as ScalarKind, optional };
  // Optional whether or not the '?' was written: 'Analyse' and 'Analyse?' give the same property.
  if (classNames.has(base)) return { name, kind: 'link', optional: true, objectType: base };
  throw new SchemaError(`Unknown type '${type}' of member '${cls}.${name}'`);
}

/** Checks a schema list and indexes it by class name. */
export function compileSchema(schemas: readonly ObjectSchema[]): Map<string, ClassInfo> {
  // Collected before any member is parsed, so a link may name a class declared later, as
  // MoodTracker does with Analyse.
  const names = new Set(schemas.map((s) => s.name));
  const out = new Map<string, ClassInfo>();
  for (const s of schemas) {
    if (!IDENT.test(s.name)) throw new SchemaError(`Invalid class name '${s.name}'`);
    // The set above merges equal names, so a duplicate shows only here, when the second
    // declaration meets the entry of the first.
    if (out.has(s.name)) throw new SchemaError(`Class '${s.name}' is declared twice`);
    const properties = Object.entries(s.properties).map(([n, t]) => parseProperty(s.name, n, t, names));
    const byName = new Map(properties.map((p) => [p.name, p]));
    const pk = byName.get(s.primaryKey);
    // Covers a key that names no member, one of another kind, and 'uuid?', which would let a
    // record go without its key.
    if (!pk || pk.kind !== 'uuid' || pk.optional) {
      throw new SchemaError(`Primary key '${s.primaryKey}' of '${s.name}' must be a required uuid member`);
    }
    out.set(s.name, { name: s.name, primaryKey: s.primaryKey, properties, byName, schema: s });
  }
  return out;
}

/**
 * Reaches all ten classes, since Evening and Activity copy schemas that already include it; a
 * member added here belongs in BaseRecord as well.
 */
const common = { _id: 'uuid', createdAt: 'date', updatedAt: 'date', type: 'double' } as const;

/** Members every record carries. */
export interface BaseRecord {
  _id: UUID;
  createdAt: Date;
  updatedAt: Date;
  /** 1 for a live record, 0 for a deleted one. */
  type: number;
}

export interface JournalRecord extends BaseRecord {
  date: string;
  goal: boolean;
  /** JSON text of the list of answered questions. */
  questions: string;
}

export class Morning {
  static schema: ObjectSchema = {
    name: 'Morning',
    primaryKey: '_id',
    properties: { ...common, date: 'string', goal: 'bool', questions: 'string' },
  };
}

export class Evening {
  /**
   * A shallow copy: properties is the very object Morning holds. The static field is evaluated
   * with the class, so Morning has to stand above it.
   */
  static schema: ObjectSchema = { ...Morning.schema, name: 'Evening' };
}

export interface PositiveRecord extends BaseRecord {
  date: string;
  text: string;
  /** One JSON text per chosen emotion. */
  emotions: string[];
}

export class Positive {
  static schema: ObjectSchema = {
    name: 'Positive',
    primaryKey: '_id',
    properties: { ...common, date: 'string', text: 'string', emotions: 'string[]' },
  };
}

export interface NegativeRecord extends BaseRecord {
  date: string;
  situationText: string;
  situationThink: string;
  situationThinkValue: number;
  positiveInterpretation: string;
  positiveInterpretationValue: number;
  emotions: string[];
  cognitives: string[];
}

export class Negative {
  static schema: ObjectSchema = {
    name: 'Negative',
    primaryKey: '_id',
    properties: {
      ...common,
      date: 'string',
      situationText: 'string',
      situationThink: 'string',
      situationThinkValue: 'double',
      positiveInterpretation: 'string',
      positiveInterpretationValue: 'double',
      emotions: 'string[]',
      cognitives: 'string[]',
    },
  };
}

export interface QuestionTheDayRecord extends BaseRecord {
  date: string;
  goal: boolean;
  text: string;
  question: string;
  questionId: string;
}

export class QuestionTheDay {
  static schema: ObjectSchema = {
    name: 'QuestionTheDay',
    primaryKey: '_id',
    properties: { ...common, date: 'string', goal: 'bool', text: 'string', question: 'string', questionId: 'string' },
  };
}

export interface AnalyseRecord extends BaseRecord {
  text: string;
}

export interface MoodTrackerRecord extends BaseRecord {
  date: string;
  mood: string;
  comment: string;
  emotions: string[];
  activities: string[];
  /**
   * Null is possible here and in the next two members because of their schema types: 'double?' for
   * the numbers, and a link for analyse.
   */
  energy: number | null;
  stress: number | null;
  analyse: AnalyseRecord | null;
}

export class MoodTracker {
  static schema: ObjectSchema = {
    name: 'MoodTracker',
    primaryKey: '_id',
    properties: {
      ...common,
      date: 'string',
      mood: 'string',
      comment: 'string',
      emotions: 'string[]',
      activities: 'string[]',
      energy: 'double?',
      stress: 'double?',
      analyse: 'Analyse',
    },
  };
}

export interface AffirmationRecord extends BaseRecord {
  date: string;
  text: string;
}

export class Affirmation {
  static schema: ObjectSchema = {
    name: 'Affirmation',
    primaryKey: '_id',
    properties: { ...common, date: 'string', text: 'string' },
  };
}

export class Analyse {
  static schema: ObjectSchema = {
    name: 'Analyse',
    primaryKey: '_id',
    properties: { ...common, text: 'string' },
  };
}

export interface CatalogueRecord extends BaseRecord {
  name: string;
  group: string;
  image: string;
}

export class Emotion {
  static schema: ObjectSchema = {
    name: 'Emotion',
    primaryKey: '_id',
    properties: { ...common, name: 'string', group: 'string', image: 'string' },
  };
}

export class Activity {
  /**
   * Shares its members with Emotion, which must therefore be declared first.
   */
  static schema: ObjectSchema = { ...Emotion.schema, name: 'Activity' };
}

/** The ten classes, in their declared order (also the order of the backup dump). */
export const schemaClasses = [
  Morning,
  Evening,
  Positive,
  Negative,
  QuestionTheDay,
  MoodTracker,
  Affirmation,
  Analyse,
  Emotion,
  Activity,
] as const;

export const SCHEMA: readonly ObjectSchema[] = schemaClasses.map((c) => c.schema);

export const SCHEMA_VERSION = 18;

/**
 * ObjectSchema types name as a plain string, so these literals cannot be derived from
 * schemaClasses; a class added there needs its name here too.
 */
export type ClassName =
  | 'Morning'
  | 'Evening'
  | 'Positive'
  | 'Negative'
  | 'QuestionTheDay'
  | 'MoodTracker'
  | 'Affirmation'
  | 'Analyse'
  | 'Emotion'
  | 'Activity';
