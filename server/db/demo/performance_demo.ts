// The demo evaluations: four half-year rounds, the latest being the one that ended last before the seeding
// day. The older rounds are finished; in the latest, evaluations stand at every step. Each party's part
// follows the one before it (the employee's self-assessment, then supervisor, manager and head of
// programme), so a list of one's finished parts holds evaluations still open further on. Two records
// taken over from the earlier system keep its wording of a finished part ("Completed", "complete").
//
// Who finds what, by position: Supervisor samuel.adeyemi, Manager grace.otieno, Admin (head of
// programme) rashid.hossain, Employee maria.santos, each with finished and still open evaluations.

import type Database from 'better-sqlite3';
import { localDateTime, localDay as day } from '../../local_time.js';
import { insertEvaluation, type NewEvaluationPart } from '../queries/performance_queries.js';
import {
  EVALUATION_POSITIONS,
  PART_COMPLETE,
  type EvaluationPosition,
} from '../rules/evaluation_positions.js';
import { rosterEntry } from './roster.js';

/**
 * The order carries meaning: the index plus one is stored as the criterion's position, and the
 * same index picks the number out of each Ratings tuple. Moving a line here therefore moves every
 * demo rating to another criterion.
 */
const CRITERIA: readonly [title: string, description: string][] = [
  ['Job knowledge', 'Understands the duties of the post and the methods, rules and tools they call for.'],
  ['Quality of work', "Work is accurate and thorough and meets the programme's standards."],
  ['Productivity and timeliness', 'Plans the work and finishes agreed tasks on time.'],
  ['Communication', 'Shares information clearly with colleagues, partners and the community.'],
  ['Teamwork', "Works well with others and supports the team's goals."],
  ['Initiative and problem solving', 'Sees what needs doing, proposes solutions and acts on them.'],
  ['Attendance and punctuality', 'Keeps to working hours and to the attendance rules.'],
];

/**
 * One number per entry of CRITERIA, in the same order. The fixed length makes the compiler reject
 * a row with six or eight numbers, but nothing ties it to the length of CRITERIA, so the two must
 * be changed together.
 */
type Ratings = readonly [number, number, number, number, number, number, number];

/**
 * One evaluation as written by hand. The field done decides how much of the rest reaches the
 * database: ratings, comments and wording for parts not yet finished are held back on insertion.
 */
interface SeedEvaluation {
  /**
   * Looked up with rosterEntry, which supplies the ids and the evaluators; an unknown name throws.
   */
  readonly user: string;
  /** Rounds back from the latest: 0 is the latest. */
  readonly round: 0 | 1 | 2 | 3;
  /** How many parts are done, in the order they are done. */
  readonly done: 0 | 1 | 2 | 3 | 4;
  /**
   * The state of the whole evaluation, stored as written and not derived from done. The rows keep
   * the two in step by hand: 0 is "Not Started", 1 and 2 are "In Progress", 3 is "Pending" and 4
   * is COMPLETE.
   */
  readonly status: string;
  /**
   * Required even when done is 0; such a row stores null for each criterion in place of these
   * numbers.
   */
  readonly self: Ratings;
  /**
   * The supervisor's numbers, stored once done reaches 2. Manager and head of programme add
   * comments but no numbers of their own.
   */
  readonly rating: Ratings;
  /**
   * A finished part without an entry here is stored with a null comment, and an entry for an
   * unfinished part is dropped.
   */
  readonly comments: Partial<Record<EvaluationPosition, string>>;
  /** A finished part worded the earlier system's way. */
  readonly wording?: Partial<Record<EvaluationPosition, string>>;
}

/**
 * Serves both as the status of a finished evaluation and as the default status of a finished part,
 * so both follow the rules module if its value changes.
 */
const COMPLETE = PART_COMPLETE;

