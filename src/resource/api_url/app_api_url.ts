// Every HR server address the app calls. Repositories read these; nobody builds URLs by hand.
import { appSettings } from '../settings/app_settings';

/**
 * Each path starts with a slash because the root setting has its trailing slashes removed; the two
 * are simply joined. The keys become the property names of AppAPIUrl.
 */
const paths = {
  loginApiUrl: '/LoginValidation',
  putUniqueIdUrl: '/PutUniqueId',
  getPendingApplication: '/GetPendingApplications',
  generalSetting: '/GetGeneralSettings',
  attendance: '/CreateAttendanceLog',
  attendanceList: '/GetDailyPunchData',
  monthlyAttendanceList: '/GetMonthlyAttendenceAppData',
  monthlyPunchData: '/GetMonthlyAttData',
  leaveDataUrl: '/LeaveData',
  leaveApply: '/SaveLeaveApplication',
  leaveHistoryUrl: '/LeaveHistory',
  leaveCancelUrl: '/CencelLeaveApplication',
  travelApply: '/TravelApply',
  travelListUrl: '/GetTravelApplications',
  getAllLeaveDataUrl: '/GetAllLeaveDataByType',
  leaveApproveRejectUrl: '/UpdateLeaveStatusByType',
  travelApprovalListUrl: '/GetAllTravelDataByType',
  travelApproveRejectUrl: '/UpdateTravelStatusByType',
  updateOfficeVehicleUrl: '/UpdateTravelehicles',
  allPerformanceDataUrl: '/GetAllPerformanceData',
  performanceReportUrl: '/GetPerformanceReportData',
  unReadNotificationUrl: '/GetAllPushNewNotificationsByAppointmentId',
  clearAllNotificationUrl: '/UpdateAllNotificationByAppointmentId',
  updateSingleNotification: '/UpdateSingleNotification',
  profileInfoUrl: '/GetEmployeeProfile',
  designationList: '/GetEmployeeDesignation',
} as const;

export type AppApiEndpoint = keyof typeof paths;

/**
 * The bare paths without the root, readable before the settings are installed.
 */
export const AppAPIUrlPaths: Readonly<Record<AppApiEndpoint, string>> = paths;

/** The endpoint URLs, each built on first read from the HR API root setting. */
export const AppAPIUrl = {} as Readonly<Record<AppApiEndpoint, string>>;
for (const [name, path] of Object.entries(paths)) {
  // Declared inside the loop, so each getter closes over its own cached address.
  let url: string | undefined;
  Object.defineProperty(AppAPIUrl, name, {
    enumerable: true,
    // The first successful read fixes the address: installing other settings afterwards does not
    // change it. A read before start-up throws and caches nothing, so a later read can still
    // succeed.
    get: () => (url ??= appSettings().hrApiRoot + path),
  });
}
