/*
 * Checks the decisions that `./parse` returns for push payloads, app links and page addresses.
 * Each table row holds a name, an input and the expected decision, and runs as a test of its own;
 * the functions under test keep no state, so rows can be added or reordered freely. The last block
 * builds links with fast-check and covers combinations of kind, id and tail that the tables only
 * sample.
 */
import fc from 'fast-check';

import {
  decideAddress,
  decideLink,
  decideOpenedPush,
  decideReceivedPush,
  type Decision,
} from './parse';

/**
 * `toEqual` compares by structure, so this need not be the same object as the constant in
 * `./parse`.
 */
const NOTHING: Decision = { do: 'nothing' };
/**
 * Wraps the data at the path `decideOpenedPush` walks: `notification`, `payload`,
 * `additionalData`. The parameter is `unknown` so that rows can pass malformed data too.
 */
const opened = (additionalData?: unknown) => ({ notification: { payload: { additionalData } } });

describe('opened notifications', () => {
  // A missing, null or blank id opens the tab of that type, while an id that is present but unfit,
  // such as 1.5 or 65 characters, does nothing and does not fall back to the tab. Chat is decided
  // before the id is read, so both chat rows agree. The `toString` row guards the own-property
  // check: a plain lookup would find the function inherited from `Object.prototype` and take it
  // for an entry.
  const cases: [string, unknown, Decision][] = [
    ['news with id', { type: 'news', id: 12 }, { do: 'load', content: 'news', id: '12' }],
    ['news without id', { type: 'news' }, { do: 'navigate', route: 'News' }],
    [
      'informatives with id',
      { type: 'informatives', id: '5' },
      { do: 'load', content: 'informatives', id: '5' },
    ],
    [
      'informatives without id',
      { type: 'informatives' },
      { do: 'navigate', route: 'News', params: { screen: 'Informative' } },
    ],
    ['products with id', { type: 'products', id: 7 }, { do: 'load', content: 'products', id: '7' }],
    ['products without id', { type: 'products', id: null }, { do: 'navigate', route: 'Products' }],
    ['cultures with id', { type: 'cultures', id: 3 }, { do: 'load', content: 'cultures', id: '3' }],
    ['cultures without id', { type: 'cultures' }, { do: 'navigate', route: 'Cultures' }],
    ['chat with id', { type: 'chat', id: 9 }, { do: 'navigate', route: 'AccountSupport' }],
    ['chat without id', { type: 'chat' }, { do: 'navigate', route: 'AccountSupport' }],
    ['unknown type', { type: 'promo', id: 1 }, { do: 'nothing' }],
    ['singular link kind as type', { type: 'product', id: 1 }, { do: 'nothing' }],
    ['inherited member as type', { type: 'toString', id: 1 }, { do: 'nothing' }],
    ['no type', { id: 1 }, { do: 'nothing' }],
    ['empty id', { type: 'news', id: '' }, { do: 'navigate', route: 'News' }],
    [
      'blank id',
      { type: 'informatives', id: ' \t ' },
      { do: 'navigate', route: 'News', params: { screen: 'Informative' } },
    ],
    // Ids are at most 64 characters long.
    [
      'id of 63',
      { type: 'news', id: 'x'.repeat(63) },
      { do: 'load', content: 'news', id: 'x'.repeat(63) },
    ],
    [
      'id of 64',
      { type: 'news', id: 'x'.repeat(64) },
      { do: 'load', content: 'news', id: 'x'.repeat(64) },
    ],
    ['id of 65', { type: 'news', id: 'x'.repeat(65) }, { do: 'nothing' }],
    ['id with a slash', { type: 'news', id: '1/../../auth/user' }, { do: 'nothing' }],
    ['dot-segment id', { type: 'products', id: '..' }, { do: 'nothing' }],
    ['fractional id', { type: 'news', id: 1.5 }, { do: 'nothing' }],
    ['object id', { type: 'news', id: { toString: () => '1' } }, { do: 'nothing' }],
  ];

  it.each(cases)('%s', (_name, data, expected) => {
    expect(decideOpenedPush(opened(data))).toEqual(expected);
  });

  // The first four rows break the path one level deeper each time, from the result down to
  // `additionalData`; the last has a value there, but of the wrong shape.
  it.each([
    ['no result', undefined],
    ['no notification', {}],
    ['no payload', { notification: {} }],
    ['no additionalData', opened(undefined)],
    ['additionalData not a record', opened('news')],
  ])('does nothing with %s', (_name, result) => {
    expect(decideOpenedPush(result)).toEqual({ do: 'nothing' });
  });
});

