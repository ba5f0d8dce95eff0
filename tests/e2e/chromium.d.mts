/**
 * Types the Chromium launch flags and the finder for TypeScript callers.
 */
export declare const CHROMIUM_ARGS: string[];
export declare function findChromium(): string | null;
