// The drawings by name. The home cards' scenes are part of the first view; the others arrive in a
// chunk of their own when one of them is first shown (or when the page is idle after start).
import { memo, useMemo } from 'react';
import type { ComponentType } from 'react';
import { deferred } from '@/platform/deferred';
import { useTheme } from '@/platform/styles';
import { journalScenes } from './journals';
import { momentScenes } from './moments';
import { negativeCardScenes } from './negativeCard';
import { Frame } from './parts';
import type { SceneDef } from './scene';
import { darkSceneMap, lightSceneMap, makeSceneColors } from './sceneColors';
import type { SceneMap, ScenePalette } from './sceneColors';
import { SVG_NAMES, type SvgName } from './names';

/** A drawing: the picture fitted into a box; sizes default to the parent's full width and height. */
export type SvgDrawing = ComponentType<{ width?: number | string; height?: number | string }>;

const scenes = new Map<string, SceneDef>(Object.entries({ ...journalScenes, ...momentScenes, ...negativeCardScenes }));
const drawings = { light: new Map<string, SvgDrawing>(), dark: new Map<string, SvgDrawing>() };
const listeners = new Set<() => void>();
let version = 0;

function makeDrawing(name: string, { w, h, Scene }: SceneDef, map: SceneMap, mode: string): SvgDrawing {
  function Drawing({ width = '100%', height = '100%' }: { width?: number | string; height?: number | string }) {
    const colors = (useTheme() as { colors: ScenePalette }).colors;
    const c = useMemo(() => makeSceneColors(colors, map), [colors]);
    return (
      <Frame w={w} h={h} width={width} height={height}>
        <Scene c={c} />
      </Frame>
    );
  }
  Drawing.displayName = `${name}${mode}`;
  return memo(Drawing);
}

export function isSvgName(name: string): name is SvgName {
  return (SVG_NAMES as readonly string[]).includes(name);
}

/** Adds scenes by name; views waiting for one of them draw it. */
export function addScenes(defs: Partial<Record<SvgName, SceneDef>>): void {
  for (const [name, def] of Object.entries(defs)) if (def && !scenes.has(name)) scenes.set(name, def);
  version++;
  for (const listener of [...listeners]) listener();
}

/** The named drawing in the light or the dark mapping, once its scene is here. */
export function drawingOf(name: SvgName, isDark: boolean): SvgDrawing | undefined {
  const table = isDark ? drawings.dark : drawings.light;
  let drawing = table.get(name);
  if (drawing) return drawing;
  const def = scenes.get(name);
  if (!def) return undefined;
  drawing = makeDrawing(name, def, isDark ? darkSceneMap : lightSceneMap, isDark ? 'Dark' : 'Light');
  table.set(name, drawing);
  return drawing;
}

const moreScenes = deferred(() => import('./moreScenes').then((m) => addScenes(m.moreScenes)));

/** Fetches the scenes the first view does not carry; a failed fetch may be tried again. */
export const loadScenes = (): Promise<void> => moreScenes.get();

export function subscribeScenes(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const scenesVersion = (): number => version;
