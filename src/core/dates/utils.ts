import { useMemo, type ComponentType } from 'react';
import { uuid } from '@/platform/random';
import { convertDateToLocalString } from './dayKey';

export function mapToArray<V>(map: Map<unknown, V> | Record<string, V>): V[] {
  return map instanceof Map ? [...map.values()] : Object.values(map);
}

/** A map keyed by each element's id; a later element with the same id wins. */
export function arrayToMap<T extends { id: string | number }>(list: readonly T[]): Map<T['id'], T> {
  const map = new Map<T['id'], T>();
  for (const item of list) map.set(item.id, item);
  return map;
}

/** True when both lists have the same length and identical elements at every position. */
export function compareArrays(a: readonly unknown[], b: readonly unknown[]): boolean {
  'worklet';
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function generateUUID(): string {
  return uuid();
}

export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** "< 1 мин" below a minute, else hours with "ч " and minutes with "мин". */
export function convertSecondsToHumanString(seconds: number): string {
  if (seconds < 60) return '< 1 мин';
  const minutesTotal = Math.floor(seconds / 60);
  const hours = Math.floor(minutesTotal / 60);
  const minutes = minutesTotal % 60;
  return `${hours ? `${hours}ч ` : ''}${minutes ? `${minutes}мин` : ''}`;
}

// Animation timing shared by list items and screen elements.
export const layoutAnimationDuratiopn = 300;
export const deafultDelay = 60;
/** Cubic ease-out, usable as an Animated easing function. */
export const defaultEasing = (t: number): number => 1 - Math.pow(1 - t, 3);

export function useConvertDateToLocalString(date: Date): string {
  const time = date.getTime();
  return useMemo(() => convertDateToLocalString(date), [time]);
}

export function useWithDisplayName<P>(Component: ComponentType<P>, name: string): ComponentType<P> {
  return useMemo(() => Component, [Component, name]);
}
