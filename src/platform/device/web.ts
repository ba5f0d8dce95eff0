/*
 * Answers device questions from browser globals, read when a method is called. Two answers are
 * remembered in the closure: the id, and the clock format for the current language.
 */
import type { DeviceInfo } from './types';
import { toPreferredLocale } from './preferredLocale';
import { uuid } from '../random';

const DEVICE_ID_KEY = 'device-unique-id';

function browserName(ua: string): { name: string; version: string } {
  // No match gives an empty array, which leads to 'Browser' and '0' below.
  const m = /(Edg|OPR|Firefox|Chrome|Chromium|Version)\/(\d+(?:\.\d+)?)/.exec(ua) ?? ([] as unknown as RegExpExecArray);
  // "Version/17.4 Safari/605.1" matches at `Version`, giving 'Safari' with 17.4.
  const name = m[1] === 'Version' ? 'Safari' : (m[1] ?? 'Browser');
  return { name, version: m[2] ?? '0' };
}

export function createWebDevice(version: string): DeviceInfo {
  let clock: { lang: string; is24: boolean } | null = null;
  let id: string | null = null;
  return {
    async getUniqueId() {
      // A random id kept for this browser profile; where the browser keeps nothing, for this run.
      try {
        // Once an id is known, storage is not read again.
        id ??= window.localStorage.getItem(DEVICE_ID_KEY);
      } catch {
        // unreadable: a new one
      }
      if (!id) {
        // Set before the write, so a refused write still leaves later calls the same id.
        id = uuid();
        try {
          window.localStorage.setItem(DEVICE_ID_KEY, id);
        } catch {
          // refused: kept in memory
        }
      }
      return id;
    },
    getVersion: () => version,
    // The shorter side makes rotation irrelevant: 390 x 844 fails at 390, while 768 x 1024 passes
    // if the screen takes touch.
    isTablet: () => Math.min(window.screen.width, window.screen.height) >= 600 && navigator.maxTouchPoints > 0,
    getPlatform: () => 'web',
    getApiLevel: () => 0,
    offersNotificationPermission: () =>
      typeof Notification !== 'undefined' && typeof Notification.requestPermission === 'function',
    getSystemName: () => browserName(navigator.userAgent).name,
    getSystemVersion: () => browserName(navigator.userAgent).version,
    getPreferredLocales: () => {
      const list = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
      return list.map(toPreferredLocale);
    },
    uses24HourClock: () => {
      // Asked for every clock text shown; the format is built once per language.
      const lang = navigator.language;
      // A changed browser language misses the cache and rebuilds the format.
      if (clock?.lang !== lang) {
        const cycle = new Intl.DateTimeFormat(lang, { hour: 'numeric' }).resolvedOptions().hourCycle;
        clock = { lang, is24: cycle === 'h23' || cycle === 'h24' };
      }
      return clock.is24;
    },
  };
}
