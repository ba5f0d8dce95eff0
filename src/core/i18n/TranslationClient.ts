import { getDevice } from '@/platform/device';
import { ElangNS, type LangResource } from './ElangNS';
import { formatDateTime } from './formatDateTime';
import { i18n } from './instance';
import { getLang, setLang as storeLang, type LangStorage } from './langStorage';
import { isLang, langs } from './langs';
import { withPluralForms } from './pluralForms';
import { updateCalendatLocale } from './calendarLocale';

/** A language's texts, or a loader that fetches them when the language is first shown. */
export type LangSource = LangResource | (() => Promise<LangResource>);

function prepare(resource: LangResource, code: string): LangResource {
  const tree: Record<string, unknown> = {};
  for (const [ns, nsTree] of Object.entries(resource)) tree[ns] = withPluralForms(nsTree, code);
  return tree as LangResource;
}

export class TranslationClient {
  private sources: Record<string, LangSource> = {};
  private loading = new Map<string, Promise<LangResource>>();
  private wanted = '';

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

  /** The prepared texts of one language, loaded once. */
  private load(code: string): Promise<LangResource> {
    let pending = this.loading.get(code);
    if (!pending) {
      const source = this.sources[code];
      pending = Promise.resolve(typeof source === 'function' ? source() : source).then((r) => prepare(r, code));
      this.loading.set(code, pending);
      // A failed fetch may be tried again on the next switch.
      pending.catch(() => this.loading.delete(code));
    }
    return pending;
  }

  /**
   * Starts the client in the stored or device language. Texts given as loaders are fetched
   * only for the language shown; the others follow on a switch.
   */
  init = async (resources: Record<string, LangSource>): Promise<TranslationClient> => {
    this.sources = resources;
    this.loading.clear();
    const stored = await getLang(this.localStorage);
    const code = stored ?? this.locale;
    const prepared: Record<string, LangResource> = {};
    const eager = Object.keys(resources).filter((c) => typeof resources[c] !== 'function' || c === code);
    await Promise.all(eager.map(async (c) => (prepared[c] = await this.load(c))));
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
    });
    i18n.services.formatter?.add('datetime', (value, lng, options) => formatDateTime(value, lng, options));
    updateCalendatLocale(code);
    return this;
  };

  /** Switches the interface language; a code outside `langs` changes nothing. */
  setLang = (code: string): void => {
    if (!isLang(code)) return;
    this.wanted = code;
    storeLang(this.localStorage, code).catch(() => {
      // The new language holds for this run; the earlier choice stays stored.
    });
    if (i18n.hasResourceBundle(code, ElangNS.common)) {
      this.show(code);
      return;
    }
    this.load(code).then(
      (resource) => {
        for (const [ns, tree] of Object.entries(resource)) i18n.addResourceBundle(code, ns, tree, true, true);
        // A later switch made while these texts were fetched wins.
        if (this.wanted === code) this.show(code);
      },
      () => {
        // The texts could not be fetched (offline): the current language stays.
      },
    );
  };

  private show(code: string): void {
    void i18n.changeLanguage(code);
    updateCalendatLocale(code);
  }

  /** The stored choice, else the device's preferred supported language. */
  getLocale = async (): Promise<string> => (await getLang(this.localStorage)) ?? this.locale;
}
