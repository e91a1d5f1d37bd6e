/*
 * Turns a product poster record into a scene of positioned items and draws nothing itself. Heights
 * are settled from top to bottom, because the wrapped nickname and review decide where the QR band
 * starts and how tall the card is. The card's items are placed from the card's own corner and
 * handed over as one clip, while background and footer use the whole poster's coordinates. The
 * measure passed in has to agree with the font used for painting, or lines break at the wrong
 * width.
 */
import { theme } from '../../ui/theme';
import { posterIcons } from '../posterIcons';
import type { ProductPoster } from '../posterRecords';
import { box, type PosterItem, type PosterScene } from './posterScene';
import { type MeasureText, oneLine, type TextFont, wrapText } from './textLayout';

const MARGIN = 15;
const PADDING = 15;
const MASK_HEIGHT = 120;
const AVATAR = 40;
const QR_BAND = 80;
const QR = 60;
const FOOTER = { width: 375, height: 40, margin: 10 };
const REVIEW_LINES = 20;

const TITLE: TextFont = { size: 20, lineHeight: 28, weight: 500 };
const STORE_LINE: TextFont = { size: 14, lineHeight: 20, weight: 500 };
const NICKNAME: TextFont = { size: 16, lineHeight: 22, weight: 500 };
const REVIEW: TextFont = { size: 16, lineHeight: 22, weight: 400 };
const QR_CALL: TextFont = { size: 14, lineHeight: 20, weight: 400 };
const QR_CALL_TEXT = '扫码查看详情';

const text = (
  lines: string[],
  x: number,
  y: number,
  font: TextFont,
  color: string,
  align: 'left' | 'right' = 'left',
): PosterItem => ({ kind: 'text', lines, x, y, font, color, align });

/**
 * The product poster laid out as `ProductSnapshot` draws it, on a card `card` px wide: the picture
 * with its title and store line, the author and the review, the QR band, the footer art.
 */
export function productPosterScene(poster: ProductPoster, card: number, measure: MeasureText): PosterScene {
  const width = card + 2 * MARGIN;
  const { colors } = theme;

  const titleLine = oneLine(poster.title, card - MARGIN - 10 - 20, TITLE, measure);
  const storeLine = oneLine(poster.storeLine, card - MARGIN - 10, STORE_LINE, measure);
  // A missing title or store line takes no height, so the other one closes up against the
  // picture's bottom margin.
  const titleHeight = (titleLine ? TITLE.lineHeight : 0) + (storeLine ? STORE_LINE.lineHeight : 0);
  // The block is anchored from below: on a 345 px card with both lines, 345 - 15 - 48 puts the
  // title at 282 and the store line at 310.
  const titleTop = card - MARGIN - titleHeight;

  const nickname = wrapText(poster.nickname, card - 2 * PADDING - AVATAR - 10, NICKNAME, measure);
  // One nickname line (22) leaves the row at the avatar's 40; two lines (44) stretch it, and the
  // avatar is then centred 2 px down.
  const rowHeight = Math.max(AVATAR, nickname.length * NICKNAME.lineHeight);
  const review = wrapText(poster.review, card - 2 * PADDING, REVIEW, measure, REVIEW_LINES);
  const rowTop = card + PADDING;
  const reviewTop = rowTop + rowHeight + 15;
  // With a 345 px card, a one-line nickname and three review lines: row at 360, review at 415,
  // band at 415 + 66 + 15 = 496, card 576 high.
  const bandTop = reviewTop + review.length * REVIEW.lineHeight + PADDING;
  const cardHeight = bandTop + QR_BAND;
  const callWidth = measure(QR_CALL_TEXT, QR_CALL);

  // Later items cover earlier ones, so the mask has to follow the product picture and precede the
  // white texts.
  const cardItems: PosterItem[] = [
    { kind: 'fill', box: box(0, 0, card, cardHeight), color: colors.white },
    { kind: 'picture', box: box(0, 0, card, card), source: poster.pictureUrl },
    {
      kind: 'picture',
      box: box(0, card - MASK_HEIGHT, card, MASK_HEIGHT),
      source: posterIcons.product_snapshot_bottom_mask,
    },
    text(titleLine ? [titleLine] : [], MARGIN, titleTop, TITLE, colors.white),
    text(
      storeLine ? [storeLine] : [],
      MARGIN,
      titleTop + (titleLine ? TITLE.lineHeight : 0),
      STORE_LINE,
      colors.lightWhite,
    ),
    {
      kind: 'picture',
      box: box(PADDING, rowTop + (rowHeight - AVATAR) / 2, AVATAR, AVATAR),
      source: poster.avatarUrl,
      round: true,
    },
    text(
      nickname,
      PADDING + AVATAR + 10,
      rowTop + (rowHeight - nickname.length * NICKNAME.lineHeight) / 2,
      NICKNAME,
      colors.text,
    ),
    text(review, PADDING, reviewTop, REVIEW, colors.text),
    { kind: 'fill', box: box(0, bandTop, card, QR_BAND), color: colors.darkGery },
    { kind: 'qr', box: box(PADDING, bandTop + (QR_BAND - QR) / 2, QR, QR), value: poster.qrValue },
    text(
      [QR_CALL_TEXT],
      card - PADDING - callWidth,
      bandTop + (QR_BAND - QR_CALL.lineHeight) / 2,
      QR_CALL,
      colors.lightText,
    ),
  ];

  // The card height is counted from the card's corner, so the top margin is added to reach poster
  // coordinates.
  const footerTop = MARGIN + cardHeight + FOOTER.margin;
  const height = footerTop + FOOTER.height + FOOTER.margin;
  return {
    width,
    height,
    items: [
      { kind: 'fill', box: box(0, 0, width, height), color: colors.secondary },
      { kind: 'clip', box: box(MARGIN, MARGIN, card, cardHeight), radius: 20, items: cardItems },
      {
        kind: 'picture',
        box: box((width - FOOTER.width) / 2, footerTop, FOOTER.width, FOOTER.height),
        source: posterIcons.snap_shot_footer,
      },
    ],
  };
}
