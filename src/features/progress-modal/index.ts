import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';

export { PROFRESS_MODAL_SCREEN } from './routes';
export type { ProgressModalModel } from './ProgressModalModel';
export type { ProgressModalDeps } from './ProgressModalModel';

// Bound without a getter: the route parameter instanceId selects the model, which whoever opened
// the modal spawned through the feature's core.
const ProgressModalView = lazyScreen(() => import('./ProgressModal').then((m) => m.ProgressModal), { overlay: true });
export const ProgressModalScreen = connectToComponent('progress-modal', ProgressModalView);
