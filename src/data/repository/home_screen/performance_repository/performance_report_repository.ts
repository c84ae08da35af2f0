// An evaluation's report. Its answer is the PDF document itself, not an envelope, so this is the one
// repository that calls the HTTP client directly; it sends what ApiServices sends, and checks the
// answer here instead: only a 200 whose bytes are a PDF document counts as the report.
import { isPdfDocument } from '../../../../model/document_signature';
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
 * with the status 200), with the server's "Message" when its answer is an envelope that has one; or no
 * answer at all (a NoAnswerError when nothing came back in time).
 */
export type ReportResult = Accepted<Uint8Array> | Refused | Failed;

interface Envelope {
  readonly status: unknown;
  /** The server's reason for a refusal; empty when it gives none, or says "Status" 200. */
  readonly reason: string;
}

/** The "Status" and "Message" of an answer that is an envelope instead of the document. */
function envelopeOf(bytes: Uint8Array): Envelope | null {
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (typeof value !== 'object' || value === null) return null;
    const { Status, Message } = value as { Status?: unknown; Message?: unknown };
    return { status: Status, reason: Status !== 200 && typeof Message === 'string' ? Message : '' };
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
          // A refusal all the same when its body breaks off: only its reason is lost.
          const body = await response.arrayBuffer().catch(() => new ArrayBuffer(0));
          const message = envelopeOf(new Uint8Array(body))?.reason ?? '';
          return { kind: 'refused', status: response.status, message };
        }
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (!isPdfDocument(bytes)) {
          const envelope = envelopeOf(bytes);
          if (envelope?.status === 401 && this.session.refused(sentToken))
            return { kind: 'failed', error: sessionEnded() };
          debugLog('the answer is not a PDF document');
          return { kind: 'refused', status: 200, message: envelope?.reason ?? '' };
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
