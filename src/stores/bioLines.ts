/** The store page shows a bio on at most two lines. */
const MAX_BREAKS = 1;

/**
 * Whether a bio has more lines than the store page shows. A line feed counts as a break, so does a
 * CR LF pair (once); a carriage return alone does not, nor does the wrapping of a long line.
 */
export function isBioOverLimit(text: string): boolean {
  let breaks = 0;
  for (const char of text) if (char === '\n') breaks += 1;
  return breaks > MAX_BREAKS;
}
