// One employee does the most the bounds allow, then asks for the largest answers twenty at once, while
// another employee's dashboard call is timed. The server runs as `npm run server` does, in a process of
// its own on a loopback port the system picks, and the twenty calls come from a third process, so that
// neither their answers nor the server's work delays the timing. Bounded in count (a few hundred calls)
// and in time (the test's timeout).

import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEFAULT_EMPLOYEE_BOUNDS as BOUNDS } from './settings.js';
import { LEAVE_FORM_REST, OFFICE_PUNCH, TEST_PASSWORD } from './testing/test_server.js';

const MB = 1024 * 1024;
/** The largest a document may be, decoded (the leave form's own limit). */
const LARGEST_DOCUMENT = 10 * MB;
/** Four bytes of UTF-8 for one character of a text's bound. */
const widest = (characters: number): string => '\u{1F600}'.repeat(characters);

let server: ChildProcess;
let port = 0;

beforeAll(async () => {
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      TOVRA_ATTACHMENT_PORT: '0',
      TOVRA_DB: ':memory:',
      TOVRA_DEMO_PASSWORD: TEST_PASSWORD,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  port = await new Promise<number>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the server ended (${code}): ${printed}`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /HR server on http:\/\/localhost:(\d+)/.exec(printed);
      if (address) resolve(Number(address[1]));
    });
  });
}, 30_000);

afterAll(() => {
  server.kill();
});

interface Timed {
  readonly bytes: number;
  readonly ms: number;
  readonly body: Record<string, unknown> | null;
}

// Every call on a connection of its own, as separate phones would make them.
const agent = new Agent({ keepAlive: false, maxSockets: Infinity });

/** A call of the API; a large answer is counted but not kept. */
function call(path: string, body: unknown, keep = true): Promise<Timed> {
  const sent = Buffer.from(JSON.stringify(body));
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        agent,
        method: 'POST',
        path: `/api/HrPayroll${path}`,
        headers: { 'Content-Type': 'application/json', 'Content-Length': sent.length },
      },
      (res) => {
        const chunks: Buffer[] = [];
        let bytes = 0;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
          if (keep) chunks.push(chunk);
        });
        res.on('end', () => {
          const ms = performance.now() - start;
          const text = Buffer.concat(chunks).toString();
          resolve({ bytes, ms, body: keep ? (JSON.parse(text) as Record<string, unknown>) : null });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(sent);
  });
}

async function accepted(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = (await call(path, body)).body ?? {};
  expect(answer, `${path}: ${String(answer['Message'])}`).toMatchObject({ Status: 200 });
  return answer['Data'] as Record<string, unknown>;
}

type Identity = { readonly EmployeeAppointmentId: string; readonly AuthKey: string };

async function signIn(userName: string): Promise<Identity> {
  const data = await accepted('/LoginValidation', { UserName: userName, Password: TEST_PASSWORD });
  return { EmployeeAppointmentId: String(data['EmployeeAppointmentId']), AuthKey: String(data['AuthKey']) };
}

const ROUTE = {
  DepartureDate: '2028-01-10',
  TravelTime: widest(20),
  ArrivalDate: '2028-01-12',
  TravelToTime: widest(20),
  ModeOfTransport: 'Public Transport',
  PurposeOfTravel: widest(500),
  StartPoint: widest(200),
  TravelPlace: widest(200),
  Remarks: widest(500),
};

/** The n-th working day (Sunday to Thursday) from 2 January 2028, a Sunday, as MM/dd/yyyy. */
function workingDay(n: number): string {
  const date = new Date(2028, 0, 2 + Math.floor(n / 5) * 7 + (n % 5));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

const pdf = (bytes: number): string =>
  Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes - 9)]).toString('base64');

/** The documents that fill both document bounds: the largest allowed first, the rest sharing what is left. */
function documentSizes(): number[] {
  const { openLeaveDocuments: count, openLeaveDocumentBytes: total } = BOUNDS;
  const large = Math.min(count, Math.floor(total / LARGEST_DOCUMENT) || 1);
  const rest = Math.floor((total - large * LARGEST_DOCUMENT) / (count - large));
  return [...Array<number>(large).fill(LARGEST_DOCUMENT), ...Array<number>(count - large).fill(rest)];
}

/** Peak memory of the server process, from Linux's process status; null elsewhere. */
function peakMegabytes(pid: number | undefined): number | null {
  try {
    const line = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return line ? Math.round(Number(line[1]) / 1024) : null;
  } catch {
    return null;
  }
}

it('answers a cheap call within 200 ms while one employee asks for the largest answers twenty at once', async () => {
  const started = performance.now();
  const arif = await signIn('arif.khan');
  const samuel = await signIn('samuel.adeyemi');
  const maria = await signIn('maria.santos');
  const history = BOUNDS.historyApplications;
  // What the demo already has waiting for him counts towards the bounds.
  const waiting = async (path: string, key: string, decided: RegExp): Promise<number> => {
    const list = ((await call(path, arif)).body?.['Data'] ?? []) as Record<string, unknown>[];
    return list.filter((application) => !decided.test(String(application[key]))).length;
  };
  const openTravelRoom =
    BOUNDS.openTravelApplications -
    (await waiting('/GetTravelApplications', 'Status', /^(Approved|Rejected)$/));
  const openLeaveRoom =
    BOUNDS.openLeaveApplications -
    (await waiting('/LeaveHistory', 'ApproveStatus', /^(Leave Approved|Rejected.*|Cancelled By Applicant)$/));

  // Travel: every open application with every route at its widest; the supervisor's rejections make
  // room, until the history holds as many as it answers.
  const travel = {
    ...arif,
    TravelDetails: Array.from({ length: BOUNDS.routesPerTravelApplication }, () => ROUTE),
  };
  const open: unknown[] = [];
  for (let sent = 0; sent < history; sent++) {
    if (open.length === openTravelRoom) {
      const TravelId = String(open.shift());
      await accepted('/UpdateTravelStatusByType', {
        ...samuel,
        TravelId,
        ApproveStatus: 'No',
        DataFor: 'Supervisor',
      });
    }
    open.push((await accepted('/TravelApply', travel))['TravelId']);
  }
  expect((await call('/TravelApply', travel)).body).toMatchObject({ Status: 409 });

  // Leave: every open application with its texts at their widest and the documents at both bounds;
  // withdrawals make room, until the history holds as many as it answers.
  const leave = (n: number, bytes?: number) => ({
    ...arif,
    ...LEAVE_FORM_REST,
    NatureOfLeave: 'Leave Without Pay',
    LeaveFrom: workingDay(n),
    LeaveTo: workingDay(n),
    AddressWhileLeave: widest(1000),
    ReasonForleave: widest(1000),
    Remarks: widest(1000),
    ...(bytes ? { FileBase: pdf(bytes), FileName: `${widest(251)}.pdf` } : {}),
  });
  const documents = documentSizes();
  const withdrawable: unknown[] = [];
  for (let n = 0; n < history; n++) {
    if (n >= openLeaveRoom) {
      const LeaveApplicationId = String(withdrawable.shift());
      await accepted('/CencelLeaveApplication', { AuthKey: arif.AuthKey, LeaveApplicationId });
    }
    const id = (await accepted('/SaveLeaveApplication', leave(n, documents[n])))['LeaveApplicationId'];
    if (n >= documents.length) withdrawable.push(id);
  }
  expect((await call('/SaveLeaveApplication', leave(history))).body).toMatchObject({ Status: 409 });

  // Today's punches, every place text at its widest.
  const place = widest(200);
  const punch = {
    ...arif,
    ...OFFICE_PUNCH,
    Area: place,
    Region: place,
    Zone: place,
    Division: place,
    District: place,
  };
  for (let n = 0; n < BOUNDS.punchesPerDay; n++) await accepted('/CreateAttendanceLog', punch);
  expect((await call('/CreateAttendanceLog', punch)).body).toMatchObject({ Status: 409 });
  const filled = performance.now();

  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const largest: readonly [name: string, path: string, body: unknown, times: number][] = [
    ['travel history', '/GetTravelApplications', arif, 8],
    [
      'travel waiting on the supervisor',
      '/GetAllTravelDataByType',
      { ...samuel, ApproveStatus: 'Pending', DataFor: 'Supervisor' },
      4,
    ],
    ['leave history', '/LeaveHistory', arif, 3],
    [
      'leave waiting on the supervisor',
      '/GetAllLeaveDataByType',
      { ...samuel, ApproveStatus: 'Pending Supervisor Approval', DataFor: 'Supervisor' },
      2,
    ],
    ['inbox', '/GetAllPushNewNotificationsByAppointmentId', arif, 2],
    ["the day's punches", '/GetDailyPunchData', { ...arif, EventDate: day }, 1],
  ];
  const sizes = new Map<string, number>();
  for (const [name, path, body] of largest) sizes.set(name, (await call(path, body, false)).bytes);

  // The twenty at once from another process, and meanwhile, one after another, another employee's
  // dashboard call and inbox from this one.
  const calls = largest.flatMap(([, path, body, times]) =>
    Array.from({ length: times }, () => ({ path, body })),
  );
  const storm = spawn(process.execPath, ['--import', 'tsx', 'server/testing/parallel_calls.ts'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  storm.stdin.end(JSON.stringify({ port, calls }));
  let printed = '';
  const firing = new Promise<void>((resolve) =>
    storm.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.startsWith('firing\n')) resolve();
    }),
  );
  const ended = new Promise<number[]>((resolve, reject) =>
    storm.once('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(printed.slice('firing\n'.length)) as number[])
        : reject(new Error(`${code}`)),
    ),
  );
  await firing;
  let storming = true;
  const stormStart = performance.now();
  void ended.finally(() => (storming = false));
  const sample = async (path: string): Promise<number[]> => {
    const times: number[] = [];
    while (storming) {
      const answer = await call(path, maria);
      expect(answer.body).toMatchObject({ Status: 200 });
      times.push(answer.ms);
    }
    return times;
  };
  const [answers, cheap, inbox] = await Promise.all([
    ended,
    sample('/GetPendingApplications'),
    sample('/GetAllPushNewNotificationsByAppointmentId'),
  ]);
  const stormMs = performance.now() - stormStart;

  const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
  const ms = (values: readonly number[]) =>
    `${values.length} calls, median ${[...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]?.toFixed(1)} ms, slowest ${Math.max(...values).toFixed(1)} ms`;
  console.log(
    [
      `Filled every bound in ${((filled - started) / 1000).toFixed(1)} s; the largest answers:`,
      ...[...sizes].map(([name, bytes]) => `  ${name}: ${mb(bytes)}`),
      `Twenty at once (${mb(answers.reduce((sum, bytes) => sum + bytes, 0))}) took ${stormMs.toFixed(0)} ms; meanwhile`,
      `  another employee's dashboard counts: ${ms(cheap)}`,
      `  another employee's inbox: ${ms(inbox)}`,
      `Server's peak memory: ${peakMegabytes(server.pid) ?? 'unknown'} MB`,
    ].join('\n'),
  );

  expect(answers).toEqual(
    largest.flatMap(([name, , , times]) => Array<number>(times).fill(sizes.get(name) ?? 0)),
  );
  expect(cheap.length).toBeGreaterThan(0);
  expect(Math.max(...cheap)).toBeLessThan(200);
}, 60_000);
