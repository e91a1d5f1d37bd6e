import { HttpError } from '../app';
import { PUBLIC_ORIGIN_PLACEHOLDER } from '../world';
import { type BackendRef, type Router, text } from './common';

/** Picture references handed out for web pictures: the key of a fetched copy. */
function fetchedKey(backendRef: BackendRef): string {
  backendRef.current.world.seq += 1;
  return `fetched-${backendRef.current.world.seq}`;
}

export function registerMiscRoutes(router: Router, backendRef: BackendRef) {
  router.get('/misc/ping', (_req, res) => {
    res.json({ ok: true });
  });

  router.post('/misc/parseProductInfo', (req, res) => {
    const pasted = text(req.body, 'url');
    const link = /https?:\/\/[^\s，。]+/.exec(pasted)?.[0];
    if (!link) throw new HttpError(400, '无法识别该链接');
    const seed = Buffer.from(link).toString('base64url').slice(-8);
    res.json({
      title: `解析的商品 ${seed}`,
      url: link,
      pictureUrls: [1, 2, 3].map(
        (n) => `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/parsed-${seed}-${n}.svg?size=large`,
      ),
    });
  });

  router.post('/misc/fetchImageUrl', (req, res) => {
    text(req.body, 'url');
    res.json(fetchedKey(backendRef));
  });

  router.post('/misc/fetchImageUrls', (req, res) => {
    const urls = (req.body as { urls?: unknown }).urls;
    if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string' && /^https?:\/\//.test(u))) {
      throw new HttpError(400, '图片地址无效');
    }
    res.json(urls.map(() => fetchedKey(backendRef)));
  });
}
