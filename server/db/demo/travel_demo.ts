// The demo travel: applications of several employees at every stage and every outcome, one to three
// routes each, placed around the seeding day so the waiting ones lie ahead and the decided ones behind.
// Every approver of a travel stage has something waiting, except samuel.adeyemi, whose dashboard is the
// journeys' example of an approver with no travel waiting. Each stage has office-vehicle routes waiting:
// helena.okafor as supervisor, rashid.hossain as head of programme, daniel.mensah as the administration.

import type Database from 'better-sqlite3';
import { localDay } from '../../local_time.js';
import { insertTravelApplication } from '../queries/travel_application_queries.js';
import { travelStageHolders } from '../queries/travel_stage_queries.js';
import { afterDecision, firstProgress, type TravelProgress } from '../rules/travel_rules.js';
import { rosterEntry } from './roster.js';

interface SeedRoute {
  /** Days from the seeding day to the departure. */
  readonly leaves: number;
  /** Days of the route, both ends counted. */
  readonly days: number;
  readonly times: readonly [departure: string, arrival: string];
  readonly transport: string;
  readonly purpose: string;
  readonly from: string;
  readonly to: string;
  readonly remarks?: string;
}

interface SeedTravel {
  readonly user: string;
  /** Days before the seeding day it was sent, and the time of day. */
  readonly sent: readonly [daysAgo: number, hour: number, minute: number];
  /** The decisions taken so far, stage by stage. */
  readonly decisions: readonly ('Yes' | 'No')[];
  /** Where the decisions leave it: checked, so a change to the roster cannot move it silently. */
  readonly status: string;
  readonly supervisorRemarks?: string;
  readonly administrationRemarks?: string;
  /**
   * The organisation's server can hand an application back to the supervisor after the administration
   * has judged its office vehicle; this workflow never does, so such returns are seeded as they arrive.
   */
  readonly returnedByAdministration?: 'Approved' | 'Rejected';
  readonly routes: readonly SeedRoute[];
}

