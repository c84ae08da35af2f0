import '../../../testing/browser_setup';
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { PushMessage } from '../../../model/push_message';
import { appThemeVariables } from '../../../resource/theme/app_theme_scheme';
import { BackgroundNotificationScreen } from './background_notification_screen';

/** Renders the screen as if opened with `message` at its own address: the argument rides in the history entry. */
async function showing(message: PushMessage | null) {
  // Must run before render: the screen turns its argument into texts once, on mounting, and a
  // message written later would not show.
  window.history.replaceState(
    { key: 'test-entry', tovraArgument: message },
    '',
    '/background_notification_screen/1',
  );
  return render(
    <IonApp>
      <BackgroundNotificationScreen />
    </IonApp>,
  );
}

/**
 * Computed styles report colours as rgb(), so a theme colour in hex needs converting before the
 * two can be compared. For example "#2d358a" becomes "rgb(45, 53, 138)".
 */
function rgb(hex: string): string {
  // The offsets skip the "#" and take two digits per channel, so the input must be in the
  // six-digit form.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('BackgroundNotificationScreen', () => {
  // Tests run in Asia/Dhaka (UTC+6): the instants are given in UTC, the screen shows local time.
  it.each([
    ['09:05:07 on 3 February 2025', Date.UTC(2025, 1, 3, 3, 5, 7), '09:05:07', '03-02-2025'],
    [
      '00:30:00 on 4 February 2025, still the 3rd in UTC',
      Date.UTC(2025, 1, 3, 18, 30, 0),
      '00:30:00',
      '04-02-2025',
    ],
    ['15:45:59 on 31 December 2025', Date.UTC(2025, 11, 31, 9, 45, 59), '15:45:59', '31-12-2025'],
  ])('a message sent at %s shows its local clock time and date', async (_case, instant, time, date) => {
    // Months count from 0 in Date.UTC, so the 1 in the cases is February and the 11 is December.
    const screen = await showing({ title: 'Leave approved', body: 'Approved.', sentTime: new Date(instant) });
    await expect.element(screen.getByText('Time:')).toBeVisible();
    await expect.element(screen.getByText(time, { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Date:')).toBeVisible();
    await expect.element(screen.getByText(date, { exact: true })).toBeVisible();
  });

  it('shows the title beside the megaphone, the text in the large box, under the app bar', async () => {
    const body = 'Your casual leave from 03 Feb 2025 to 05 Feb 2025 was approved by your supervisor.';
    const screen = await showing({ title: 'Leave approved', body, sentTime: new Date() });

    await expect.element(screen.getByRole('heading', { name: 'Leave approved' })).toBeVisible();
    await expect.element(screen.getByText(body)).toBeVisible();
    await expect.element(screen.getByText('Notifications')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    await expect.element(screen.getByRole('button', { name: 'Back' })).toBeVisible();

    // The bar's colour is painted by an element inside the toolbar's shadow root, which a query on
    // the document does not reach.
    const toolbar = document.querySelector('ion-toolbar')!;
    const bar = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
    expect(getComputedStyle(bar).backgroundColor).toBe(rgb(appThemeVariables()['--app-bar-background']!));

    // Seven parts of the free height for the text box against one for the title row.
    const titleRow = document.querySelector('.background-notification__title-row')!.getBoundingClientRect();
    const box = screen.getByTestId('notification-body').element().getBoundingClientRect();
    // One decimal of precision allows a difference below 0.05 from the ratio of 7.
    expect(box.height / titleRow.height).toBeCloseTo(7, 1);
    expect(box.width).toBeGreaterThan(340);
  });

  it('cuts a long title after two lines', async () => {
    // Four repeats make the title long enough to need more than two lines.
    const title = 'Your travel application to Chattogram has moved to the next approval stage '.repeat(4);
    const screen = await showing({ title, body: 'x', sentTime: null });
    const heading = screen.getByRole('heading').element();
    const lineHeight = parseFloat(getComputedStyle(heading).lineHeight);
    // The extra pixel absorbs fractions in the measured height.
    expect(heading.getBoundingClientRect().height).toBeLessThanOrEqual(2 * lineHeight + 1);
    // Shows that text really was cut off: a title that happened to fit in two lines would pass the
    // height check alone.
    expect(heading.scrollHeight).toBeGreaterThan(heading.clientHeight);
  });

  it.each([
    ['a message without title, text or time', { title: null, body: null, sentTime: null }],
    ['no message at all', null],
  ])('stands in plain texts for %s', async (_case, message) => {
    const screen = await showing(message);
    await expect.element(screen.getByRole('heading', { name: 'Notification' })).toBeVisible();
    await expect.element(screen.getByText('This notification came without a message.')).toBeVisible();
    expect(screen.getByText('Unknown').elements()).toHaveLength(2);
  });
});
