/*
 * Answers the two system-notice calls, a paged list and an unread count, each after a sign-in
 * check and then the app and campaign check. Notices are shared by all users; what differs is each
 * user's `seenSystemNotices` set, which listing fills.
 */
import type express from 'express';

import appSettings from '../../src/core/app/settingsDefaults.json';
import { HttpError } from '../app';
import { systemNotice, systemNoticeUnreadCount } from '../serialize';
import { requireUser } from './auth';
import { type BackendRef, byNewest, page } from './common';

/**
 * The Tarnel platform's system-notice service, at the root of the production origin. It answers
 * only the app's own id on the platform, asking for exactly the app's campaign.
 */
export function registerSystemNoticeRoutes(root: express.Express, backendRef: BackendRef) {
  const world = () => backendRef.current.world;
  // Throws unless the header and body both fit. The campaign list must hold exactly one id, so the
  // right id beside a second one is refused.
  const checkCampaign = (req: express.Request) => {
    const ids = (req.body as { campaignIds?: unknown }).campaignIds;
    if (req.header('x-tarnel-app-id') !== appSettings.tarnelAppId) throw new HttpError(400, '应用标识无效');
    if (!Array.isArray(ids) || ids.length !== 1 || ids[0] !== appSettings.tarnelCampaignId) {
      throw new HttpError(400, '活动列表无效');
    }
  };

  root.post('/api/systemNotice/systemNotice/list', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    checkCampaign(req);
    // Sorting a copy keeps the world's own order.
    const notices = [...world().systemNotices].sort(byNewest);
    const { slice, loadMoreKey } = page(notices, (req.body as { loadMoreKey?: unknown }).loadMoreKey);
    // Only notices on the page being sent are marked as seen; those on later pages wait until they
    // are fetched.
    for (const n of slice) user.seenSystemNotices.add(n.id);
    res.json({ data: slice.map(systemNotice), loadMoreKey });
  });

  root.post('/api/systemNotice/unread/get', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    checkCampaign(req);
    res.json({ data: { unreadCount: systemNoticeUnreadCount(world(), user.id) } });
  });
}
