/**
 * Line breaking for the drawn posters, following what the browser does with the posters' texts
 * (white space kept, long words broken where they overflow, CJK breakable between characters, no
 * line starting with closing punctuation), so the drawn lines are the lines the view shows.
 */

/** A text style of the posters: size and line height in px, and a CSS weight. */
export interface TextFont {
  size: number;
  lineHeight: number;
  weight: 400 | 500;
}

/** The drawn width of a text in a font, in px. */
export type MeasureText = (text: string, font: TextFont) => number;

export const ELLIPSIS = '…';

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;
/** Never at the start of a line. */
const CLOSING = /[，。、！？；：）」』》〉】〕”’…,.!?;:)\]}%]/;
/** Never at the end of a line. */
const OPENING = /[（「『《〈【〔“‘([{]/;

/**
 * Splits a paragraph into the pieces a line may not break inside: a word (a run of other
 * characters), a run of spaces, or a CJK character with the punctuation that clings to it.
 */
export function breakPieces(paragraph: string): string[] {
  const pieces: string[] = [];
  let current = '';
  let kind: 'space' | 'word' | 'cjk' | undefined;
  for (const char of paragraph) {
    const charKind = char === ' ' || char === '\t' ? 'space' : CJK.test(char) ? 'cjk' : 'word';
    const clings =
      current !== '' &&
      ((CLOSING.test(char) && charKind !== 'space') ||
        OPENING.test(current[current.length - 1]) ||
        (charKind === kind && kind !== 'cjk'));
    if (clings) {
      current += char;
    } else {
      if (current) pieces.push(current);
      current = char;
    }
    kind = charKind;
  }
  if (current) pieces.push(current);
  return pieces;
}

/** Trailing spaces hang past the line's end and take no room. */
const fits = (line: string, width: number, font: TextFont, measure: MeasureText) =>
  measure(line.trimEnd(), font) <= width;

/** The longest start of `text` that fits (at least one character, as the browser keeps one). */
function fittingStart(text: string, width: number, font: TextFont, measure: MeasureText): string {
  const chars = Array.from(text);
  let low = 1;
  let high = chars.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (measure(chars.slice(0, middle).join(''), font) <= width) low = middle;
    else high = middle - 1;
  }
  return chars.slice(0, low).join('');
}

/** Lines of one paragraph, stopping once there are more than `limit`. */
function wrapParagraph(
  paragraph: string,
  width: number,
  font: TextFont,
  measure: MeasureText,
  limit: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const pieces = breakPieces(paragraph);
  for (let i = 0; i < pieces.length && lines.length <= limit; i += 1) {
    const piece = pieces[i];
    if (fits(line + piece, width, font, measure)) {
      line += piece;
    } else {
      // The piece starts the next line; one wider than a line is broken where it overflows.
      if (line) lines.push(line);
      let rest = piece;
      while (!fits(rest, width, font, measure)) {
        const start = fittingStart(rest, width, font, measure);
        lines.push(start);
        rest = rest.slice(start.length);
      }
      line = rest;
    }
  }
  if (line || lines.length === 0) lines.push(line);
  return lines;
}

/** `text` cut so that it and an ellipsis fit `width`; unchanged when it fits whole and nothing follows. */
export function withEllipsis(
  text: string,
  width: number,
  font: TextFont,
  measure: MeasureText,
  cut = false,
): string {
  if (!cut && measure(text, font) <= width) return text;
  const chars = Array.from(text);
  for (let length = chars.length; length > 0; length -= 1) {
    const shown = chars.slice(0, length).join('') + ELLIPSIS;
    if (measure(shown, font) <= width) return shown;
  }
  return ELLIPSIS;
}

/**
 * The lines of `text` wrapped to `width`, at most `maxLines`; when more would follow, the last
 * line kept ends in an ellipsis. An empty text has no lines.
 */
export function wrapText(
  text: string | undefined,
  width: number,
  font: TextFont,
  measure: MeasureText,
  maxLines = Infinity,
): string[] {
  if (!text) return [];
  const lines: string[] = [];
  const paragraphs = text.split('\n');
  // A closing line feed starts no further line.
  if (paragraphs.length > 1 && paragraphs[paragraphs.length - 1] === '') paragraphs.pop();
  for (const paragraph of paragraphs) {
    lines.push(...wrapParagraph(paragraph, width, font, measure, maxLines - lines.length));
    if (lines.length > maxLines) break;
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = withEllipsis(kept[maxLines - 1].trimEnd(), width, font, measure, true);
  return kept;
}

/** A one-line text: white space runs shown as one space, cut with an ellipsis where it overflows. */
export function oneLine(text: string | undefined, width: number, font: TextFont, measure: MeasureText) {
  if (!text) return undefined;
  return withEllipsis(text.replace(/\s+/g, ' '), width, font, measure);
}
