// Gradient sets: one per mode, shared by every colour family.
import type { GradientSet } from './types';

/**
 * The two `ai95` stops must equal `ai95Left` and `ai95Right` of every light palette, which
 * palettes.test.ts checks.
 */
export const lightGradient: GradientSet = {
  tavriAI: ['#C699F4', '#A4B8F3'],
  backgroundAI: ['#FFFFFF', '#F3DEFE', '#CECAFF', '#FFFFFF'],
  backgroundAffirmation: ['#CECAFF', '#F3DEFE', '#ffffff'],
  ai90: ['#F3DEFE', '#CECAFF'],
  ai95: ['#E7E7FF', '#FBF2FF'],
  transparent: ['transparent', 'transparent'],
};

/**
 * Has the same members in the same order as the light set, and as many stops in each.
 */
export const darkGradient: GradientSet = {
  tavriAI: ['#8660AD', '#7489C5'],
  backgroundAI: ['#303030', '#684D7B', '#605D8E', '#303030'],
  backgroundAffirmation: ['#605D8E', '#684D7B', '#303030'],
  ai90: ['#684D7B', '#605D8E'],
  ai95: ['#4E3F58', '#413F58'],
  transparent: ['transparent', 'transparent'],
};
