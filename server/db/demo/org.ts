// The demo organisation: its departments, designations and the general settings that name the
// departments holding approval stages. Ids are spread out so that a department id mixed up with a
// designation or employee id shows at once.

export const DEPARTMENTS = {
  executiveOffice: { id: 11, name: 'Executive Office' },
  administration: { id: 12, name: 'Administration' },
  humanResources: { id: 13, name: 'Human Resources' },
  accounts: { id: 14, name: 'Accounts and Finance' },
  fieldOperations: { id: 15, name: 'Field Operations' },
  programmeManagement: { id: 16, name: 'Programme Management' },
  healthProgramme: { id: 17, name: 'Health Programme' },
} as const;

export const DESIGNATIONS = {
  executiveDirector: { id: 41, title: 'Executive Director' },
  administrationManager: { id: 42, title: 'Administration Manager' },
  hrManager: { id: 43, title: 'HR Manager' },
  financeOfficer: { id: 44, title: 'Finance Officer' },
  headOfProgramme: { id: 45, title: 'Head of Programme' },
  deputyProgrammeManager: { id: 46, title: 'Deputy Programme Manager' },
  fieldSupervisor: { id: 47, title: 'Field Supervisor' },
  communityHealthWorker: { id: 48, title: 'Community Health Worker' },
  fieldOfficer: { id: 49, title: 'Field Officer' },
  dataCollector: { id: 50, title: 'Data Collector' },
  programmeOfficer: { id: 51, title: 'Programme Officer' },
} as const;

/** The answer of the general settings: which department holds which organisation-wide role. */
export const GENERAL_SETTINGS = {
  EdDepartmentId: DEPARTMENTS.executiveOffice.id,
  AdministrationDepartmentId: DEPARTMENTS.administration.id,
  HrDepartmentId: DEPARTMENTS.humanResources.id,
  AccountsDepartmentId: DEPARTMENTS.accounts.id,
  SupervisorDepartmentId: DEPARTMENTS.fieldOperations.id,
  AdminDepartmentId: DEPARTMENTS.programmeManagement.id,
} as const;

export type GeneralSetting = keyof typeof GENERAL_SETTINGS;
