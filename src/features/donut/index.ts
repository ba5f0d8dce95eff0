/*
 * Joins the donation view to its module id; loading `./module` here also registers the model's
 * definition.
 */
import { connectToComponent } from '@/core/registry';
import { DonutView } from './Donut';
import { DONUT_ID } from './module';

export { getDonutModel, DONUT_ID, DONUT_UNIQ_ID } from './module';
export { DonutModel } from './DonutModel';
export { setDonutEnv } from './env';
export type { DonutEnv } from './env';

export const Donut = connectToComponent(DONUT_ID, DonutView);
