/*
 * Registers a WebAuthn credential and then signs in with it inside a real browser page, against a
 * virtual authenticator, and separately checks that the app's own origin answers a geocoding
 * request with JSON. The helper runs entirely in the page and returns plain strings, which the
 * parametrised test compares with the list expected for each authenticator setting. The page must
 * be on the WebAuthn origin and the authenticator added before the helper runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { addVirtualAuthenticator, webAuthnOrigin } from './support';

/** What the app's web device authentication asks of the browser: a platform credential, verified. */
function verifyTwice(page: Page) {
  return page.evaluate(async () => {
    const random = (n: number) => crypto.getRandomValues(new Uint8Array(n));
    // Authenticator data starts with a 32-byte hash of the relying party id, so index 32 is the
    // flags byte, and 0x04 is its "user verified" bit. Flags of 0x05 give 4, so true; 0x01 gives
    // 0, so false. Data too short to hold the byte counts as unverified.
    const verified = (data: ArrayBuffer) => ((new Uint8Array(data)[32] ?? 0) & 0x04) !== 0;
    const outcome: string[] = [];
    outcome.push(String(await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()));
    try {
      const created = (await navigator.credentials.create({
        publicKey: {
          challenge: random(32),
          rp: { name: 'TOVRA' },
          user: { id: random(16), name: 'TOVRA', displayName: 'TOVRA' },
          pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
        },
      })) as PublicKeyCredential;
      outcome.push(
        String(verified((created.response as AuthenticatorAttestationResponse).getAuthenticatorData())),
      );
      const got = (await navigator.credentials.get({
        publicKey: {
          challenge: random(32),
          allowCredentials: [{ type: 'public-key', id: created.rawId }],
          userVerification: 'required',
        },
      })) as PublicKeyCredential;
      outcome.push(String(verified((got.response as AuthenticatorAssertionResponse).authenticatorData)));
    } catch (error) {
      // Keeps what was collected before the failure: when the registration is refused, the list
      // ends as 'true', 'NotAllowedError', with two entries, because the sign-in step is skipped.
      outcome.push((error as Error).name);
    }
    return outcome;
  });
}

for (const [isUserVerified, outcome] of [
  [true, ['true', 'true', 'true']],
  [false, ['true', 'NotAllowedError']],
] as const) {
  test(`a virtual authenticator with isUserVerified ${isUserVerified} answers ${outcome.join(', ')}`, async ({
    page,
  }) => {
    await page.goto(`${webAuthnOrigin()}/`);
    await addVirtualAuthenticator(page, { isUserVerified });
    expect(await verifyTwice(page)).toEqual(outcome);
  });
}

test('the serving origin answers reverse geocoding, not the app page', async ({ page }) => {
  await page.goto('/');
  const answer = await page.evaluate(async () => {
    const response = await fetch('/geocoder/reverse?format=jsonv2&lat=23.781&lon=90.279');
    return { status: response.status, body: (await response.json()) as { address: Record<string, string> } };
  });
  expect(answer.status).toBe(200);
  expect(answer.body.address).toMatchObject({ city: 'Riverside', country_code: 'xx' });
  // toMatchObject ignores extra keys, so the absence of a postcode needs its own check.
  expect(answer.body.address['postcode']).toBeUndefined();
});
