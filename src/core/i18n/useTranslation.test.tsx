/*
 * Starts a TranslationClient on an in-memory device and follows a language switch to its two
 * visible ends: a mounted component and the calendar library's locale table. The device and its
 * locales are set before the client is created and initialised.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { ElangNS } from './ElangNS';
import { langResource } from './langResource';
import { TranslationClient } from './TranslationClient';
import { useTranslation } from './translation';
import { setCalendarLocaleTable } from './calendarLocale';
import type { CalendarLocaleTable } from './calendarTypes';
import { createFakeStorage, withNamespace } from './testUtils';

/**
 * The text carries its language code, so an assertion shows which language was read without
 * relying on real wording.
 */
const fixture = withNamespace(langResource, ElangNS.calendar, (lang) => ({ selectDate: `select-${lang}` }));

async function start(locales: string[]) {
  setDevice(createMemoryDevice({ locales }));
  return new TranslationClient(createFakeStorage()).init(fixture);
}

function Title() {
  const { t } = useTranslation(ElangNS.calendar);
  const { t: tc } = useTranslation();
  return (
    <Text testID="title">
      {t('selectDate')} / {tc('buttonTextSave', { ns: ElangNS.common })}
    </Text>
  );
}

// The device is shared by the whole module, so a test's locales would otherwise carry over into
// the next.
afterEach(() => setDevice(createMemoryDevice()));

describe('useTranslation', () => {
  it('re-renders a component with the new language', async () => {
    const client = await start(['en-US']);
    render(<Title />);
    expect(screen.getByTestId('title').textContent).toBe('select-en / Save');
    // `void` makes the callback return undefined, so `act` runs synchronously whatever setLang
    // returns.
    act(() => void client.setLang('ru'));
    expect(screen.getByTestId('title').textContent).toBe('select-ru / Сохранить');
    // Switching to 'it' is expected to leave the Russian texts in place.
    act(() => void client.setLang('it'));
    expect(screen.getByTestId('title').textContent).toBe('select-ru / Сохранить');
  });
});

describe('calendar view names', () => {
  it('are written into the calendar library in the language switched to', async () => {
    const client = await start(['en-GB']);
    // The calendar view attaches the library's table when its chunk loads.
    setCalendarLocaleTable(LocaleConfig as unknown as CalendarLocaleTable);
    expect(LocaleConfig.defaultLocale).toBe('en');
    expect(LocaleConfig.locales.en.monthNames[0]).toBe('January');
    // No component is mounted here, so the switch needs no `act`.
    client.setLang('de');
    expect(LocaleConfig.defaultLocale).toBe('de');
    expect(LocaleConfig.locales.de.monthNames[2]).toBe('März');
    expect(LocaleConfig.locales.de.dayNames[0]).toBe('Sonntag');
  });
});
