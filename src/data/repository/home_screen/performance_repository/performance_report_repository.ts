// An evaluation's report. Its answer is the PDF document itself, not an envelope, so this is the one
// repository that calls the HTTP client directly; it sends what ApiServices sends, and checks the
// answer here instead: only a 200 whose bytes are a PDF document counts as the report.
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { TimeLimitError, withTimeLimit } from '../../../../resource/utils/time_limit';
import {
  ApiServices,
  NoAnswerError,
  requestTimeLimit,
  type FetchFunction,
} from '../../../../services/api_services';
import { debugLog } from '../../../../services/debug_log';
import { sessionGuard, type SessionGuard } from '../../../../services/session_guard';
import type { Accepted, Failed, Refused } from '../../api_result';

/**
 * The report's bytes; a refusal (any HTTP status but 200, or a 200 whose body is no PDF document,
 * with the status 200); or no answer at all (a NoAnswerError when nothing came back in time).
 */
export type ReportResult = Accepted<Uint8Array> | Refused | Failed;

/** "%PDF-": how every PDF document begins. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d];

export function isPdfDocument(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

/** The "Status" of an answer that is an envelope instead of the document; null for anything else. */
function envelopeStatus(bytes: Uint8Array): unknown {
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof value === 'object' && value !== null ? (value as { Status?: unknown }).Status : null;
  } catch {
    return null;
  }
}

const sessionEnded = () => new Error('the session has ended');

export class PerformanceReportRepository {
  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    private readonly timeLimitMs: () => number = requestTimeLimit,
    private readonly session: SessionGuard = sessionGuard,
  ) {}

  /** The report to show. */
  getPdfReport(performanceSubmissionId: string, token: string, dataFor: string): Promise<ReportResult> {
    return this.report(performanceSubmissionId, token, dataFor);
  }

  /** The same report again, for a copy the user keeps. */
  downloadPdfReport(performanceSubmissionId: string, token: string, dataFor: string): Promise<ReportResult> {
    return this.report(performanceSubmissionId, token, dataFor);
  }

  private async report(
    performanceSubmissionId: string,
    token: string,
    dataFor: string,
  ): Promise<ReportResult> {
    const sentToken = token || null;
    if (this.session.hasEnded(sentToken)) {
      debugLog('Session Ended');
      return { kind: 'failed', error: sessionEnded() };
    }
    const url = AppAPIUrl.performanceReportUrl;
    debugLog(url);
    try {
      // The limit covers the whole exchange, the document's bytes included.
      return await withTimeLimit(this.timeLimitMs(), async (signal): Promise<ReportResult> => {
        const response = await this.fetchFn(url, {
          method: 'POST',
          headers: ApiServices.headers,
          body: JSON.stringify({
            PerformanceSubmissionId: performanceSubmissionId,
            AuthKey: token,
            DataFor: dataFor,
          }),
          credentials: 'omit',
          signal,
        });
        debugLog(String(response.status));
        if (response.status === 401 && this.session.refused(sentToken)) {
          await response.body?.cancel();
          return { kind: 'failed', error: sessionEnded() };
        }
        if (response.status !== 200) {
          await response.body?.cancel();
          return { kind: 'refused', status: response.status, message: '' };
        }
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (!isPdfDocument(bytes)) {
          if (envelopeStatus(bytes) === 401 && this.session.refused(sentToken))
            return { kind: 'failed', error: sessionEnded() };
          debugLog('the answer is not a PDF document');
          return { kind: 'refused', status: 200, message: 'the answer is not a PDF document' };
        }
        return { kind: 'accepted', data: bytes };
      });
    } catch (error) {
      if (error instanceof TimeLimitError) {
        debugLog('Timed Out');
        return { kind: 'failed', error: new NoAnswerError() };
      }
      // fetch reports an unreachable network as a TypeError; a broken body ends here too.
      if (error instanceof TypeError) debugLog('No Internet');
      return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
}
