// The built-ins that arrived after the oldest engine we support, and a way to take them out of the
// machine's Chromium so that it runs the app as that engine would: whatever the app calls without
// supplying it then fails here as it would on the phone.
import { OLDEST_CHROMIUM, OLDEST_SAFARI } from '../scripts/oldest_engine.mjs';

/**
 * Each built-in with the first Chromium and Safari that have it (null: no Safari has it yet). A path
 * starts at the global scope; `%TypedArray%` is the typed arrays' common prototype, `@@name` the
 * well-known symbol Symbol.name. Members come before the object they belong to. The well-known symbols
 * themselves (Symbol.dispose, ...) cannot be taken out: code can only test for them, as it does.
 */
const BUILT_INS: readonly (readonly [path: string, chromium: number, safari: number | null])[] = [
  // The language
  ['Array.prototype.at', 92, 15.4],
  ['Array.prototype.findLast', 97, 15.4],
  ['Array.prototype.findLastIndex', 97, 15.4],
  ['Array.prototype.toReversed', 110, 16],
  ['Array.prototype.toSorted', 110, 16],
  ['Array.prototype.toSpliced', 110, 16],
  ['Array.prototype.with', 110, 16],
  ['Array.fromAsync', 121, 16.4],
  ['%TypedArray%.prototype.at', 92, 15.4],
  ['%TypedArray%.prototype.findLast', 97, 15.4],
  ['%TypedArray%.prototype.findLastIndex', 97, 15.4],
  ['%TypedArray%.prototype.toReversed', 110, 16],
  ['%TypedArray%.prototype.toSorted', 110, 16],
  ['%TypedArray%.prototype.with', 110, 16],
  ['String.prototype.at', 92, 15.4],
  ['String.prototype.isWellFormed', 111, 16.4],
  ['String.prototype.toWellFormed', 111, 16.4],
  ['Object.hasOwn', 93, 15.4],
  ['Object.groupBy', 117, 17.4],
  ['Map.groupBy', 117, 17.4],
  ['Map.prototype.getOrInsert', 145, null],
  ['Map.prototype.getOrInsertComputed', 145, null],
  ['WeakMap.prototype.getOrInsert', 145, null],
  ['WeakMap.prototype.getOrInsertComputed', 145, null],
  ['Promise.withResolvers', 119, 17.4],
  ['Promise.try', 128, 18.2],
  ['Set.prototype.union', 122, 17],
  ['Set.prototype.intersection', 122, 17],
  ['Set.prototype.difference', 122, 17],
  ['Set.prototype.symmetricDifference', 122, 17],
  ['Set.prototype.isSubsetOf', 122, 17],
  ['Set.prototype.isSupersetOf', 122, 17],
  ['Set.prototype.isDisjointFrom', 122, 17],
  ['ArrayBuffer.prototype.transfer', 114, 17.4],
  ['ArrayBuffer.prototype.transferToFixedLength', 114, 17.4],
  ['ArrayBuffer.prototype.detached', 114, 17.4],
  ['ArrayBuffer.prototype.resize', 111, 16.4],
  ['ArrayBuffer.prototype.resizable', 111, 16.4],
  ['ArrayBuffer.prototype.maxByteLength', 111, 16.4],
  ['Atomics.waitAsync', 90, 16.4],
  ['Iterator.prototype.map', 122, 18.4],
  ['Iterator.prototype.filter', 122, 18.4],
  ['Iterator.prototype.take', 122, 18.4],
  ['Iterator.prototype.drop', 122, 18.4],
  ['Iterator.prototype.flatMap', 122, 18.4],
  ['Iterator.prototype.reduce', 122, 18.4],
  ['Iterator.prototype.toArray', 122, 18.4],
  ['Iterator.prototype.forEach', 122, 18.4],
  ['Iterator.prototype.some', 122, 18.4],
  ['Iterator.prototype.every', 122, 18.4],
  ['Iterator.prototype.find', 122, 18.4],
  ['Iterator.from', 122, 18.4],
  ['Iterator', 122, 18.4],
  ['JSON.rawJSON', 114, 18.4],
  ['JSON.isRawJSON', 114, 18.4],
  ['Math.sumPrecise', 147, null],
  ['Math.f16round', 135, 18.2],
  ['DataView.prototype.getFloat16', 135, 18.2],
  ['DataView.prototype.setFloat16', 135, 18.2],
  ['Float16Array', 135, 18.2],
  ['RegExp.escape', 136, 18.2],
  ['Error.isError', 134, null],
  ['Uint8Array.fromBase64', 140, 18.2],
  ['Uint8Array.fromHex', 140, 18.2],
  ['Uint8Array.prototype.toBase64', 140, 18.2],
  ['Uint8Array.prototype.toHex', 140, 18.2],
  ['Uint8Array.prototype.setFromBase64', 140, 18.2],
  ['Uint8Array.prototype.setFromHex', 140, 18.2],
  ['DisposableStack', 134, null],
  ['AsyncDisposableStack', 134, null],
  ['SuppressedError', 134, null],
  ['Intl.DurationFormat', 129, 16.4],
  ['Intl.supportedValuesOf', 99, 15.4],
  ['Intl.NumberFormat.prototype.formatRange', 106, 15.4],
  ['Temporal', 144, null],
  // The platform: the page and the workers
  ['structuredClone', 98, 15.4],
  ['reportError', 95, 15.4],
  ['AbortSignal.prototype.throwIfAborted', 100, 15.4],
  ['AbortSignal.prototype.reason', 98, 15.4],
  ['AbortSignal.timeout', 103, 16],
  ['AbortSignal.any', 116, 17.4],
  ['Response.prototype.bytes', 132, 18],
  ['Request.prototype.bytes', 132, 18],
  ['Blob.prototype.bytes', 132, 18],
  ['Response.json', 105, 17],
  ['ReadableStream.prototype.@@asyncIterator', 124, null],
  ['ReadableStream.prototype.values', 124, null],
  ['ReadableStream.from', 141, null],
  ['Crypto.prototype.randomUUID', 92, 15.4],
  ['URL.parse', 126, 18],
  ['URL.canParse', 120, 17],
  ['URLSearchParams.prototype.size', 113, 17],
  ['CompressionStream', 80, 16.4],
  ['DecompressionStream', 80, 16.4],
  ['OffscreenCanvas', 69, 16.4],
  ['OffscreenCanvasRenderingContext2D', 69, 16.4],
  ['CanvasRenderingContext2D.prototype.roundRect', 99, 16],
  ['CanvasRenderingContext2D.prototype.reset', 99, null],
  ['CanvasRenderingContext2D.prototype.filter', 52, 18],
  ['CanvasRenderingContext2D.prototype.letterSpacing', 99, null],
  ['CanvasRenderingContext2D.prototype.wordSpacing', 99, null],
  ['ImageDecoder', 94, null],
  ['requestIdleCallback', 47, null],
  ['cancelIdleCallback', 47, null],
  ['scheduler', 94, null],
  ['navigation', 102, null],
  ['Navigator.prototype.userActivation', 72, 16.4],
  ['Document.prototype.startViewTransition', 111, 18],
  ['Document.prototype.adoptedStyleSheets', 73, 16.4],
  ['ShadowRoot.prototype.adoptedStyleSheets', 73, 16.4],
  ['CSSStyleSheet.prototype.replace', 73, 16.4],
  ['CSSStyleSheet.prototype.replaceSync', 73, 16.4],
  ['HTMLElement.prototype.attachInternals', 77, 16.4],
  ['HTMLElement.prototype.inert', 102, 15.5],
  ['HTMLElement.prototype.showPopover', 114, 17],
  ['HTMLElement.prototype.hidePopover', 114, 17],
  ['HTMLElement.prototype.togglePopover', 114, 17],
  ['HTMLInputElement.prototype.showPicker', 99, 16],
  ['Element.prototype.checkVisibility', 105, 17.4],
  ['Element.prototype.setHTMLUnsafe', 124, 17.4],
  ['Element.prototype.moveBefore', 133, null],
];

