import type express from 'express';

import settingsDefaults from '../../src/core/app/settingsDefaults.json';

const page = (title: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1></body></html>`;

/** The feedback site's two pages of the app, on the root: "/{app id}/qa" and "/{app id}/main". */
export function registerFeedbackSiteRoutes(root: express.Express) {
  const appId = settingsDefaults.tarnelAppId;
  root.get(`/${appId}/qa`, (_req, res) => {
    res.type('html').send(page('常见问题'));
  });
  root.get(`/${appId}/main`, (_req, res) => {
    res.type('html').send(page('意见反馈'));
  });
}
