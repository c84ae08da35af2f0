/**
 * Types the engine floors for TypeScript importers; the values themselves are set in
 * oldest_engine.mjs.
 */
export const OLDEST_CHROMIUM: number;
export const OLDEST_SAFARI: string;
export const OLDEST_IOS: string;
export const buildTarget: string[];
