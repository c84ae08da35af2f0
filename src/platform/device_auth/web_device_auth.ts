import { DeviceAuthUnavailableError, type DeviceAuthPort } from './device_auth_port';

/** Key of the platform credential's id; the web secure store's policy keeps such values in localStorage. */
export const CREDENTIAL_ID_KEY = 'tovra.webauthnCredentialId';

/** The parts of the browser this port uses. */
export interface WebAuthnHost {
  readonly PublicKeyCredential?: {
    isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean>;
  };
  readonly credentials?: Pick<CredentialsContainer, 'create' | 'get'>;
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly crypto: Pick<Crypto, 'getRandomValues'>;
  /** Where the page's visibility changes are observed; absent outside a page. */
  readonly document?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
}

export type SimulatedPrompt = (reason: string) => Promise<boolean>;

const TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte, which follows the 32-byte RP id hash. */
const UV_FLAG = 0x04;

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return ((new Uint8Array(authenticatorData)[32] ?? 0) & UV_FLAG) !== 0;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name) : '';
}

/**
 * The browser's platform authenticator (fingerprint, face or the computer's own lock) through WebAuthn,
 * always with user verification. Nothing is sent to a server: the answer is accepted only when the
 * authenticator reports that it verified the user.
 */
export class WebDeviceAuth implements DeviceAuthPort {
  constructor(
    private readonly host: () => WebAuthnHost,
    private readonly demoDevice: () => boolean,
    private readonly simulatedPrompt: SimulatedPrompt,
  ) {}

  async authenticate(reason: string): Promise<boolean> {
    const host = this.host();
    if (!(await this.platformAuthenticatorAvailable(host))) {
      if (this.demoDevice()) return this.simulatedPrompt(reason);
      throw new DeviceAuthUnavailableError('noPlatformAuthenticator');
    }
    let hidden = false;
    const onVisibility = () => {
      if (host.document?.visibilityState === 'hidden') hidden = true;
    };
    host.document?.addEventListener('visibilitychange', onVisibility);
    try {
      const storedId = host.storage.getItem(CREDENTIAL_ID_KEY);
      const passed = storedId ? await this.verify(host, storedId) : await this.enrol(host);
      // As on the phone: leaving the app while the prompt is up ends the attempt as failed.
      return passed && !hidden;
    } catch (error) {
      const name = errorName(error);
      // Cancelled, timed out or refused by the user.
      if (name === 'NotAllowedError' || name === 'AbortError') return false;
      if (name === 'NotSupportedError' || name === 'SecurityError')
        throw new DeviceAuthUnavailableError(name);
      throw error;
    } finally {
      host.document?.removeEventListener('visibilitychange', onVisibility);
    }
  }

  private credentials(host: WebAuthnHost): Pick<CredentialsContainer, 'create' | 'get'> {
    if (!host.credentials) throw new DeviceAuthUnavailableError('noPlatformAuthenticator');
    return host.credentials;
  }

  private async platformAuthenticatorAvailable(host: WebAuthnHost): Promise<boolean> {
    if (!host.PublicKeyCredential || !host.credentials) return false;
    try {
      return await host.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  private challenge(host: WebAuthnHost): Uint8Array<ArrayBuffer> {
    return host.crypto.getRandomValues(new Uint8Array(32));
  }

  /** The first attempt makes this browser's credential; making it already verifies the user. */
  private async enrol(host: WebAuthnHost): Promise<boolean> {
    const credential = (await this.credentials(host).create({
      publicKey: {
        challenge: this.challenge(host),
        rp: { name: 'TOVRA' },
        user: {
          id: host.crypto.getRandomValues(new Uint8Array(16)),
          name: 'TOVRA',
          displayName: 'TOVRA',
        },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    host.storage.setItem(CREDENTIAL_ID_KEY, toBase64Url(credential.rawId));
    const response = credential.response as AuthenticatorAttestationResponse;
    // Browsers without getAuthenticatorData leave the flags unread: then ask once more with the new credential.
    if (typeof response.getAuthenticatorData !== 'function') {
      return this.verify(host, toBase64Url(credential.rawId));
    }
    return userVerified(response.getAuthenticatorData());
  }

  private async verify(host: WebAuthnHost, credentialId: string): Promise<boolean> {
    const assertion = (await this.credentials(host).get({
      publicKey: {
        challenge: this.challenge(host),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!assertion) return false;
    return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}
