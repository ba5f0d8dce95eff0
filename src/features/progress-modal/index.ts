import { connectToComponent } from '@/core/registry';
import { ProgressModal } from './ProgressModal';

export { ProgressModalModel } from './ProgressModalModel';
export { PROFRESS_MODAL_SCREEN } from './routes';
export { getProgressModalModule, spawnProgressModalModule } from './module';
export type { ProgressModalDeps } from './ProgressModalModel';

// Bound without a getter: the route parameter instanceId selects the model.
export const ProgressModalScreen = connectToComponent('progress-modal', ProgressModal);
