import { getTranslation, ElangNS, TranslationClient, type LangSource } from '@/core/i18n';
import { makeDbService, type ObjectDatabase } from '@/core/db';
import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from './registry';
import { ErrorMonitor, logError } from './errors';
import { createLocalStorage, type LocalStorageService } from './storage';
import { createNavigationService, type NavigationService } from './navigation/navigationService';
import { analyticService, type AnalyticService } from './analytics';
import { setDateTexts } from './dates';

export const CORE_MODULE_ID = 'core';

export interface LangService {
  /** See `TranslationClient.setLang`. */
  setLang(code: string): Promise<boolean>;
  getLocale(): Promise<string>;
  /** Whether the language last shown was stored. */
  stored(): Promise<boolean>;
}

/** The core service bundle, reached as `getCoreModule().Services`. */
export interface Services {
  localStorage: LocalStorageService;
  errorMonitor: ErrorMonitor;
  navigation: NavigationService;
  analytic: AnalyticService;
  lang: LangService;
  db: ObjectDatabase;
}

export interface CoreModule {
  Services: Services;
  uniqId: string;
}

/** What the build needs of the translation client. */
export interface TranslationClientLike extends LangService {
  readonly systemLang: string;
  readonly locale: string;
  init(resources: Record<string, LangSource>): Promise<unknown>;
}

/** The steps of the build that reach outside the core; tests replace them. */
export interface CoreFactories {
  createTranslationClient(localStorage: LocalStorageService): TranslationClientLike;
  createAnalytics(): Promise<AnalyticService>;
  openDatabase(): Promise<ObjectDatabase>;
}

export const defaultCoreFactories: CoreFactories = {
  createTranslationClient: (localStorage) => new TranslationClient(localStorage),
  createAnalytics: () => analyticService(),
  openDatabase: () => makeDbService(),
};

export interface CoreDeps {
  /** Each language's texts, or a loader for them. */
  langResource: Record<string, LangSource>;
  factories?: Partial<CoreFactories>;
}

async function buildServices({ langResource, factories }: CoreDeps): Promise<Services> {
  const f: CoreFactories = { ...defaultCoreFactories, ...factories };
  const errorMonitor = new ErrorMonitor();
  const localStorage = createLocalStorage(errorMonitor);
  const navigation = createNavigationService();
  const translation = f.createTranslationClient(localStorage);

  const [analytic] = await Promise.all([f.createAnalytics(), translation.init(langResource)]);
  // Date and clock texts follow the interface language from now on.
  setDateTexts(getTranslation(ElangNS.common).t);

  const db = await f.openDatabase();

  const system = translation.systemLang;
  const current = translation.locale;
  analytic.trackEvent('User Language', { system, current });

  return {
    localStorage,
    errorMonitor,
    navigation,
    analytic,
    lang: { setLang: translation.setLang, getLocale: translation.getLocale, stored: translation.stored },
    db,
  };
}

registerModuleDefinition({
  id: CORE_MODULE_ID,
  uniqId: CORE_MODULE_ID,
  model: async (env) => {
    if (!env.deps) throw new Error('The core module needs langResource');
    return { Services: await buildServices(env.deps), uniqId: env.uniqId };
  },
});

/** Builds the core services; only start-up calls it, once. */
export function createCoreModule(deps: CoreDeps): Promise<CoreModule> {
  return spawnAsyncModule({ id: CORE_MODULE_ID, deps });
}

/** The core module; throws the registry's not-found error before it has been built. */
export function getCoreModule(): CoreModule {
  return getSpawnedModule(CORE_MODULE_ID, CORE_MODULE_ID);
}

/** The core's key-value storage; before the core exists, a private one over the same device store. */
export function getCoreLocalStorage(): LocalStorageService {
  try {
    return getCoreModule().Services.localStorage;
  } catch {
    return createLocalStorage({ trackError: (e) => logError(e) });
  }
}
