// Every endpoint of the HR API; each feature adds its module here.

import type { FastifyInstance } from 'fastify';
import { loginRoutes } from './login.js';

export function apiRoutes(app: FastifyInstance): void {
  loginRoutes(app);
}
