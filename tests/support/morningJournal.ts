// The morning journal in tests: its service and the flows a test opens, held the way bound
// screens hold them, and all let go after the test.
import { releaseModule } from '@/core/registry';
import {
  spawnMorningFlowModule,
  spawnMorningServiceModule,
  type MorningFlowModel,
  type MorningService,
} from '@/features/morning/core';
import { retainedModules } from './retainedModules';

export interface MorningJournal {
  /** A fresh morning service. */
  spawnService(): MorningService;
  /** The flow of `date`, retained as its bound screen would hold it. */
  open(date: Date): MorningFlowModel;
  /** Lets go of every flow opened and of the service. */
  release(): void;
}

export function morningJournal(): MorningJournal {
  const held = retainedModules();
  return {
    spawnService: spawnMorningServiceModule,
    open: (date) => held.retain('morning-flow', spawnMorningFlowModule({ date })),
    release() {
      held.releaseAll();
      releaseModule('morning', 'service');
    },
  };
}
