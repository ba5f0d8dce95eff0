// A small script of its own that runs before the app's code has arrived: it starts what the first
// screen waits for, the database engine's load and the read of the stored diary, so both run while
// the browser compiles the rest. `main.tsx` imports it first, so it runs once either way (and
// where the build has no such script, as on the dev server).
import { startDefaultDbRead } from '@/core/db/earlyRead';
import { loadSqlEngine } from '@/platform/sqlite';

loadSqlEngine().catch(() => {});
startDefaultDbRead();
