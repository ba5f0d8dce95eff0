// The bundled text face, loaded by the platform's fonts layer in the browser build.
export { textFaces } from '@/platform/fonts';
