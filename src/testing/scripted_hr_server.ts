// The scripted HR server of the view-model tests: started once per test file, the app's settings
// pointed at it, and every test beginning with no messages on screen and no recorded requests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { installSettings, readSettings } from '../resource/settings/app_settings';
import { messages } from '../services/messages';
import { startLoopbackServer, type LoopbackServer } from './loopback_server';

export function scriptedHrServer(): LoopbackServer {
  let started: LoopbackServer | null = null;
  const current = (): LoopbackServer => {
    if (!started) throw new Error('the scripted HR server is used before it started');
    return started;
  };
  beforeAll(async () => {
    started = await startLoopbackServer();
    const settings = readSettings({ VITE_HR_API_ROOT: started.root }, 'http://localhost');
    if (!settings.ok) throw new Error(settings.errors.join());
    installSettings(settings.settings);
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    messages.clearAll();
    current().requests.length = 0;
  });
  return {
    get root() {
      return current().root;
    },
    get requests() {
      return current().requests;
    },
    script: (...answers) => current().script(...answers),
    setDefault: (answer) => current().setDefault(answer),
    close: () => current().close(),
  };
}
