/** The positions a person takes in a performance evaluation, as the app sends them in "DataFor". */
export const EVALUATION_POSITIONS = ['Employee', 'Supervisor', 'Manager', 'Admin'] as const;
export type EvaluationPosition = (typeof EVALUATION_POSITIONS)[number];

export function isEvaluationPosition(word: string): word is EvaluationPosition {
  return (EVALUATION_POSITIONS as readonly string[]).includes(word);
}

/** How the organisation names each position in print: "Admin" is the head of programme. */
export const POSITION_TITLES: Readonly<Record<EvaluationPosition, string>> = {
  Employee: 'Employee',
  Supervisor: 'Supervisor',
  Manager: 'Manager',
  Admin: 'Head of Programme',
};

/** The word the server writes for a part that is done; anything else reads as not done on the phone. */
export const PART_COMPLETE = 'Complete';
