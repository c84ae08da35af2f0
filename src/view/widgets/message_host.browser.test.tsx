/*
 * Drives the mounted message host through the shared message store and checks what a user meets:
 * stacking, focus, button order and the ways to close. Messages are raised by calling the store's
 * functions, then the dialog is found by its role, which matches just the top one because lower
 * layers are hidden from the accessibility tree. Two helpers imitate a tap beside the dialog and
 * the system back gesture.
 */
import '../../testing/browser_setup';
import type { BackButtonEventDetail } from '@ionic/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { customFailedToastMessage, customSuccessToastMessage, messages } from '../../services/messages';
import { MessageHost } from './message_host';

// The store is shared by all tests in the file, so a message left open by one would otherwise
// stack under the next one's.
beforeEach(() => messages.clearAll());

const dialog = () => page.getByRole('alertdialog');

/** Taps the top barrier beside the dialog, as a finger outside it would. */
async function tapOutside(): Promise<void> {
  // Layers are rendered in stack order, so the last barrier in the document belongs to the top
  // message. The click lands 10 pixels from the barrier's corner, clear of the dialog.
  const barriers = document.querySelectorAll<HTMLElement>('.msg-barrier');
  await page.elementLocator(barriers[barriers.length - 1]!).click({ position: { x: 10, y: 10 } });
}

/** Fires Ionic's back event and runs the handler with the highest priority, as Ionic does. */
function pressBack(): number {
  const handlers: [number, () => void][] = [];
  // Stands in for the detail Ionic sends with the event. Each listener registers during the
  // dispatch, which is synchronous, so the list is complete once dispatchEvent returns.
  const detail: BackButtonEventDetail = {
    register: (priority, handler) => handlers.push([priority, () => handler(() => {})]),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  handlers.sort((a, b) => b[0] - a[0]);
  // With no handler registered nothing runs, and the returned count of 0 tells the caller that
  // nobody claimed the gesture.
  handlers[0]?.[1]();
  return handlers.length;
}

describe('toast messages', () => {
  it('stack: the later one is on top, and closing it shows the one below', async () => {
    await render(<MessageHost />);
    customFailedToastMessage('Please provide correct login information and try again', 'Login Failed');
    customSuccessToastMessage('Welcome back to your account', 'Login Successful');

    // Only the top one can be reached; the one below is covered and inert.
    await expect.element(dialog()).toHaveAccessibleName('Login Successful');
    await expect.element(dialog()).toHaveAccessibleDescription('Welcome back to your account');
    await expect.element(page.getByRole('button', { name: 'Ok' })).toHaveFocus();

    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.element(dialog()).toHaveAccessibleName('Login Failed');
    await expect.element(page.getByRole('button', { name: 'Ok' })).toHaveFocus();
    // Just the top message was removed; the first is still in the store.
    expect(messages.modals).toHaveLength(1);
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the back gesture', async () => void pressBack()],
  ])('%s closes the top one only', async (_how, close) => {
    await render(<MessageHost />);
    customFailedToastMessage('first', 'First');
    customFailedToastMessage('second', 'Second');
    await expect.element(dialog()).toHaveAccessibleName('Second');

    await close();
    await expect.element(dialog()).toHaveAccessibleName('First');
    await close();
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('claims the back gesture only while a message is open', async () => {
    await render(<MessageHost />);
    // The host listens for the back event just while a message is open, so the count goes 0, 1,
    // then 0 again after closing.
    expect(pressBack()).toBe(0);
    customSuccessToastMessage('text', 'Title');
    await expect.element(dialog()).toBeVisible();
    expect(pressBack()).toBe(1);
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(pressBack()).toBe(0);
  });
});

describe('confirmation dialogs', () => {
  const askToSignOut = () => messages.confirm({ title: 'Sign Out!', text: 'Are you sure to sign out?' });

  it('YES closes the dialog, then answers yes', async () => {
    await render(<MessageHost />);
    // The callback records how many messages are open at the moment the answer arrives. An open
    // count of 0 shows that the dialog left the store before the caller continued, so follow-up
    // work does not run beneath it.
    const answer = askToSignOut().then((yes) => ({ yes, open: messages.modals.length }));
    await expect.element(dialog()).toHaveAccessibleName('Sign Out!');
    // The harmless answer has the focus.
    await expect.element(page.getByRole('button', { name: 'NO' })).toHaveFocus();
    // Both answers sit side by side inside the dialog, without a header icon.
    expect(dialog().element().querySelector('svg')).toBeNull();
    const box = dialog().element().getBoundingClientRect();
    const [yes, no] = ['YES', 'NO'].map((name) =>
      page.getByRole('button', { name }).element().getBoundingClientRect(),
    );
    // By default YES stands left of NO, without overlap, and NO ends within the dialog's right
    // edge.
    expect(yes!.right).toBeLessThanOrEqual(no!.left);
    expect(no!.right).toBeLessThanOrEqual(box.right);

    await page.getByRole('button', { name: 'YES' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(await answer).toEqual({ yes: true, open: 0 });
  });

  it.each([
    ['NO', () => page.getByRole('button', { name: 'NO' }).click()],
    ['a tap outside', tapOutside],
    ['the back gesture', async () => void pressBack()],
    ['clearing every message', async () => messages.clearAll()],
  ])('%s closes it and answers no', async (_how, close) => {
    await render(<MessageHost />);
    // The promise is held, not awaited, because it settles only after the dialog is closed below.
    const answer = askToSignOut();
    await expect.element(dialog()).toBeVisible();
    await close();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(await answer).toBe(false);
  });

  it('a warning carries the warning mark and may put its "no" first', async () => {
    await render(<MessageHost />);
    // The answer is not needed here and the dialog stays open at the end; the clearing before the
    // next test closes it.
    void messages.confirm({
      title: 'Enable Device Location Service',
      text: 'Please turn on device location',
      yesLabel: 'Ok',
      noLabel: 'No, Thanks',
      kind: 'warning',
      order: 'noFirst',
    });
    await expect.element(dialog()).toBeVisible();
    expect(dialog().element().querySelector('svg')).not.toBeNull();
    const [no, yes] = ['No, Thanks', 'Ok'].map((name) =>
      page.getByRole('button', { name }).element().getBoundingClientRect(),
    );
    expect(no!.right).toBeLessThanOrEqual(yes!.left);
    // Focus follows the "no" button, not the position: it was second in the default order and is
    // first here.
    await expect.element(page.getByRole('button', { name: 'No, Thanks' })).toHaveFocus();
  });
});

describe('message texts', () => {
  it('keep their line breaks', async () => {
    await render(<MessageHost />);
    customFailedToastMessage('Busy on one of these days\nChange your leave date or Try again', 'Oops');
    await expect.element(dialog()).toBeVisible();
    const text = dialog().element().querySelector('p') as HTMLElement;
    // innerText follows the rendering: a break shown as a blank would read as one.
    expect(text.innerText).toBe('Busy on one of these days\nChange your leave date or Try again');
  });
});
