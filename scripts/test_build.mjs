// The build that `npm test` checks, and that the journeys and the fault matrix run against.
//
// Its request time limit is shorter than a phone's 30 s, so that the fault matrix's "never answers"
// cases end soon, but longer than the matrix's slow answer (10 s, which must still be shown) with room
// for a loaded machine: 15 s.
export const TEST_REQUEST_TIMEOUT_MS = 15_000;

export const testBuildEnv = {
  VITE_DEBUG_LOG: 'true',
  VITE_REQUEST_TIMEOUT_MS: String(TEST_REQUEST_TIMEOUT_MS),
};
