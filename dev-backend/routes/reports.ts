/*
 * Takes a signed-in user's report on a product, user or comment and appends it to the world's
 * list.
 */
import { HttpError } from '../app';
import { requireUser } from './auth';
import { type BackendRef, type Router, text } from './common';

const REPORT_TYPES = new Set(['PRODUCT', 'USER', 'COMMENT']);

export function registerReportRoutes(router: Router, backendRef: BackendRef) {
  router.post('/reports/add', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    const type = text(req.body, 'type');
    if (!REPORT_TYPES.has(type)) throw new HttpError(400, '举报类型无效');
    // The record is built before `push` runs, so a field that throws adds no report.
    backendRef.current.world.reports.push({
      userId: user.id,
      type,
      targetId: text(req.body, 'targetId'),
      reason: text(req.body, 'reason'),
    });
    res.json({});
  });
}
