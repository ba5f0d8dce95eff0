// Browser-test build only: lets the tests store diary records that have no screens of their own yet.
import { UUID, findOwningService } from '@/core/db';
import { getCoreModule } from '@/core/coreModule';

interface AffirmationE2EHooks {
  /** Stores a record of a diary class; dates are given as ISO texts. Resolves to its id once durable. */
  seed(cls: string, values: Record<string, unknown>): Promise<string>;
}

const DATE_MEMBERS = ['createdAt', 'updatedAt'];

export function installAffirmationE2EHooks(): void {
  if (import.meta.env.TAVRI_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: AffirmationE2EHooks = {
    async seed(cls, values) {
      const db = getCoreModule().Services.db;
      const record: Record<string, unknown> = { ...values, _id: new UUID() };
      for (const key of DATE_MEMBERS)
        if (typeof record[key] === 'string') record[key] = new Date(record[key] as string);
      db.write(() => db.create(cls, record));
      // Handed on as a merged backup record is, so its diary's loaded day takes it in.
      findOwningService(cls)?.syncData({ ...record });
      await db.whenDurable();
      return (record._id as UUID).toHexString();
    },
  };
  (window as unknown as { __tavriAffirmationE2E: AffirmationE2EHooks }).__tavriAffirmationE2E = hooks;
}
