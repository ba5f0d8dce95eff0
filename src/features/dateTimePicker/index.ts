import { connectToComponent } from '@/core/registry';
import { afterFirstView } from '@/core/startup';
import { lazyScreen } from '@/UI';
import { getDateTimePickerModule } from './picker';

export * from './core';

/** Start-up: the picker's model loads and spawns in the second stage, once the first view is drawn. */
export function spawnDateTimePickerModule(): void {
  afterFirstView(
    () => import('./module'),
    (m) => m.spawnDateTimePickerModule(),
  );
}

// The wheels load when the picker first opens (or in the background after home).
const PickTimeView = lazyScreen(() => import('./PickTime').then((m) => m.PickTime), { overlay: true });
export const PickTimeScreen = connectToComponent('dateTimePicker', PickTimeView, getDateTimePickerModule);
