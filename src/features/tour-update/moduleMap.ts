// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { TourUpdate } from './TourUpdate';

declare module '@/core/registry' {
  interface ModuleMap {
    'tour-update': { model: TourUpdate; uniqId: 'tour-update' };
  }
}
