import type express from 'express';

import type { Backend } from '../app';

export function registerMiscRoutes(router: express.Router, _backendRef: { current: Backend }) {
  router.get('/misc/ping', (_req, res) => {
    res.json({ ok: true });
  });
}
