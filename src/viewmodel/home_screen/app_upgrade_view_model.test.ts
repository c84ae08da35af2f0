/*
 * Checks when the upgrade prompt appears, what it says and how each answer to it affects later
 * showings. `device` stands for one phone: its storage, store listing and clock outlive the view
 * models, and each `show` builds a fresh one that runs `check`. What one showing remembers can
 * therefore reach the next only through storage.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from '../../model/app_version';
import type { StoreListing, StoreListingPort } from '../../platform/store_listing/store_listing_port';
import { FakeApp } from '../../testing/fake_app';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import { AppUpgradeViewModel, UPGRADE_PROMPT_PAUSE_MS, UpgradePromptKey } from './app_upgrade_view_model';

/**
 * `listing` can be reassigned, which lets a test publish a new store version between two showings;
 * `opened` counts visits to the store.
 */
class FakeListing implements StoreListingPort {
  opened = 0;
  constructor(public listing: StoreListing | null) {}
  async fetchListing() {
    return this.listing;
  }
  async openStore() {
    this.opened++;
  }
}

const listing = (version: string, minimumVersion = ''): StoreListing => ({
  version,
  minimumVersion,
  releaseNotes: 'Faster punches',
  storeUrl: 'https://store.example/tovra',
});

const DAY = 24 * 60 * 60 * 1000;
/**
 * 10 January 2031, 09:00 UTC, as months count from zero. Waits in the cases are added to this
 * moment.
 */
const T0 = Date.UTC(2031, 0, 10, 9);

/** One device: its store and clock persist across dashboard showings. */
function device(storeListing: StoreListing | null, installed = '1.0.3') {
  const storage = new FakeSecureStore();
  const port = new FakeListing(storeListing);
  const app = new FakeApp();
  app.version = installed;
  let now = T0;
  return {
    storage,
    port,
    // Sets the clock to an absolute time and does not advance it, so callers pass `T0` plus the
    // wait.
    at: (ms: number) => (now = ms),
    /** The dashboard is shown: a fresh view model checks the listing. */
    async show() {
      const vm = new AppUpgradeViewModel(port, storage, app, () => new Date(now));
      await vm.check();
      return vm;
    },
  };
}

// Parts compare as numbers: 1.10.0 beats 1.9.9 because 10 is more than 9, where text order would
// say the opposite. A missing part counts as zero, and null means the two cannot be compared.
describe('compareVersions', () => {
  it.each([
    ['1.0.4', '1.0.3', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.3', '1.1', -1],
    ['1.0.x', '1.0.3', null],
    ['', '1.0.3', null],
  ])('%s against %s is %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('AppUpgradeViewModel timing', () => {
  it.each([
    { when: 'the store has the installed version', store: '1.0.3', installed: '1.0.3', shown: false },
    { when: 'the store has an older version', store: '1.0.2', installed: '1.0.3', shown: false },
    { when: 'the installed version is unknown', store: '1.1.0', installed: '', shown: false },
    { when: 'the store has a newer version', store: '1.1.0', installed: '1.0.3', shown: true },
  ])('shows the prompt $shown when $when', async ({ store, installed, shown }) => {
    const vm = await device(listing(store), installed).show();
    expect(vm.prompt !== null).toBe(shown);
  });

  it('fills the texts from the listing and the installed version', async () => {
    const vm = await device(listing('1.1.0')).show();
    expect(vm.prompt).toMatchObject({
      currentAppStoreVersion: '1.1.0',
      currentInstalledVersion: '1.0.3',
      releaseNotes: 'Faster punches',
      required: false,
    });
  });

  // The pause is 259,200,000 ms and its end is inclusive: one millisecond less stays silent,
  // exactly three days asks again. A clock set back gives a negative wait, which also asks. `as
  // const` keeps the answers as literal method names, so `first[answer]()` type-checks.
  it.each([
    { after: 'LATER, a minute later', answer: 'later', wait: 60_000, again: false },
    { after: 'LATER, just under three days later', answer: 'later', wait: 3 * DAY - 1, again: false },
    { after: 'LATER, three days later', answer: 'later', wait: 3 * DAY, again: true },
    { after: 'IGNORE, a year later', answer: 'ignore', wait: 365 * DAY, again: false },
    { after: 'LATER, with the clock set back a day', answer: 'later', wait: -DAY, again: true },
  ] as const)('after $after the prompt shows again: $again', async ({ answer, wait, again }) => {
    const phone = device(listing('1.1.0'));
    const first = await phone.show();
    expect(first.prompt).not.toBeNull();
    // For IGNORE this waits until the version is saved; the next showing reads it from storage.
    await first[answer]();
    expect(first.prompt).toBeNull();

    phone.at(T0 + wait);
    expect((await phone.show()).prompt !== null).toBe(again);
  });

  it('asks again for a store version newer than the ignored one', async () => {
    const phone = device(listing('1.1.0'));
    await (await phone.show()).ignore();
    expect(phone.storage.saved.get(UpgradePromptKey.ignoredVersion)).toBe('1.1.0');

    phone.port.listing = listing('1.2.0');
    // Moves past the pause started by the first showing. Without this step 1.2.0 would be held
    // back by the pause, although it was never ignored.
    phone.at(T0 + UPGRADE_PROMPT_PAUSE_MS);
    expect((await phone.show()).prompt?.currentAppStoreVersion).toBe('1.2.0');
  });

  it('below the minimum version asks every time, ignored or not, and keeps asking after UPDATE NOW', async () => {
    const phone = device(listing('1.1.0'));
    await (await phone.show()).ignore();

    // The installed 1.0.3 is now below the minimum 1.1.0. The store version is still the ignored
    // one, and both showings fall within the three days, so neither rule may hold the prompt back.
    phone.port.listing = listing('1.1.0', '1.1.0');
    for (const minutes of [1, 2]) {
      phone.at(T0 + minutes * 60_000);
      const vm = await phone.show();
      expect(vm.prompt?.required).toBe(true);
      await vm.updateNow();
      expect(vm.prompt).not.toBeNull();
    }
    // One visit for each UPDATE NOW in the loop; IGNORE opened nothing.
    expect(phone.port.opened).toBe(2);
  });

  it('shows nothing when the listing cannot be had', async () => {
    expect((await device(null).show()).prompt).toBeNull();
  });
});
