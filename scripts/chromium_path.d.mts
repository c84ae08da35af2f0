/**
 * Declares a lookup that throws, rather than returning undefined, when nothing is found.
 */
export function chromiumPath(): string;
