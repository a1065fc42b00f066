/*
 * Checks the content side of the API over real HTTP: paging, filters, city search, detail records
 * and the media files that content links to. One server and one customer token are set up before
 * the tests and shared by them; the requests here only read, apart from that login, so the tests
 * do not depend on each other's order. Lists are mostly collected with allPages, flattened to
 * items and compared with names, ids and counts of the sample content. Requests without the token
 * see the API as a visitor, those with it as a customer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { sampleVideo } from '../data/media';
import { allPages, startServer, type TestServer } from './helpers';

let server: TestServer;
let token: string;

// The login needs a listening server, so the two steps cannot be swapped or run in parallel.
before(async () => {
  server = await startServer();
  token = await server.login();
});
after(() => server.close());

const ids = (items: { id: number }[]) => items.map((item) => item.id);

describe('paged lists', () => {
  // The expected pages fix the sample content at 47 news items: 20 + 20 + 7. Adding or removing a
  // sample item changes the last row here.
  test('news come 20 a page, numbered, with links.next null on the last page', async () => {
    const pages = await allPages(server, 'news?limit=20');
    assert.deepEqual(
      pages.map((p) => [p.meta.current_page, p.data.length]),
      [
        [1, 20],
        [2, 20],
        [3, 7],
      ],
    );
    assert.equal(pages[2].links.next, null);
    assert.ok(pages[0].links.next.includes('limit=20'), 'the next link keeps the page size');
    const all = pages.flatMap((p) => ids(p.data));
    // A Set drops repeated ids, so its size falls below the list length as soon as one item turns
    // up on two pages.
    assert.equal(new Set(all).size, all.length, 'no item appears on two pages');

    // Page 4 lies past the 47 items. It answers an empty list that still reports its own number,
    // not an error and not the last page again.
    const beyond = await server.get('news?limit=20&page=4');
    assert.deepEqual(
      [beyond.body.data, beyond.body.links.next, beyond.body.meta.current_page],
      [[], null, 4],
    );
  });

  test('a page asked for directly matches the one reached by links.next', async () => {
    // The parameters stand in the opposite order to the usual request, and the page is reached
    // without visiting page 1. Only ids are compared, in order.
    const second = await server.get('news?page=2&limit=20');
    const pages = await allPages(server, 'news?limit=20');
    assert.deepEqual(ids(second.body.data), ids(pages[1].data));
  });

  test('a filtered list keeps its filter on every page', async () => {
    const pages = await allPages(server, 'products?culture_id=1');
    // With a single page the loop below would say nothing about links.next, so the test first
    // makes sure the filter has to survive at least one link.
    assert.ok(pages.length > 1, 'soybean products span more than one page');
    for (const product of pages.flatMap((p) => p.data)) {
      assert.ok(
        product.cultures.some((c: { id: number }) => c.id === 1),
        product.name,
      );
    }
  });
});

describe('filters', () => {
  // Each case holds a query, the rule every listed product must meet, one product name that must
  // be listed and one that must not. The last case joins three filters, which must hold together,
  // not one or another.
  const productCases: [
    string,
    (p: {
      technology_id: number;
      cultures: { id: number }[];
      applications: { id: number }[];
    }) => boolean,
    string,
    string,
  ][] = [
    ['technology_id=2', (p) => p.technology_id === 2, 'Radix Pro', 'Nodumax CoMo'],
    ['culture_id=3', (p) => p.cultures.some((c) => c.id === 3), 'Cafeplus Foliar', 'Nodumax CoMo'],
    [
      'application_id=6',
      (p) => p.applications.some((a) => a.id === 6),
      'Enraíza Cana',
      'Radix Pro',
    ],
    [
      'technology_id=1&culture_id=1&application_id=2',
      (p) =>
        p.technology_id === 1 &&
        p.cultures.some((c) => c.id === 1) &&
        p.applications.some((a) => a.id === 2),
      'Molibdênio Turbo',
      'Nodumax CoMo',
    ],
  ];
  for (const [query, holds, included, excluded] of productCases) {
    test(`products?${query} lists only matching products`, async () => {
      const all = (await allPages(server, `products?${query}`)).flatMap((p) => p.data);
      // An empty list would pass the loop below without checking anything.
      assert.ok(all.length > 0);
      for (const product of all) assert.ok(holds(product), product.name);
      const names = all.map((p) => p.name);
      assert.ok(names.includes(included), `${included} is listed`);
      // The excluded name catches a filter that is ignored, and the included one a filter that
      // drops too much.
      assert.ok(!names.includes(excluded), `${excluded} is not listed`);
    });
  }

  test('an unfiltered product list holds every product once, some without a picture', async () => {
    // Asked with the customer token, so a null file here is not a picture merely withheld from
    // visitors.
    const all = (await allPages(server, 'products', token)).flatMap((p) => p.data);
    assert.ok(all.length >= 30);
    assert.equal(new Set(ids(all)).size, all.length);
    assert.ok(all.some((p) => p.file === null));
  });

  test('exclusive products show their picture to customers only', async () => {
    const visitor = (await allPages(server, 'products')).flatMap((p) => p.data);
    const customer = (await allPages(server, 'products', token)).flatMap((p) => p.data);
    // Both name lists hold the products with a null file. Stressguard is in the visitor's list but
    // not in the customer's, while Canamax Soqueira stays in the customer's too, so null has two
    // different causes.
    const hidden = visitor.filter((p) => p.file === null).map((p) => p.name);
    const stillHidden = customer.filter((p) => p.file === null).map((p) => p.name);
    assert.ok(hidden.includes('Stressguard'));
    assert.ok(!stillHidden.includes('Stressguard'));
    assert.ok(
      stillHidden.includes('Canamax Soqueira'),
      'a product without picture has none for anyone',
    );
  });

  test('informatives by city_id belong to that city; without one every informative comes', async () => {
    const rioVerde = (await allPages(server, 'informatives?city_id=44')).flatMap((p) => p.data);
    assert.equal(rioVerde.length, 12);
    // An informative can belong to several cities, so it is enough that one of them has id 44.
    for (const item of rioVerde)
      assert.ok(
        item.cities.some((c: { id: number }) => c.id === 44),
        item.name,
      );
    // Compared only as larger than the 12 of city 44, so new informatives for other cities do not
    // break this line.
    const everything = (await allPages(server, 'informatives')).flatMap((p) => p.data);
    assert.ok(everything.length > rioVerde.length);
    // A city without informatives gives an empty first page with no next link, not the unfiltered
    // list.
    const none = await server.get('informatives?city_id=1&page=1');
    assert.deepEqual([none.body.data, none.body.links.next], [[], null]);
  });

  test('distributors of a city come sorted by name with orderBy name:asc', async () => {
    // %3A is the encoded colon of name:asc. Two pages are expected so that the order is also
    // checked across the page break, and the filter and order must both survive in links.next.
    const pages = await allPages(server, 'distributions?city_id=44&orderBy=name%3Aasc');
    assert.equal(pages.length, 2);
    const names = pages.flatMap((p) => p.data).map((d: { name: string }) => d.name);
    assert.equal(names.length, 11);
    // The names are copied before sorting because sort works in place and would otherwise compare
    // the array with itself. Portuguese collation puts accented letters beside their base letters,
    // where a plain sort would put them after z.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'pt-BR')),
    );
    for (const d of pages.flatMap((p) => p.data)) assert.equal(d.city_id, 44);
  });

  test('an empty city_id lists every distributor, the one without a city among them', async () => {
    const all = (await allPages(server, 'distributions?city_id=&orderBy=name%3Aasc')).flatMap(
      (p) => p.data,
    );
    // An empty city_id counts as no filter, not as a search for distributors lacking a city: the
    // result has exactly one with null and more than 20 in total.
    const withoutCity = all.filter((d) => d.city_id === null);
    assert.equal(withoutCity.length, 1);
    assert.ok(all.length > 20);
  });
});

describe('cities', () => {
  // The searches show what matching ignores: case, accents, outer spaces and repeated inner
  // spaces. Hyphens are kept in the search text, and a beginning of the name is enough, as in
  // "luis eduardo".
  const searches: [string, string][] = [
    ['jatai', 'Jataí - GO'],
    ['SAO PAULO', 'São Paulo - SP'],
    ['luis eduardo', 'Luís Eduardo Magalhães - BA'],
    ['nao-me-toque', 'Não-Me-Toque - RS'],
    ['  varzea   grande ', 'Várzea Grande - MT'],
  ];
  for (const [search, expected] of searches) {
    test(`"${search}" finds ${expected}`, async () => {
      // Encoding carries the leading, trailing and doubled spaces to the server unchanged, so the
      // trimming tested is the server's own.
      const answer = await server.get(`webservice/cities?search=${encodeURIComponent(search)}`);
      // Only the first hit is compared; other cities may follow it.
      assert.equal(answer.body.data[0].full_name, expected);
      // Sorting the keys makes this a check of the exact set of fields, whatever order the server
      // writes them in. An extra field fails too.
      assert.deepEqual(Object.keys(answer.body.data[0]).sort(), ['full_name', 'id', 'name', 'uf']);
    });
  }

  test('names starting with the search come before names containing it', async () => {
    const names = (await server.get('webservice/cities?search=rio%20verde')).body.data.map(
      (c: { full_name: string }) => c.full_name,
    );
    // "Lucas do Rio Verde" contains the search but does not start with it. Alphabetical order
    // would put it first, so this result can only come from ranking by the kind of match.
    assert.deepEqual(names.slice(0, 2), ['Rio Verde - GO', 'Lucas do Rio Verde - MT']);
  });

  test('an empty search and one without matches give an empty list', async () => {
    // An empty search returns nothing, unlike an empty city_id on distributors, which returns
    // everything.
    assert.deepEqual((await server.get('webservice/cities?search=')).body.data, []);
    assert.deepEqual((await server.get('webservice/cities?search=xyzw')).body.data, []);
  });

  test('city-by-lat-lon finds the nearest city and refuses bad coordinates', async () => {
    // The coordinates are rounded to two decimals, so the answer has to come from the nearest city
    // and not from an exact match.
    const near = await server.get('webservice/city-by-lat-lon?lat=-17.80&lon=-50.95');
    assert.deepEqual([near.body.data.id, near.body.data.full_name], [44, 'Rio Verde - GO']);
    // One value is not a number and the other is out of range, since longitude ends at 180. Both
    // must be reported in one answer, with lat before lon because these keys are not sorted.
    const bad = await server.get('webservice/city-by-lat-lon?lat=abc&lon=200');
    assert.equal(bad.status, 422);
    assert.deepEqual(Object.keys(bad.body.errors), ['lat', 'lon']);
  });
});

describe('records', () => {
  test('news detail and read-more; the oldest item suggests nothing', async () => {
    const item = (await server.get('news/2')).body.data;
    // The watch URL keeps the parameters after the id, here a start time and a playlist.
    assert.equal(item.video2, 'https://www.youtube.com/watch?v=Tv7aDcRv002&t=10s&list=PLtovrana01');
    // The port is chosen at start, so picture URLs must be built from the address the server is
    // reached at and cannot be fixed in the content.
    assert.ok(item.thumbnail2.startsWith(server.origin));
    assert.equal(item.video3, null);
    const more = (await server.get('news/readmore/2')).body.data;
    // The suggestion must be a different item from the one being read.
    assert.ok(more.id && more.id !== 2);
    // Having nothing to suggest is a normal answer whose data is an empty object, whereas an
    // unknown id gives 404 below.
    assert.deepEqual((await server.get('news/readmore/47')).body.data, {});
    assert.equal((await server.get('news/999')).status, 404);
  });

  test('an informative has three document slots and suggests a news article', async () => {
    const item = (await server.get('informatives/4')).body.data;
    // Slots 1 and 3 are empty and slot 2 is filled, so slots keep their position. An empty slot
    // has an empty string as title but null as file.
    assert.deepEqual(
      [item.doc_title1, item.doc_file1, item.doc_title3, item.doc_file3],
      ['', null, '', null],
    );
    assert.equal(item.doc_title2, 'Relatório dos ensaios');
    const more = (await server.get('informatives/readmore/4')).body.data;
    // The suggested id is looked up under news, which shows that it names an article and not
    // another informative.
    assert.equal((await server.get(`news/${more.id}`)).status, 200);
  });

  test('a product detail carries its technical contents', async () => {
    const product = (await server.get('products/2')).body.data;
    assert.equal(product.name, 'Radix Pro');
    assert.equal(product.technology.name, 'BioAtiva');
    // Each of the four texts must be non-empty for this product; the partial cases below cover
    // products where some are empty.
    assert.ok(product.specification && product.benefits && product.composition && product.dose);
    assert.ok(Array.isArray(product.images));
  });

  // Products whose detail leaves parts out, so the app's optional sections can be seen.
  const partial: [string, (p: Record<string, unknown>) => boolean][] = [
    ['Sulfonutri 90', (p) => p.composition !== '' && p.dose === ''],
    ['Pegamax Adesivo', (p) => p.composition === '' && p.dose !== ''],
    [
      'Sementemax Protege',
      (p) => p.specification === '' && p.technology === null && p.benefits !== '',
    ],
    [
      'Kalifol 40',
      (p) => Array.isArray(p.images) && p.images.length === 0 && typeof p.video1 === 'string',
    ],
  ];
  // Absent texts come as empty strings, an absent technology as null and absent pictures as an
  // empty array. The rules tell these apart, so replacing one by another fails.
  test('some products come without composition, dose, technical parts or pictures', async () => {
    const listed = (await allPages(server, 'products')).flatMap((p) => p.data);
    for (const [name, holds] of partial) {
      // Details are fetched by id, so the id is looked up by name in the list first; the cases
      // then do not depend on the numbering.
      const id = listed.find((p: { name: string }) => p.name === name)?.id;
      const detail = (await server.get(`products/${id}`)).body.data;
      assert.ok(holds(detail), name);
    }
  });

  test('cultures list their pictures; the detail has applications with content blocks', async () => {
    const list = (await server.get('cultures')).body.data;
    assert.equal(list.length, 10);
    assert.ok(list.every((c: { file_sizes: { app_listing: string } }) => c.file_sizes.app_listing));
    // At least one culture lacks the app_detail key altogether, so readers of the list cannot
    // count on it as they can on app_listing.
    assert.ok(list.some((c: { file_sizes: object }) => !('app_detail' in c.file_sizes)));
    const cane = (await server.get('cultures/4')).body.data;
    // Products sit inside applications, so they are flattened into one list before the checks.
    const blocks = cane.applications.flatMap((a: { products: unknown[] }) => a.products);
    assert.ok(blocks.length > 0);
    assert.ok(blocks.every((b: { file_sizes: { app_detail: string } }) => b.file_sizes.app_detail));
    // A block without an inline picture has an empty string in file, though app_detail is filled
    // for every block.
    assert.ok(
      blocks.some((b: { file: string }) => b.file === ''),
      'a block without inline picture',
    );
  });

  test('institutional text, its pictures and the legal texts', async () => {
    const about = (await server.get('institutional/about')).body.data;
    // The closing & requires another parameter after the 11-character id, so a bare watch URL does
    // not pass.
    assert.match(about.url, /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}&/);
    assert.equal(about.images.length, 5);
    assert.deepEqual(Object.keys(about.images[0]).sort(), [
      'file',
      'file_sizes',
      'height',
      'width',
    ]);
    // Both legal texts must be longer than 500 characters, which rules out an empty or token text.
    for (const path of ['institutional/privacy-policy', 'institutional/term-of-use']) {
      assert.ok((await server.get(path)).body.data.text.length > 500);
    }
    const channels = (await server.get('webservice/distributions')).body.data;
    assert.deepEqual(Object.keys(channels[0]).sort(), ['id', 'name']);
  });
});

describe('media', () => {
  /** Every URL in a JSON value. */
  function urls(value: unknown, found = new Set<string>()): Set<string> {
    // Only strings that begin with the local address count; a URL inside a longer text is not
    // picked out. The one Set is handed down through the recursion, so a file linked from several
    // places is fetched once.
    if (typeof value === 'string' && value.startsWith('http://127.0.0.1')) found.add(value);
    else if (Array.isArray(value)) value.forEach((v) => urls(v, found));
    else if (value && typeof value === 'object')
      Object.values(value).forEach((v) => urls(v, found));
    return found;
  }

  /** A PDF whose cross-reference table points at its objects. */
  function assertPdf(data: Buffer, url: string) {
    // Latin-1 turns each byte into one character, so byte offsets from the PDF can be used as
    // string positions. UTF-8 would shift them after the first multi-byte sequence.
    const text = data.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.'), url);
    // The number after startxref is the byte position of the table. Without a match it becomes
    // NaN, which startsWith treats as 0, and the check below fails because the text begins with
    // %PDF there.
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    assert.ok(text.startsWith('xref', start), `${url}: startxref`);
    // Entries in use end in "n"; the free entry that opens the table ends in "f" and is skipped.
    // Index 0 is therefore object 1, which the numbering in the loop below relies on.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    assert.ok(offsets.length >= 5);
    offsets.forEach((offset, index) =>
      assert.ok(text.startsWith(`${index + 1} 0 obj`, offset), `${url}: object ${index + 1}`),
    );
  }

  test('every picture and document the content points at is served', async () => {
    // Products are listed with the token so that pictures shown only to customers are among the
    // files checked. Details of cultures and products are added because they carry pictures the
    // lists may not.
    const bodies = [
      ...(await allPages(server, 'news?limit=20')),
      ...(await allPages(server, 'informatives')),
      ...(await allPages(server, 'products', token)),
      ...(await allPages(server, 'distributions')),
      (await server.get('institutional/about')).body,
      (await server.get('cultures')).body,
      (await server.get('auth/user', token)).body,
      ...(await Promise.all(
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(
          async (id) => (await server.get(`cultures/${id}`)).body,
        ),
      )),
      ...(await Promise.all(
        [1, 2, 3, 4, 5].map(async (id) => (await server.get(`products/${id}`)).body),
      )),
      ...(await allPages(server, 'products/2/comments')),
    ];
    // Paging links also start with the local address; keeping only /media/ leaves them out.
    const found = [...urls(bodies)].filter((u) => u.includes('/media/'));
    found.push(
      `${server.origin}/media/welcome/splash-maior.jpg`,
      `${server.origin}/media/welcome/splash-menor.jpg`,
    );
    // The minimum guards against a collector that finds little or nothing, in which case the loop
    // would pass without fetching anything.
    assert.ok(found.length > 150, `${found.length} media URLs`);
    for (const url of found) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      const data = Buffer.from(await response.arrayBuffer());
      const type = response.headers.get('content-type') ?? '';
      if (url.endsWith('.pdf')) {
        assert.equal(type, 'application/pdf');
        assertPdf(data, url);
      } else if (url.endsWith('.png')) {
        // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell PNG.
        assert.equal(data.subarray(1, 4).toString(), 'PNG', url);
      } else {
        // Whatever is neither PDF nor PNG by its ending has to be JPEG, checked by the header and
        // by the first three bytes of the data. An error page sent with status 200 would fail
        // here.
        assert.ok(type.startsWith('image/jpeg'), url);
        assert.deepEqual([...data.subarray(0, 3)], [0xff, 0xd8, 0xff], url);
      }
    }
  });

  test('the sample clip is an MP4 served in byte ranges, as players seek in it', async () => {
    const url = server.origin + sampleVideo.path;
    const whole = await fetch(url);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    const size = (await whole.arrayBuffer()).byteLength;
    assert.ok(size > 10_000 && size < 1024 * 1024, `${size} bytes`);

    // Both ends of a byte range are included, so 4-11 is 8 bytes, the length of "ftypisom". The
    // total after the slash must equal the size of the whole download.
    const part = await fetch(url, { headers: { range: 'bytes=4-11' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 4-11/${size}`);
    // The file starts with its type box; "moov" right after it means playback can start early.
    assert.equal(Buffer.from(await part.arrayBuffer()).toString('latin1'), 'ftypisom');
    const head = Buffer.from(
      await (await fetch(url, { headers: { range: 'bytes=0-63' } })).arrayBuffer(),
    );
    // Finding moov within the first 64 bytes is enough to show that it comes near the start of the
    // file.
    assert.ok(head.includes('moov'), 'index before the media data');
  });

  test('every YouTube watch URL gives an 11-character id by the app rule', async () => {
    const bodies = [
      ...(await allPages(server, 'news?limit=20')),
      ...(await allPages(server, 'products')),
    ];
    // Searching the serialized JSON finds URLs in whatever field they stand, and the match ends at
    // the closing quote. With the g flag match gives null when nothing is found, hence the empty
    // array.
    const videos = JSON.stringify(bodies).match(/https:\/\/www\.youtube\.com\/watch\?[^"]+/g) ?? [];
    assert.ok(videos.length >= 5);
    for (const url of videos) {
      // For "watch?v=Tv7aDcRv002&t=10s" the first split leaves "Tv7aDcRv002&t=10s" and the second
      // "Tv7aDcRv002".
      const id = url.split('v=')[1].split('&')[0];
      assert.match(id, /^[\w-]{11}$/, url);
    }
  });
});
