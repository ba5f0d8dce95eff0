// The kit's helpers without views, for models and tests that run without a renderer.
export { mixColors, parseColor } from './Elements/shared/color';
export type { Rgba } from './Elements/shared/color';
