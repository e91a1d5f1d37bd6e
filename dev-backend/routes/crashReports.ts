import express from 'express';

import type { BackendRef } from './common';

/**
 * The crash-report endpoint of the development settings: takes the reporter's envelopes and keeps
 * their count, so reports made while developing go nowhere else.
 */
export function registerCrashReportRoutes(root: express.Express, backendRef: BackendRef) {
  root.post('/api/:project/envelope', express.text({ type: () => true, limit: '5mb' }), (_req, res) => {
    backendRef.current.world.crashEnvelopes += 1;
    res.json({});
  });
}
