/*
 * Drives the screen where one approval stage accepts or rejects a travel application or changes a
 * route's transport. A table of cases pairs the stage and the administration's decision with the
 * controls shown, the action played, the toasts and the requests. Further tests hold or refuse the
 * server's reply to check that no second request slips out, that the content gives way to the busy
 * overlay and when the screen closes. The helpers reduce the page, the messages and the requests
 * to plain values, so a whole outcome fits in one comparison.
 */
import '../../../../testing/browser_setup';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { PendingTravelRouteRecord } from '../../../../model/pending_travel_application_record';
import { AppConstant } from '../../../../resource/constant/app_constant';
import { messages } from '../../../../services/messages';
import { openedWith, stubHrInEachTest } from '../../../../testing/browser_hr_stub';
import { TravelApplicationApprovalActionScreen } from './travel_application_approval_action_screen';

const hr = stubHrInEachTest();

/**
 * The two dates differ in form on purpose: the departure has a time part and the arrival has none,
 * and both must come out as a plain day. The purpose contains the id, so routes can be told apart.
 */
const route = (id: number, mode: string, remarks = ''): PendingTravelRouteRecord => ({
  routeId: String(id),
  startPoint: 'Riverside',
  departureDate: '2026-03-02T00:00:00',
  travelTime: '9:00 AM',
  travelDays: '2',
  purposeOfTravel: `Purpose ${id}`,
  travelPlace: 'Lakeview',
  arrivalDate: '2026-03-03',
  travelToTime: '5:00 PM',
  modeOfTransport: mode,
  remarks,
});

/**
 * The status word that belongs to each stage. It is used twice: in the route's argument, and as
 * the ApproveStatus expected when the list is reloaded afterwards.
 */
const STATUS_OF: Readonly<Record<string, string>> = {
  Supervisor: 'Pending',
  Admin: 'Admin-Pending',
  Administration: 'Administration-Pending',
};

/**
 * Opens the screen with the seven-part argument a card of the pending list hands over, in the same
 * order, and returns once each route has its card. The callers can then read the page without
 * polling first.
 */
async function showing(dataFor: string, administrationApproval: string, routes: PendingTravelRouteRecord[]) {
  openedWith('/travel_approval_action_screen/1', [
    routes,
    '12',
    dataFor,
    'Grace Otieno',
    '1042',
    administrationApproval,
    STATUS_OF[dataFor],
  ]);
  // Without IonApp: its idle start-up fetches modules that would still be loading when this short
  // test ends, and fail as the page goes.
  const screen = await render(<TravelApplicationApprovalActionScreen />);
  await expect
    .poll(() => document.querySelectorAll('[data-testid="travel-action-route"]').length)
    .toBe(routes.length);
  return screen;
}

/** Each route's transport item: "[choice]" for a drop-down, the text otherwise. */
const transports = () =>
  [...document.querySelectorAll('[data-testid="travel-action-transport"]')].map((item) => {
    // The value of a select is its current choice, so the brackets show at once that a route can
    // be changed and what is chosen. For plain text the item's last child holds the transport.
    const select = item.querySelector('select');
    return select ? `[${select.value}]` : item.lastElementChild?.textContent;
  });

/**
 * Reads each message now held, not just the newest. A message that isn't a toast is listed by its
 * type, so an unexpected dialog makes the comparison fail.
 */
const toasts = () => messages.modals.map((m) => (m.type === 'toast' ? `${m.kind}: ${m.title}` : m.type));
/**
 * The number is the route's place on the screen, counted from one, not its id: with routes 31, 32
 * and 33, route 3 is id 33.
 */
const combobox = (routeNo: number) => page.getByRole('combobox', { name: `Transport of route ${routeNo}` });
const update = (routeNo: number) => page.getByRole('button', { name: `Update route ${routeNo}` });
const accept = () => page.getByRole('button', { name: 'ACCEPT' });
const reject = () => page.getByRole('button', { name: 'REJECT' });
/**
 * Leaves out the list reloads and merges path and body into one object, so tests compare only what
 * the user's action sent.
 */
const decisions = () =>
  hr.sent.filter((r) => r.path !== '/GetAllTravelDataByType').map((r) => ({ path: r.path, ...r.body }));

/**
 * ACCEPT and REJECT go to the same path and differ only in the word, "Yes" or "No"; DataFor tells
 * the server which stage is deciding.
 */
const decision = (word: 'Yes' | 'No', dataFor: string) => ({
  path: '/UpdateTravelStatusByType',
  EmployeeAppointmentId: '3109',
  TravelId: '12',
  AuthKey: 'tok-1',
  ApproveStatus: word,
  DataFor: dataFor,
});
/**
 * A transport change names the route and its new transport. Unlike a decision, it carries neither
 * the travel id nor the stage.
 */
const change = (routeId: string, transport: string) => ({
  path: '/UpdateTravelehicles',
  AuthKey: 'tok-1',
  TravelDetail: { TravelApplicationsId: routeId, ModeOfTransport: transport },
});

