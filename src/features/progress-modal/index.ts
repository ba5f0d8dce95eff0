import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';

export { ProgressModalModel } from './ProgressModalModel';
export { PROFRESS_MODAL_SCREEN } from './routes';
export { getProgressModalModule, spawnProgressModalModule } from './module';
export type { ProgressModalDeps } from './ProgressModalModel';

// Bound without a getter: the route parameter instanceId selects the model.
const ProgressModalView = lazyScreen(() => import('./ProgressModal').then((m) => m.ProgressModal), { overlay: true });
export const ProgressModalScreen = connectToComponent('progress-modal', ProgressModalView);
