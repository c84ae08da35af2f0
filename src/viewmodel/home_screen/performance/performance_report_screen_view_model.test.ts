/*
 * Checks the report screen's view model in three parts: loading and keeping the report, following
 * the viewer's pages, and saving copies. Each test builds its view model through `report`, with
 * fake files, downloads and sign-in store, while the default repository talks to the scripted
 * server. `shown` waits for a whole load, whereas the download methods can simply be awaited. What
 * the user is told is read from the shared message lists, flattened to text by `toasts` and
 * `snackBars`.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '../../../services/messages';
import { SignInStore } from '../../../services/sign_in_store';
import { FakeAppFiles, FakeDownloads } from '../../../testing/fake_files';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';
import {
  downloadFileName,
  PerformanceReportScreenViewModel,
  REPORT_FILE_NAME,
} from './performance_report_screen_view_model';
import { FakeSecureStore } from '../../../testing/fake_secure_store';

const server = scriptedHrServer();

/**
 * The answer has to look like a PDF to be accepted, so the text is wrapped in a PDF header and end
 * mark. Differing texts let a test tell the fetched report from the copy kept earlier.
 */
const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.7\n${text}\n%%EOF\n`);
const REPORT = pdf('the report of evaluation 12');
const EARLIER = pdf('an earlier report');

/**
 * A modal that is no toast is reduced to its type, so an unexpected dialog still makes the
 * comparison fail.
 */
const toasts = () =>
  messages.modals.map((m) => (m.type === 'toast' ? `${m.kind}: ${m.title} / ${m.text}` : m.type));
const snackBars = () =>
  messages.snackBars.map((s) => `${s.title} / ${s.text} / ${s.durationMs} / ${s.position}`);

function report(
  options: { values?: Record<string, string>; clock?: () => number; files?: FakeAppFiles } = {},
) {
  const store = new SignInStore(new FakeSecureStore(options.values ?? { token: 'tok-1' }));
  const appFiles = options.files ?? new FakeAppFiles();
  const downloads = new FakeDownloads();
  // The fixed clock reads 123.456 ms into a second, which makes the name of a downloaded copy
  // predictable. Months count from 0 in Date.UTC, so 11 is December.
  const vm = new PerformanceReportScreenViewModel(
    undefined,
    () => store,
    { appFiles, downloads },
    options.clock ?? (() => Date.UTC(2026, 11, 20, 9, 30, 15) + 123.456),
  );
  return { vm, appFiles, downloads };
}

async function shown(vm: PerformanceReportScreenViewModel) {
  // getPerformancePdfReport does not wait for the report itself. The request is awaited first,
  // then the end of loading, which comes only after the file is written or the attempt has failed.
  const before = server.requests.length;
  await vm.getPerformancePdfReport('12', 'Manager');
  await expect.poll(() => server.requests.length).toBe(before + 1);
  await expect.poll(() => vm.isLoading).toBe(false);
}

describe('the report', () => {
  it('keeps a PDF answer as the app’s file and shows that file', async () => {
    const { vm, appFiles } = report();
    server.script({ raw: REPORT, contentType: 'application/pdf' });
    await shown(vm);
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/GetPerformanceReportData');
    expect(server.requests[0]!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.requests[0]!.rawBody.toString()).toBe(
      '{"PerformanceSubmissionId":"12","AuthKey":"tok-1","DataFor":"Manager"}',
    );
    expect(REPORT_FILE_NAME).toBe('GetPerformanceReportData');
    expect([...appFiles.files.keys()]).toEqual(['GetPerformanceReportData']);
    expect(appFiles.files.get(REPORT_FILE_NAME)).toEqual(REPORT);
    // The path comes from what writeFile returned, not from the file name alone.
    expect(vm.pdfPath).toBe('/app/documents/GetPerformanceReportData');
    expect(vm.pdfData).toEqual(REPORT);
  });

  // The last column holds the toasts expected. Only a refusal with a non-empty message produces
  // one; the other answers are merely logged. Several cases arrive with HTTP 200, so that status
  // alone must not be enough to replace the kept file.
  it.each([
    [
      'a refusal',
      { status: 403, json: { Status: 403, Message: 'You are not the manager in this evaluation' } },
      ['warning: Report Not Available / You are not the manager in this evaluation'],
    ],
    [
      'a refusal with 200',
      { json: { Status: 409, Message: 'This evaluation is not complete yet' } },
      ['warning: Report Not Available / This evaluation is not complete yet'],
    ],
    ['a refusal without a reason', { status: 404, json: { Status: 404 } }, []],
    ['an envelope of success with 200', { json: { Status: 200, Message: 'Success', Data: 7 } }, []],
    ['an error page with 200', { raw: '<html>Service unavailable</html>', contentType: 'text/html' }, []],
    ['an empty 200', { raw: '', contentType: 'application/pdf' }, []],
    ['a server error', { status: 500, raw: 'down' }, []],
  ])(
    'keeps the earlier copy on %s and shows an empty viewer, with the reason the server gives',
    async (_case, answer, said) => {
      const files = new FakeAppFiles();
      // The earlier copy is written before the view model exists, as if left by a previous visit
      // to the screen.
      await files.writeFile(REPORT_FILE_NAME, EARLIER);
      const { vm, appFiles } = report({ files });
      server.script(answer);
      await shown(vm);
      expect(appFiles.files.get(REPORT_FILE_NAME)).toEqual(EARLIER);
      // The earlier copy stays on disk but is not offered to the viewer: path and bytes are set
      // only after a successful write in this view model.
      expect([vm.pdfPath, vm.pdfData]).toEqual(['', null]);
      expect([toasts(), snackBars()]).toEqual([said, []]);
    },
  );

  it('shows nothing when the file cannot be written', async () => {
    const { vm, appFiles } = report();
    // The answer is good here and the write fails, so the error takes the catch branch: it is
    // logged, nothing is shown, and the spinner still ends.
    appFiles.writeErrors.push(new Error('disk full'));
    server.script({ raw: REPORT, contentType: 'application/pdf' });
    await shown(vm);
    expect([vm.pdfPath, vm.pdfData, vm.isLoading]).toEqual(['', null, false]);
    expect([toasts(), snackBars()]).toEqual([[], []]);
  });

  it('shows the spinner from the first step; a screen gone while the store opens reads and asks nothing', async () => {
    const { vm } = report();
    // Not awaited on purpose: the spinner must be on as soon as the call returns, and the screen
    // must close before the identity has been read.
    const loading = vm.getPerformancePdfReport('12', 'Manager');
    expect(vm.isLoading).toBe(true);
    vm.onClose();
    await loading;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
    // A token still empty shows that readIdentity did not run after the close.
    expect(vm.token).toBe('');
  });

  it('asks for nothing when the sign-in store has no token', async () => {
    // The appointment id alone is not enough, since this view model overrides readIdentity to
    // require "token".
    const { vm } = report({ values: { employeeAppointmentId: '3109' } });
    await vm.getPerformancePdfReport('12', 'Manager');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
    // The spinner was switched on before the token was found missing, so it has to be taken down
    // again without any report load to do it.
    expect([vm.isLoading, vm.pdfData, vm.currentPage, vm.totalPages]).toEqual([false, null, 0, 0]);
  });
});

describe('the page band', () => {
  type Report = [index: number | undefined, count: number | undefined];
  // Each row gives the viewer's reports in order, the page and total left at the end, and the
  // number of "Last Page" messages. For three pages the index runs 0, 1, 2, and 2 + 1 = 3 triggers
  // the message; going back to 1 and on to 2 triggers it again. Repeating an unchanged index and
  // count does not. Absent values read 0 of 0, and 0 is not 0 + 1, so nothing is said.
  it.each<[string, Report[], [current: number, total: number], number]>([
    ['a one-page report, as soon as it is shown', [[0, 1]], [0, 1], 1],
    [
      'each time the last page is reached',
      [
        [0, 3],
        [1, 3],
        [2, 3],
        [1, 3],
        [2, 3],
      ],
      [2, 3],
      2,
    ],
    [
      'not again while the last page stays',
      [
        [0, 2],
        [1, 2],
        [1, 2],
      ],
      [1, 2],
      1,
    ],
    [
      'never on earlier pages',
      [
        [0, 4],
        [1, 4],
        [2, 4],
      ],
      [2, 4],
      0,
    ],
    ['never for what is absent, read as 0', [[undefined, undefined]], [0, 0], 0],
  ])('says "Last Page" on %s', (_case, reports, [current, total], lastPages) => {
    const { vm } = report();
    for (const [index, count] of reports) vm.pageChanged(index, count);
    expect([vm.currentPage, vm.totalPages]).toEqual([current, total]);
    // The title is empty, so the flattened text begins with the separator.
    expect(snackBars()).toEqual(Array.from({ length: lastPages }, () => ' / Last Page / 2000 / bottom'));
  });
});

describe('the download', () => {
  // The whole seconds drop out of the name. 123.456 ms gives 123 and 456; 7.5 ms is 7500
  // microseconds, so 007 and 500; a bare 123 ms has no microseconds and keeps three digits. At
  // this size a number holds 0.001 ms only approximately, which is why downloadFileName rounds to
  // whole microseconds before splitting.
  it.each([
    [Date.UTC(2026, 11, 20, 9, 30, 15) + 123.456, '123456report.pdf'],
    [Date.UTC(2026, 11, 20, 9, 30, 15) + 123, '123report.pdf'],
    [Date.UTC(2026, 11, 20, 9, 30, 15) + 7.5, '007500report.pdf'],
    [Date.UTC(2026, 11, 20, 9, 30, 16) + 0.001, '000001report.pdf'],
    [Date.UTC(2026, 11, 20, 9, 30, 16), '000report.pdf'],
  ])('names the copy made at %d “%s”', (at, name) => {
    expect(downloadFileName(at)).toBe(name);
  });

  it('saves a new copy under a new name each time, and says so', async () => {
    const times = [Date.UTC(2026, 11, 20, 9, 30, 15) + 123.456, Date.UTC(2026, 11, 20, 9, 30, 15) + 871];
    // The clock is read once per download, so two times serve two copies.
    const { vm, downloads } = report({ clock: () => times.shift()! });
    server.script(
      { raw: REPORT, contentType: 'application/pdf' },
      { raw: REPORT, contentType: 'application/pdf' },
    );
    // The download does not read the identity itself, so the token is loaded first for the request
    // bodies checked below.
    await vm.getUserInfo();
    await vm.checkAndRequestStoragePermission('12', 'Supervisor');
    await vm.checkAndRequestStoragePermission('12', 'Supervisor');
    expect(server.requests.map((r) => r.rawBody.toString())).toEqual([
      '{"PerformanceSubmissionId":"12","AuthKey":"tok-1","DataFor":"Supervisor"}',
      '{"PerformanceSubmissionId":"12","AuthKey":"tok-1","DataFor":"Supervisor"}',
    ]);
    expect(downloads.saved).toEqual([
      { name: '123456report.pdf', bytes: REPORT, mimeType: 'application/pdf' },
      { name: '871report.pdf', bytes: REPORT, mimeType: 'application/pdf' },
    ]);
    expect(toasts()).toEqual([
      'success: Downloaded / Download Completed',
      'success: Downloaded / Download Completed',
    ]);
    expect([snackBars(), vm.isDownloading]).toEqual([[], false]);
  });

  // Both answers must come back from the repository as refusals, because only that branch shows
  // the snack bar; a failed result would just be logged.
  it.each([
    [
      'a refusal',
      { status: 404, json: { Status: 404, Message: 'No evaluation with this number is open to you' } },
    ],
    ['an answer that is no PDF', { raw: '<html>Sign in again</html>', contentType: 'text/html' }],
  ])('shows only the failure snack bar on %s, and saves nothing', async (_case, answer) => {
    const { vm, downloads } = report();
    server.script(answer);
    await vm.checkAndRequestStoragePermission('99', 'Employee');
    expect(snackBars()).toEqual(['Download Notification / Download failed - Try again / 2000 / bottom']);
    expect([toasts(), downloads.saved, vm.isDownloading]).toEqual([[], [], false]);
  });

  it('shows nothing when the copy cannot be saved', async () => {
    const { vm, downloads } = report();
    // The report arrives, then saving it throws. The success toast comes after the save, so it is
    // skipped, and the error is logged without a message.
    downloads.saveErrors.push(new Error('Share canceled'));
    server.script({ raw: REPORT, contentType: 'application/pdf' });
    await vm.checkAndRequestStoragePermission('12', 'Employee');
    expect([toasts(), snackBars(), downloads.saved, vm.isDownloading]).toEqual([[], [], [], false]);
  });

  it('asks for the storage right again when refused, and downloads either way', async () => {
    const { vm, downloads } = report();
    // Two refusals use up both attempts. The second answer is not looked at, so one copy is saved
    // all the same.
    downloads.permissionAnswers.push(false, false);
    server.script({ raw: REPORT, contentType: 'application/pdf' });
    await vm.checkAndRequestStoragePermission('12', 'Employee');
    expect([downloads.permissionRequests, downloads.saved.length]).toEqual([2, 1]);
  });

  it('sends nothing for further taps while a download is under way', async () => {
    const { vm, downloads } = report();
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // answer is scripted to wait for it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.script({ raw: REPORT, contentType: 'application/pdf', hold: held });
    const first = vm.checkAndRequestStoragePermission('12', 'Employee');
    // Once the request is in, the first download is certainly past the permission step and held at
    // the server.
    await expect.poll(() => server.requests.length).toBe(1);
    expect(vm.isDownloading).toBe(true);
    // This tap stops at the downloadAsked guard, before any permission request; the direct call
    // after it stops at isDownloading. Both return while the first download is still held.
    await vm.checkAndRequestStoragePermission('12', 'Employee');
    await vm.downloadPdfReport('12', 'Employee');
    release();
    await first;
    expect([server.requests.length, downloads.saved.length, downloads.permissionRequests]).toEqual([1, 1, 1]);
    expect(vm.isDownloading).toBe(false);
  });
});
