// The app's readers against what the local API really answers. Each row asks the API over real
// HTTP through the app's own service modules, reads the answer as the screens do, and compares
// what the screens get with the API's own sample data: a change on either side that the other
// does not follow fails here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// An ES module that jest cannot load; the server uses it only for file downloads, which the API
// never sends.
jest.mock('content-disposition', () => ({
  create: (name: string) => `attachment; filename="${name}"`,
}));
// Node's FormData takes Blobs, as the browser's does, and no React Native file records.
jest.mock('../filePart', () => jest.requireActual('../filePart.web'));

import {
  api,
  apiUpdateAccessToken,
  applicationsService,
  authService,
  bindApiStore,
  cultureService,
  generalService,
  informativeService,
  informativesOf,
  newService,
  newsItemsOf,
  productCommentsOf,
  productService,
  productsOf,
  readAbout,
  readAccessToken,
  readAvatarUrl,
  readChatCount,
  readChatMessages,
  readCities,
  readCity,
  readCulture,
  readCultureApplications,
  readCultures,
  readIdentifiedRecord,
  readInformative,
  readLegalText,
  readNamedRecords,
  readNewsItem,
  readOptions,
  readPage,
  readProduct,
  readProductContents,
  readReadToo,
  readUser,
  salesChannelsOf,
  salesChannelsService,
  technologiesService,
  type ApiAnswer,
} from '..';
import { API_PREFIX } from '../../../server/app';
import {
  seedAccounts,
  seedChat,
  seedComments,
  UNREAD_STAFF_MESSAGES,
} from '../../../server/data/accounts';
import { applications, cultures, products, technologies } from '../../../server/data/catalog';
import { cityById, cityNamed, nearestCity, searchCities } from '../../../server/data/cities';
import { distributorById, distributors } from '../../../server/data/distributors';
import { informatives } from '../../../server/data/informatives';
import { about, privacyPolicy, termsOfUse } from '../../../server/data/institutional';
import { lockedPictures } from '../../../server/data/locked';
import { news, readMoreFor } from '../../../server/data/news';
import { DEMO, OTHER, startServer } from '../../../server/test/helpers';
import type { TestServer } from '../../../server/test/helpers';
import { createMemoryStore } from '../../store';

/**
 * Not an e-mail address, so it cannot be mistaken for an account; `actAs` handles it before it
 * looks for one.
 */
const VISITOR = 'visitor';
/** Who asks: a visitor, or the account with this e-mail. */
type Who = string;
// A customer of the test's own, whose photo a row changes: the sample accounts' photos show
// beside their comments in other rows.
const NEW_CUSTOMER = { email: 'nova.cliente@exemplo.com.br', password: 'plantio2027' };
/**
 * The accounts whose passwords are at hand. `actAs` can log in only as one of these.
 */
const ACCOUNTS = [DEMO, OTHER, NEW_CUSTOMER];

let server: TestServer;
/**
 * Tokens by e-mail, kept for the whole run, so that an account logs in once however many rows use
 * it.
 */
const tokens = new Map<string, string>();

beforeAll(async () => {
  // A temporary data folder of its own, seeded with the sample accounts, gone when it closes.
  server = await startServer();
  api.defaults.baseURL = `${server.origin}${API_PREFIX}/`;
  // The client needs a store bound to it; this one lives in memory and stays logged out, since
  // `actAs` sets the header by itself.
  bindApiStore(createMemoryStore());
  // The account must exist before the row that logs in with it. RIO_VERDE is declared further
  // down, which works because this hook runs after the whole module has been evaluated.
  await authService.register({
    name: 'Nova Cliente',
    email: NEW_CUSTOMER.email,
    password: NEW_CUSTOMER.password,
    password_confirmation: NEW_CUSTOMER.password,
    phone: '(64) 99900-1122',
    distribution_id: distributors[0].id,
    city_id: RIO_VERDE.id,
  });
});
afterAll(() => server.close());

