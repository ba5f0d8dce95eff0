// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { DateTimePicker } from './DateTimePicker';

declare module '@/core/registry' {
  interface ModuleMap {
    dateTimePicker: { model: DateTimePicker; uniqId: 'dateTimePicker' };
  }
}
