/*
 * Checks which comment rows survive `drawableRows` under the primary-comment and thread-reply
 * checks. Malformed rows must be dropped and reported through the shared crash reporter, while
 * rows lacking only optional parts must pass unreported. Both tests build rows from small valid
 * records and override single fields.
 */
import { crashReporter } from '../../services/crashReporter';
import { drawableRows, type RowCheck, rowChecks } from '../drawableRows';

const user = { id: 'u2', nickname: '阿满' };
/**
 * `fields` is spread last, so an override replaces a default even with undefined: `primary('', {
 * id: undefined })` has no usable id.
 */
const primary = (id: string, fields: object = {}) => ({ id, user, text: id, replies: [], ...fields });
const reply = (id: string, fields: object = {}) => ({ id, user, text: id, replyToComment: null, ...fields });

// Reports accumulate in the shared reporter, so without this reset the exact counts below would
// include earlier cases.
beforeEach(() => crashReporter.clearReports());

test.each<[string, unknown, RowCheck<unknown>]>([
  ['a null primary comment', null, rowChecks.primaryComment],
  ['a primary comment without an id', primary('', { id: undefined }), rowChecks.primaryComment],
  ['a primary comment without its author', primary('c0', { user: null }), rowChecks.primaryComment],
  ['a primary comment whose text is no text', primary('c0', { text: 3 }), rowChecks.primaryComment],
  [
    'a primary comment with a null reply in its preview',
    primary('c0', { replies: [null] }),
    rowChecks.primaryComment,
  ],
  ['a null reply', null, rowChecks.threadReply],
  ['a reply without its author', reply('r0', { user: 'u2' }), rowChecks.threadReply],
  ['a reply answering no comment record', reply('r0', { replyToComment: 'c1' }), rowChecks.threadReply],
])('%s is left out of its page and reported', (_name, bad, check) => {
  // The good row must suit the check under test, so the check's identity picks the builder.
  const good = check === rowChecks.threadReply ? reply('r1') : primary('c1');
  expect(drawableRows([good, bad], check)).toEqual([good]);
  expect(crashReporter.reports()).toHaveLength(1);
});

test('comments with what their rows may lack still draw: no text, no preview list, no answered comment', () => {
  const rows = [
    primary('c1', { text: undefined, replies: null }),
    primary('c2', { replies: undefined }),
    primary('c3', { replies: 'none' }),
  ];
  expect(drawableRows(rows, rowChecks.primaryComment)).toHaveLength(3);
  // Undefined is accepted here like the builder's default null, whereas the text 'c1' is refused
  // above.
  expect(drawableRows([reply('r1', { replyToComment: undefined })], rowChecks.threadReply)).toHaveLength(1);
  expect(crashReporter.reports()).toHaveLength(0);
});
