import type express from 'express';

import type { Backend } from '../app';
import { userInfo } from '../serialize';
import { requireUser } from './auth';

export function registerUserRoutes(router: express.Router, backendRef: { current: Backend }) {
  router.get('/users/me', (req, res) => {
    const backend = backendRef.current;
    const { user } = requireUser(backend, req);
    res.json(userInfo(backend.world, user));
  });
}
