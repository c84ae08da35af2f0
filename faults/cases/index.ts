// Every area's fault cases; the matrix pairs them with the endpoint catalogue.
import { cases as approvals } from './approvals';
import { cases as attendance } from './attendance';
import { cases as dashboard } from './dashboard';
import { cases as leave } from './leave';
import { cases as notifications } from './notifications';
import { cases as performance } from './performance';
import { cases as profile } from './profile';
import { cases as signIn } from './sign_in';
import { cases as travel } from './travel';
import type { EndpointCase } from './types';

/**
 * One flat list, in the order the areas are spread here. A new area has to be imported and spread
 * as well, since exporting cases from its own file does not add them to this list.
 */
export const allCases: readonly EndpointCase[] = [
  ...signIn,
  ...dashboard,
  ...attendance,
  ...notifications,
  ...profile,
  ...leave,
  ...travel,
  ...approvals,
  ...performance,
];
