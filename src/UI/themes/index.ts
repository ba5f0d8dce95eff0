// Theme data: the 18 records, their type and the shared scales. Views get the current record from the style runtime.
export * from './themes';
export { components, g, margins, ml, mt, paddings, pb, raounding, shadows, sharedScales, typo } from './scales';
export { makeTransparentColor } from './palette';
export type { ColorToken, GradientName, GradientSet, MoodName, Palette } from './palette';
