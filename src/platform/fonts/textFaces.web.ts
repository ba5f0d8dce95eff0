// The text face of every theme style; the files are bundled, so no font is fetched from outside.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
// Colour emoji for typed text: split by unicode-range, so the browser fetches a part only when
// text shows one of its characters.
import './emojiFace.css';
import type { TextFaces } from './types';

export const textFaces: TextFaces = { weights: [400, 500, 700] };
