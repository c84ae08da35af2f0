// Every endpoint of the HR API; each feature adds its module here.

import type { FastifyInstance } from 'fastify';
import { attendanceRoutes } from './attendance.js';
import { dashboardRoutes, storeListingRoutes } from './dashboard.js';
import { geocoderRoutes } from './geocoder.js';
import { leaveRoutes } from './leave.js';
import { leaveApprovalRoutes } from './leave_approvals.js';
import { loginRoutes } from './login.js';
import { monthlyAttendanceRoutes } from './monthly_attendance.js';
import { notificationRoutes } from './notifications.js';
import { profileRoutes } from './profile.js';
import { travelRoutes } from './travel.js';

/**
 * Each call adds its feature's handlers to the same instance. Fastify throws when a method and
 * path are registered twice, so a path clash between two modules stops the start-up instead of
 * letting one handler hide the other. A module not called here answers nothing.
 */
export function apiRoutes(app: FastifyInstance): void {
  loginRoutes(app);
  attendanceRoutes(app);
  monthlyAttendanceRoutes(app);
  notificationRoutes(app);
  profileRoutes(app);
  geocoderRoutes(app);
  storeListingRoutes(app);
  dashboardRoutes(app);
  leaveRoutes(app);
  leaveApprovalRoutes(app);
  travelRoutes(app);
}
