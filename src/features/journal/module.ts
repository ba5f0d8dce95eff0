import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { renamed, type Renamed } from '@/features/diary-kit/core';
import type { JournalConfig } from './config';
import type { JournalFlowModel } from './flow/JournalFlowModel';
import { JournalService, spawnJournalFlow } from './JournalService';
import { JournalWidget } from './widget/JournalWidget';

/** The spawners of one journal's service, day flows and home card. */
export interface JournalModules {
  spawnService(): JournalService;
  getService(): JournalService;
  /** Finds or spawns the journal of the day of `date`. */
  spawnFlow(params: { date: Date }): JournalFlowModel;
  spawnWidget(): JournalWidget;
  getWidget(): JournalWidget;
}

/** The names a journal's feature exports its spawners by (`spawnMorningServiceModule`, …). */
const journalNames = <N extends string>(name: N) =>
  ({
    spawnService: `spawn${name}ServiceModule`,
    getService: `get${name}Service`,
    spawnFlow: `spawn${name}FlowModule`,
    spawnWidget: `spawn${name}WidgetModule`,
    getWidget: `get${name}WidgetModule`,
  }) as const;

/** A journal's spawners under the names its feature exports. */
export type NamedJournalModules<N extends string> = Renamed<JournalModules, ReturnType<typeof journalNames<N>>>;

/**
 * Registers the module definitions of the journal `config` describes: the service (`id`), the
 * flow of a day (`${id}-flow`) and the home card (`${id}-widget`). `name` is the journal's name in
 * its exported spawners (`Morning`).
 */
export function registerJournalModules<N extends string>(
  config: JournalConfig,
  name: N,
): JournalModules & NamedJournalModules<N> {
  const flowId = `${config.id}-flow` as const;
  const widgetId = `${config.id}-widget` as const;
  const getService = (): JournalService => getSpawnedModule(config.id, 'service');
  registerModuleDefinition({ id: config.id, uniqId: 'service', model: (env) => new JournalService(env, config) });
  // The day's flow loads when first opened.
  registerModuleDefinition({
    id: flowId,
    load: () => import('./flow/JournalFlowModel'),
    model: (env, { JournalFlowModel }) => new JournalFlowModel(env, config, getService()),
  });
  registerModuleDefinition({
    id: widgetId,
    uniqId: 'home',
    model: (env) => new JournalWidget(env, config, getService()),
  });
  const modules: JournalModules = {
    spawnService: () => spawnModule({ id: config.id, isSingleton: true }),
    getService,
    spawnFlow: ({ date }) => spawnJournalFlow(config, date) as JournalFlowModel,
    spawnWidget: () => spawnModule({ id: widgetId, uniqId: 'home', isSingleton: true }),
    getWidget: () => getSpawnedModule(widgetId, 'home'),
  };
  return { ...modules, ...renamed(modules, journalNames(name)) };
}
