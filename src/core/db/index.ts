export {
  ObjectDatabase,
  Results,
  DbObject,
  UpdateMode,
  DatabaseError,
  type ChangeListener,
  type ClassRef,
  type LiveObject,
  type Migration,
  type OldDatabase,
  type OpenOptions,
  type SortDescriptor,
} from './ObjectDatabase';
export { UUID, idText, toUuid } from './UUID';
export { QueryError } from './query';
export { ValueError } from './codec';
export {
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
  SCHEMA,
  SCHEMA_VERSION,
  SchemaError,
  type ObjectSchema,
  type ClassName,
  type BaseRecord,
  type JournalRecord,
  type PositiveRecord,
  type NegativeRecord,
  type QuestionTheDayRecord,
  type MoodTrackerRecord,
  type AffirmationRecord,
  type AnalyseRecord,
  type CatalogueRecord,
} from './schema';
export { makeMigration, type Translate } from './migration';
export { firstMigration, IS_MIGRATION_KEY } from './firstMigration';
export { makeDbService, type DbServiceOptions } from './makeDbService';
export { getOpenDb, setOpenDb } from './currentDb';
export { convertToJSON } from './convertToJSON';
export { trackChanges, writeInSteps, type ChangeTracker } from './steps';
export { askToReload, tellTakenOver, writeKept, writeOrTell, type WriteOutcome, type WriteTellPorts } from './writeOrTell';
export { StoredFileError } from './storedFile';
export {
  beforeOwnReload,
  createDefaultOwnership,
  createLockOwnership,
  reloadKeepingUnsaved,
  type DbOwnership,
  type ReloadReason,
  type LockManagerLike,
  type PageLike,
} from './ownership';
export {
  mergeBase,
  findOwningService,
  tellOwners,
  MERGE_ORDER,
  OWNING_SERVICES,
  type MergeDeps,
  type SyncService,
} from './mergeBase';
export {
  createMemoryDbStorage,
  createIndexedDbStorage,
  createDefaultDbStorage,
  isDiaryKept,
  type DbStorage,
  type MemoryDbStorage,
  type JournalEntry,
  type RowChange,
  type StoredState,
} from './storage';
export { startDbRead, startDefaultDbRead } from './earlyRead';
