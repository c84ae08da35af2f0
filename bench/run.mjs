// `npm run bench`: TOVRA beside a bare Ionic React app of the same package versions, in one
// interleaved run (app, bare, app, bare…), Chromium at 4× CPU slowdown on a 390×844 viewport.
// `npm run bench:quick` (--quick): one repetition of a few figures, to prove the harness still runs.
// `npm run bench -- --print [file]`: the table of a saved run (bench/results.json by default).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { USER_APPOINTMENT_ID, appSessionA, appSessionB } from './lib/app_flows.mjs';
import { bareSessionA, bareSessionB } from './lib/bare_flows.mjs';
import { PDF_REOPENINGS, appPdfSession } from './lib/pdf_flow.mjs';
import { startAppServer, startStaticServer } from './lib/servers.mjs';
import { printTable, summarise } from './lib/stats.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const runsArg = args.indexOf('--runs');
/**
 * --quick wins over --runs and forces one repetition. A --runs with no value after it becomes NaN,
 * which the check below rejects, as it does 0 or 2.5.
 */
const runs = quick ? 1 : runsArg >= 0 ? Number(args[runsArg + 1]) : 5;
const cyclesArg = args.indexOf('--cycles');
const cycles = cyclesArg >= 0 ? Number(args[cyclesArg + 1]) : 100;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
if (!Number.isInteger(cycles) || cycles < 1) throw new Error('--cycles takes a whole number of at least 1');
const pdfReopenings = quick ? 2 : PDF_REOPENINGS;

const DIRS = { app: 'dist', bare: 'bench/.out/bare' };
const started = Date.now();

/** The table's rows: id, label, unit; `tap` and `list` rows expand into their parts. */
const FIGURES = [
  { section: 'Load' },
  { id: 'firstLoad', label: 'First-load JS+CSS before sign-in shows (gzip)', unit: 'KB' },
  { id: 'allChunks', label: 'All JS+CSS chunks in the build, workers too (gzip)', unit: 'KB' },
  { id: 'pdfWorker', label: '  of which the PDF workers, both kinds (gzip)', unit: 'KB', appOnly: true },
  {
    id: 'pdfWorkerLoaded',
    label: '  the larger one, all a phone loads of them (gzip)',
    unit: 'KB',
    appOnly: true,
  },
  { id: 'signInWithSplash', label: 'Sign-in interactive, with the 2 s splash wait', unit: 'ms' },
  { id: 'signInNoSplash', label: 'Sign-in interactive, splash wait cut', unit: 'ms' },
  { section: 'Sign-in' },
  { id: 'login', label: 'LOGIN tap → Dashboard data painted', unit: 'ms', appOnly: true },
  { id: 'loginRequests', label: 'API requests during sign-in', unit: '', appOnly: true },
  { section: 'Tap → next paint (long tasks > 50 ms: count / longest)' },
  { id: 'tapDashboard', label: 'Dashboard tab', tap: true },
  { id: 'tapAttendance', label: 'Attendance tab', tap: true },
  { id: 'tapApplication', label: 'Application tab', tap: true },
  { id: 'tapProfile', label: 'Profile tab', tap: true },
  { id: 'tapDrawer', label: 'Drawer', tap: true },
  { id: 'tapBell', label: 'Bell → inbox', tap: true },
  { id: 'tapMonthlyLog', label: 'Monthly log', tap: true },
  { id: 'tapLogCalendarMonth', label: 'Monthly log → calendar, a month of days', tap: true, appOnly: true },
  { id: 'tapLogCalendarYear', label: 'Monthly log → calendar, a year of days', tap: true, appOnly: true },
  { section: 'Long lists (answer → first row painted, → view filled with rows; scroll to bottom)' },
  { id: 'inbox99', label: 'Inbox, 99 notifications', list: true },
  { id: 'inbox2000', label: 'Inbox, 2,000 notifications', list: true },
  { id: 'leave1000', label: 'Leave history, 1,000 records', list: true },
  { section: `Memory (after GC, ${cycles} open-and-back cycles)` },
  { id: 'heapAfter', label: 'JS heap after the cycles', unit: 'MB' },
  { id: 'heapGrowth', label: 'JS heap growth over the cycles', unit: 'MB', difference: true },
  { section: `PDF viewer (a performance report at pixel density 3; heap over ${pdfReopenings} reopenings)` },
  { id: 'pdfFirstPageCold', label: 'Tap → first page painted, first opening', unit: 'ms', appOnly: true },
  { id: 'pdfFirstPage', label: 'Tap → first page painted, warm (each reopening)', unit: 'ms', appOnly: true },
  { id: 'pdfWorkers', label: 'Workers made over all the openings', unit: '', appOnly: true },
  { id: 'pdfWorkersAlive', label: 'Workers alive after the last one closed', unit: '', appOnly: true },
  { id: 'pdfHeapPerOpening', label: 'JS heap growth per reopening (after GC)', unit: 'KB', appOnly: true },
  { section: 'Attachment' },
  { id: 'base64Form', label: 'Base64 of a picked 10 MB PDF in the leave form', unit: 'ms', appOnly: true },
  { id: 'base64Blob', label: 'Base64 of a 10 MB blob (FileReader in the page)', unit: 'ms' },
];