describe('received notifications', () => {
  // `decideReceivedPush` takes the notification itself, not a result around it, so these rows do
  // not use `opened`. The chat id has no effect on the decision.
  it.each([
    ['chat', { payload: { additionalData: { type: 'chat', id: 2 } } }, { do: 'refreshChat' }],
    ['news', { payload: { additionalData: { type: 'news', id: 4 } } }, { do: 'nothing' }],
    ['no additionalData', { payload: {} }, { do: 'nothing' }],
    ['nothing at all', null, { do: 'nothing' }],
  ])('%s', (_name, notification, expected) => {
    expect(decideReceivedPush(notification)).toEqual(expected);
  });
});

describe('incoming links', () => {
  const cases: [string, unknown, Decision][] = [
    ['app scheme news', 'tovrana://host/news/42', { do: 'load', content: 'news', id: '42' }],
    [
      'https news',
      'https://api.tovrana.example/news/42',
      { do: 'load', content: 'news', id: '42' },
    ],
    [
      'informative',
      'tovrana://host/informative/8',
      { do: 'load', content: 'informatives', id: '8' },
    ],
    ['product 7', 'tovrana://host/product/7', { do: 'load', content: 'products', id: '7' }],
    [
      'further pieces are ignored',
      'tovrana://host/news/42/extra',
      { do: 'load', content: 'news', id: '42' },
    ],
    [
      'a query is cut off',
      'https://api.tovrana.example/news/12?utm_source=whatsapp',
      { do: 'load', content: 'news', id: '12' },
    ],
    [
      'a fragment is cut off',
      'tovrana://host/news/12#top',
      { do: 'load', content: 'news', id: '12' },
    ],
    [
      'trailing blanks are cut off',
      'tovrana://host/product/7 \n',
      { do: 'load', content: 'products', id: '7' },
    ],
    [
      'a query after blanks',
      'tovrana://host/informative/8 ?a=1#b',
      { do: 'load', content: 'informatives', id: '8' },
    ],
    [
      'an encoded trailing blank is cut off',
      'https://api.tovrana.example/news/3%20',
      { do: 'load', content: 'news', id: '3' },
    ],
    [
      'the id is decoded once, other characters kept',
      'tovrana://host/news/a%20b;c%2520',
      { do: 'load', content: 'news', id: 'a b;c%20' },
    ],
    [
      'an encoded query is cut off',
      'tovrana://host/product/7%3Futm_source%3Dwhatsapp',
      { do: 'load', content: 'products', id: '7' },
    ],
    ['a malformed escape is no id', 'tovrana://host/news/3%2', { do: 'nothing' }],
    ['a malformed escape in the query', 'tovrana://host/news/3?x=50%', { do: 'nothing' }],
    ['an encoded slash is no id', 'tovrana://host/news/3%2F4', { do: 'nothing' }],
    ['only a query', 'tovrana://host/news/?id=12', { do: 'nothing' }],
    ['only blanks', 'tovrana://host/news/  ', { do: 'nothing' }],
    ['a dot segment before a query', 'tovrana://host/news/..?x', { do: 'nothing' }],
    ['kind without id', 'tovrana://host/news', { do: 'nothing' }],
    ['kind with empty id', 'tovrana://host/news/', { do: 'nothing' }],
    ['plural kind', 'tovrana://host/informatives/8', { do: 'nothing' }],
    ['notification-only kind', 'tovrana://host/cultures/3', { do: 'nothing' }],
    ['share link', 'https://api.tovrana.example/share/news/15', { do: 'nothing' }],
    ['site root', 'http://127.0.0.1:8080/', { do: 'nothing' }],
    ['dot-segment id', 'tovrana://host/news/..', { do: 'nothing' }],
    [
      'id of 63',
      'tovrana://host/news/' + '9'.repeat(63),
      { do: 'load', content: 'news', id: '9'.repeat(63) },
    ],
    [
      'id of 64',
      'tovrana://host/news/' + '9'.repeat(64),
      { do: 'load', content: 'news', id: '9'.repeat(64) },
    ],
    ['id of 65', 'tovrana://host/news/' + '9'.repeat(65), { do: 'nothing' }],
    ['not a text', 42, { do: 'nothing' }],
    ['empty', '', { do: 'nothing' }],
  ];

  it.each(cases)('%s', (_name, url, expected) => {
    expect(decideLink(url)).toEqual(expected);
  });
});

