import { AppAPIUrlPaths } from '../../../resource/api_url/app_api_url';

/**
 * The app's own copy of the last report it fetched: the last segment of the endpoint's path. Each
 * fetch replaces it; it is the signed-in user's and goes with them.
 */
export const REPORT_FILE_NAME = AppAPIUrlPaths.performanceReportUrl.slice(1);
