// The employees of the demo organisation: at least one in every role an approval stage needs, both
// genders, and the awkward cases a client must cope with (a middle name of one space, an empty one, none;
// missing personal details; no photo; no salary assignment).

import { DEPARTMENTS as D, DESIGNATIONS as G } from './org.js';

/**
 * Each label is held by at least one entry of ROSTER. "Head of programme" is the role called Admin
 * in reportsTo and in the evaluations; "Administration" is a different one.
 */
export type RoleLabel =
  | 'Executive director'
  | 'Administration'
  | 'HR'
  | 'Accounts'
  | 'Head of programme'
  | 'Second authority'
  | 'Supervisor'
  | 'Employee';

/**
 * Red, green and blue from 0 to 255. avatarPng copies the three numbers straight into the pixel
 * bytes, where a larger value would wrap round instead of being cut off at 255.
 */
export type Rgb = readonly [number, number, number];

/**
 * One person with the post they hold. Entries refer to each other by appointmentId and to
 * departments and designations by the ids in org.ts; plain numbers carry these links, so the
 * compiler can't tell one kind of id from another.
 */
export interface SeedEmployee {
  /**
   * The id that reportsTo, the notifications and the evaluations point to. It must be unique; the
   * roster uses 3101 to 3112.
   */
  readonly appointmentId: number;
  /**
   * The person's own number, from a separate range, 1001 to 1012. It must not be used in
   * reportsTo, which expects appointment ids.
   */
  readonly employeeId: number;
  /**
   * The key for rosterEntry and for the demo tables. It must be unique, because the lookup stops
   * at the first match and a second entry with the same name would be unreachable through it.
   */
  readonly userName: string;
  /**
   * Set by hand beside the department and the reporting line; the type does not check that they
   * agree.
   */
  readonly role: RoleLabel;
  /**
   * The middle name is kept exactly as given: 3102 has a single space, 3103 an empty string and
   * 3104 null. The notification texts spell out approvers' names as strings of their own, so a
   * name changed here must be changed there too.
   */
  readonly name: readonly [first: string, middle: string | null, sur: string];
  readonly gender: 'Male' | 'Female';
  /**
   * Null where it is not recorded, as for 3104 and 3112.
   */
  readonly religion: string | null;
  /**
   * The person's own department, which may differ from the supervisor's: 3109 is in the health
   * programme and reports to 3107 in field operations.
   */
  readonly departmentId: number;
  /**
   * Evaluations store this id together with the department, so a change here also changes what the
   * past demo rounds show.
   */
  readonly designationId: number;
  /** Birth, joining and confirmation dates, yyyy-MM-dd. */
  readonly dates: readonly [string, string, string];
  /**
   * Null for 3111, the entry that gathers most of the missing personal details.
   */
  readonly bloodGroup: string | null;
  /**
   * Each parent can be missing separately by type; in the roster 3111 lacks both and the others
   * have both.
   */
  readonly parents: readonly [father: string | null, mother: string | null];
  /**
   * Either may be null: 3111 has a present address but no permanent one. Where the two are the
   * same, as for 3102 and 3104, the address is given twice and not left out.
   */
  readonly addresses: readonly [present: string | null, permanent: string | null];
  /**
   * Null for 3111, so a client has to cope with an employee who has no personal address for mail.
   */
  readonly personalEmail: string | null;
  /** Basic salary; the allowances follow from it. */
  readonly basicSalary: number;
  /**
   * Set for 3111 and left out elsewhere, so a reader meets undefined, not false, for the others.
   */
  readonly paidInCash?: boolean;
  /**
   * Two colours and not an image: they are the first two arguments avatarPng takes, in this order.
   * Null means the employee has no photo.
   */
  readonly photo: { readonly background: Rgb; readonly figure: Rgb } | null;
  /** Supervisor, second authority and head of programme ("Admin"); organisation-wide roles come from the roles. */
  readonly reportsTo: readonly [
    supervisor: number | null,
    secondAuthority: number | null,
    admin: number | null,
  ];
  /** Extra salary assignments beyond the employee's own department and designation; null for none at all. */
  readonly splitSalary?: readonly { departmentId: number; designationId: number; percent: number }[] | null;
}

/**
 * Part of every present address. The travel notifications write the same city out in their own
 * texts, so changing it here alone would make the addresses and the journeys disagree.
 */
const CITY = 'Riverside';

