/*
 * Checks text wrapping and the scenes computed for the product and store posters. A scene is a
 * size plus a list of items, some nested in clips, so the tests search the items and compare
 * coordinates without drawing anything. Text width comes from a measuring function passed in; the
 * simple one used here makes each line break and height computable by hand.
 */
import type { PosterItem } from '../posterDrawing/posterScene';
import { productPosterScene } from '../posterDrawing/productPosterScene';
import { storePosterScene } from '../posterDrawing/storePosterScene';
import { type MeasureText, oneLine, type TextFont, wrapText } from '../posterDrawing/textLayout';
import type { ProductPoster, StorePoster } from '../posterRecords';

/** A CJK character or the ellipsis is one em wide, anything else half an em. */
const measure: MeasureText = (text, font) =>
  Array.from(text).reduce((width, char) => width + (char.charCodeAt(0) < 128 ? 0.5 : 1) * font.size, 0);
/**
 * At size 10 a CJK character is 10 wide and an ASCII one 5, so the width of 30 used below holds
 * three or six of them.
 */
const FONT: TextFont = { size: 10, lineHeight: 14, weight: 400 };

// The limit counts lines, and Infinity keeps them all. 'aa bb ' is exactly 30 wide, so 'cc' wraps.
// In '一二三，四' the comma would open line two, so 三 moves down with it. With eight characters and two
// lines, the second gives up 六 to make room: 四五… is again 30 wide.
test.each([
  ['CJK breaks between characters', '一二三四五', Infinity, ['一二三', '四五']],
  ['words break at spaces, which hang at the line end', 'aa bb cc', Infinity, ['aa bb ', 'cc']],
  [
    'a word wider than a line takes a line of its own, broken where it overflows',
    'ab abcdefghijklm',
    Infinity,
    ['ab ', 'abcdef', 'ghijkl', 'm'],
  ],
  ['closing punctuation never starts a line', '一二三，四', Infinity, ['一二', '三，四']],
  ['line feeds start lines, a closing one none', 'a\n\nb\n', Infinity, ['a', '', 'b']],
  ['the last kept line ends in an ellipsis', '一二三四五六七八', 2, ['一二三', '四五…']],
  ['a text that just fits the limit keeps its last line', '一二三四五六', 2, ['一二三', '四五六']],
  ['more paragraphs than the limit', '一\n二\n三', 2, ['一', '二…']],
  ['no text', '', 3, []],
])('wrapping: %s', (_case, text, maxLines, lines) => {
  expect(wrapText(text, 30, FONT, measure, maxLines)).toEqual(lines);
});

// Four characters need 40. The ellipsis takes 10 of the 30 available, which leaves room for two
// characters.
test.each([
  ['fits', '一二三', '一二三'],
  ['overflows', '一二三四', '一二…'],
  ['white space runs become one space', 'a \n  b', 'a b'],
])('one line that %s', (_case, text, shown) => {
  expect(oneLine(text, 30, FONT, measure)).toBe(shown);
});

/**
 * Collects texts at any depth, since clips can hold further clips; the clip items themselves are
 * dropped.
 */
const texts = (items: PosterItem[]): Extract<PosterItem, { kind: 'text' }>[] =>
  items.flatMap((item) => (item.kind === 'clip' ? texts(item.items) : item.kind === 'text' ? [item] : []));
/**
 * Opens one level of clips, enough to reach the QR item of the product poster.
 */
const inner = (items: PosterItem[]) => items.flatMap((item) => (item.kind === 'clip' ? item.items : [item]));

/**
 * The review has 475 characters, enough to run past the limit of 20 lines.
 */
const PRODUCT: ProductPoster = {
  type: 'PRODUCT',
  pictureUrl: 'https://pic.example.com/p.jpg',
  title: '手冲咖啡滤杯',
  storeLine: '小林小店-美食',
  avatarUrl: 'https://pic.example.com/a.jpg',
  nickname: '小林',
  review: '好'.repeat(19 * 25),
  qrValue: 'https://q.example.com/p/1?utm_source=qrcode',
};

// The card adds up to 345 + 15 + 40 + 15 + 440 + 15 + 80 = 950, where 440 is 20 lines of 22. The
// scene adds 15 above and 60 below, giving 1025. Positions inside the card leave out those 15 px
// above: the review starts at 415, and the QR code spans 880 to 940, 10 px short of the card's
// foot.
test('the product poster: the review held to 20 lines sets the height; the QR band at the card foot', () => {
  const scene = productPosterScene(PRODUCT, 345, measure);
  const review = texts(scene.items).find((item) => item.y === 345 + 15 + 40 + 15)!;
  expect(review.lines).toHaveLength(20);
  expect(review.lines[19].endsWith('…')).toBe(true);
  const card = 345 + 15 + 40 + 15 + 20 * 22 + 15 + 80;
  expect(scene).toMatchObject({ width: 375, height: 15 + card + 10 + 40 + 10 });
  expect(inner(scene.items).find((item) => item.kind === 'qr')).toMatchObject({
    box: { x: 15, y: card - 70, width: 60, height: 60 },
  });

  // Without a review just its lines drop out of the sum; the 15 px gaps before and after it
  // remain.
  const short = productPosterScene({ ...PRODUCT, review: '', title: '' }, 345, measure);
  expect(short.height).toBe(15 + 345 + 15 + 40 + 15 + 15 + 80 + 60);
  // Without a title the store line sits alone 15 px above the picture's foot.
  expect(texts(short.items).find((item) => item.lines[0] === '小林小店-美食')).toMatchObject({
    y: 345 - 15 - 20,
  });
});

const STORE: StorePoster = {
  type: 'STORE',
  name: '糖糖小店',
  productsCount: 12,
  avatarUrl: 'https://pic.example.com/a.jpg',
  nickname: '糖糖',
  qrValue: 'https://q.example.com/s/3?utm_source=qrcode',
};

// A right-aligned text has its x at its right edge, here 5 px left of the QR code. The code ends
// at 271 + 40 = 311, and two lines of 17 px ending there start at 277.
test('the store poster: call lines right-aligned beside the QR code, their foot on its foot', () => {
  const scene = storePosterScene(STORE, measure);
  expect(scene).toMatchObject({ width: 375, height: 375 });
  const qr = scene.items.find((item) => item.kind === 'qr')!;
  // bubble 70–110, avatar 115–195, nickname 205–227, label 232–256, the row 15 below
  expect(qr).toMatchObject({ box: { x: 325, y: 271, width: 40, height: 40 } });
  const calls = texts(scene.items).find((item) => item.align === 'right')!;
  expect(calls).toMatchObject({ lines: ['扫码看看他分享的', '12件好物'], x: 320, y: 271 + 40 - 34 });

  // Without a QR value there is no QR item to align to, so the single line starts at the top of
  // the row, 271.
  const bare = storePosterScene({ ...STORE, productsCount: 0, qrValue: undefined }, measure);
  expect(bare.items.some((item) => item.kind === 'qr')).toBe(false);
  expect(texts(bare.items).find((item) => item.align === 'right')).toMatchObject({
    lines: ['扫码看看他的好物分享'],
    y: 256 + 15,
  });
});
