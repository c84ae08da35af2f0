/*
 * Checks how each answer of the device's authentication prompt ends up in isAuthenticated, in the
 * toasts and in the debug log. A fake port gives the scripted answers in order, one for each
 * attempt; the last test uses a hand-made port whose answer it releases itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onDebugLog } from '../../services/debug_log';
import { messages } from '../../services/messages';
import { FakeDeviceAuth, type FakeDeviceAuthAnswer } from '../../testing/fake_device_auth';
import { BiometricAuthenticationViewModel } from './biometric_authentication_view_model';

// The messages object is shared between tests, and the toast lists are compared whole, so a toast
// left from an earlier test would break them.
beforeEach(() => messages.clearAll());

function toasts(): string[] {
  return messages.modals.map((m) => (m.type === 'toast' ? `${m.kind}: ${m.title} / ${m.text}` : m.title));
}

function authenticator(...answers: FakeDeviceAuthAnswer[]) {
  const deviceAuth = new FakeDeviceAuth();
  deviceAuth.answers = answers;
  return { deviceAuth, vm: new BiometricAuthenticationViewModel(deviceAuth) };
}

describe('BiometricAuthenticationViewModel', () => {
  // Columns are the case name, the port's answer, the expected isAuthenticated and the expected
  // toasts.
  it.each([
    ['a pass', true, true, []],
    [
      'a cancel or a failed attempt',
      false,
      false,
      ['failure: Authentication Failed / Authentication Failed ! Please try again'],
    ],
    [
      'a phone that cannot authenticate',
      'unavailable',
      false,
      ['warning: Biometric Authenticator is missing / Biometric Authenticator Not Available In Your Device'],
    ],
  ] as const)('reports %s', async (_, answer, authenticated, shown) => {
    const { deviceAuth, vm } = authenticator(answer);
    const lines: string[] = [];
    const stop = onDebugLog((line) => lines.push(line));
    await vm.authenticate();
    stop();
    expect(vm.isAuthenticated).toBe(authenticated);
    expect(toasts()).toEqual(shown);
    expect(deviceAuth.reasons).toEqual(['Please authenticate to complete attendance']);
    // Checked both ways: the unavailable case must leave a log line naming the error, and a pass
    // or a cancel must not.
    expect(lines.some((line) => line.includes('DeviceAuthUnavailableError'))).toBe(answer === 'unavailable');
  });

  it('takes each attempt on its own: a success does not carry over to a cancelled second attempt', async () => {
    const { vm } = authenticator(true, false);
    await vm.authenticate();
    expect(vm.isAuthenticated).toBe(true);
    await vm.authenticate();
    expect(vm.isAuthenticated).toBe(false);
    expect(toasts()).toEqual(['failure: Authentication Failed / Authentication Failed ! Please try again']);
  });

  // The flag is cleared before the prompt opens, so the first attempt's true is gone even though
  // the second one throws.
  it('passes other errors on, leaving a previous success behind', async () => {
    const { vm } = authenticator(true, new Error('bridge broke'));
    await vm.authenticate();
    await expect(vm.authenticate()).rejects.toThrow('bridge broke');
    expect(vm.isAuthenticated).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('drops a late success after the screen has gone', async () => {
    // Assigned when the view model calls the port, which happens before authenticate() first
    // waits, so it is set by the time the test calls it.
    let pass!: (passed: boolean) => void;
    const vm = new BiometricAuthenticationViewModel({
      authenticate: () => new Promise<boolean>((resolve) => (pass = resolve)),
    });
    const attempt = vm.authenticate();
    vm.onClose();
    pass(true);
    await attempt;
    expect(vm.isAuthenticated).toBe(false);
  });
});
