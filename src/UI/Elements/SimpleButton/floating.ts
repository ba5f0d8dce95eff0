// The floating main button's place, and whether one is drawn: toasts rise above it.
import { observable, runInAction } from 'mobx';

/** Height of a technique button, the floating main button among them. */
export const TechniqueSize = 44;
/** The floating button's gap above the bottom inset while the keyboard is closed. */
export const FLOATING_GAP = 8;

// Pure: a first view that draws no floating button leaves the counter out.
const shown = /* @__PURE__ */ observable.box(0);

/** Whether a floating main button is drawn now (observable). */
export const isFloatingButtonShown = () => shown.get() > 0;

/** How high the floating button's top edge stands above the screen's bottom, the keyboard closed. */
export const floatingButtonTop = (bottomInset: number) => bottomInset + FLOATING_GAP + TechniqueSize;

/** Counts a floating button as drawn until the returned function is called. */
export function showFloatingButton(): () => void {
  runInAction(() => shown.set(shown.get() + 1));
  return () => runInAction(() => shown.set(shown.get() - 1));
}
