/*
 * Feeds hand-built answers to the body readers and checks what comes back or is thrown. One table
 * covers bodies that must be refused whole. The tests after it cover what is tolerated: missing
 * members get defaults, and bad list entries are dropped while their neighbours stay.
 * `failureMessage` is tested as well, since it picks the words for errors such as those the
 * readers throw.
 */
import { fakeNews, fakeUser } from '../../../test/fixtures';
import { ApiError, failureMessage } from '../errors';
import {
  MalformedBodyError,
  readAbout,
  readAccessToken,
  readAvatarUrl,
  readChatCount,
  readChatMessages,
  readCities,
  readCity,
  readCultureApplications,
  readCultures,
  readIdentifiedRecord,
  readInformative,
  readLegalText,
  readNewsItem,
  readOptions,
  readPage,
  readUser,
  newsItemsOf,
} from '.';

/** An answer as an operation resolves with it. */
const answer = (body: unknown) => ({ data: body });
/**
 * Wraps twice, because most readers look under the `data` member of the body: `payload(5)` gives
 * `{ data: { data: 5 } }`. Readers that take a member from the body itself need `answer` instead.
 */
const payload = (data: unknown) => answer({ data });

describe('malformed bodies', () => {
  // Each case is a function, so the reader runs inside `expect` and not while the table is being
  // built, where a throw would stop the whole suite from loading. The avatar case has a valid
  // address one level too deep: `readAvatarUrl` looks for `file_url` on the body itself.
  test.each<[string, () => unknown]>([
    ['about: no body', () => readAbout(answer(''))],
    ['about: a payload that is no record', () => readAbout(payload('nada'))],
    ['about: a text that is a number', () => readAbout(payload({ text: 123 }))],
    ['about: pictures that are no list', () => readAbout(payload({ text: 'x', images: {} }))],
    ['about: a URL that is no text', () => readAbout(payload({ url: ['x'] }))],
    ['news item: no id', () => readNewsItem(payload({ name: 'x' }))],
    ['news item: a title that is a record', () => readNewsItem(payload({ id: 1, name: {} }))],
    ['news item: pictures that are no list', () => readNewsItem(payload({ id: 1, images: 'a' }))],
    ['informative: no id', () => readInformative(payload({ name: 'x' }))],
    [
      'informative: a document URL that is a record',
      () => readInformative(payload({ id: 3, doc_title1: 'PDF', doc_file1: {} })),
    ],
    ['page: no data list', () => readPage(answer({ data: { id: 1 } }), undefined)],
    ['user: no id', () => readUser(payload({ name: 'Ana' }))],
    ['user: a city without id', () => readUser(payload({ ...fakeUser(), customer: { city: {} } }))],
    ['chat count: none', () => readChatCount(payload({ id: 1 }))],
    ['chat messages: no list', () => readChatMessages(payload({ id: 1, message: 'Oi' }))],
    ['login: no token', () => readAccessToken(answer({ data: {} }))],
    ['avatar upload: the address only under data', () => readAvatarUrl(payload({ file_url: 'x' }))],
    ['city: no full name', () => readCity(payload({ id: 5 }))],
    ['city: a blank full name', () => readCity(payload({ id: 5, full_name: '  ' }))],
    ['city search: no list', () => readCities(payload({ id: 5, full_name: 'x' }))],
    ['options: no list', () => readOptions(payload({}))],
    ['detail record: no id', () => readIdentifiedRecord(payload({ name: 'x' }))],
    ['legal text: none', () => readLegalText(payload({}))],
    ['cultures: no list', () => readCultures(payload({ id: 3 }))],
    [
      'culture detail: applications that are no list',
      () => readCultureApplications(payload({ id: 3, applications: {} })),
    ],
  ])('%s', (_case, read) => {
    // Checking the class matters: a `TypeError` from reaching into a bad body would also be a
    // throw, but it fails the case here.
    expect(read).toThrow(MalformedBodyError);
  });
});

// A record with nothing usable still counts as a picture and reads as empty texts, while the text
// 'junk' is dropped. The width of 0 reads as undefined because a size must be positive.
test('the about content reads missing members as empty and leaves out junk pictures', () => {
  expect(
    readAbout(payload({ images: [{ file: 'a.jpg', width: 0 }, 'junk', { file_sizes: null }] })),
  ).toEqual({
    text: '',
    url: '',
    images: [
      { file: 'a.jpg', gallery: { uri: '', width: undefined, height: undefined } },
      { file: '', gallery: { uri: '', width: undefined, height: undefined } },
    ],
  });
});