/** The paths of BUILT_INS that the oldest engine lacks. */
export const NEWER_BUILT_INS: readonly string[] = BUILT_INS.filter(
  ([, chromium, safari]) => chromium > OLDEST_CHROMIUM || safari === null || safari > Number(OLDEST_SAFARI),
).map(([path]) => path);

/** What the removal left in one global scope: what it took out, and what it could not. */
export interface Removal {
  readonly removed: readonly string[];
  readonly stuck: readonly string[];
}

/**
 * Takes `paths` out of the global scope it runs in, once per scope, and records what it did as
 * `globalThis.__oldestEngine`. It runs in the page and in workers before their own code: it may use
 * nothing that it takes out, and nothing from outside its own body.
 */
export function removeBuiltIns(paths: readonly string[]): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  if (scope.__oldestEngine) return;
  const removed: string[] = [];
  const stuck: string[] = [];
  for (const path of paths) {
    const names = path.split('.');
    const last = names.pop()!;
    let owner: unknown = globalThis;
    for (const name of names) {
      if (owner === undefined || owner === null) break;
      owner =
        name === '%TypedArray%' ? Object.getPrototypeOf(Int8Array) : (owner as Record<string, unknown>)[name];
    }
    if (typeof owner !== 'object' && typeof owner !== 'function') continue;
    if (owner === null) continue;
    const key: PropertyKey = last.startsWith('@@')
      ? (Symbol as unknown as Record<string, symbol>)[last.slice(2)]!
      : last;
    // A worker's global scope has its members on its prototypes, a window on itself.
    let holder: object | null = owner;
    while (holder !== null && !Object.prototype.hasOwnProperty.call(holder, key))
      holder = Object.getPrototypeOf(holder) as object | null;
    if (holder === null) continue;
    Reflect.deleteProperty(holder, key);
    (key in owner ? stuck : removed).push(path);
  }
  Object.defineProperty(globalThis, '__oldestEngine', { value: { removed, stuck } });
}
