import { getDevice } from '@/platform/device';
import { getPage } from '@/platform/page';
import { ElangNS, type LangResource } from './ElangNS';
import { formatDateTime } from './formatDateTime';
import { i18n } from './instance';
import { getLang, setLang as storeLang, type LangStorage } from './langStorage';
import { isLang, langs } from './langs';
import { withPluralForms } from './pluralForms';
import { updateCalendatLocale } from './calendarLocale';
import { renewTextFunctions } from './translation';

/** A language's texts fetched in two parts: what the first screen reads, and the rest. */
export interface LangParts {
  first: () => Promise<Partial<LangResource>>;
  rest: () => Promise<Partial<LangResource>>;
}

/** A language's texts, a loader that fetches them when the language is first shown, or its two parts. */
export type LangSource = LangResource | (() => Promise<LangResource>) | LangParts;

function isParts(source: LangSource | undefined): source is LangParts {
  return typeof source === 'object' && source !== null && typeof (source as LangParts).first === 'function';
}

function prepare(resource: Partial<LangResource>, code: string): Partial<LangResource> {
  const tree: Record<string, unknown> = {};
  for (const [ns, nsTree] of Object.entries(resource)) tree[ns] = withPluralForms(nsTree, code);
  return tree as Partial<LangResource>;
}

// Browser-test build only: the keys read but not held, for the tests to check.
function missingKeyRecorder(): ((lngs: readonly string[], ns: string, key: string) => void) | undefined {
  if (import.meta.env.TAVRI_E2E !== '1' || typeof window === 'undefined') return undefined;
  const missing: string[] = [];
  (window as unknown as { __tavriMissingTexts: string[] }).__tavriMissingTexts = missing;
  return (_lngs, ns, key) => missing.push(`${ns}:${key}`);
}

let active: TranslationClient | null = null;
const activate = (client: TranslationClient) => {
  active = client;
};

/**
 * Resolves once every text of the shown language is held; screens and code that read texts
 * beyond the first screen's wait for it. Without a started client there is nothing to wait for.
 */
export function loadAllTexts(): Promise<void> {
  return active ? active.loadAllTexts() : Promise.resolve();
}

/**
 * Says a failure whose text may be beyond the first screen's: `say` once every text is held;
 * `offline` at once without a connection, or when the texts cannot be fetched (the connection is
 * then what failed).
 */
export function sayOnceTextsHeld(online: boolean, say: () => void, offline: () => void): Promise<void> {
  if (!online) return Promise.resolve(offline());
  return loadAllTexts().then(say, offline);
}

export class TranslationClient {
  private sources: Record<string, LangSource> = {};
  private loading = new Map<string, Promise<Partial<LangResource>>>();
  // Languages whose every text is in the library, and the fetches that complete one.
  private complete = new Set<string>();
  private completing = new Map<string, Promise<void>>();
  private wanted = '';
  private shown = '';
  /** The language whose texts the shown one reads: itself, or the first fallback when it has none. */
  private shownTexts = '';

  /** The device's first preferred language, whether supported or not. */
  systemLang = 'en';

  constructor(readonly localStorage: LangStorage) {}

  /** The device's preferred supported language, else "en". */
  get locale(): string {
    const codes = getDevice()
      .getPreferredLocales()
      .map((l) => l.languageCode.toLowerCase());
    if (codes.length > 0) this.systemLang = codes[0];
    return codes.find(isLang) ?? 'en';
  }

  /** One part of one language's texts, prepared and fetched once; a whole source is all "first". */
  private load(code: string, part: 'first' | 'rest'): Promise<Partial<LangResource>> {
    const key = `${code}:${part}`;
    let pending = this.loading.get(key);
    if (!pending) {
      const source = this.sources[code];
      const fetched = isParts(source)
        ? source[part]()
        : part === 'rest'
          ? Promise.resolve({})
          : Promise.resolve(typeof source === 'function' ? source() : (source ?? {}));
      pending = fetched.then((r) => prepare(r, code));
      this.loading.set(key, pending);
      // A failed fetch may be tried again on the next switch.
      pending.catch(() => this.loading.delete(key));
    }
    return pending;
  }

  private add(code: string, resource: Partial<LangResource>): void {
    for (const [ns, tree] of Object.entries(resource)) i18n.addResourceBundle(code, ns, tree, true, true);
  }