/**
 * The three stores share one shape: figure id, then target ("app" or "bare"), then a list that
 * grows by one entry per measurement. They are written whole to bench/results.json, and --print
 * loads them back into these same objects.
 */
const values = {};
const failures = {};
const notes = {};
/**
 * Creates the entry with both targets' lists on first use and returns the live list, so a push on
 * the result lands in the store.
 */
const slot = (store, id, target) => (store[id] ??= { app: [], bare: [] })[target];

/**
 * Builds the recorder a session writes its measurements through. It is bound to one target, so the
 * session code names only the figure and never the column it belongs to. The methods call each
 * other through `figures`, not `this`, and so still work when passed around on their own.
 */
function makeFigures(target) {
  const gzipCache = new Map();
  const figures = {
    record: (id, value) => slot(values, id, target).push(value),
    note: (id, text) => (slot(notes, id, target).push(text), undefined),
    // Spreads one tap over three ids, for example tapBell, tapBell.longtasks and tapBell.longest;
    // tableRows reads them back under the same suffixes. The note marks a paint time read by
    // requestAnimationFrame, which the summary after the table lists by tap.
    recordTap: (id, tap) => {
      figures.record(id, tap.paint);
      figures.record(`${id}.longtasks`, tap.longtasks);
      figures.record(`${id}.longest`, tap.longest);
      if (tap.method === 'raf') figures.note(`${id}.method`, 'raf');
    },
    // The answer, filled, slow and longtasks parts become table rows. The filledRows, frames and
    // rows parts appear only in the saved results, as background for reading the others.
    recordList: (id, list) => {
      figures.record(`${id}.answer`, list.answerToPaint);
      figures.record(`${id}.filled`, list.answerToFilled);
      figures.record(`${id}.filledRows`, list.filledRows);
      figures.record(`${id}.slow`, list.slowFramePercent);
      figures.record(`${id}.frames`, list.frames);
      figures.record(`${id}.longtasks`, list.scrollLongtasks);
      figures.record(`${id}.rows`, list.rows);
      if (!list.reachedBottom) figures.note(`${id}.bottom`, 'did not reach the bottom within 20 s');
    },
    // Returns the compressed size in bytes, not KB. The paths are URL paths, hence the decoding
    // before they are joined to the build folder. A path given twice is counted twice, though its
    // file is compressed once.
    gzipOf: (which, paths) =>
      paths.reduce((sum, path) => {
        const file = join(DIRS[which], decodeURIComponent(path));
        if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file)).length);
        return sum + gzipCache.get(file);
      }, 0),
    /** Runs one measurement; a failure is recorded against its figures and the run goes on. */
    attempt: async (ids, step) => {
      try {
        await step();
        return true;
      } catch (error) {
        // Keeps the first line only, cut to 140 characters, because the reason ends up inside a
        // table cell and a multi-line message would break the table.
        const reason = String(error instanceof Error ? error.message : error)
          .split('\n')[0]
          .slice(0, 140);
        // The reason goes under every id the step was to fill, for this target only. cell() turns
        // it into "failed: …" if no run gave a value, or into a count of failed runs beside the
        // median if some did.
        for (const id of ids) slot(failures, id, target).push(reason);
        console.error(`  ${target} ${ids.join('+')} failed: ${reason}`);
        return false;
      }
    },
  };
  return figures;
}

