// TEMPORARY: imports that break the layering today, in folders being reworked in
// parallel. Each line goes once its import is fixed; the list is to end empty.
// Rewrite it from the tree with: WRITE_IMPORT_ALLOW_LIST=1 npx vitest run tests/layering
export const ALLOWED_VIOLATIONS: string[] = [
  'src/features/push/env.test.ts -> @/features/mood-tracker/testEnv',
];

// TEMPORARY: loops between feature folders found today; to end empty.
export const ALLOWED_CYCLES: string[] = [

];
