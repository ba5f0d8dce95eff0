// Outside the browser there are no font files to load.
import type { TextFaces } from './types';

export const textFaces: TextFaces = { weights: [] };
