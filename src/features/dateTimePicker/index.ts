import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getDateTimePickerModule } from './module';

export * from './core';

// The wheels load when the picker first opens (or in the background after home).
const PickTimeView = lazyScreen(() => import('./PickTime').then((m) => m.PickTime), { overlay: true });
export const PickTimeScreen = connectToComponent('dateTimePicker', PickTimeView, getDateTimePickerModule);
