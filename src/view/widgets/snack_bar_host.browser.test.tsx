/*
 * Drives the host through the shared `messages` queue alone: each test renders it, queues entries
 * and then looks at what the page shows. Together they cover the hand-over from one entry to the
 * next, the clearing of the queue, and where a bar sits. Most checks retry until they hold, so the
 * tests need no timers of their own.
 */
import '../../testing/browser_setup';
import { beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { messages } from '../../services/messages';
import { SnackBarHost } from './snack_bar_host';

// The queue outlives a test, and the placement cases leave their bar in it; the host shows only
// the first entry, so a leftover would hide the next test's bar.
beforeEach(() => messages.clearAll());

it('shows the first snack bar for its time, then the next, then none', async () => {
  await render(<SnackBarHost />);
  messages.showSnackBar({ title: 'First', text: 'one', durationMs: 300 });
  messages.showSnackBar({ title: 'Second', text: 'two', durationMs: 300 });

  await expect.element(page.getByText('First')).toBeVisible();
  // Both entries are queued by now, so this proves that the second waits; the next line then
  // retries until the first's 300 ms are over.
  await expect.element(page.getByText('Second')).not.toBeInTheDocument();
  await expect.element(page.getByText('Second')).toBeVisible();
  await expect.element(page.getByText('First')).not.toBeInTheDocument();
  await expect.poll(() => messages.snackBars.length).toBe(0);
  await expect.element(page.getByText('Second')).not.toBeInTheDocument();
});

it('clearing the queue takes the one on screen away at once', async () => {
  await render(<SnackBarHost />);
  messages.showSnackBar({
    title: 'No Internet Connection',
    text: 'Please check your internet connection and refresh screen.',
    tone: 'offline',
    durationMs: 60_000,
  });
  // With a minute each, neither bar can run out during the test, so only the clearing can explain
  // their going.
  messages.showSnackBar({ title: 'Waiting', text: 'behind it', durationMs: 60_000 });
  await expect.element(page.getByText('No Internet Connection')).toBeVisible();

  messages.clearSnackBars();
  await expect.element(page.getByText('No Internet Connection')).not.toBeInTheDocument();
  // Removing just the first entry would bring this one up.
  await expect.element(page.getByText('Waiting')).not.toBeInTheDocument();
});

// Each case tests a quarter of the window: at a height of 800, a top bar must start above 200 and
// a bottom bar must end below 600.
it.each([
  ['top', (bar: DOMRect) => bar.top < window.innerHeight / 4],
  ['bottom', (bar: DOMRect) => bar.bottom > (window.innerHeight * 3) / 4],
] as const)('sits at the %s when its entry says so, keeping line breaks', async (position, placed) => {
  await render(<SnackBarHost />);
  messages.showSnackBar({ title: 'Warning Message', text: 'first line\nsecond line', position });
  await expect.element(page.getByText('Warning Message')).toBeVisible();
  const bar = document.querySelector('.snack-bar') as HTMLElement;
  expect(placed(bar.getBoundingClientRect())).toBe(true);
  const text = bar.querySelectorAll('p')[1] as HTMLElement;
  // `innerText` follows the rendering, so a line break collapsed by the styles would read as a
  // space here; `textContent` would hide that.
  expect(text.innerText).toBe('first line\nsecond line');
});
