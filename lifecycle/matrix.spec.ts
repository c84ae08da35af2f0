// Every route of the route table, opened again the two ways a user does: back and open again, and
// elsewhere and back through the way in. A route without a case fails here, so a new screen cannot be
// left out; a route whose screen loads nothing says why, and is listed with its reason.
import { RouteNames } from '../src/routes/app_route_names';
import { allCases } from './cases';
import { loadsNothing, type Variant } from './cases/types';
import { expect, runVariant, test } from './harness';

/** The variants, by the words their titles and totals use. */
const VARIANTS: Readonly<Record<Variant, string>> = {
  back: 'back, open again',
  elsewhere: 'elsewhere, come back',
};

const routes = Object.values(RouteNames);

test('every case names a route of the table, once', () => {
  const named = allCases.map((testCase) => testCase.route);
  expect(named.filter((route) => !routes.includes(route))).toEqual([]);
  expect(named.filter((route, index) => named.indexOf(route) !== index)).toEqual([]);
});

for (const route of routes) {
  const testCase = allCases.find((candidate) => candidate.route === route);
  if (!testCase) {
    test(`${route} × a case`, () => {
      throw new Error(
        `no lifecycle case for ${route}: say how it is opened and what it loads, or why it loads nothing`,
      );
    });
    continue;
  }
  if (loadsNothing(testCase)) {
    test(`${route} × loads nothing`, () => {
      test.skip(true, testCase.loadsNothing);
    });
    continue;
  }
  for (const [variant, words] of Object.entries(VARIANTS) as [Variant, string][]) {
    test(`${route} × ${words}`, async ({ page, journal, makeContext, pageErrors }) => {
      await runVariant(page, { journal, makeContext, pageErrors }, testCase, variant);
    });
  }
}
