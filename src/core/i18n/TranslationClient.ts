import { getDevice } from '@/platform/device';
import { ElangNS, type LangResource } from './ElangNS';
import { formatDateTime } from './formatDateTime';
import { i18n } from './instance';
import { getLang, setLang as storeLang, type LangStorage } from './langStorage';
import { isLang, langs } from './langs';
import { withPluralForms } from './pluralForms';
import { updateCalendatLocale } from './calendarLocale';

export class TranslationClient {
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

  init = async (resources: Record<string, LangResource>): Promise<TranslationClient> => {
    const stored = await getLang(this.localStorage);
    const prepared: Record<string, LangResource> = {};
    for (const [code, resource] of Object.entries(resources)) {
      const tree: Record<string, unknown> = {};
      for (const [ns, nsTree] of Object.entries(resource)) tree[ns] = withPluralForms(nsTree, code);
      prepared[code] = tree as LangResource;
    }
    const code = stored ?? this.locale;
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
    void i18n.changeLanguage(code);
    updateCalendatLocale(code);
    storeLang(this.localStorage, code).catch(() => {
      // The new language holds for this run; the earlier choice stays stored.
    });
  };

  /** The stored choice, else the device's preferred supported language. */
  getLocale = async (): Promise<string> => (await getLang(this.localStorage)) ?? this.locale;
}
