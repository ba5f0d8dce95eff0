export { SvgImage } from './SvgImage';
export type { SvgImageProps } from './SvgImage';
export { loadScenes as prefetchIllustrations } from './drawings';
export { SVG_NAMES, svgNames, svgsDark, svgsLight } from './tables';
export type { SvgDrawing, SvgName } from './tables';
