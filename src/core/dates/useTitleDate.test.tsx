/*
 * Renders both date hooks inside a mobx observer and checks that their texts follow the language
 * and the day. The single test starts at 23:59, switches to German, then returns to English while
 * the clock passes midnight. Translations must be loaded before their text function is handed to
 * the date texts, and both before the first render.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { ElangNS, getTranslation, TranslationClient } from '@/core/i18n';
import { langResource } from '@/core/i18n/langResource';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { createLocalStorage } from '@/core/storage';
import { setDateTexts, useRelativeDate, useTitleDate, convertDateToLocalString } from '.';

describe('useTitleDate in a screen', () => {
  it('follows a language change and moves on at midnight', async () => {
    // Only Date and setTimeout are faked, which is what the clocks use; other timers stay real.
    vi.useFakeTimers({ now: new Date(2025, 2, 30, 23, 59, 0), toFake: ['Date', 'setTimeout'] });
    vi.resetModules();
    // Loaded under the fake time, so its first tick is due 60 seconds later, exactly at midnight.
    const clocks = await import('./clocks');
    setDevice(createMemoryDevice({ locales: ['en-US'], uses24HourClock: true }));
    setKeyValueStore(createMemoryKeyValueStore());
    const client = new TranslationClient(createLocalStorage({ trackError() {} }));
    // German "today" set here, so the test does not depend on the German texts.
    const resources = structuredClone(langResource);
    // Changes the clone, so the shared langResource keeps its own text.
    (resources.de.common as { dates: { today: string } }).dates.today = 'Heute';
    await client.init(resources);
    setDateTexts(getTranslation(ElangNS.common).t);

    const Title = observer(() => {
      // Reading the value during render subscribes the observer, so the midnight refresh renders
      // it again.
      void clocks.everyDay.value; // the same clock the hooks read, after the module reset
      return (
        <>
          <Text testID="title">{useTitleDate({ localDate: '2025-3-30', isSimple: true })}</Text>
          <Text testID="relative">{useRelativeDate(new Date(2025, 2, 30, 9, 15))}</Text>
        </>
      );
    });
    const { getByTestId } = render(<Title />);
    expect(getByTestId('title').textContent).toBe('Today');
    expect(getByTestId('relative').textContent).toBe('Today 09:15');

    await act(async () => {
      client.setLang('de');
    });
    expect(getByTestId('title').textContent).toBe('Heute');

    await act(async () => {
      client.setLang('en');
      vi.advanceTimersByTime(60_000);
    });
    expect(convertDateToLocalString(clocks.everyDay.value)).toBe('2025-3-31');
    expect(getByTestId('title').textContent).toBe('Yesterday');
    expect(getByTestId('relative').textContent).toBe('Yesterday 09:15');
    setDateTexts(null);
    vi.useRealTimers();
  });
});