/**
 * Builds both apps afresh so that the figures describe the current sources. The commands use
 * relative paths, so the benchmark has to start in the project's root folder.
 */
function build() {
  for (const [what, command] of [
    ['app', ['vite', 'build', '--logLevel', 'warn']],
    ['bare app', ['vite', 'build', '--config', 'bench/bare/vite.config.ts', '--logLevel', 'warn']],
  ]) {
    console.log(`Building the ${what}…`);
    const result = spawnSync('npx', command, { stdio: 'inherit' });
    // The status is null when the command could not start or was ended by a signal, so comparing
    // with 0 catches those cases as well as a failed build.
    if (result.status !== 0) throw new Error(`building the ${what} failed`);
  }
}

const CHUNK_TYPES = ['.js', '.mjs', '.css'];
/**
 * The PDF library's workers, under the names the build gives them or the library's own: the reading
 * worker alone (engines without offscreen canvases) and the one that reads and draws. A phone starts
 * one of the two.
 */
const PDF_WORKER = /pdf[._-]?(worker|renderer)/i;

/**
 * Every script and style sheet of a build, gzip-compressed, the PDF workers' share of them and the
 * larger of those workers, in KB.
 */
function chunksGzip(dir) {
  let total = 0;
  let pdfWorker = 0;
  let pdfWorkerLoaded = 0;
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (CHUNK_TYPES.includes(extname(entry.name))) {
        const size = gzipSync(readFileSync(path)).length;
        total += size;
        if (PDF_WORKER.test(entry.name)) {
          pdfWorker += size;
          // The sum and the maximum answer different questions: with workers of 300 KB and 400 KB
          // the build carries 700 KB of them, while a phone that starts one loads at most 400 KB.
          pdfWorkerLoaded = Math.max(pdfWorkerLoaded, size);
        }
      }
    }
  };
  walk(dir);
  return { total: total / 1024, pdfWorker: pdfWorker / 1024, pdfWorkerLoaded: pdfWorkerLoaded / 1024 };
}

/**
 * Gives one table cell in one of three forms: the first failure if there are failures and no
 * values, null if nothing was recorded, or else the summary with any failures beside it. A figure
 * that failed in one run of five therefore still shows its median, over four values.
 */
function cell(id, target) {
  const got = values[id]?.[target] ?? [];
  const failed = failures[id]?.[target] ?? [];
  if (got.length === 0 && failed.length > 0) return { failed: failed[0] };
  if (got.length === 0) return null;
  return { summary: summarise(got), failures: failed, values: got };
}

/**
 * Turns the stores into rows for printTable, in the order of FIGURES. It reads only the stores,
 * which is why it serves a fresh run and a loaded one alike.
 */
