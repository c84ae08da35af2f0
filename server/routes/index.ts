// Every endpoint of the HR API; each feature adds its module here.

import type { FastifyInstance } from 'fastify';
import { loginRoutes } from './login.js';
import { notificationRoutes } from './notifications.js';
import { profileRoutes } from './profile.js';

export function apiRoutes(app: FastifyInstance): void {
  loginRoutes(app);
  notificationRoutes(app);
  profileRoutes(app);
}
