// The floating main button's place, and what stands at the screen's bottom: toasts rise above it.
import { observable, runInAction } from 'mobx';

/** Height of a technique button, the floating main button among them. */
export const TechniqueSize = 44;
/** The floating button's gap above the bottom inset while the keyboard is closed. */
export const FLOATING_GAP = 8;

// Pure: a first view that draws nothing at the bottom leaves the list out.
// The top edges of what is drawn at the bottom (a floating button, the tab bar), above the screen's bottom.
const tops = /* @__PURE__ */ observable.array<number>([], { deep: false });

/** How high the highest thing drawn at the bottom reaches above the screen's bottom, 0 for none (observable). */
export const bottomObstacleTop = () => Math.max(0, ...tops);

/** How high the floating button's top edge stands above the screen's bottom, the keyboard closed. */
export const floatingButtonTop = (bottomInset: number) => bottomInset + FLOATING_GAP + TechniqueSize;

/** Counts something reaching `top` above the screen's bottom as drawn until the returned function is called. */
export function standAtBottom(top: number): () => void {
  runInAction(() => tops.push(top));
  return () => runInAction(() => void tops.remove(top));
}