// prettier-ignore
const DEMO_EVALUATIONS: readonly SeedEvaluation[] = [
  { user: 'maria.santos', round: 3, done: 4, status: COMPLETE, wording: { Supervisor: 'Completed' },
    self: [3, 4, 3, 3, 4, 3, 4], rating: [3, 3, 3, 3, 4, 3, 4], comments: {
      Employee: 'My first full half-year in the post. I learned the household visit forms and the referral routine.',
      Supervisor: 'A steady start. Maria should ask for help sooner when a visit schedule slips.',
      Manager: 'Agreed with the supervisor.',
      Admin: 'Confirmed.' } },
  { user: 'maria.santos', round: 2, done: 4, status: COMPLETE,
    self: [4, 4, 4, 3, 4, 4, 4], rating: [4, 4, 3, 4, 4, 4, 5], comments: {
      Employee: 'I ran the ward 2 vaccination days on my own and trained two volunteers.',
      Supervisor: 'Clear progress. Reports now arrive on time and need few corrections.',
      Manager: 'Good work on the vaccination days; keep the volunteer training going.',
      Admin: 'Confirmed. Recommended for the refresher course in community nutrition.' } },
  { user: 'maria.santos', round: 1, done: 4, status: COMPLETE,
    self: [4, 5, 4, 4, 5, 4, 4], rating: [4, 4, 4, 4, 5, 4, 5], comments: {
      Employee: 'Coverage target ≥ 95% reached in all four wards. I would like to lead the school health sessions next.',
      Supervisor:
        'Maria is dependable and well liked in the community. Her visit records are complete and her follow-up ' +
        'of missed children is the best in the team. She could share her planning sheet with the others. ' +
        'Next half-year: lead the school health sessions in ward 3, with support from Arif.',
      Manager: 'A strong half-year. Agreed that she leads the school health sessions.',
      Admin: 'Confirmed. Well done.' } },
  { user: 'maria.santos', round: 0, done: 2, status: 'In Progress',
    self: [4, 4, 4, 5, 4, 4, 4], rating: [4, 5, 4, 4, 4, 4, 4], comments: {
      Employee: 'The school health sessions ran in six schools. The cold chain log was kept every day.',
      Supervisor: 'The school sessions went very well; teachers asked for more. Ready for the manager.' } },
  { user: 'arif.khan', round: 2, done: 4, status: COMPLETE,
    self: [4, 3, 3, 4, 4, 4, 3], rating: [4, 3, 3, 3, 4, 4, 3], comments: {
      Employee: 'I covered the clinic inspections in the south while a post was vacant.',
      Supervisor: 'Good field work; the inspection reports were late three times.',
      Manager: 'Timeliness of reports is the point to work on.',
      Admin: 'Confirmed.' } },
  { user: 'arif.khan', round: 1, done: 4, status: COMPLETE,
    self: [4, 4, 4, 4, 4, 5, 4], rating: [4, 4, 4, 4, 4, 5, 4], comments: {
      Employee: 'All inspection reports were sent within the week this time.',
      Supervisor: 'Reports on time all half-year. Arif set up the shared stock sheet on his own initiative.',
      Manager: 'Much improved. The stock sheet is now used by the whole programme.',
      Admin: 'Confirmed. The stock sheet deserves a mention at the next staff meeting.' } },
  { user: 'arif.khan', round: 0, done: 3, status: 'Pending',
    self: [4, 4, 4, 4, 5, 4, 4], rating: [4, 4, 4, 4, 5, 4, 4], comments: {
      Employee: 'Supported the school health sessions in ward 3 and kept the depot stock counts.',
      Supervisor: 'Reliable support for the school sessions.',
      Manager: 'Agreed. Waiting for the head of programme.' } },
  { user: 'nadia.fernandes', round: 1, done: 4, status: COMPLETE,
    self: [3, 4, 4, 3, 4, 3, 5], rating: [3, 4, 4, 3, 4, 3, 5], comments: {
      Employee: 'I collected the household survey in wards 4 and 5 with no forms missing.',
      Supervisor: 'Careful and complete data. Nadia should speak up more in team meetings.',
      Manager: 'Agreed.',
      Admin: 'Confirmed.' } },
  { user: 'nadia.fernandes', round: 0, done: 1, status: 'In Progress',
    self: [4, 4, 4, 3, 4, 4, 5], rating: [4, 4, 4, 3, 4, 4, 5], comments: {
      Employee: 'I trained the new data collectors on the tablet forms.' } },
  { user: 'jonas.lind', round: 1, done: 4, status: COMPLETE,
    self: [5, 4, 4, 4, 4, 4, 4], rating: [4, 4, 4, 4, 4, 4, 4], comments: {
      Employee: 'I wrote the programme review for the donors and organised the review meeting.',
      Supervisor: 'A well-prepared review meeting.',
      Manager: 'The review report was praised by the partners.',
      Admin: 'Confirmed.' } },
  { user: 'jonas.lind', round: 0, done: 0, status: 'Not Started',
    self: [4, 4, 4, 4, 4, 4, 4], rating: [4, 4, 4, 4, 4, 4, 4], comments: {} },
  { user: 'samuel.adeyemi', round: 1, done: 4, status: COMPLETE,
    self: [4, 4, 4, 4, 5, 4, 4], rating: [4, 4, 4, 4, 5, 4, 5], comments: {
      Employee: 'The field team kept every visit schedule this half-year.',
      Supervisor: 'Samuel leads the field team well and keeps the supervision visits regular.',
      Manager: 'Agreed; a good team leader.',
      Admin: 'Confirmed.' } },
  { user: 'samuel.adeyemi', round: 0, done: 4, status: COMPLETE,
    self: [4, 4, 5, 4, 5, 4, 4], rating: [4, 4, 5, 4, 5, 4, 4], comments: {
      Employee: 'I mentored Maria and Arif for the school health sessions.',
      Supervisor: 'The school sessions were his team’s success as much as theirs.',
      Manager: 'Agreed.',
      Admin: 'Confirmed. Well done to the whole field team.' } },
  { user: 'leila.haddad', round: 2, done: 4, status: COMPLETE, wording: { Manager: 'complete' },
    self: [4, 4, 3, 4, 4, 4, 4], rating: [4, 4, 3, 4, 4, 4, 4], comments: {
      Employee: 'I took over the survey team in the west.',
      Supervisor: 'A smooth handover of the survey team.',
      Manager: 'Good first half-year as a supervisor.',
      Admin: 'Confirmed.' } },
  { user: 'leila.haddad', round: 0, done: 3, status: 'Pending',
    self: [4, 5, 4, 4, 4, 4, 4], rating: [4, 4, 4, 4, 4, 4, 4], comments: {
      Employee: 'The survey finished two weeks early.',
      Supervisor: 'Early and complete. Good planning.',
      Manager: 'Agreed.' } },
  { user: 'grace.otieno', round: 1, done: 4, status: COMPLETE,
    self: [5, 4, 4, 5, 4, 4, 4], rating: [5, 4, 4, 5, 4, 4, 4], comments: {
      Employee: 'I coordinated the partner meetings for the health programme.',
      Supervisor: 'Grace is a trusted contact for the partners.',
      Manager: 'Agreed.',
      Admin: 'Confirmed.' } },
];

