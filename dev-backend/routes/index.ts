import type express from 'express';

import type { Backend } from '../app';
import { registerConfigRoutes } from './config';
import { registerMiscRoutes } from './misc';
import { registerUserRoutes } from './users';

/** Mounts every endpoint group: `v1` is the "/v1" router, `root` the app itself (for root paths). */
export function registerRoutes(v1: express.Router, root: express.Express, backendRef: { current: Backend }) {
  void root;
  registerUserRoutes(v1, backendRef);
  registerConfigRoutes(v1, backendRef);
  registerMiscRoutes(v1, backendRef);
}
