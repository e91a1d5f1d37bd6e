/*
 * Lays out a store poster record as a scene on a fixed square, with positions counted down a
 * centred column. Each block starts where the one above ends, so the nickname's line count moves
 * the label, the call lines and the QR code together. Absent texts and a missing QR value shrink
 * their blocks, and the painter receives only finished coordinates.
 */
import { theme } from '../../ui/theme';
import { posterIcons } from '../posterIcons';
import type { StorePoster } from '../posterRecords';
import { box, type PosterItem, type PosterScene } from './posterScene';
import { type MeasureText, oneLine, type TextFont, wrapText } from './textLayout';

const SIDE = 375;
const PADDING = 10;
const COLUMN_TOP = PADDING + 60;
const BUBBLE = { width: 120, height: 40 };
const AVATAR = 80;
const LABEL = { maxWidth: 300, paddingX: 10, paddingY: 2, fill: 'rgba(0, 0, 0, 0.2)' };
const QR = 40;

const NICKNAME: TextFont = { size: 16, lineHeight: 22, weight: 500 };
const NAME: TextFont = { size: 14, lineHeight: 20, weight: 500 };
const CALL: TextFont = { size: 12, lineHeight: 17, weight: 500 };

/**
 * The store poster laid out as `StoreSnapshot` draws it: a 375 px square of background art, the
 * owner under the bubble, the store's name on its label, and the call lines beside the QR code.
 */
export function storePosterScene(poster: StorePoster, measure: MeasureText): PosterScene {
  const { white } = theme.colors;
  const centre = SIDE / 2;
  const inner = SIDE - 2 * PADDING;

  const avatarTop = COLUMN_TOP + BUBBLE.height + 5;
  const nicknameTop = avatarTop + AVATAR + 10;
  // An empty nickname gives no lines, and the label then moves up by a line height.
  const nickname = wrapText(poster.nickname, inner, NICKNAME, measure);
  // One line is centred; wrapped lines fill the column from its left edge.
  const nicknameItem: PosterItem =
    nickname.length > 1
      ? {
          kind: 'text',
          lines: nickname,
          x: PADDING,
          y: nicknameTop,
          font: NICKNAME,
          color: white,
          align: 'left',
        }
      : {
          kind: 'text',
          lines: nickname,
          x: centre,
          y: nicknameTop,
          font: NICKNAME,
          color: white,
          align: 'center',
        };

  // With a one-line nickname, 205 + 22 + 5 puts the label at 232.
  const labelTop = nicknameTop + nickname.length * NICKNAME.lineHeight + 5;
  // The text is held to 280 so that the label with its side padding stays within 300.
  const name = oneLine(poster.name, LABEL.maxWidth - 2 * LABEL.paddingX, NAME, measure);
  // Without a name the label keeps only its padding, 20 by 4.
  const labelWidth = (name ? measure(name, NAME) : 0) + 2 * LABEL.paddingX;
  const labelHeight = (name ? NAME.lineHeight : 0) + 2 * LABEL.paddingY;
  const label = box(centre - labelWidth / 2, labelTop, labelWidth, labelHeight);

  const rowTop = labelTop + labelHeight + 15;
  // A count of zero or none takes the single line without a number.
  const calls = poster.productsCount
    ? ['扫码看看他分享的', `${poster.productsCount}件好物`]
    : ['扫码看看他的好物分享'];
  const qrShown = Boolean(poster.qrValue);
  // Two call lines are 34 high, so a QR code sets the row to 40; without one the row is as high as
  // its text.
  const rowHeight = Math.max(qrShown ? QR : 0, calls.length * CALL.lineHeight);
  // With a QR code its left edge is 325 and the call lines end at 320; without one they end at
  // 360.
  const qrLeft = SIDE - PADDING - (qrShown ? QR : 0);

  const items: PosterItem[] = [
    { kind: 'picture', box: box(0, 0, SIDE, SIDE), source: posterIcons.store_snapshot_bg },
    {
      kind: 'picture',
      box: box(centre - BUBBLE.width / 2, COLUMN_TOP, BUBBLE.width, BUBBLE.height),
      source: posterIcons.store_snapshot_bubble,
    },
    {
      kind: 'picture',
      box: box(centre - AVATAR / 2, avatarTop, AVATAR, AVATAR),
      source: poster.avatarUrl,
      round: true,
    },
    nicknameItem,
    { kind: 'fill', box: label, color: LABEL.fill, radius: labelHeight / 2 },
    {
      kind: 'text',
      lines: name ? [name] : [],
      x: label.x + LABEL.paddingX,
      y: labelTop + LABEL.paddingY,
      font: NAME,
      color: white,
      align: 'left',
    },
    {
      kind: 'text',
      lines: calls,
      x: qrLeft - 5,
      y: rowTop + rowHeight - calls.length * CALL.lineHeight,
      font: CALL,
      color: white,
      align: 'right',
    },
  ];
  // Call lines and QR code share the row's bottom edge, so two call lines start 6 px below the
  // code's top.
  if (poster.qrValue)
    items.push({ kind: 'qr', box: box(qrLeft, rowTop + rowHeight - QR, QR, QR), value: poster.qrValue });
  // The height stays at 375 whatever the texts need; with one nickname line, a name and a QR code,
  // the row ends at 311.
  return { width: SIDE, height: SIDE, items };
}