function tableRows() {
  const rows = [];
  for (const figure of FIGURES) {
    if (figure.section) {
      rows.push({ section: figure.section });
      continue;
    }
    // `extra` is spread last so that a ratio given there stands in the row, and ratioCell then
    // prints it instead of dividing the medians.
    const both = (id, unit, extra = {}) => ({
      figure: extra.label ?? figure.label,
      unit,
      app: cell(id, 'app'),
      bare: figure.appOnly ? null : cell(id, 'bare'),
      ...extra,
    });
    if (figure.tap) {
      // A failed tap is filed under the plain figure id, not under its .longtasks part, so the
      // long-task row has to look there for the reason.
      const failedOf = (target) => failures[figure.id]?.[target]?.[0];
      rows.push(both(figure.id, 'ms'));
      const longCell = (target) => {
        const counts = cell(`${figure.id}.longtasks`, target);
        const longest = cell(`${figure.id}.longest`, target);
        if (!counts) return failedOf(target) ? { failed: failedOf(target) } : null;
        // Joins the median count with the longest task of any run: counts of 1, 0 and 2 with
        // longest tasks of 60, 0 and 120 ms print as "1 / 120 ms".
        return {
          text: `${counts.summary.median} / ${Math.round(longest.summary.max)} ms`,
        };
      };
      rows.push({
        figure: `  long tasks`,
        app: longCell('app'),
        bare: longCell('bare'),
        ratio: '—',
        text: true,
      });
    } else if (figure.list) {
      rows.push(both(`${figure.id}.answer`, 'ms', { label: `${figure.label}: answer → first row painted` }));
      rows.push(both(`${figure.id}.filled`, 'ms', { label: '  answer → view filled' }));
      rows.push(both(`${figure.id}.slow`, '%', { label: '  scroll frames over 50 ms', ratio: '—' }));
      rows.push(both(`${figure.id}.longtasks`, '', { label: '  long tasks while scrolling', ratio: '—' }));
    } else {
      const row = both(figure.id, figure.unit);
      // Growth can be zero or negative, where a quotient says nothing, so these rows show the
      // difference instead: 3.2 MB against 1.1 MB prints "Δ 2.1 MB".
      if (figure.difference) {
        const a = row.app?.summary?.median;
        const b = row.bare?.summary?.median;
        row.ratio = typeof a === 'number' && typeof b === 'number' ? `Δ ${(a - b).toFixed(1)} MB` : '—';
      }
      rows.push(row);
    }
  }
  return rows;
}

/** `--print [file]`: the table of an earlier run's results, without measuring again. */
function printSaved() {
  const at = args.indexOf('--print');
  // The argument after --print is taken as the file unless it is absent or is itself an option, so
  // `--print --quick` reads the default file.
  const file = args[at + 1] && !args[at + 1].startsWith('--') ? args[at + 1] : 'bench/results.json';
  const saved = JSON.parse(readFileSync(file, 'utf8'));
  // Fills the module's stores, since tableRows takes no argument and reads from them. The run
  // count passed to printTable is the saved one, because it decides whether spreads are shown.
  Object.assign(values, saved.values);
  Object.assign(failures, saved.failures ?? {});
  Object.assign(notes, saved.notes ?? {});
  console.log(`${file}: ${saved.runs} run(s) of ${saved.date}\n`);
  console.log(printTable(tableRows(), saved.runs));
}

