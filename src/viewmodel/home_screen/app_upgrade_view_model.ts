// Offers a newer version from the app store over the dashboard. A prompt that was shown waits three
// days before it shows again, IGNORE silences one store version for good, and an installed version
// below the listing's minimum is asked every time, with no way round but the store.
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { compareVersions } from '../../model/app_version';
import type { AppPort } from '../../platform/app/app_port';
import { platform } from '../../platform/platform';
import type { SecureStorePort } from '../../platform/secure_store/secure_store_port';
import { appStoreListing } from '../../platform/store_listing/store_listing';
import type { StoreListing, StoreListingPort } from '../../platform/store_listing/store_listing_port';
import { debugLog, debugLogError } from '../../services/debug_log';
import type { ViewModel } from '../view_model_registry';

/** The prompt's memory, kept on the device apart from the sign-in keys (it survives sign-out). */
export const UpgradePromptKey = {
  /** When a prompt was last shown, as milliseconds since 1970 in decimal text. */
  shownAt: 'upgradePromptShownAt',
  /** The store version the user chose to ignore. */
  ignoredVersion: 'upgradePromptIgnoredVersion',
} as const;

export const UPGRADE_PROMPT_PAUSE_MS = 3 * 24 * 60 * 60 * 1000;

export interface UpgradePrompt {
  readonly currentAppStoreVersion: string;
  readonly currentInstalledVersion: string;
  readonly releaseNotes: string;
  /** Below the minimum version: only UPDATE NOW is offered. */
  readonly required: boolean;
  readonly listing: StoreListing;
}

export class AppUpgradeViewModel implements ViewModel {
  prompt: UpgradePrompt | null = null;
  private closed = false;

  constructor(
    private readonly listing: StoreListingPort = appStoreListing(),
    private readonly storage: SecureStorePort = platform.secureStore,
    private readonly app: AppPort = platform.app,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<AppUpgradeViewModel, 'dismiss'>(this, {
      prompt: observableRef,
      dismiss: action,
    });
  }

  onStart(): Promise<void> {
    return this.check();
  }

  /** Decides whether to show the prompt now; a listing that cannot be read shows nothing. */
  async check(): Promise<void> {
    try {
      const [listing, installed, saved] = await Promise.all([
        this.listing.fetchListing(),
        this.app.versionName(),
        this.storage.readAll(),
      ]);
      if (this.closed || listing === null) return;
      const newer = compareVersions(listing.version, installed);
      if (newer === null) {
        debugLog('Store listing: version not comparable');
        return;
      }
      const minimum = listing.minimumVersion ? compareVersions(installed, listing.minimumVersion) : null;
      const required = minimum !== null && minimum < 0;
      if (!required && !this.offered(newer, listing.version, saved)) return;
      const prompt: UpgradePrompt = {
        currentAppStoreVersion: listing.version,
        currentInstalledVersion: installed,
        releaseNotes: listing.releaseNotes.trim(),
        required,
        listing,
      };
      runInAction(() => (this.prompt = prompt));
      if (!required) await this.storage.write(UpgradePromptKey.shownAt, String(this.now().getTime()));
    } catch (error) {
      debugLogError('Store listing', error);
    }
  }

  /** Close; asked again once the pause has passed. */
  later(): void {
    this.dismiss();
  }

  /** Never ask again for this store version. */
  async ignore(): Promise<void> {
    const prompt = this.prompt;
    this.dismiss();
    if (prompt === null) return;
    try {
      await this.storage.write(UpgradePromptKey.ignoredVersion, prompt.currentAppStoreVersion);
    } catch (error) {
      debugLogError('Store listing', error);
    }
  }

  /** Opens the store; a required update keeps the prompt up for when the user comes back. */
  async updateNow(): Promise<void> {
    const prompt = this.prompt;
    if (prompt === null) return;
    if (!prompt.required) this.dismiss();
    try {
      await this.listing.openStore(prompt.listing);
    } catch (error) {
      debugLogError('Open store', error);
    }
  }

  onClose(): void {
    this.closed = true;
  }

  private offered(newer: number, storeVersion: string, saved: Record<string, string>): boolean {
    if (newer <= 0) return false;
    if (saved[UpgradePromptKey.ignoredVersion] === storeVersion) return false;
    const shownAt = Number(saved[UpgradePromptKey.shownAt]);
    if (!Number.isFinite(shownAt)) return true;
    const since = this.now().getTime() - shownAt;
    // A clock set back before the last showing does not hold the prompt back for ever.
    return since < 0 || since >= UPGRADE_PROMPT_PAUSE_MS;
  }

  private dismiss(): void {
    this.prompt = null;
  }
}
