import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The process-wide translation library instance; configured by TranslationClient.init. */
export const i18n: I18n = createInstance();
i18n.use(initReactI18next);