async function main() {
  if (args.includes('--print')) return printSaved();
  build();
  const chunks = { app: chunksGzip(DIRS.app), bare: chunksGzip(DIRS.bare) };
  // Sizes do not vary between repetitions, so they are stored directly as a single value, and
  // their cells show no spread.
  values.allChunks = { app: [chunks.app.total], bare: [chunks.bare.total] };
  if (chunks.app.pdfWorker > 0) {
    values.pdfWorker = { app: [chunks.app.pdfWorker], bare: [] };
    values.pdfWorkerLoaded = { app: [chunks.app.pdfWorkerLoaded], bare: [] };
  } else failures.pdfWorker = { app: [`no file named like the PDF worker in ${DIRS.app}`], bare: [] };
  const appServer = await startAppServer({ yearOfPunchesFor: USER_APPOINTMENT_ID });
  const bareServer = await startStaticServer(DIRS.bare);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  // On a signal the browser closes first, then both servers. Each step hangs on finally, so a
  // failed close still leads to the exit. 130 is the shell's usual code for an interrupted
  // program.
  const stop = () => {
    void browser
      .close()
      .finally(() => Promise.all([bareServer.close(), appServer.close()]).finally(() => process.exit(130)));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const app = makeFigures('app');
  const bare = makeFigures('bare');
  try {
    // App and bare sessions alternate within each repetition, so a machine that slows down during
    // the run affects both columns rather than only the one measured last.
    for (let run = 1; run <= runs; run++) {
      console.log(`Run ${run} of ${runs}`);
      // The quick list leaves out the two heap sessions, whose open-and-back cycles take `cycles`
      // rounds each.
      const steps = quick
        ? [
            ['app', () => appSessionA(browser, appServer.origin, app, { quick })],
            ['bare', () => bareSessionA(browser, bareServer.origin, bare, { quick })],
            ['app pdf', () => appPdfSession(browser, appServer.origin, app, { reopenings: pdfReopenings })],
          ]
        : [
            ['app', () => appSessionA(browser, appServer.origin, app)],
            ['bare', () => bareSessionA(browser, bareServer.origin, bare)],
            ['app heap', () => appSessionB(browser, appServer.origin, app, cycles)],
            ['bare heap', () => bareSessionB(browser, bareServer.origin, bare, cycles)],
            ['app pdf', () => appPdfSession(browser, appServer.origin, app, { reopenings: pdfReopenings })],
          ];
      for (const [name, step] of steps) {
        const t = Date.now();
        // The session's name picks the recorder, so a new app session must have a name starting
        // with "app". An error that escapes a session is filed under "session …", which is no
        // table row: it shows on the console and in the saved failures, and the next session still
        // runs.
        await (name.startsWith('app') ? app : bare).attempt([`session ${name}`], step);
        console.log(`  ${name}: ${((Date.now() - t) / 1000).toFixed(0)} s`);
      }
    }
  } finally {
    await browser.close();
    await bareServer.close();
    await appServer.close();
  }

  const rows = tableRows();
  const table = printTable(rows, runs);
  const seconds = (Date.now() - started) / 1000;
  console.log('');
  console.log(table);
  const repeated = notes.loginRepeated?.app ?? [];
  if (repeated.length)
    console.log(`\nEndpoints called more than once during sign-in: ${[...new Set(repeated)].join(' | ')}`);
  // Only recordTap writes ids ending in .method, so removing the suffix gives back the tap's
  // figure id.
  const rafTaps = Object.keys(notes).filter((k) => k.endsWith('.method'));
  if (rafTaps.length)
    console.log(
      `Taps under 16 ms by Event Timing, read by rAF instead: ${rafTaps.map((k) => k.replace('.method', '')).join(', ')}`,
    );
  for (const [id, byTarget] of Object.entries(notes))
    if (id.endsWith('.bottom'))
      for (const [target, list] of Object.entries(byTarget))
        if (list.length)
          console.log(
            `${target} ${id.replace('.bottom', '')}: ${list.length} run(s) stopped scrolling after 20 s before the bottom`,
          );
  console.log(
    `\n${runs} run(s), ${cycles} heap cycles, Chromium at 4× CPU slowdown, 390×844; ratio = app median / bare median; ` +
      `spread = lowest–highest. Run time ${Math.floor(seconds / 60)} min ${Math.round(seconds % 60)} s.`,
  );
  // Written only once everything before it has succeeded; a run that throws or is interrupted
  // leaves the previous file as it was. A quick run writes to the same file, marked by its `quick`
  // field.
  writeFileSync(
    'bench/results.json',
    `${JSON.stringify({ date: new Date().toISOString(), runs, cycles, quick, seconds, values, failures, notes }, null, 2)}\n`,
  );
}

await main();
