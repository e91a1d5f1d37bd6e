/*
 * Wires the dev backend's endpoint groups onto Express, in two batches: services whose full paths
 * start at the app itself, then the groups behind the "/v1" router. Nearly all are handed
 * `backendRef` instead of the backend it holds, so a handler that reads `current` on each request
 * serves the new backend after a reset, with no route registered again.
 */
import type express from 'express';

import type { Backend } from '../app';
import { registerAuthRoutes, registerTokenRoutes } from './auth';
import { registerCollectionRoutes } from './collections';
import { registerCommentRoutes } from './comments';
import { registerConfigRoutes } from './config';
import { registerContentRoutes } from './contents';
import { registerCrashReportRoutes } from './crashReports';
import { registerDiscoveryRoutes } from './discovery';
import { registerFeedRoutes } from './feed';
import { registerMiscRoutes } from './misc';
import { registerNotificationRoutes } from './notifications';
import { registerProductRoutes } from './products';
import { registerReportRoutes } from './reports';
import { registerSearchRoutes } from './search';
import { registerStoreRoutes } from './stores';
import { registerSystemNoticeRoutes } from './systemNotices';
import { registerUserRoutes } from './users';
import { registerWebPageRoutes } from './webPages';

/** Mounts every endpoint group: `v1` is the "/v1" router, `root` the app itself (for root paths). */
export function registerRoutes(v1: express.Router, root: express.Express, backendRef: { current: Backend }) {
  // These take the app itself because their paths do not start with "/v1". The web pages get no
  // `backendRef`, so they cannot depend on the world's state.
  registerTokenRoutes(root, backendRef);
  registerSystemNoticeRoutes(root, backendRef);
  registerCrashReportRoutes(root, backendRef);
  registerWebPageRoutes(root);

  // Express tries handlers in the order they were registered, so if two groups matched the same
  // path, the one mounted earlier would answer.
  registerAuthRoutes(v1, backendRef);
  registerUserRoutes(v1, backendRef);
  registerStoreRoutes(v1, backendRef);
  registerMiscRoutes(v1, backendRef);
  registerFeedRoutes(v1, backendRef);
  registerProductRoutes(v1, backendRef);
  registerSearchRoutes(v1, backendRef);
  registerDiscoveryRoutes(v1, backendRef);
  registerCollectionRoutes(v1, backendRef);
  registerConfigRoutes(v1, backendRef);
  registerReportRoutes(v1, backendRef);
  registerNotificationRoutes(v1, backendRef);
  registerCommentRoutes(v1, backendRef);
  registerContentRoutes(v1, backendRef);
}