/** The requests that follow go out as `who`, logged in through the app's own login read. */
async function actAs(who: Who): Promise<void> {
  // Drops the previous row's token first, so that a visitor's row, and the login request below, go
  // out without one.
  apiUpdateAccessToken();
  if (who === VISITOR) return;
  let token = tokens.get(who);
  if (!token) {
    const account = ACCOUNTS.find((candidate) => candidate.email === who);
    // Fails with the name of the account instead of sending a login without a password.
    if (!account) throw new Error(`no password for ${who}`);
    // The token is kept bare, as the API gives it; the 'Bearer ' prefix is added where the header
    // is set.
    token = readAccessToken(await authService.login(account));
    tokens.set(who, token);
  }
  apiUpdateAccessToken(`Bearer ${token}`);
}

/** Every row of a paged list, asking for the next page as the list pieces do. */
async function everyPage<T>(
  ask: (page: { page?: number }) => Promise<ApiAnswer>,
  rows: (entries: unknown[]) => T[],
): Promise<T[]> {
  const all: T[] = [];
  let page: number | undefined;
  // An upper limit: if the answers kept announcing another page, the loop would end in the error
  // below rather than run on.
  for (let asked = 0; asked < 50; asked += 1) {
    // The first request names no page, as `page` is still undefined, and the reader is told which
    // page was asked for.
    const read = readPage(await ask(page === undefined ? {} : { page }), page, rows);
    all.push(...read.items);
    if (!read.hasNext) return all;
    // Goes on from the page the answer says it is, not from the loop's counter. An answer with
    // `current` 1 leads to page 2.
    page = read.current + 1;
  }
  throw new Error('the list never ends');
}

/** A product's detail, as its screen reads it: the product and its technical content. */
async function productDetail(id: number) {
  // One request serves both readers, so the product and its contents come from the same answer.
  const response = await productService.detail({ product_id: id });
  return { product: readProduct(response), contents: readProductContents(response) };
}

// What the screens should get, from the API's sample data.

