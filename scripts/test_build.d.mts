/**
 * Types the test build's time limit, in milliseconds, and its environment variables, read-only
 * here.
 */
export const TEST_REQUEST_TIMEOUT_MS: number;
export const testBuildEnv: Readonly<Record<string, string>>;
