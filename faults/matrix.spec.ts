// Every endpoint of the catalogue under every fault, on the screen that calls it. An endpoint without a
// case fails here, so a new endpoint cannot be left out.
import { AppAPIUrlPaths } from '../src/resource/api_url/app_api_url';
import { allCases } from './cases';
import { FAULTS, SLOW_MS, TIME_LIMIT_MS, expect, runCase, test } from './harness';

const catalogue = Object.entries(AppAPIUrlPaths);

test('every case names an endpoint of the catalogue, once', () => {
  const names = allCases.map((testCase) => testCase.endpoint);
  expect(names.filter((name) => !(name in AppAPIUrlPaths))).toEqual([]);
  expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
});

for (const [endpoint, path] of catalogue) {
  const testCase = allCases.find((candidate) => candidate.endpoint === endpoint);
  for (const fault of FAULTS) {
    if (!testCase) {
      // Fails without starting a server: a failed test costs its worker, which is all it costs here.
      test(`${path} × ${fault}`, () => {
        throw new Error(`no fault case for ${endpoint}`);
      });
      continue;
    }
    test(`${path} × ${fault}`, async ({ page, armFault, makeContext, pageErrors }) => {
      const reason = testCase.skip?.[fault];
      test.skip(reason !== undefined, reason);
      if (fault === 'slow10s') test.setTimeout(SLOW_MS + 60_000);
      // A case may make a second call under the fault once the first has given up.
      if (fault === 'neverAnswers') test.setTimeout(2 * TIME_LIMIT_MS + 60_000);
      await runCase(page, { armFault, makeContext, pageErrors }, testCase, path, fault);
    });
  }
}
