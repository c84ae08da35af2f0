// One evaluation's report: fetched once when its screen is first shown and kept as the app's own file,
// which the screen's viewer shows; the download icon saves a further copy for the user each time.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PerformanceReportRepository } from '../../../data/repository/home_screen/performance_repository/performance_report_repository';
import { platform, type PlatformPorts } from '../../../platform/platform';
import { debugLog, debugLogError } from '../../../services/debug_log';
import { customSuccessToastMessage, customWarningToastMessage, messages } from '../../../services/messages';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { SignedInViewModel } from '../../signed_in_view_model';
import { REPORT_FILE_NAME } from './report_file';

export { REPORT_FILE_NAME };

/** Milliseconds since the epoch, with the fraction the platform can tell. */
export type Clock = () => number;

const preciseNow: Clock = () => performance.timeOrigin + performance.now();

const REPORT_REFUSED_TITLE = 'Report Not Available';

const pad3 = (value: number) => String(value).padStart(3, '0');

/**
 * A downloaded copy's name: the fraction of the current second as digits (milliseconds in three digits,
 * then the microseconds in three more unless they are zero) followed by "report.pdf".
 */
export function downloadFileName(epochMs: number): string {
  const micros = Math.round(epochMs * 1000) % 1_000_000;
  const rest = micros % 1000;
  return `${pad3(Math.floor(micros / 1000))}${rest === 0 ? '' : pad3(rest)}report.pdf`;
}

export class PerformanceReportScreenViewModel extends SignedInViewModel {
  pdfPath = '';
  /** The kept file's bytes, for the viewer; null until a report has been kept on this screen. */
  pdfData: Uint8Array | null = null;
  /**
   * A report's bytes from their arrival, while they are being kept and after: the viewer may start
   * reading them ahead. Null again when they could not be kept (nothing is shown then).
   */
  arrivingData: Uint8Array | null = null;
  totalPages = 0;
  currentPage = 0;
  isDownloading = false;
  /** From a tap on the download icon to the end of that download: further taps send nothing. */
  private downloadAsked = false;
  private pageReported = false;

  constructor(
    private readonly repository: PerformanceReportRepository = new PerformanceReportRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly ports: Pick<PlatformPorts, 'appFiles' | 'downloads'> = platform,
    private readonly clock: Clock = preciseNow,
  ) {
    super(store);
    makeObservable(this, {
      pdfPath: observable,
      pdfData: observableRef,
      arrivingData: observableRef,
      totalPages: observable,
      currentPage: observable,
      isDownloading: observable,
    });
  }

  /** "token" is required: without it no report is asked for. */
  protected override readIdentity(store: SignInStore): void {
    this.token = store.readRequired('token');
  }

  /**
   * The screen's load: the token first, then the report (not waited for). The spinner shows from the
   * start, so that the screen does not pass through an empty viewer on the way.
   */
  getPerformancePdfReport(performanceSubmissionId: string, dataFor: string): Promise<void> {
    return this.identityThen(
      'performance report user info',
      () => void this.getPdfFile(performanceSubmissionId, dataFor),
      { placeholder: true },
    );
  }

  /**
   * Keeps the report as the app's file and shows it. Only a PDF document replaces the kept file: an
   * error page written over it would lose the good copy and show as an empty viewer. A refusal that
   * gives its reason (an evaluation not complete yet, one no longer open to the user) says it.
   */
  async getPdfFile(performanceSubmissionId: string, dataFor: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.repository.getPdfReport(performanceSubmissionId, this.token, dataFor);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'refused') {
        debugLog(`GetPerformanceReportData: ${result.status ?? 'no status'}`);
        if (result.message !== '') customWarningToastMessage(result.message, REPORT_REFUSED_TITLE);
        return;
      }
      const bytes = result.data;
      runInAction(() => (this.arrivingData = bytes));
      // The file holds exactly these bytes once written: the viewer is given them as they are.
      const path = await this.ports.appFiles.writeFile(REPORT_FILE_NAME, bytes);
      if (this.closed) return;
      runInAction(() => {
        this.pdfPath = path;
        this.pdfData = bytes;
      });
    } catch (error) {
      if (!this.closed) runInAction(() => (this.arrivingData = null));
      debugLogError('GetPerformanceReportData', error);
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }

  /** What the viewer reports as the page on screen; a missing index or count reads 0. */
  pageChanged(pageIndex: number | undefined, pageCount: number | undefined): void {
    const index = pageIndex ?? 0;
    const count = pageCount ?? 0;
    // The last page is reached when the viewer arrives there, not each time it says so again.
    const arrived = !this.pageReported || index !== this.currentPage || count !== this.totalPages;
    this.pageReported = true;
    runInAction(() => {
      this.totalPages = count;
      this.currentPage = index;
    });
    if (arrived && count === index + 1) {
      messages.showSnackBar({ title: '', text: 'Last Page', durationMs: 2000, position: 'bottom' });
    }
  }

  /** The download icon: the storage right is asked for (twice if refused), and the download goes ahead either way. */
  async checkAndRequestStoragePermission(performanceSubmissionId: string, dataFor: string): Promise<void> {
    if (this.downloadAsked || this.isDownloading) return;
    this.downloadAsked = true;
    try {
      if (!(await this.askStoragePermission())) await this.askStoragePermission();
      if (this.closed) return;
      await this.downloadPdfReport(performanceSubmissionId, dataFor);
    } finally {
      this.downloadAsked = false;
    }
  }

  /** Saves a new copy under a name of its own each time; a refusal says so, a lost connection does not. */
  async downloadPdfReport(performanceSubmissionId: string, dataFor: string): Promise<void> {
    if (this.isDownloading) return;
    runInAction(() => (this.isDownloading = true));
    const name = downloadFileName(this.clock());
    try {
      const result = await this.repository.downloadPdfReport(performanceSubmissionId, this.token, dataFor);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'refused') {
        debugLog(`GetPerformanceReportData: ${result.status ?? 'no status'}`);
        messages.showSnackBar({
          title: 'Download Notification',
          text: 'Download failed - Try again',
          durationMs: 2000,
          position: 'bottom',
        });
        return;
      }
      await this.ports.downloads.saveToDownloads(name, result.data, 'application/pdf');
      if (this.closed) return;
      runInAction(() => (this.isDownloading = false));
      customSuccessToastMessage('Download Completed', 'Downloaded');
    } catch (error) {
      debugLogError('download report', error);
    } finally {
      if (!this.closed) runInAction(() => (this.isDownloading = false));
    }
  }

  private async askStoragePermission(): Promise<boolean> {
    try {
      return await this.ports.downloads.requestStoragePermission();
    } catch (error) {
      debugLogError('storage permission', error);
      return false;
    }
  }
}