test('a news item keeps null apart from absent, and only the members the screens read', () => {
  const item = readNewsItem(payload({ ...fakeNews(), slug: 'x', video1: null }));
  // The strict comparison also requires the absent members to be present as undefined keys, which
  // `toEqual` would not check. The extra `slug` must not come through.
  expect(item).toStrictEqual({
    id: 15,
    name: 'Dia de Campo em Rio Verde',
    file: null,
    date: '2026-12-15 17:30:00',
    text: 'Produtores visitaram oito estações.',
    images: undefined,
    video1: null,
    video2: undefined,
    video3: undefined,
    thumbnail1: undefined,
    thumbnail2: undefined,
    thumbnail3: undefined,
  });
});

test('list rows leave out the entries that are no news items', () => {
  expect(newsItemsOf([fakeNews({ id: 1 }), { name: 'sem id' }, 'x', fakeNews({ id: 2 })])).toEqual([
    expect.objectContaining({ id: 1 }),
    expect.objectContaining({ id: 2 }),
  ]);
});

// Columns: case name, body members besides `data`, requested page, expected result. An empty
// `next` counts as no next page, and the current page falls back from `meta.current_page` to the
// requested page, then to 1.
test.each<[string, unknown, number | undefined, { hasNext: boolean; current: number }]>([
  [
    'a next page',
    { links: { next: '/news?page=3' }, meta: { current_page: 2 } },
    2,
    { hasNext: true, current: 2 },
  ],
  [
    'the last page',
    { links: { next: null }, meta: { current_page: 4 } },
    4,
    { hasNext: false, current: 4 },
  ],
  ['no page number: the requested one', { links: { next: '' } }, 3, { hasNext: false, current: 3 }],
  ['no page number on a reset: 1', {}, undefined, { hasNext: false, current: 1 }],
])('a page with %s', (_case, members, requested, expected) => {
  expect(readPage(answer({ data: [], ...(members as object) }), requested)).toEqual({
    items: [],
    ...expected,
  });
});

// The missing count reads as 0 here, whereas `readChatCount` refuses a user record without one.
test('a user without a customer record, and with no chat count, still reads', () => {
  expect(readUser(payload({ id: 3, name: 'Ana', customer: null }))).toEqual({
    id: 3,
    name: 'Ana',
    email: '',
    avatar: null,
    customer_messages_received_count: 0,
    customer: null,
  });
});

// Six entries go in and three come out. An empty message is still a text, so id '4' stays, while a
// null message is refused. The sender flag may be 0 or 1 as well as a boolean, but not the text
// 'sim'; a missing date becomes null.
test('chat messages keep their order and leave out the ones without id, text or sender', () => {
  const message = { id: 7, message: 'Bom dia', date: '2026-03-05 09:07:00', from_admin: true };
  expect(
    readChatMessages(
      payload([
        message,
        { ...message, id: undefined },
        { ...message, id: 6, message: null },
        { ...message, id: 5, from_admin: 'sim' },
        { id: '4', message: '', from_admin: 0 },
        { ...message, id: 3, from_admin: 1, date: null },
      ]),
    ),
  ).toEqual([
    message,
    { id: '4', message: '', date: null, from_admin: false },
    { ...message, id: 3, date: null },
  ]);
});

test('option lists become choices, without the records that name nothing', () => {
  expect(readOptions(payload([{ id: 9, name: 'Agro Sul' }, { id: 10 }, { name: 'x' }]))).toEqual([
    { value: 9, label: 'Agro Sul' },
  ]);
});

describe('failureMessage', () => {
  test.each<[string, unknown, string]>([
    [
      'an API failure says its own message',
      new ApiError(null, 'server', 'Fora do ar.'),
      'Fora do ar.',
    ],
    [
      'an API failure without words takes the default',
      new ApiError(null, 'validation', ''),
      'Padrão',
    ],
    ['a malformed body takes the default', new MalformedBodyError('x'), 'Padrão'],
    ['anything else takes the default', new Error('boom'), 'Padrão'],
  ])('%s', (_case, error, message) => {
    // A `MalformedBodyError` has a message of its own, yet the default must win: only the words of
    // an `ApiError` are shown, and only when not empty.
    expect(failureMessage(error, 'Padrão')).toBe(message);
  });
});

test('culture pictures: sizes that are missing or no texts read as none; junk blocks are left out', () => {
  // A size of the wrong type costs only that size: the culture stays with empty `file_sizes`. The
  // second entry goes because it has no id.
  expect(
    readCultures(payload([{ id: 1, name: 'Soja', file_sizes: { app_listing: 5 } }, { name: 'x' }])),
  ).toEqual([{ id: 1, name: 'Soja', file_sizes: {} }]);
  // The null file and the missing title both read as "", and the product 'x' is dropped without
  // losing its application.
  expect(
    readCultureApplications(
      payload({
        applications: [{ id: 2, name: 'Foliar', products: [{ text: 'a', file: null }, 'x'] }],
      }),
    ),
  ).toEqual([
    { id: 2, name: 'Foliar', products: [{ file: '', gallery: '', title: '', text: 'a' }] },
  ]);
});