describe('the address a web page opens with', () => {
  const load = (content: string, id: string) => ({ do: 'load', content, id });
  // Unlike links, an address must have exactly a kind and an id: "/informative/8/" loses its one
  // trailing slash and splits into "", "informative", "8", whereas "/news/12/extra" gives four
  // pieces and opens nothing. "news/12" has no scheme, so it does not match at all.
  it.each([
    ['a news item', 'http://127.0.0.1:8080/news/12', load('news', '12')],
    ['a culture, which app links do not name', 'https://host/culture/3', load('cultures', '3')],
    [
      'an informative, with a query and a slash',
      'https://host/informative/8/?x=1',
      load('informatives', '8'),
    ],
    [
      'a product with an encoded trailing blank',
      'https://host/product/7%20',
      load('products', '7'),
    ],
    ['a tab', 'https://host/products', NOTHING],
    ['the plural of a kind', 'https://host/cultures/3', NOTHING],
    ['a detail address with more after it', 'https://host/news/12/extra', NOTHING],
    ['a share page', 'https://host/share/news/15', NOTHING],
    ['a dot segment', 'https://host/news/..', NOTHING],
    ['no address at all', 'news/12', NOTHING],
  ])('%s: %s', (_name, url, expected) => {
    expect(decideAddress(url)).toEqual(expected);
  });
});

describe('any link with a tail', () => {
  // The word written in the link, then the content name expected in the decision.
  const kinds: [string, string][] = [
    ['news', 'news'],
    ['informative', 'informatives'],
    ['product', 'products'],
  ];
  // Leaves out ids that `decideLink` would cut or refuse, since the property expects each id back
  // unchanged. Grapheme units also avoid lone surrogates, on which `encodeURIComponent` throws.
  const ids = fc
    .string({ unit: 'grapheme', minLength: 1, maxLength: 20 })
    .filter((id) => !/[/?#]/.test(id) && id.trim() === id && id !== '.' && id !== '..');
  // Link tails are decoded with the id: a "%" in them is written as an escape.
  const tailText = fc.string({ unit: 'grapheme' }).map((text) => text.replace(/%/g, '%25'));
  // The anchors make the whole string blanks; it may be empty.
  const blanks = fc.stringMatching(/^[ \t\r\n]*$/);
  // With no mark the random text is dropped, because it would otherwise run on as part of the id:
  // " ", "?" and "x" give " ?x", but " ", "" and "x" give just " ".
  const tails = fc
    .tuple(blanks, fc.constantFrom('', '?', '#'), tailText)
    .map(([space, mark, rest]) => space + (mark && mark + rest));

  it('opens the item the link names, written as it is or encoded, without its query, fragment or trailing blanks', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('tovrana://host/', 'https://api.tovrana.example/'),
        fc.constantFrom(...kinds),
        ids,
        tails,
        (start, [kind, content], id, tail) => {
          const decision = { do: 'load', content, id };
          // Only "%" is escaped here, so "a%b" travels as "a%25b" and decodes back; left bare, it
          // would be read as the start of an escape.
          expect(decideLink(`${start}${kind}/${id.replace(/%/g, '%25')}${tail}`)).toEqual(decision);
          // The fully encoded id must lead to the same decision, which holds only if the piece is
          // decoded exactly once.
          expect(decideLink(`${start}${kind}/${encodeURIComponent(id)}${tail}`)).toEqual(decision);
        },
      ),
      { numRuns: 300 },
    );
  });
});
