import { connectToComponent } from '@/core/registry';
import { getDateTimePickerModule } from './module';
import { PickTime } from './PickTime';

export * from './core';
export { Picker } from './PickTime';
export { Pick } from './Pick';

export const PickTimeScreen = connectToComponent('dateTimePicker', PickTime, getDateTimePickerModule);