describe('the travel approval action', () => {
  it('shows the applicant and each route, with "n/a" for no remarks', async () => {
    await showing('Admin', '', [route(31, 'Air', 'Night bus'), route(32, 'Air')]);
    const text = document.body.textContent ?? '';
    for (const part of ['Employee Information', ': Grace Otieno', ': 1042', 'Travel Route Information'])
      expect(text).toContain(part);
    // textContent joins neighbouring elements with no space between them, which is why the
    // expected parts read "Route No1" and "Travel Date02 March 2026".
    const card = document.querySelector('[data-testid="travel-action-route"]')!.textContent;
    for (const part of [
      'Route No1',
      'Travel Date02 March 2026',
      'Return Date03 March 2026',
      'Durations 2 day',
    ])
      expect(card).toContain(part);
    expect(
      [...document.querySelectorAll('[data-testid="travel-action-remarks"]')].map((e) => e.textContent),
    ).toEqual(['Night bus', 'n/a']);
    expect(document.querySelector('ion-title')?.textContent).toBe('Travel Application Details');
  });

  // In each case, before lists the transports on opening, play performs the user's steps, and
  // toasts and sent are what must be left at the end.
  it.each([
    {
      name: 'supervisor, two office-vehicle routes of three: one choice for both, Update sends only its route',
      dataFor: 'Supervisor',
      administration: '',
      routes: [route(31, 'Office Vehicle'), route(32, 'Air'), route(33, 'Office Vehicle')],
      before: ['[Office Vehicle]', 'Air', '[Office Vehicle]'],
      // The choice is shared: picking it on route 1 changes route 3 as well, while route 2 stays
      // "Air" as text. Updating route 3 then sends id 33 alone, although route 1 shows the new
      // choice too.
      play: async () => {
        await combobox(1).selectOptions('Rent A Car');
        await expect.poll(transports).toEqual(['[Rent A Car]', 'Air', '[Rent A Car]']);
        await update(3).click();
      },
      toasts: ['success: Vehicle Changed'],
      sent: [change('33', 'Rent A Car')],
    },
    {
      name: 'supervisor after the administration approved: all text, ACCEPT straight through',
      dataFor: 'Supervisor',
      administration: 'Approved',
      routes: [route(31, 'Office Vehicle'), route(32, 'Public Transport')],
      before: ['Office Vehicle', 'Public Transport'],
      // Once the administration has approved, even an office vehicle is plain text for the
      // supervisor, so there is no choice left to hold up ACCEPT.
      play: () => accept().click(),
      toasts: ['success: Approved'],
      sent: [decision('Yes', 'Supervisor')],
    },
    {
      name: 'supervisor after the administration rejected: the office vehicle is refused, another goes',
      dataFor: 'Supervisor',
      administration: 'Rejected',
      routes: [route(31, 'Office Vehicle')],
      before: ['[Office Vehicle]'],
      // After the administration's rejection, keeping the office vehicle is turned down on the
      // device: a notice appears and nothing is sent. Another transport then goes through.
      play: async () => {
        await update(1).click();
        await expect.poll(toasts).toEqual(['information: Change Office Vehicle']);
        expect(hr.sent).toEqual([]);
        // The notice has to be cleared, because the final comparison covers all the messages still
        // held and expects just the success.
        messages.clearAll();
        await combobox(1).selectOptions('Public Transport');
        await update(1).click();
      },
      toasts: ['success: Vehicle Changed'],
      sent: [change('31', 'Public Transport')],
    },
    {
      name: 'supervisor with "-- Select Transport --": ACCEPT refuses, REJECT still sends',
      dataFor: 'Supervisor',
      administration: '',
      routes: [route(31, 'Office Vehicle')],
      before: ['[Office Vehicle]'],
      // The placeholder entry is not a transport, so ACCEPT stops with a notice before any
      // request. REJECT needs no transport and sends its decision with the same entry still
      // chosen.
      play: async () => {
        await combobox(1).selectOptions('-- Select Transport --');
        await accept().click();
        await expect.poll(toasts).toEqual(['information: Select Transport']);
        expect(hr.sent).toEqual([]);
        messages.clearAll();
        await reject().click();
      },
      toasts: ['success: Rejected'],
      sent: [decision('No', 'Supervisor')],
    },
    {
      name: 'administration: public transport as text, the office vehicle with its own three choices',
      dataFor: 'Administration',
      administration: '',
      routes: [route(31, 'Public Transport'), route(32, 'Office Vehicle')],
      before: ['Public Transport', '[Office Vehicle]'],
      // The administration's drop-down must offer its own list in the same order. It belongs to
      // route 2, since the text-only route before it still counts in the numbering.
      play: async () => {
        const options = [...combobox(2).element().querySelectorAll('option')].map((o) => o.textContent);
        expect(options).toEqual([...AppConstant.transportListForAdministration]);
        await combobox(2).selectOptions('Rent A Car');
        await update(2).click();
      },
      toasts: ['success: Vehicle Changed'],
      sent: [change('32', 'Rent A Car')],
    },
    {
      name: 'head of programme: every transport as text, ACCEPT at once',
      dataFor: 'Admin',
      administration: '',
      routes: [route(31, 'Office Vehicle'), route(32, 'Air')],
      before: ['Office Vehicle', 'Air'],
      // This stage has no transport to choose, so an office vehicle the administration has not yet
      // decided on doesn't hold up ACCEPT.
      play: () => accept().click(),
      toasts: ['success: Approved'],
      sent: [decision('Yes', 'Admin')],
    },
  ])('$name', async (example) => {
    await showing(example.dataFor, example.administration, example.routes);
    expect(transports()).toEqual(example.before);
    await example.play();
    // The toast marks the end of the action, so the requests and moves are read only after it.
    await expect.poll(toasts).toEqual(example.toasts);
    expect(decisions()).toEqual(example.sent);
    // Each success reloads the stage's list, then closes the screen.
    expect(hr.paths().at(-1)).toBe('/GetAllTravelDataByType');
    // The reload must ask for the stage the screen was opened from, so that its pending list is
    // fetched again and not another stage's.
    expect(hr.sent.at(-1)!.body).toMatchObject({
      ApproveStatus: STATUS_OF[example.dataFor],
      DataFor: example.dataFor,
    });
    // Exactly one step back: neither a second close nor another screen opened.
    expect(hr.moves).toEqual(['back']);
  });

  it('closes after a refused approval, and stays after a refused rejection', async () => {
    // Only the decision is refused. The list request gets the ordinary empty answer, so its reload
    // can't add a warning of its own.
    hr.answer((request) => ({
      json:
        request.path === '/UpdateTravelStatusByType'
          ? { Status: 403, Message: 'Not your stage', Data: null }
          : { Status: 201, Data: null },
    }));
    await showing('Admin', '', [route(31, 'Air')]);
    await reject().click();
    await expect.poll(toasts).toEqual(['warning: Something went wrong']);
    // Nothing has moved after the failed rejection, so the same screen can go on to try ACCEPT.
    expect(hr.moves).toEqual([]);
    messages.clearAll();
    await accept().click();
    await expect.poll(toasts).toEqual(['warning: Something went wrong']);
    expect(hr.moves).toEqual(['back']);
    // The two decisions are followed by a single reload, which comes from the approval. The failed
    // rejection asked for nothing more.
    expect(hr.paths()).toEqual([
      '/UpdateTravelStatusByType',
      '/UpdateTravelStatusByType',
      '/GetAllTravelDataByType',
    ]);
  });

  it.each([
    ['a transport change', () => update(1).click(), '/UpdateTravelehicles'],
    ['an approval', () => accept().click(), '/UpdateTravelStatusByType'],
    ['a rejection', () => reject().click(), '/UpdateTravelStatusByType'],
  ])('sends nothing else while %s is under way', async (_case, first, path) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first request is held. The reload that follows it is answered at once, so the
    // screen can finish as soon as the hold is released.
    hr.answer((request) => ({
      json: { Status: 200, Message: 'Done', Data: null },
      hold: request.path === '/GetAllTravelDataByType' ? undefined : held,
    }));
    await showing('Supervisor', '', [route(31, 'Office Vehicle')]);
    await first();
    // Waits until the first request is really out, since the clicks below are meant to fall while
    // it is pending.
    await expect.poll(() => hr.paths()).toEqual([path]);
    // Whatever is still on screen: the buttons of the bar, and Update where the content shows.
    for (const again of [accept, reject, accept, () => update(1)]) {
      // query() gives null for a button that is gone, where a click through the locator would wait
      // for it to appear. The DOM's own click also reaches a button that an overlay covers, so the
      // overlay alone can't make this test pass.
      const button = again().query();
      if (button) (button as HTMLElement).click();
    }
    // A poll would succeed at once here, as the expected state already holds. The pause gives a
    // wrongly sent second request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(hr.paths()).toEqual([path]);
    release();
    await expect.poll(() => hr.moves).toEqual(['back']);
    // In the end there is the one action and its reload, so the extra clicks were dropped and not
    // merely queued until the first finished.
    expect(hr.paths()).toEqual([path, '/GetAllTravelDataByType']);
  });

  it('hides the content behind the busy overlay while a transport change is under way', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The held reply is a failure, so the one test covers both the overlay during the wait and the
    // return of the content afterwards.
    hr.answer(() => ({ json: { Status: 500, Message: 'Vehicle list locked', Data: null }, hold: held }));
    await showing('Supervisor', '', [route(31, 'Office Vehicle')]);
    await update(1).click();
    await expect.element(page.getByRole('status', { name: 'Please wait' })).toBeVisible();
    // The routes leave the document altogether while the change runs, rather than lying beneath
    // the overlay.
    expect(document.querySelectorAll('[data-testid="travel-action-route"]')).toHaveLength(0);
    release();
    await expect.poll(toasts).toEqual(['warning: Something went wrong']);
    // After a failed change the route's card comes back and the screen stays open, so the user can
    // try again.
    await expect.poll(() => document.querySelectorAll('[data-testid="travel-action-route"]').length).toBe(1);
    expect(page.getByRole('status', { name: 'Please wait' }).query()).toBeNull();
    expect(hr.moves).toEqual([]);
  });
});