/** The half-years, newest first: the one that ended last before `now`, then the three before it. */
function rounds(now: Date): { name: string; startsOn: Date; endsBefore: Date }[] {
  // Months count from 0, so January to June give 0 and July to December give 6. This is the
  // half-year still running, which the result leaves out.
  const currentHalf = now.getMonth() < 6 ? 0 : 6;
  // Counting back from 1 skips the running half-year, and the index in the result becomes the
  // round number used by SeedEvaluation: back 1 is round 0, back 4 is round 3.
  return [1, 2, 3, 4].map((back) => {
    // The Date constructor carries negative months into earlier years. For a day in December 2026
    // the months are 0, -6, -12 and -18, which give January 2026, July 2025, January 2025 and July
    // 2024.
    const startsOn = new Date(now.getFullYear(), currentHalf - 6 * back, 1);
    // An exclusive end, the first midnight after the round. For a July start the month is 12,
    // which rolls over to 1 January of the next year.
    const endsBefore = new Date(startsOn.getFullYear(), startsOn.getMonth() + 6, 1);
    const months = startsOn.getMonth() === 0 ? 'January - June' : 'July - December';
    // The year comes from the start of the round, not from now, since the older rounds lie in
    // earlier years.
    return { name: `${months} ${startsOn.getFullYear()}`, startsOn, endsBefore };
  });
}

/**
 * The three constants are in milliseconds, to be added to Date.getTime().
 */
const MINUTE = 60 * 1000;
/**
 * Ten and a half hours, added to each computed time so that whole-day offsets from midnight land
 * at 10:30.
 */
const MORNING = 10.5 * 60 * MINUTE;
const DAY = 24 * 60 * MINUTE;

