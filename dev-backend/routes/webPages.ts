import type express from 'express';

import settingsDefaults from '../../src/core/app/settingsDefaults.json';
import { PAGE_FRAMING_POLICY } from '../app';

interface WebPage {
  title: string;
  lines: string[];
  /** Pages the app opens without its own header carry a way back: the bridge's close call. */
  closeButton?: boolean;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Closes the web view through the bridge when the page is shown in the app; in a plain browser tab
// it goes back instead.
const CLOSE_SCRIPT = `<script>
document.getElementById('close').addEventListener('click', function () {
  var hybrid = window.ZumkoHybrid;
  if (hybrid && typeof hybrid.nativeDispatch === 'function') {
    hybrid.nativeDispatch(JSON.stringify({ type: 'vq_close', payload: {} }));
  } else {
    history.back();
  }
});
</script>`;

function render({ title, lines, closeButton }: WebPage): string {
  return [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.6}',
    'h1{font-size:20px}#close{font-size:16px;padding:6px 12px;border:1px solid #ccc;',
    'border-radius:4px;background:#fff;color:#333}</style></head><body>',
    closeButton ? '<nav><button type="button" id="close">返回</button></nav>' : '',
    `<main><h1>${escapeHtml(title)}</h1>`,
    ...lines.map((line) => `<p>${escapeHtml(line)}</p>`),
    '</main>',
    closeButton ? CLOSE_SCRIPT : '',
    '</body></html>',
  ].join('');
}

const pathOf = (url: string) => new URL(url).pathname;

/**
 * The pages the app's settings and the seeded system notices point at, each a small page of the
 * stand-in's own (the documents, the feedback site's two pages, the coupon sample, the Taobao return
 * page and the notice of the new feature), so that the web view never shows the app inside itself.
 */
export const WEB_PAGES: Record<string, WebPage> = {
  '/quillo-eula/': {
    title: 'Quillo 用户协议',
    lines: ['欢迎使用 Quillo。', '这是开发用后端提供的用户协议示例页，正式版本以发布时的协议为准。'],
  },
  '/quillo-privacy/': {
    title: 'Quillo 隐私政策',
    lines: ['我们重视你的隐私。', '这是开发用后端提供的隐私政策示例页，正式版本以发布时的政策为准。'],
  },
  [`/${settingsDefaults.tarnelAppId}/qa`]: {
    title: '常见问题',
    lines: ['如何开店？登录后按提示给店铺起个名字即可。', '如何上架商品？在店铺页点“+”，粘贴商品链接。'],
    closeButton: true,
  },
  [`/${settingsDefaults.tarnelAppId}/main`]: {
    title: '意见反馈',
    lines: ['感谢你帮助我们改进 Quillo。', '开发用后端不收集反馈内容。'],
    closeButton: true,
  },
  [pathOf(settingsDefaults.testTaobaoUrl)]: { title: '优惠券', lines: ['开发用后端的示例优惠券页。'] },
  [pathOf(settingsDefaults.taobaoRedirectUrl)]: { title: '授权完成', lines: ['可以返回 Quillo 了。'] },
  '/news/bought-too/': {
    title: '新功能上线',
    lines: ['现在可以在评论里标记“我也买了”。', '打开商品页，在评论框旁选择“我也买了”即可。'],
  },
};

export function registerWebPageRoutes(root: express.Express) {
  for (const [address, page] of Object.entries(WEB_PAGES)) {
    const html = render(page);
    root.get(address, (_req, res) => {
      res.type('html').set('Content-Security-Policy', PAGE_FRAMING_POLICY).send(html);
    });
  }
}