  /** Puts every text of `code` into the library (the first part too, when not held yet). */
  private completeLang(code: string): Promise<void> {
    if (this.complete.has(code)) return Promise.resolve();
    let pending = this.completing.get(code);
    if (!pending) {
      pending = Promise.all([this.load(code, 'first'), this.load(code, 'rest')]).then(([first, rest]) => {
        this.add(code, first);
        this.add(code, rest);
        this.complete.add(code);
        // A value computed before the rest arrived reads it now.
        if (code === this.shownTexts) renewTextFunctions();
      });
      this.completing.set(code, pending);
      pending.catch(() => this.completing.delete(code));
    }
    return pending;
  }

  /**
   * Starts the client in the stored or device language. Texts given as loaders are fetched
   * only for the language shown, and of two parts only the first; the others follow.
   */
  init = async (resources: Record<string, LangSource>): Promise<TranslationClient> => {
    this.sources = resources;
    this.loading.clear();
    this.complete.clear();
    this.completing.clear();
    const stored = await getLang(this.localStorage);
    const code = stored ?? this.locale;
    const prepared: Record<string, Partial<LangResource>> = {};
    const lazy = (c: string) => typeof resources[c] === 'function' || isParts(resources[c]);
    // A stored code with no texts of its own (another build's, or damaged) reads the first fallback's.
    const texts = code in resources ? code : (langs.find((c) => c in resources) ?? code);
    const startWith = Object.keys(resources).filter((c) => c === texts || !lazy(c));
    await Promise.all(startWith.map(async (c) => (prepared[c] = await this.load(c, 'first'))));
    for (const c of startWith) if (!isParts(resources[c])) this.complete.add(c);
    const onMissingKey = missingKeyRecorder();
    await i18n.init({
      resources: prepared,
      lng: code,
      fallbackLng: [...langs],
      ns: Object.values(ElangNS),
      defaultNS: ElangNS.common,
      // Keys are member paths only; a colon in a key is no namespace prefix.
      nsSeparator: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      debug: false,
      ...(onMissingKey ? { saveMissing: true, missingKeyHandler: onMissingKey } : {}),
    });
    i18n.services.formatter?.add('datetime', (value, lng, options) => formatDateTime(value, lng, options));
    this.shown = code;
    this.shownTexts = texts;
    activate(this);
    updateCalendatLocale(code);
    getPage().setLanguage(code);
    return this;
  };

  /** Resolves once every text of the shown language is held (fetching the rest when needed). */
  loadAllTexts = (): Promise<void> => this.completeLang(this.shownTexts);

  /**
   * Switches the interface language once all its texts are held, and only then stores the choice;
   * a code outside `langs` changes nothing. Resolves to whether `code` is now shown (false: not a
   * language, or a later switch took its place); rejects when its texts could not be fetched, the
   * shown and stored language staying. Callers may leave the result unread.
   */
  setLang = (code: string): Promise<boolean> => {
    if (!isLang(code)) return Promise.resolve(false);
    this.wanted = code;
    if (this.complete.has(code)) {
      this.show(code);
      return Promise.resolve(true);
    }
    const switched = this.completeLang(code).then(
      () => {
        // A later switch made while these texts were fetched wins.
        if (this.wanted !== code) return false;
        this.show(code);
        return true;
      },
      (error: unknown) => {
        if (this.wanted !== code) return false;
        throw error;
      },
    );
    // A caller that leaves the result unread leaves no unhandled rejection.
    switched.catch(() => undefined);
    return switched;
  };

  private show(code: string): void {
    this.shown = code;
    this.shownTexts = code;
    void i18n.changeLanguage(code);
    updateCalendatLocale(code);
    getPage().setLanguage(code);
    // Refused, the new language holds for this run; the earlier choice stays stored.
    this.storing = storeLang(this.localStorage, code).then(
      () => true,
      () => false,
    );
  }

  private storing = Promise.resolve(true);

  /** Whether the language last shown was stored. */
  stored = (): Promise<boolean> => this.storing;

  /** The stored choice, else the device's preferred supported language. */
  getLocale = async (): Promise<string> => (await getLang(this.localStorage)) ?? this.locale;
}