interface Picture {
  path: string;
  width: number;
  height: number;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A picture's address: pictures only customers may see are signed for them, none for visitors. */
function pictureUrl(picture: Picture | null | undefined, who: Who = VISITOR): unknown {
  // A missing picture is null for everyone; callers whose reader gives an empty text instead turn
  // it into '' themselves.
  if (!picture) return null;
  const url = server.origin + picture.path;
  if (!lockedPictures.has(picture.path)) return url;
  // The expiry and the signature are not known beforehand, so a customer's address is matched by
  // its form. This is why the function can return a matcher as well as a text.
  return who === VISITOR
    ? null
    : expect.stringMatching(`^${escaped(url)}\\?expires=\\d+&signature=[0-9a-f]{64}$`);
}

/**
 * The size is expected even where the address is null, so a visitor's gallery keeps its entries.
 */
const galleryOf = (pictures: readonly Picture[], who: Who = VISITOR) =>
  pictures.map((picture) => ({
    file: pictureUrl(picture, who),
    width: picture.width,
    height: picture.height,
  }));

function videosOf(videos: readonly { url: string; thumbnail: Picture }[], who: Who = VISITOR) {
  // The list becomes three fixed pairs of fields. With one video, `video1` and `thumbnail1` are
  // filled and the other four are null; a fourth video would not appear.
  const [first, second, third] = videos;
  return {
    video1: first?.url ?? null,
    thumbnail1: first ? pictureUrl(first.thumbnail, who) : null,
    video2: second?.url ?? null,
    thumbnail2: second ? pictureUrl(second.thumbnail, who) : null,
    video3: third?.url ?? null,
    thumbnail3: third ? pictureUrl(third.thumbnail, who) : null,
  };
}

/**
 * `images` stays empty when the item has no gallery, rather than becoming an empty list. The
 * pictures are expected as a visitor gets them.
 */
const newsRecord = (item: (typeof news)[number]) => ({
  id: item.id,
  name: item.name,
  file: pictureUrl(item.file),
  date: item.date,
  text: item.text,
  images: item.images && galleryOf(item.images),
  ...videosOf(item.videos),
});

/**
 * The suggestion carries only these fields: no gallery and no videos.
 */
const readTooOf = (item: (typeof news)[number]) => ({
  id: item.id,
  name: item.name,
  file: pictureUrl(item.file),
  text: item.text,
  date: item.date,
});

function informativeRecord(item: (typeof informatives)[number]) {
  // Documents become numbered fields, counted from 1. An empty second slot gives `doc_title2` as
  // '' and `doc_file2` as null, so the numbers of the others do not shift.
  const documents = item.docs.flatMap((doc, index) => [
    [`doc_title${index + 1}`, doc?.title ?? ''],
    [`doc_file${index + 1}`, doc ? server.origin + doc.file.path : null],
  ]);
  return {
    id: item.id,
    name: item.name,
    file: pictureUrl(item.file),
    date: item.date,
    text: item.text,
    ...Object.fromEntries(documents),
  };
}

/** A visitor gets an exclusive product without any picture or video: the lock picture shows. */
function productRecord(product: (typeof products)[number], who: Who) {
  // Both conditions are needed: a customer sees an exclusive product in full, and a visitor sees
  // the other products with their pictures. The texts are the same for both.
  const hidden = product.exclusive && who === VISITOR;
  return {
    id: product.id,
    name: product.name,
    file: hidden ? null : pictureUrl(product.file, who),
    text: product.text,
    composition: product.composition,
    dose: product.dose,
    images: hidden ? [] : galleryOf(product.images, who),
    ...videosOf(hidden ? [] : product.videos, who),
  };
}

function productContents(product: (typeof products)[number]) {
  // A product may name no known technology, and the reader then gives null for it.
  const technology = technologies.find((t) => t.id === product.technologyId);
  return {
    specification: product.specification,
    technology: technology
      ? { name: technology.name, text: technology.text, file: pictureUrl(technology.file) }
      : null,
    benefits: product.benefits,
  };
}

/**
 * `app_detail` is left out, not null, when the culture has no detail picture; the comparison would
 * tell the two apart.
 */
const cultureRecord = (culture: (typeof cultures)[number]) => ({
  id: culture.id,
  name: culture.name,
  file_sizes: {
    app_listing: pictureUrl(culture.listing),
    ...(culture.detail ? { app_detail: pictureUrl(culture.detail) } : {}),
  },
});

/** A visitor reads the blocks of exclusive products without their picture. */
const cultureApplications = (culture: (typeof cultures)[number], who: Who) =>
  culture.applications.map((application) => ({
    id: application.id,
    name: application.name,
    products: application.products.map((block) => {
      // Locking is decided block by block. For a visitor a locked block has '' as its file and the
      // fallback picture as its gallery; a customer gets the block's own two pictures.
      const hidden = block.locked && who === VISITOR;
      return {
        file: (hidden ? null : pictureUrl(block.file, who)) ?? '',
        gallery: pictureUrl(hidden ? block.fallback : block.detail, who) ?? '',
        title: block.title,
        text: block.text,
      };
    }),
  }));

/**
 * Keeps just the two fields that the reader gives, since the sample records hold more.
 */
const named = (list: readonly { id: number; name: string }[]) =>
  list.map(({ id, name }) => ({ id, name }));

/**
 * Sorts a copy, as the sample lists are shared and sorting in place would change their order for
 * other rows. The Brazilian Portuguese rules put accented letters beside their plain ones.
 */
const byName = <T extends { name: string }>(list: readonly T[]) =>
  [...list].sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'));

/**
 * The sample's `cityId` is `city_id` in the answer, and a distributor without a picture has '' as
 * its file.
 */
const distributorRow = (distributor: (typeof distributors)[number]) => ({
  id: distributor.id,
  name: distributor.name,
  file: pictureUrl(distributor.file) ?? '',
  phone: distributor.phone,
  email: distributor.email,
  address: distributor.address,
  city_id: distributor.cityId,
});

const accountOf = (email: string) => {
  const account = seedAccounts.find((candidate) => candidate.email === email);
  // Stops with the missing address, so a change in the sample accounts does not show up as an
  // obscure comparison.
  if (!account) throw new Error(`no sample account ${email}`);
  return account;
};

/** Comments newest first; the viewer sees which of them it has reported. */
const commentsOf = (productId: number, who: Who) =>
  seedComments
    .filter((comment) => comment.productId === productId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((comment) => {
      // A sample comment holds only its author's id; the name and the photo come from the account.
      // The comment's own id may be any number.
      const author = seedAccounts.find((account) => account.id === comment.userId);
      return {
        id: expect.any(Number),
        message: comment.message,
        created_at: comment.createdAt,
        user: { id: comment.userId, name: author?.name, avatar: pictureUrl(author?.avatar) },
        userHasDenunciate:
          who !== VISITOR && (comment.reportedBy ?? []).includes(accountOf(who).id),
      };
    });

/** The account's conversation, newest first as the chat lists it. */
const chatOf = (email: string) =>
  seedChat
    .filter((message) => message.userId === accountOf(email).id)
    .reverse()
    .map((message) => ({
      id: expect.any(Number),
      message: message.message,
      date: message.date,
      from_admin: message.fromAdmin,
    }));

// The records the rows are about.
const withGallery = news.find((item) => item.images?.length && item.videos.length);
/**
 * Chosen because something follows it to read; the matching row expects that very item.
 */
const withReadToo = news.find((item) => readMoreFor(item));
/**
 * The opposite case, an item with nothing to suggest, for which the reader must give null.
 */
const lastNews = news.find((item) => !readMoreFor(item));
/**
 * Both of the first two slots are filled, so the numbering of the fields is tested beyond the
 * first document.
 */
const withDocuments = informatives.find((item) => item.docs[0] && item.docs[1]);
/**
 * It needs pictures, or hiding them from a visitor would make no difference to the gallery.
 */
const exclusive = products.find((product) => product.exclusive && product.images.length);
/**
 * Open to everybody and with a picture, so a visitor's row has a real address to compare.
 */
const plain = products.find((product) => !product.exclusive && product.file);
/**
 * At least one of its comments has been reported, so that `userHasDenunciate` is not bound to be
 * false for every viewer.
 */
const commented = products.find((product) =>
  seedComments.some((comment) => comment.productId === product.id && comment.reportedBy),
);
/**
 * One locked block is enough, as the rows for a visitor and for a customer then differ.
 */
const lockedCulture = cultures.find((culture) =>
  culture.applications.some((application) => application.products.some((block) => block.locked)),
);
/**
 * Both conditions go out together, and a product has to meet both to be expected.
 */
const filter = { technology_id: 1, culture_id: cultures[0].id };
const RIO_VERDE = cityNamed('Rio Verde - GO');
// As the sales channels screen asks for them.
const SALES_CHANNELS_ORDER = 'name:asc';
// The smallest PNG: one pixel.
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// Without this a changed sample would give rows about `undefined`. It stops the whole suite while
// loading, and it also tells the compiler that these records exist in the rows below.
if (
  !withGallery ||
  !withReadToo ||
  !lastNews ||
  !withDocuments ||
  !exclusive ||
  !plain ||
  !commented ||
  !lockedCulture
) {
  throw new Error('the sample data lacks a record these contracts are about');
}
/**
 * Cannot be empty: `withReadToo` was picked because this same call gives an item for it.
 */
const suggested = readMoreFor(withReadToo)!;
const demo = accountOf(DEMO.email);

/**
 * `read` and `expected` are functions because the table is built while the module loads, before
 * `beforeAll` has started the server. `server.origin`, which the picture addresses need, exists
 * only when a row runs.
 */
interface Contract {
  /** Method and path, as the API names them. */
  endpoint: string;
  /** The reader the screens read it with. */
  reader: string;
  /**
   * Decides the token of the row's requests and, for locked pictures, what is expected.
   */
  as: Who;
  /** Asks through the service module and reads the answer. */
  read: () => Promise<unknown>;
  /** What the screens get. */
  expected: () => unknown;
}

const CONTRACTS: Contract[] = [
  {
    endpoint: 'POST auth/login',
    reader: 'readAccessToken',
    as: VISITOR,
    read: async () => readAccessToken(await authService.login(DEMO)),
    // The token differs from login to login, so only its form is checked: not empty and without
    // spaces, hence without a 'Bearer ' prefix.
    expected: () => expect.stringMatching(/^\S+$/),
  },
  {
    endpoint: 'GET auth/user',
    reader: 'readUser',
    as: DEMO.email,
    read: async () => readUser(await authService.getUserData()),
    // The customer's part is matched loosely, so it may hold more fields; the rest of the user has
    // to be exactly this.
    expected: () => ({
      id: demo.id,
      name: demo.name,
      email: demo.email,
      avatar: pictureUrl(demo.avatar),
      customer_messages_received_count: UNREAD_STAFF_MESSAGES[demo.id],
      customer: expect.objectContaining({
        phone: demo.phone,
        city: { id: demo.cityId, name: cityById(demo.cityId)?.full_name },
        distribution: { id: demo.distributionId, name: distributorById(demo.distributionId)?.name },
      }),
    }),
  },
  {
    endpoint: 'GET auth/user',
    reader: 'readChatCount',
    as: DEMO.email,
    // Goes to the same address as the row above but reads only the number of unread messages.
    read: async () => readChatCount(await authService.getChat()),
    expected: () => UNREAD_STAFF_MESSAGES[demo.id],
  },
  {
    endpoint: 'POST auth/change-avatar',
    reader: 'readAvatarUrl',
    as: NEW_CUSTOMER.email,
    read: async () => {
      // The upload changes the account for good during this run, so the row uses the customer
      // registered for it.
      const uploaded = readAvatarUrl(
        await authService.changeAvatar({
          avatar: { uri: PHOTO, type: 'image/png', name: 'foto.png' },
        }),
      );
      const { avatar } = readUser(await authService.getUserData());
      // The file name is new at each upload, so the two addresses are compared here and only the
      // result goes into the expectation.
      return { uploaded, shownInProfile: avatar === uploaded };
    },
    expected: () => ({
      uploaded: expect.stringMatching(
        `^${escaped(server.origin)}/media/enviados/[0-9a-f-]{36}\\.png$`,
      ),
      shownInProfile: true,
    }),
  },
  {
    endpoint: 'GET account/chat',
    reader: 'readChatMessages',
    as: OTHER.email,
    read: async () => {
      const messages = readChatMessages(await generalService.getSupport({}));
      // The chat asks again for what came after the last message it has.
      const oldest = messages[messages.length - 1];
      // The list is newest first, so its last entry is the oldest message, and asking from its id
      // should give all the later ones.
      const newer = readChatMessages(await generalService.getSupport({ last_id: oldest?.id }));
      return { messages, newer };
    },
    // With three messages c, b, a, newest first, the second request starts after a and gives c, b:
    // the same list without its last entry.
    expected: () => ({ messages: chatOf(OTHER.email), newer: chatOf(OTHER.email).slice(0, -1) }),
  },
  {
    endpoint: 'GET institutional/about',
    reader: 'readAbout',
    as: VISITOR,
    read: async () => readAbout(await generalService.about()),
    // Each image has a small form as a plain address and a large one with its size, taken from the
    // sample's `file` and `detail`.
    expected: () => ({
      text: about.text,
      url: about.url,
      images: about.images.map((image) => ({
        file: pictureUrl(image.file),
        gallery: {
          uri: pictureUrl(image.detail),
          width: image.detail.width,
          height: image.detail.height,
        },
      })),
    }),
  },
  {
    endpoint: 'GET institutional/privacy-policy',
    reader: 'readLegalText',
    as: VISITOR,
    read: async () => readLegalText(await generalService.privacy_policy()),
    expected: () => privacyPolicy,
  },
  {
    endpoint: 'GET institutional/term-of-use',
    reader: 'readLegalText',
    as: VISITOR,
    read: async () => readLegalText(await generalService.term_of_use()),
    expected: () => termsOfUse,
  },
  {
    endpoint: 'GET webservice/distributions',
    reader: 'readOptions',
    as: VISITOR,
    read: async () => readOptions(await generalService.getDistributors()),
    // The API sorts by name, and the reader turns each record into the value and label of a
    // choice.
    expected: () => byName(distributors).map(({ id, name }) => ({ value: id, label: name })),
  },
  {
    endpoint: 'GET webservice/cities',
    reader: 'readCities',
    as: VISITOR,
    // A part of a name in small letters. The expected cities come from the server's own search, so
    // this row checks the transport and the reader, not the matching.
    read: async () => readCities(await generalService.getCities('rio ver')),
    expected: () => searchCities('rio ver').map(({ id, full_name }) => ({ id, full_name })),
  },
  {
    endpoint: 'GET webservice/city-by-lat-lon',
    reader: 'readCity',
    as: VISITOR,
    read: async () =>
      readCity(
        await generalService.getLatLon({
          latitude: RIO_VERDE.latitude,
          longitude: RIO_VERDE.longitude,
        }),
      ),
    expected: () => {
      // Asks the sample data for the nearest city rather than assuming Rio Verde, and keeps the
      // two fields that the reader gives.
      const { id, full_name } = nearestCity(RIO_VERDE.latitude, RIO_VERDE.longitude);
      return { id, full_name };
    },
  },
  {
    endpoint: 'GET news',
    reader: 'newsItemsOf',
    as: VISITOR,
    // Walks through the pages of 20, so the comparison covers the complete list and its order,
    // with no item lost or repeated between pages.
    read: () => everyPage((page) => newService.getAll({ ...page, limit: 20 }), newsItemsOf),
    expected: () => news.map(newsRecord),
  },
  {
    endpoint: 'GET news/:id',
    reader: 'readNewsItem',
    as: VISITOR,
    read: async () => readNewsItem(await newService.show({ id: withGallery.id })),
    expected: () => newsRecord(withGallery),
  },
  {
    endpoint: 'GET news/readmore/:id',
    reader: 'readReadToo',
    as: VISITOR,
    read: async () => readReadToo(await newService.readToo({ id: withReadToo.id })),
    expected: () => readTooOf(suggested),
  },
  {
    endpoint: 'GET news/readmore/:id (nothing to suggest)',
    reader: 'readReadToo',
    as: VISITOR,
    // The API has to answer in a form that the reader takes as nothing to suggest; an error here
    // would fail the row.
    read: async () => readReadToo(await newService.readToo({ id: lastNews.id })),
    expected: () => null,
  },
  ...[null, RIO_VERDE.id].map((cityId): Contract => ({
    endpoint: cityId === null ? 'GET informatives' : 'GET informatives?city_id',
    reader: 'informativesOf',
    as: VISITOR,
    // The row runs twice. A null city has to mean no filter, and with a city only the informatives
    // that name it are expected.
    read: () =>
      everyPage((page) => informativeService.getAll({ city_id: cityId, ...page }), informativesOf),
    expected: () =>
      informatives
        .filter((item) => cityId === null || item.cityIds.includes(cityId))
        .map(informativeRecord),
  })),
  {
    endpoint: 'GET informatives/:id',
    reader: 'readInformative',
    as: VISITOR,
    read: async () => readInformative(await informativeService.show({ id: withDocuments.id })),
    expected: () => informativeRecord(withDocuments),
  },
  {
    endpoint: 'GET informatives/readmore/:id',
    reader: 'readReadToo',
    as: VISITOR,
    // The remainder keeps the expected index inside the news list: if there were 5 items,
    // informative 7 would get the one at index 2.
    read: async () => readReadToo(await informativeService.readToo({ id: withDocuments.id })),
    // The local API suggests a news item for each informative.
    expected: () => readTooOf(news[withDocuments.id % news.length]),
  },
  ...[VISITOR, DEMO.email].flatMap((who): Contract[] => [
    {
      endpoint: 'GET products',
      reader: 'productsOf',
      as: who,
      read: () => everyPage((page) => productService.getAll(page), productsOf),
      // A visitor gets the exclusive products in the list too, only without their pictures and
      // videos, so the length is the same for both.
      expected: () => products.map((product) => productRecord(product, who)),
    },
    {
      endpoint: 'GET products/:id (exclusive product)',
      reader: 'readProduct, readProductContents',
      as: who,
      read: () => productDetail(exclusive.id),
      // The contents are the same for both viewers; only the product part depends on who asks.
      expected: () => ({
        product: productRecord(exclusive, who),
        contents: productContents(exclusive),
      }),
    },
    {
      endpoint: 'GET products/:id/comments',
      reader: 'productCommentsOf',
      as: who,
      read: () =>
        everyPage(
          (page) => productService.getAllComments({ product_id: commented.id, ...page }),
          productCommentsOf,
        ),
      // The list is the same for both, but the mark for a reported comment is set only for the
      // customer who reported it.
      expected: () => commentsOf(commented.id, who),
    },
    {
      endpoint: 'GET cultures/:id',
      reader: 'readCulture, readCultureApplications',
      as: who,
      read: async () => {
        // One answer goes through both readers, since the culture and its applications arrive
        // together.
        const response = await cultureService.show({ culture_id: lockedCulture.id });
        return { culture: readCulture(response), applications: readCultureApplications(response) };
      },
      expected: () => ({
        culture: cultureRecord(lockedCulture),
        applications: cultureApplications(lockedCulture, who),
      }),
    },
  ]),
  {
    endpoint: 'GET products?technology_id&culture_id',
    reader: 'productsOf',
    as: VISITOR,
    // The filter is sent with every page; sent only with the first, the later pages would bring
    // other products.
    read: () => everyPage((page) => productService.getAll({ ...page, ...filter }), productsOf),
    expected: () =>
      products
        .filter(
          (product) =>
            product.technologyId === filter.technology_id &&
            product.cultureIds.includes(filter.culture_id),
        )
        .map((product) => productRecord(product, VISITOR)),
  },
  {
    endpoint: 'GET products/:id',
    reader: 'readProduct, readProductContents',
    as: VISITOR,
    read: () => productDetail(plain.id),
    expected: () => ({ product: productRecord(plain, VISITOR), contents: productContents(plain) }),
  },
  {
    endpoint: 'GET products/:id (from a link or a notification)',
    reader: 'readIdentifiedRecord',
    as: VISITOR,
    // This reader takes any record that has an id, so only the id and the name are compared.
    read: async () => readIdentifiedRecord(await productService.show({ id: plain.id })),
    expected: () => expect.objectContaining({ id: plain.id, name: plain.name }),
  },
  {
    endpoint: 'GET cultures',
    reader: 'readCultures',
    as: VISITOR,
    read: async () => readCultures(await cultureService.getAll()),
    expected: () => cultures.map(cultureRecord),
  },
  {
    endpoint: 'GET cultures/:id (from a notification)',
    reader: 'readIdentifiedRecord',
    as: VISITOR,
    read: async () => readIdentifiedRecord(await cultureService.detail({ id: lockedCulture.id })),
    // The record of a culture holds more than this; the id and the name are enough to know that
    // the right one was opened.
    expected: () => expect.objectContaining({ id: lockedCulture.id, name: lockedCulture.name }),
  },
  ...(
    [
      ['GET technologies', technologiesService.getAll, technologies],
      ['GET cultures', cultureService.getAll, cultures],
      ['GET applications', applicationsService.getAll, applications],
    ] as const
  ).map(([endpoint, getAll, list]): Contract => ({
    endpoint,
    reader: 'readNamedRecords',
    as: VISITOR,
    // `getAll` is called apart from its service object, so these three methods must not depend on
    // `this`.
    read: async () => readNamedRecords(await getAll()),
    expected: () => named(list),
  })),
  ...[RIO_VERDE.id, null].map((cityId): Contract => ({
    endpoint: cityId === null ? 'GET distributions' : 'GET distributions?city_id',
    reader: 'salesChannelsOf',
    as: VISITOR,
    // The order is asked for explicitly and sent with every page, and the expected rows are sorted
    // by name to match it.
    read: () =>
      everyPage(
        (page) =>
          salesChannelsService.getAll({
            city_id: cityId,
            orderBy: SALES_CHANNELS_ORDER,
            ...page,
          }),
        salesChannelsOf,
      ),
    // Distributors that name no city are never listed.
    expected: () =>
      byName(
        distributors.filter((d) => (cityId === null ? d.cityId !== null : d.cityId === cityId)),
      ).map(distributorRow),
  })),
];

describe('what the local API answers, as the app reads it', () => {
  it.each(CONTRACTS)('$endpoint, read by $reader, as $as', async ({ as, read, expected }) => {
    // Must come before the read: the token sits in the client's shared header, and the previous
    // row may have left another account's there.
    await actAs(as);
    // `expected` is called here, once the server is running, because the addresses it builds start
    // with the server's origin.
    expect(await read()).toEqual(expected());
  });
});
