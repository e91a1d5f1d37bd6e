import { HttpError } from '../app';
import { REJECTED_PICTURE_MARKER, rejectionMarkOf } from '../pictureCheck';
import { PUBLIC_ORIGIN_PLACEHOLDER } from '../world';
import { type BackendRef, type Router, text } from './common';

/**
 * Picture references handed out for web pictures: the key of a fetched copy, which carries the
 * marker when the source does.
 */
function fetchedKey(backendRef: BackendRef, url: string): string {
  backendRef.current.world.seq += 1;
  return `fetched-${backendRef.current.world.seq}${rejectionMarkOf(url)}`;
}

const parsedPicture = (seed: string) => `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/parsed-${seed}.jpg?size=large`;
const parsedPictures = (seed: string, count: number) =>
  Array.from({ length: count }, (_, i) => parsedPicture(`${seed}-${i + 1}`));

/** The links and share code the parser knows, and what it answers for each. */
export const KNOWN_PRODUCT_TEXTS = {
  /** Nine pictures. */
  ninePictures: 'https://item.taobao.com/item.htm?id=600100',
  /** No pictures at all. */
  noPictures: 'https://item.jd.com/700200.html',
  /** Three pictures, the second refused by the content check. */
  oneRejectable: 'https://mobile.yangkeduo.com/goods.html?goods_id=800300',
  /** A share code whose answer carries no link. */
  shareCode: '￥Qx8sT2mLp9￥',
} as const;

const PARSED_ANSWERS: Record<string, { title: string; url: string; pictureUrls: string[] }> = {
  [KNOWN_PRODUCT_TEXTS.ninePictures]: {
    title: '手工粗陶茶杯 日式复古',
    url: KNOWN_PRODUCT_TEXTS.ninePictures,
    pictureUrls: parsedPictures('600100', 9),
  },
  [KNOWN_PRODUCT_TEXTS.noPictures]: {
    title: '机械键盘 青轴',
    url: KNOWN_PRODUCT_TEXTS.noPictures,
    pictureUrls: [],
  },
  [KNOWN_PRODUCT_TEXTS.oneRejectable]: {
    title: '家用多功能料理机',
    url: KNOWN_PRODUCT_TEXTS.oneRejectable,
    pictureUrls: [
      parsedPicture('800300-1'),
      parsedPicture(`800300-2-${REJECTED_PICTURE_MARKER}`),
      parsedPicture('800300-3'),
    ],
  },
  [KNOWN_PRODUCT_TEXTS.shareCode]: {
    title: '淘口令商品 香薰蜡烛',
    url: '',
    pictureUrls: parsedPictures('qx8s', 2),
  },
};

export function registerMiscRoutes(router: Router, backendRef: BackendRef) {
  router.get('/misc/ping', (_req, res) => {
    res.json({ ok: true });
  });

  // The pasted text may wrap a known link or code in other words; anything else is refused.
  router.post('/misc/parseProductInfo', (req, res) => {
    const pasted = text(req.body, 'url');
    const known = Object.keys(PARSED_ANSWERS).find((key) => pasted.includes(key));
    if (!known) throw new HttpError(400, '无法识别该链接');
    res.json(PARSED_ANSWERS[known]);
  });

  router.post('/misc/fetchImageUrl', (req, res) => {
    res.json(fetchedKey(backendRef, text(req.body, 'url')));
  });

  router.post('/misc/fetchImageUrls', (req, res) => {
    const urls = (req.body as { urls?: unknown }).urls;
    if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string' && /^https?:\/\//.test(u))) {
      throw new HttpError(400, '图片地址无效');
    }
    res.json((urls as string[]).map((url) => fetchedKey(backendRef, url)));
  });
}
