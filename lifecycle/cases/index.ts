// Every area's lifecycle cases; the matrix pairs them with the route table.
import { cases as approvals } from './approvals';
import { cases as attendance } from './attendance';
import { cases as performance } from './performance';
import { cases as selfService } from './self_service';
import { cases as shell } from './shell';
import type { LifecycleCase } from './types';

export const allCases: readonly LifecycleCase[] = [
  ...shell,
  ...attendance,
  ...selfService,
  ...approvals,
  ...performance,
];