// Times are written the way phones show them: 12-hour with and without the leading zero, and 24-hour.
// prettier-ignore
const DEMO_TRAVEL: readonly SeedTravel[] = [
  // Waiting on the supervisor.
  { user: 'nadia.fernandes', sent: [2, 10, 15], decisions: [], status: 'Pending', routes: [
    { leaves: 6, days: 1, times: ['09:00 AM', '05:30 PM'], transport: 'Office Vehicle',
      purpose: 'Household survey, ward 4', from: 'Riverside', to: 'Westhill' },
    { leaves: 7, days: 2, times: ['08:15 AM', '04:00 PM'], transport: 'Public Transport',
      purpose: 'Training of data collectors', from: 'Westhill', to: 'Lakeview',
      remarks: 'Overnight at the district guest house' },
  ] },
  { user: 'jonas.lind', sent: [1, 16, 40], decisions: [], status: 'Pending', routes: [
    { leaves: 10, days: 3, times: ['7:45 AM', '6:10 PM'], transport: 'Air',
      purpose: 'Programme review meeting', from: 'Riverside', to: 'Northgate' },
  ] },
  { user: 'leila.haddad', sent: [3, 9, 5], decisions: [], status: 'Pending', routes: [
    { leaves: 4, days: 1, times: ['08:30', '16:00'], transport: 'Shared Office Vehicle',
      purpose: 'Supervision visit', from: 'Riverside', to: 'Greenfield', remarks: 'With the Field Operations team' },
  ] },
  { user: 'grace.otieno', sent: [2, 11, 30], decisions: [], status: 'Pending', routes: [
    { leaves: 9, days: 2, times: ['07:30 AM', '03:45 PM'], transport: 'Office Vehicle',
      purpose: 'Partner meeting', from: 'Riverside', to: 'Bayside' },
  ] },
  { user: 'priya.nair', sent: [4, 14, 0], decisions: [], status: 'Pending', routes: [
    { leaves: 14, days: 2, times: ['10:00 AM', '06:00 PM'], transport: 'Rent A Car',
      purpose: 'Recruitment fair', from: 'Riverside', to: 'Eastbrook' },
  ] },
  // Waiting on the head of programme.
  { user: 'maria.santos', sent: [5, 8, 50], decisions: ['Yes'], status: 'Admin-Pending',
    supervisorRemarks: 'Office vehicle needed for the cold boxes', routes: [
    { leaves: 5, days: 1, times: ['08:00 AM', '01:00 PM'], transport: 'Office Vehicle',
      purpose: 'Vaccination campaign', from: 'Riverside', to: 'Lakeview', remarks: 'Carrying vaccine cold boxes' },
    { leaves: 5, days: 2, times: ['02:00 PM', '11:30 AM'], transport: 'Office Vehicle',
      purpose: 'Vaccination campaign', from: 'Lakeview', to: 'Clinic Road' },
    { leaves: 6, days: 1, times: ['03:00 PM', '07:15 PM'], transport: 'Public Transport',
      purpose: 'Return to office', from: 'Clinic Road', to: 'Riverside' },
  ] },
  { user: 'samuel.adeyemi', sent: [6, 12, 20], decisions: ['Yes'], status: 'Admin-Pending', routes: [
    { leaves: 8, days: 2, times: ['06:45 AM', '08:00 PM'], transport: 'Office Vehicle',
      purpose: 'Field team supervision', from: 'Riverside', to: 'Greenfield' },
  ] },
  // Waiting on the administration.
  { user: 'arif.khan', sent: [8, 9, 40], decisions: ['Yes', 'Yes'], status: 'Administration-Pending',
    supervisorRemarks: 'Share the vehicle with the survey team', routes: [
    { leaves: 3, days: 1, times: ['09:30 AM', '12:00 PM'], transport: 'Office Vehicle',
      purpose: 'Clinic inspection', from: 'Riverside', to: 'Southpark' },
    { leaves: 4, days: 2, times: ['09:00 AM', '05:00 PM'], transport: 'Rent A Car',
      purpose: 'Clinic inspection', from: 'Southpark', to: 'Eastbrook' },
  ] },
  { user: 'jonas.lind', sent: [7, 15, 10], decisions: ['Yes', 'Yes'], status: 'Administration-Pending', routes: [
    { leaves: 15, days: 2, times: ['08:00', '17:30'], transport: 'Office Vehicle',
      purpose: 'Health camp', from: 'Riverside', to: 'Hillcrest' },
  ] },
  // The executive director has nobody above her, so hers goes straight to the administration.
  { user: 'helena.okafor', sent: [3, 17, 0], decisions: [], status: 'Administration-Pending', routes: [
    { leaves: 20, days: 3, times: ['06:00 AM', '09:00 PM'], transport: 'Air',
      purpose: 'Board meeting with donors', from: 'Riverside', to: 'the capital' },
  ] },
  // Approved.
  { user: 'maria.santos', sent: [20, 10, 0], decisions: ['Yes', 'Yes', 'Yes'], status: 'Approved',
    administrationRemarks: 'Office vehicle assigned, leaving the office at 08:00 AM', routes: [
    { leaves: -12, days: 1, times: ['08:00 AM', '06:00 PM'], transport: 'Office Vehicle',
      purpose: 'Community health visit', from: 'Riverside', to: 'Greenfield' },
  ] },
  // The head of programme has no head of programme above him.
  { user: 'rashid.hossain', sent: [30, 11, 45], decisions: ['Yes', 'Yes'], status: 'Approved', routes: [
    { leaves: -21, days: 2, times: ['7:00 AM', '9:30 PM'], transport: 'Air',
      purpose: 'Regional programme meeting', from: 'Riverside', to: 'Lakeview' },
    { leaves: -20, days: 2, times: ['10:00 AM', '4:30 PM'], transport: 'Public Transport',
      purpose: 'Site visit', from: 'Lakeview', to: 'Riverside', remarks: '' },
  ] },
  // Rejected, by the supervisor and by the administration.
  { user: 'nadia.fernandes', sent: [25, 13, 25], decisions: ['No'], status: 'Rejected',
    supervisorRemarks: 'The visit was moved to January', routes: [
    { leaves: -15, days: 1, times: ['09:00 AM', '03:00 PM'], transport: 'Public Transport',
      purpose: 'Data verification', from: 'Riverside', to: 'Westhill' },
  ] },
  { user: 'arif.khan', sent: [14, 10, 30], decisions: ['Yes', 'Yes', 'No'], status: 'Rejected',
    administrationRemarks: 'No office vehicle free that week', routes: [
    { leaves: -5, days: 2, times: ['08:00 AM', '05:00 PM'], transport: 'Office Vehicle',
      purpose: 'Stock count at the depot', from: 'Riverside', to: 'Northgate' },
  ] },
  // For the approvers' journeys and demonstrations: decisions and transport changes on these tell only
  // their applicants, whose own screens no other journey counts on.
  // Waiting on the supervisor (helena.okafor): two routes of three by office vehicle.
  { user: 'daniel.mensah', sent: [2, 9, 20], decisions: [], status: 'Pending', routes: [
    { leaves: 11, days: 1, times: ['08:00 AM', '02:00 PM'], transport: 'Office Vehicle',
      purpose: 'Warehouse audit', from: 'Riverside', to: 'Northgate' },
    { leaves: 11, days: 2, times: ['03:00 PM', '10:00 AM'], transport: 'Public Transport',
      purpose: 'Supplier visit', from: 'Northgate', to: 'Bayside' },
    { leaves: 12, days: 1, times: ['11:00 AM', '05:30 PM'], transport: 'Office Vehicle',
      purpose: 'Return with the audit files', from: 'Bayside', to: 'Riverside' },
  ] },
  // Back with the supervisor after the administration judged the office vehicle: once booked, once not.
  { user: 'priya.nair', sent: [9, 10, 5], decisions: [], status: 'Pending', returnedByAdministration: 'Approved',
    administrationRemarks: 'Office vehicle booked for both days', routes: [
    { leaves: 16, days: 2, times: ['07:00 AM', '06:00 PM'], transport: 'Office Vehicle',
      purpose: 'Campus recruitment', from: 'Riverside', to: 'Hillcrest' },
    { leaves: 18, days: 1, times: ['09:00 AM', '01:00 PM'], transport: 'Air',
      purpose: 'Interview panel', from: 'Hillcrest', to: 'the capital' },
  ] },
  { user: 'rashid.hossain', sent: [10, 15, 30], decisions: [], status: 'Pending',
    returnedByAdministration: 'Rejected', administrationRemarks: 'No office vehicle free that day', routes: [
    { leaves: 9, days: 1, times: ['06:30 AM', '07:45 PM'], transport: 'Office Vehicle',
      purpose: 'Partner site visit', from: 'Riverside', to: 'Southpark' },
  ] },
  // Waiting on the administration, by public transport and by office vehicle.
  { user: 'rashid.hossain', sent: [4, 11, 0], decisions: ['Yes'], status: 'Administration-Pending', routes: [
    { leaves: 13, days: 1, times: ['08:30 AM', '12:30 PM'], transport: 'Public Transport',
      purpose: 'District coordination meeting', from: 'Riverside', to: 'Westhill' },
    { leaves: 13, days: 2, times: ['02:00 PM', '04:00 PM'], transport: 'Office Vehicle',
      purpose: 'Clinic supervision', from: 'Westhill', to: 'Greenfield' },
  ] },
  // Waiting on the head of programme, to be rejected there.
  { user: 'priya.nair', sent: [6, 13, 15], decisions: ['Yes'], status: 'Admin-Pending', routes: [
    { leaves: 17, days: 1, times: ['09:00 AM', '04:00 PM'], transport: 'Office Vehicle',
      purpose: 'Staff induction', from: 'Riverside', to: 'Lakeview' },
    { leaves: 17, days: 1, times: ['04:30 PM', '07:00 PM'], transport: 'Public Transport',
      purpose: 'Return to office', from: 'Lakeview', to: 'Riverside' },
  ] },
  // Just sent, to be taken through the supervisor, the head of programme and the administration.
  { user: 'priya.nair', sent: [1, 9, 10], decisions: [], status: 'Pending', routes: [
    { leaves: 21, days: 2, times: ['08:00 AM', '05:00 PM'], transport: 'Office Vehicle',
      purpose: 'Job fair', from: 'Riverside', to: 'Eastbrook' },
  ] },
];

