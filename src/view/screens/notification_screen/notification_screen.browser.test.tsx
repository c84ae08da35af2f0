/*
 * Renders the inbox and the details screen in a real browser and checks order, colours, pictures,
 * cut texts and dates. The two get their data differently: the inbox reads a shared view model,
 * which inboxShowing() fills before rendering, while the details screen reads a record from the
 * history entry. After each test the registry is released, so that the state set for one case does
 * not carry over into the next.
 */
import '../../../testing/browser_setup';
import { IonApp } from '@ionic/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { NotificationRecord } from '../../../model/notification_record';
import { NotificationScreenViewModel } from '../../../viewmodel/notification_screen/notification_screen_view_model';
import { viewModels } from '../../../viewmodel/view_model_registry';
import { NotificationDetailsScreen } from './notification_details_screen';
import { NotificationScreen } from './notification_screen';

/**
 * Colours are written as rgb() because that is the form in which computed styles return them.
 */
const AMBER = 'rgb(129, 97, 0)';
const PRIMARY = 'rgb(45, 53, 138)';
/**
 * Must match the title of the third record in the first test letter for letter, since it is
 * compared with that row's text.
 */
const LONG_TITLE = 'A title far too long to fit on one line of a phone screen, so it ends in an ellipsis';

/**
 * The repeated body is long enough to overflow its row, which the line-limit check relies on. The
 * fixed entry time of 14:05 is what appears as "02:05 PM" in the expectations.
 */
const record = (id: number, type: string, title: string): NotificationRecord => ({
  id: String(id),
  type,
  title,
  body: 'Your application was decided. '.repeat(12),
  entryDate: '2025-02-03T14:05:00',
});

/** The shared view model as the shell left it; the screens only show it. */
function inboxShowing(state: Partial<Pick<NotificationScreenViewModel, 'notificationList' | 'isLoading'>>) {
  // Goes through the same registry as the screen, so the instance filled here is the one the
  // screen shows.
  const vm = viewModels.put(NotificationScreenViewModel);
  // The defaults are applied before the given state, so a field the caller omits is reset and not
  // left over. A single action makes observers see both fields change at once.
  runInAction(() => Object.assign(vm, { isLoading: false, notificationList: [] }, state));
  return vm;
}

afterEach(() => viewModels.releaseAll({ keepPermanent: true }));

describe('the inbox', () => {
  it('lists records in server order: leave in amber with the leave picture, anything else as travel', async () => {
    inboxShowing({
      notificationList: [
        record(1, 'Leave', 'Leave Application Approved'),
        record(2, 'Travel', 'Travel Application Approved'),
        record(
          3,
          'Vehicle',
          'A title far too long to fit on one line of a phone screen, so it ends in an ellipsis',
        ),
      ],
    });
    const screen = await render(
      <IonApp>
        <NotificationScreen />
      </IonApp>,
    );
    await expect.element(screen.getByText('Notifications', { exact: true })).toBeVisible();
    // The list draws its rows once it has measured itself.
    await expect.element(screen.getByText('Travel Application Approved')).toBeVisible();
    // Plain DOM queries do not retry, so this has to follow the wait for a drawn row.
    const rows = [...document.querySelectorAll<HTMLElement>('.notification-row')];
    expect(rows).toHaveLength(3);

    // Reduces each row to its title, title colour and picture name. The picture is a CSS
    // background, not an image element, so its name is cut out of the computed URL: a path ending
    // in "icons/leave.png" gives "leave".
    const looks = rows.map((row) => {
      const title = row.querySelector<HTMLElement>('.notification-row__title')!;
      return [
        title.textContent,
        getComputedStyle(title).color,
        getComputedStyle(row.querySelector('.notification-avatar__picture')!).backgroundImage.match(
          /icons\/(\w+)\.png/,
        )?.[1],
      ];
    });
    // The "Vehicle" record shows that any type other than leave gets the travel look.
    expect(looks).toEqual([
      ['Leave Application Approved', AMBER, 'leave'],
      ['Travel Application Approved', PRIMARY, 'travel'],
      [LONG_TITLE, PRIMARY, 'travel'],
    ]);
    // Date and time sit in two neighbouring spans, and textContent joins them without a space.
    expect(rows[0]!.querySelector('.notification-row__when')!.textContent).toBe('03/02/202502:05 PM');

    // One line of title, at most two of body, however long they are.
    const long = rows[2]!.querySelector<HTMLElement>('.notification-row__title')!;
    // Content wider than its box proves that the title is cut on its single line.
    expect(long.scrollWidth).toBeGreaterThan(long.clientWidth);
    const body = rows[2]!.querySelector<HTMLElement>('.notification-row__body')!;
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
    // The limit works out at 45 px, the height of three lines, so staying below it means two lines
    // at most.
    expect(body.getBoundingClientRect().height).toBeLessThan(3 * 12 * 1.25);
    await expect.element(screen.getByRole('button', { name: 'Clear All' })).toBeVisible();
  });

  it('shows only a spinner while loading', async () => {
    // The list deliberately holds a record, so finding no rows proves that loading hides existing
    // records too.
    inboxShowing({ isLoading: true, notificationList: [record(1, 'Leave', 'Hidden while loading')] });
    const screen = await render(<NotificationScreen />);
    await expect.element(screen.getByRole('status', { name: 'Loading notifications' })).toBeVisible();
    expect(document.querySelectorAll('.notification-row')).toHaveLength(0);
  });

  it('shows the empty-inbox animation at 45 % of the screen height when nothing is unread', async () => {
    // No overrides: the defaults describe an inbox that has finished loading and has no records.
    inboxShowing({});
    const screen = await render(<NotificationScreen />);
    const animation = screen.getByRole('img', { name: 'No notifications' });
    await expect.element(animation).toBeVisible();
    // With a precision of 0 the height may differ by less than half a pixel.
    expect(animation.element().getBoundingClientRect().height).toBeCloseTo(0.45 * window.innerHeight, 0);
    // The refresher must also exist on an empty inbox, where pulling is how the user looks for new
    // notifications.
    expect(document.querySelector('ion-refresher')).not.toBeNull();
  });
});

describe('the details screen', () => {
  it('titles a travel record in amber and stamps it " dd MMM yyyy - hh:mm a"', async () => {
    // A short body replaces the repeated one so that it can be found by its full text.
    const travel = { ...record(2, 'Travel', 'Travel Application Approved'), body: 'Your trip is approved.' };
    // Written before rendering, because the details screen reads and checks its record once, on
    // mounting.
    window.history.replaceState(
      { key: 'details-1', tovraArgument: travel },
      '',
      '/notification_details_screen/1',
    );
    const screen = await render(<NotificationDetailsScreen />);
    const appBarTitle = document.querySelector<HTMLElement>('.custom-app-bar__title')!;
    // The two spaces after the colon are part of the title.
    expect(appBarTitle.textContent).toBe('Notifications :  Travel');
    await expect
      .element(screen.getByRole('heading', { name: 'Travel Application Approved' }))
      .toHaveStyle({ color: AMBER });
    expect(document.querySelector('.notification-details__stamp')!.textContent).toBe(
      ' 03 Feb 2025 - 02:05 PM',
    );
    await expect.element(screen.getByText('Your trip is approved.')).toBeVisible();
    // This screen uses an image element, so the picture is checked by its src and not by a
    // background as in the inbox.
    expect(document.querySelector('.notification-details img')!.getAttribute('src')).toBe(
      './assets/icons/travel.png',
    );
  });
});
