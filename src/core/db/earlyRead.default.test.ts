import 'fake-indexeddb/auto';
import { expect, test } from 'vitest';
import { startDefaultDbRead, takeDbRead } from './earlyRead';

test('the default read starts once per page, also when an open has taken it before the second ask', () => {
  startDefaultDbRead();
  expect(takeDbRead()).not.toBeNull();
  // The early script ran after the entry had already opened the database.
  startDefaultDbRead();
  expect(takeDbRead()).toBeNull();
});