/** Runs inside the seed's transaction, after the employees exist. */
export function insertDemoPerformance(db: Database.Database, now: Date): void {
  const insertPeriod = db.prepare(
    'INSERT INTO evaluation_periods (name, starts_on, ends_on) VALUES (?, ?, ?)',
  );
  const insertCriterion = db.prepare(
    'INSERT INTO evaluation_criteria (position, title, description) VALUES (?, ?, ?)',
  );
  // The ids come back in the order of CRITERIA, so criterionIds[i] belongs to self[i] and
  // rating[i] of every seed row. Number is needed because better-sqlite3 types lastInsertRowid as
  // number or bigint.
  const criterionIds = CRITERIA.map(([title, description], index) =>
    Number(insertCriterion.run(index + 1, title, description).lastInsertRowid),
  );
  // The index in this list is the round number, newest first, while the rows are inserted the
  // other way round. The map below connects the two, so no code has to work out an id from a
  // round.
  const periods = rounds(now);
  // Stored oldest first, so period ids grow with time.
  const periodIds = new Map<number, number>();
  for (let round = periods.length - 1; round >= 0; round -= 1) {
    const period = periods[round];
    // Satisfies the type of an indexed read; the loop stays within the list, so no round is
    // skipped.
    if (!period) continue;
    // The table holds the last day itself, while endsBefore is the midnight after it: 1 July less
    // one day is stored as 30 June.
    const endsOn = day(new Date(period.endsBefore.getTime() - DAY));
    periodIds.set(round, Number(insertPeriod.run(period.name, day(period.startsOn), endsOn).lastInsertRowid));
  }

  // Each pair of user and round occurs once in the table, so a person has at most one evaluation
  // per period.
  for (const seed of DEMO_EVALUATIONS) {
    const employee = rosterEntry(seed.user);
    const period = periods[seed.round];
    const periodId = periodIds.get(seed.round);
    // Stops the seed if a row names a round that has no period, and narrows both values for the
    // code below.
    if (!period || periodId === undefined) throw new Error(`no demo round ${seed.round}`);
    // The latest round's parts fall between its end and now; older rounds were done within weeks.
    const start = period.endsBefore.getTime();
    // The largest step used is 3.5, so five spans leave room before now. If the latest round ended
    // 100 days ago, a span is 20 days and the four parts fall 10, 30, 50 and 70 days after the
    // end. In older rounds they fall 3.5, 10.5, 17.5 and 24.5 days after it, each time with
    // MORNING added.
    const span = seed.round === 0 ? (now.getTime() - start) / 5 : 7 * DAY;
    // Capped at one minute before now, so nothing is dated in the future. Seeding at 02:00 on the
    // day after a round ends would put every step past now, and all of them then get the same
    // capped time; later steps are never dated before earlier ones.
    const at = (step: number): string =>
      localDateTime(new Date(Math.min(start + span * step + MORNING, now.getTime() - MINUTE)));
    // Matches positions to the roster's reporting line, where Manager is the second authority.
    // Employee 3109 gets 3109, 3107, 3106 and 3105. One person may hold two parts: for 3107 the
    // head of programme, 3105, is both Manager and Admin.
    const holders: Record<EvaluationPosition, number | null> = {
      Employee: employee.appointmentId,
      Supervisor: employee.reportsTo[0],
      Manager: employee.reportsTo[1],
      Admin: employee.reportsTo[2],
    };
    // The index in EVALUATION_POSITIONS is the step number, so that list has to stand in the order
    // in which the parts are done. Object.fromEntries loses the key type, hence the cast.
    const parts = Object.fromEntries(
      EVALUATION_POSITIONS.map((position, step): [EvaluationPosition, NewEvaluationPart] => {
        const holder = holders[position];
        // Checked for unfinished parts too, since each part needs a holder from the start.
        // Employees with a gap in their reporting line, such as 3101 and 3105, can therefore have
        // no row in DEMO_EVALUATIONS.
        if (holder === null) throw new Error(`${seed.user} has no ${position} to evaluate them`);
        // With done at 2, steps 0 and 1 are finished and steps 2 and 3 are pending.
        const done = step < seed.done;
        // The special wording replaces COMPLETE for a finished part and is ignored for a pending
        // one. The half step puts completion in the middle of the part's span.
        return [
          position,
          {
            appointmentId: holder,
            status: done ? (seed.wording?.[position] ?? COMPLETE) : 'Pending',
            completedAt: done ? at(step + 0.5) : null,
            comments: done ? (seed.comments[position] ?? null) : null,
          },
        ];
      }),
    ) as Record<EvaluationPosition, NewEvaluationPart>;
    // The thresholds 1 and 2 rest on Employee being the first position and Supervisor the second.
    // A row with done at 1 stores the self-ratings and leaves the supervisor's null.
    const selfDone = seed.done >= 1;
    const supervisorDone = seed.done >= 2;
    // Creation at step 0.1 comes before the first part at 0.5, or at the same time when both are
    // capped. The ratings map has an entry for each criterion even when both numbers are null.
    // Department and designation come from the present roster entry, for old rounds as well.
    insertEvaluation(db, {
      periodId,
      appointmentId: employee.appointmentId,
      departmentId: employee.departmentId,
      designationId: employee.designationId,
      status: seed.status,
      createdAt: at(0.1),
      parts,
      ratings: new Map(
        criterionIds.map((id, index) => [
          id,
          {
            self: selfDone ? (seed.self[index] ?? null) : null,
            rating: supervisorDone ? (seed.rating[index] ?? null) : null,
          },
        ]),
      ),
    });
  }
}