const dayFrom = (now: Date, offset: number): string =>
  localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));

/** Runs inside the seed's transaction, after the employees, approvers and settings exist. */
export function insertDemoTravel(db: Database.Database, now: Date): void {
  for (const seed of DEMO_TRAVEL) {
    const appointmentId = rosterEntry(seed.user).appointmentId;
    const holders = travelStageHolders(db, appointmentId);
    let progress: TravelProgress | null = firstProgress(holders);
    for (const decision of seed.decisions)
      progress = progress && afterDecision(progress, decision === 'Yes', holders);
    if (progress?.status !== seed.status)
      throw new Error(
        `the demo travel of ${seed.user} ends ${progress?.status ?? 'nowhere'}, not ${seed.status}`,
      );
    if (seed.returnedByAdministration)
      progress = {
        ...progress,
        decisions: { ...progress.decisions, Administration: seed.returnedByAdministration },
      };
    const [daysAgo, hour, minute] = seed.sent;
    insertTravelApplication(
      db,
      {
        appointmentId,
        progress,
        supervisorRemarks: seed.supervisorRemarks ?? null,
        administrationRemarks: seed.administrationRemarks ?? null,
        routes: seed.routes.map((r) => ({
          departureDate: dayFrom(now, r.leaves),
          arrivalDate: dayFrom(now, r.leaves + r.days - 1),
          departureTime: r.times[0],
          arrivalTime: r.times[1],
          transport: r.transport,
          purpose: r.purpose,
          startPoint: r.from,
          travelPlace: r.to,
          remarks: r.remarks ?? '',
        })),
      },
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute),
    );
  }
}
