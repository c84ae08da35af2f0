// The build and `npm start` must work on a machine that has only Node and npm: loading the build
// configuration may not look for the browser that only the browser tests drive.
import { loadConfigFromFile } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };

afterEach(() => {
  process.env.PATH = saved.PATH;
  if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
});

describe('build configuration', () => {
  it('loads on a machine without Chromium', async () => {
    process.env.PATH = '/nonexistent';
    delete process.env.CHROMIUM_PATH;
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, 'vite.config.ts');
    expect(loaded?.config.build?.assetsDir).toBe('static');
  });
});

describe('the content policy’s attachment sources', () => {
  it.each([
    [{ VITE_ATTACHMENT_ROOT: 'https://files.example.org/docs/' }, ['https://files.example.org']],
    [{ VITE_HR_API_ROOT: 'https://hr.example.org/api/HrPayroll' }, ['https://hr.example.org:8099']],
    // The app's own host, known only when it runs: port 8099 of any host.
    [{}, ['http://*:8099', 'https://*:8099']],
    [{ VITE_ATTACHMENT_PORT: '9199' }, ['http://*:9199', 'https://*:9199']],
  ])('%j allows %j', async (env, sources) => {
    const { attachmentSources } = await import('../vite.config');
    expect(attachmentSources(env)).toEqual(sources);
  });
});