// One employee per block reads better than one field per line.
// prettier-ignore
export const ROSTER: readonly SeedEmployee[] = [
  {
    appointmentId: 3101, employeeId: 1001, userName: 'helena.okafor', role: 'Executive director',
    name: ['Helena', 'Marie', 'Okafor'], gender: 'Female', religion: 'Christian',
    departmentId: D.executiveOffice.id, designationId: G.executiveDirector.id,
    dates: ['1972-03-14', '2009-01-05', '2009-07-05'], bloodGroup: 'O+',
    parents: ['Emeka Okafor', 'Ruth Okafor'], addresses: [`4 Hill Road, ${CITY}`, '12 Palm Street, Lakeview'],
    personalEmail: 'helena.okafor@mail.example', basicSalary: 240000,
    photo: { background: [45, 53, 138], figure: [255, 214, 170] }, reportsTo: [null, null, null],
  },
  {
    appointmentId: 3102, employeeId: 1002, userName: 'daniel.mensah', role: 'Administration',
    name: ['Daniel', ' ', 'Mensah'], gender: 'Male', religion: 'Christian',
    departmentId: D.administration.id, designationId: G.administrationManager.id,
    dates: ['1980-11-02', '2012-04-01', '2012-10-01'], bloodGroup: 'A+',
    parents: ['Kofi Mensah', 'Ama Mensah'], addresses: [`18 Station Lane, ${CITY}`, `18 Station Lane, ${CITY}`],
    personalEmail: 'd.mensah@mail.example', basicSalary: 120000, photo: null, reportsTo: [3101, 3105, 3105],
  },
  {
    appointmentId: 3103, employeeId: 1003, userName: 'priya.nair', role: 'HR',
    name: ['Priya', '', 'Nair'], gender: 'Female', religion: 'Hindu',
    departmentId: D.humanResources.id, designationId: G.hrManager.id,
    dates: ['1985-06-21', '2014-02-10', '2014-08-10'], bloodGroup: 'B+',
    parents: ['Suresh Nair', 'Lakshmi Nair'], addresses: [`7 Lotus Court, ${CITY}`, '3 Temple Road, Hillcrest'],
    personalEmail: 'priya.nair@mail.example', basicSalary: 110000,
    photo: { background: [0, 122, 255], figure: [240, 200, 160] }, reportsTo: [3101, 3105, 3105],
  },
  {
    appointmentId: 3104, employeeId: 1004, userName: 'tomas.berg', role: 'Accounts',
    name: ['Tomas', null, 'Berg'], gender: 'Male', religion: null,
    departmentId: D.accounts.id, designationId: G.financeOfficer.id,
    dates: ['1988-09-30', '2016-05-15', '2016-11-15'], bloodGroup: 'AB-',
    parents: ['Lars Berg', 'Ingrid Berg'], addresses: [`22 Mill Street, ${CITY}`, `22 Mill Street, ${CITY}`],
    personalEmail: 'tomas.berg@mail.example', basicSalary: 90000, photo: null, reportsTo: [3101, 3105, 3105],
    splitSalary: null,
  },
  {
    appointmentId: 3105, employeeId: 1005, userName: 'rashid.hossain', role: 'Head of programme',
    name: ['Rashid', 'Ali', 'Hossain'], gender: 'Male', religion: 'Muslim',
    departmentId: D.programmeManagement.id, designationId: G.headOfProgramme.id,
    dates: ['1976-01-09', '2010-08-01', '2011-02-01'], bloodGroup: 'B-',
    parents: ['Karim Hossain', 'Salma Hossain'], addresses: [`9 Lake Drive, ${CITY}`, '40 Market Road, Eastbrook'],
    personalEmail: 'rashid.hossain@mail.example', basicSalary: 160000,
    photo: { background: [0, 121, 107], figure: [222, 184, 135] }, reportsTo: [3101, 3101, null],
    splitSalary: [{ departmentId: D.healthProgramme.id, designationId: G.programmeOfficer.id, percent: 30 }],
  },
  {
    appointmentId: 3106, employeeId: 1006, userName: 'grace.otieno', role: 'Second authority',
    name: ['Grace', 'Achieng', 'Otieno'], gender: 'Female', religion: 'Christian',
    departmentId: D.programmeManagement.id, designationId: G.deputyProgrammeManager.id,
    dates: ['1983-12-12', '2013-03-18', '2013-09-18'], bloodGroup: 'O-',
    parents: ['Peter Otieno', 'Mary Otieno'], addresses: [`31 Cedar Avenue, ${CITY}`, '5 Shore Road, Bayside'],
    personalEmail: 'grace.otieno@mail.example', basicSalary: 135000, photo: null, reportsTo: [3105, 3101, 3105],
  },
  {
    appointmentId: 3107, employeeId: 1007, userName: 'samuel.adeyemi', role: 'Supervisor',
    name: ['Samuel', 'Tunde', 'Adeyemi'], gender: 'Male', religion: 'Christian',
    departmentId: D.fieldOperations.id, designationId: G.fieldSupervisor.id,
    dates: ['1987-07-07', '2015-06-01', '2015-12-01'], bloodGroup: 'A-',
    parents: ['Olu Adeyemi', 'Bisi Adeyemi'], addresses: [`2 Bridge Street, ${CITY}`, '77 Farm Road, Greenfield'],
    personalEmail: 'samuel.adeyemi@mail.example', basicSalary: 85000,
    photo: { background: [198, 40, 40], figure: [141, 85, 36] }, reportsTo: [3106, 3105, 3105],
  },
  {
    appointmentId: 3108, employeeId: 1008, userName: 'leila.haddad', role: 'Supervisor',
    name: ['Leila', 'Noor', 'Haddad'], gender: 'Female', religion: 'Muslim',
    departmentId: D.fieldOperations.id, designationId: G.fieldSupervisor.id,
    dates: ['1990-02-28', '2017-09-04', '2018-03-04'], bloodGroup: 'AB+',
    parents: ['Omar Haddad', 'Rania Haddad'], addresses: [`15 Garden Row, ${CITY}`, '8 Olive Lane, Westhill'],
    personalEmail: 'leila.haddad@mail.example', basicSalary: 82000, photo: null, reportsTo: [3106, 3105, 3105],
  },
  {
    appointmentId: 3109, employeeId: 1009, userName: 'maria.santos', role: 'Employee',
    name: ['Maria', 'Elena', 'Santos'], gender: 'Female', religion: 'Christian',
    departmentId: D.healthProgramme.id, designationId: G.communityHealthWorker.id,
    dates: ['1994-05-16', '2019-01-07', '2019-07-07'], bloodGroup: 'O+',
    parents: ['Jorge Santos', 'Ana Santos'], addresses: [`60 River Walk, ${CITY}`, '1 Church Square, Northgate'],
    personalEmail: 'maria.santos@mail.example', basicSalary: 52000,
    photo: { background: [123, 31, 162], figure: [255, 224, 189] }, reportsTo: [3107, 3106, 3105],
  },
  {
    appointmentId: 3110, employeeId: 1010, userName: 'arif.khan', role: 'Employee',
    name: ['Arif', 'Hasan', 'Khan'], gender: 'Male', religion: 'Muslim',
    departmentId: D.healthProgramme.id, designationId: G.fieldOfficer.id,
    dates: ['1992-10-25', '2018-11-12', '2019-05-12'], bloodGroup: 'B+',
    parents: ['Imran Khan', 'Nasreen Khan'], addresses: [`27 Canal Road, ${CITY}`, '19 Mango Lane, Southpark'],
    personalEmail: 'arif.khan@mail.example', basicSalary: 56000, photo: null, reportsTo: [3107, 3106, 3105],
  },
  {
    appointmentId: 3111, employeeId: 1011, userName: 'nadia.fernandes', role: 'Employee',
    name: ['Nadia', 'Rose', 'Fernandes'], gender: 'Female', religion: 'Christian',
    departmentId: D.fieldOperations.id, designationId: G.dataCollector.id,
    dates: ['1998-08-08', '2022-02-01', '2022-08-01'], bloodGroup: null,
    parents: [null, null], addresses: [`3 New Town Road, ${CITY}`, null],
    personalEmail: null, basicSalary: 38000, paidInCash: true, photo: null, reportsTo: [3108, 3106, 3105],
  },
  {
    appointmentId: 3112, employeeId: 1012, userName: 'jonas.lind', role: 'Employee',
    name: ['Jonas', 'Peter', 'Lind'], gender: 'Male', religion: null,
    departmentId: D.healthProgramme.id, designationId: G.programmeOfficer.id,
    dates: ['1991-04-03', '2020-10-19', '2021-04-19'], bloodGroup: 'A+',
    parents: ['Erik Lind', 'Karin Lind'], addresses: [`11 Elm Close, ${CITY}`, '6 Fjord View, Northgate'],
    personalEmail: 'jonas.lind@mail.example', basicSalary: 64000, photo: null, reportsTo: [3108, 3106, 3105],
  },
];

/**
 * Finds an employee by exact, case-sensitive user name, scanning the list from the start; with
 * twelve entries no index is needed. The demo seeds use it to turn their readable keys into ids.
 */
export function rosterEntry(userName: string): SeedEmployee {
  const employee = ROSTER.find((e) => e.userName === userName);
  // Throwing here spares callers a check for undefined and makes a misspelt key in a demo table
  // stop the seed with the name in the message.
  if (!employee) throw new Error(`the roster has no ${userName}`);
  return employee;
}
