import type { EndpointCase } from './types';

export const cases: EndpointCase[] = [];
