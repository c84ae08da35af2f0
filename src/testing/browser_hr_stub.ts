// For browser tests of screens that call the HR server: the app's fetch answered by a script, every
// request recorded, a signed-in store, and navigation over a recorded stack. Answers may be held back
// to show what a screen does while a request is under way.
import { afterEach, beforeEach } from 'vitest';
import { installSettings, readSettings } from '../resource/settings/app_settings';
import { messages } from '../services/messages';
import { navigation } from '../services/navigation';
import { installSignInStore, SignInStore } from '../services/sign_in_store';
import { viewModels } from '../viewmodel/view_model_registry';
import { FakeSecureStore } from './fake_secure_store';

export interface SentRequest {
  /** The endpoint's path after the API root, "/GetAllTravelDataByType" say. */
  readonly path: string;
  readonly body: Record<string, unknown>;
}

export interface HeldAnswer {
  readonly json: unknown;
  /** The answer waits for this. */
  readonly hold?: Promise<void>;
}

export type Answerer = (request: SentRequest) => HeldAnswer;

const ROOT = 'http://127.0.0.1:9/api/HrPayroll';

export interface HrStub {
  readonly sent: SentRequest[];
  /** Every move, "open /route/…", "back" and so on. */
  readonly moves: string[];
  answer(answerer: Answerer): void;
  /** The paths of the requests sent so far. */
  paths(): string[];
  restore(): void;
}

export function stubHr(
  identity: Record<string, string> = { token: 'tok-1', employeeAppointmentId: '3109' },
): HrStub {
  const settings = readSettings({ VITE_HR_API_ROOT: ROOT }, 'http://localhost');
  if (settings.ok) installSettings(settings.settings);
  installSignInStore(new SignInStore(new FakeSecureStore(identity)));
  const sent: SentRequest[] = [];
  const moves: string[] = [];
  let answerer: Answerer = () => ({ json: { Status: 200, Message: 'Done', Data: null } });
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const request: SentRequest = {
      path: (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url).slice(
        ROOT.length,
      ),
      body: JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as Record<string, unknown>,
    };
    sent.push(request);
    const { json, hold } = answerer(request);
    await hold;
    return new Response(JSON.stringify(json), { headers: { 'Content-Type': 'application/json' } });
  };
  const stack = ['/'];
  const detach = navigation.attach({
    push: (path) => void (moves.push(`open ${path}`), stack.push(path)),
    replace: (path) => void (moves.push(`replace ${path}`), stack.splice(-1, 1, path)),
    root: (path) => void (moves.push(`reset ${path}`), stack.splice(0, stack.length, path)),
    back: () => void (moves.push('back'), stack.pop()),
    canGoBack: () => true,
    currentEntryKey: () => `entry-${stack.length}`,
    currentPath: () => stack.at(-1) ?? '/',
  });
  return {
    sent,
    moves,
    answer: (next) => {
      answerer = next;
    },
    paths: () => sent.map((request) => request.path),
    restore: () => {
      detach();
      globalThis.fetch = realFetch;
    },
  };
}

/**
 * For a file of screen tests: a fresh stub before each test, and after it the stub undone, every view
 * model released and every message cleared. The stub returned is the running test's.
 */
export function stubHrInEachTest(): HrStub {
  let current: HrStub | null = null;
  beforeEach(() => {
    current = stubHr();
  });
  afterEach(() => {
    current?.restore();
    current = null;
    viewModels.releaseAll({ keepPermanent: true });
    messages.clearAll();
  });
  const running = (): HrStub => {
    if (!current) throw new Error('the HR stub is there only while a test runs');
    return current;
  };
  return {
    get sent() {
      return running().sent;
    },
    get moves() {
      return running().moves;
    },
    answer: (answerer) => running().answer(answerer),
    paths: () => running().paths(),
    restore: () => running().restore(),
  };
}

/** Shows the next screen as if opened at its own address with `argument`. */
export function openedWith(address: string, argument: unknown): void {
  window.history.replaceState({ key: `${address}-entry`, tovraArgument: argument }, '', address);
}
