/*
 * Checks the HTTP request each service call produces: method, relative url, body and, for forms,
 * the multipart fields in order. A fake transport is installed before each test and records what
 * reaches it. `request` runs one call and hands back the single recorded request, which the tests
 * compare with literal values. Plain operations sit in one table, while path encoding and form
 * building have their own groups. Refused identifiers skip `request`, since there the promise must
 * reject and the record must stay empty.
 */
import {
  applicationsService,
  authService,
  cultureService,
  generalService,
  informativeService,
  newService,
  productService,
  salesChannelsService,
  technologiesService,
} from '..';
import { fakeApi, okData, type FakeTransport } from '../../../test/fakeTransport';

/**
 * The part of a recorded request the tests compare. `request` copies just these three members, so
 * anything else a record holds cannot upset the `toEqual` on the whole object.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
}

// Every request is answered at the transport edge; what would have gone out is kept.
let transport: FakeTransport;

/**
 * Lists the form's pairs in the order they were appended. An array keeps that order and would also
 * show a field appended twice, which a plain object would hide.
 */
function fields(form: unknown): [string, unknown][] {
  return Array.from((form as FormData).entries());
}

// A new transport for each test keeps `seen` from carrying requests over, which the exact counts
// of one and zero below depend on.
beforeEach(() => {
  transport = fakeApi({ '*': okData({}) });
});
// Runs after a failed test as well, so a replaced transport does not outlive the test that
// installed it.
afterEach(() => transport.restore());

/**
 * Awaits the call before looking at the record, so a rejected call fails the test with its own
 * error. The length check comes before the destructuring: a call that sent nothing, or sent twice,
 * is reported as a wrong count.
 */
async function request(call: () => Promise<unknown>): Promise<Sent> {
  await call();
  expect(transport.seen).toHaveLength(1);
  const { method, url, body } = transport.seen[0];
  return { method, url, body };
}

// The query rows fix rules that differ by service. News keeps a member that is present even when
// null (`cod_store=null`), while informatives and distributions drop a null `city_id`. The order
// belongs to the service, not the argument: products given `culture_id` first still start with
// `page=4`. Blanks go out as `%20`, and `last_id` is renamed to `messageid`.
describe('operations', () => {
  // Row layout: title, call, method, url, optional body. The call is wrapped in a function because
  // the table is built while tests are being collected, before `beforeEach` has installed the
  // transport.
  it.each<[string, () => Promise<unknown>, string, string, unknown?]>([
    [
      'login',
      () => authService.login({ email: 'a@b.c', password: 'x' }),
      'POST',
      'auth/login',
      { email: 'a@b.c', password: 'x' },
    ],
    ['logout', () => authService.logout(), 'DELETE', 'auth/logout'],
    ['register', () => authService.register({ name: 'A' }), 'POST', 'auth/register', { name: 'A' }],
    ['getUserData', () => authService.getUserData(), 'GET', 'auth/user'],
    ['getChat', () => authService.getChat(), 'GET', 'auth/user'],
    [
      'changePassword',
      () =>
        authService.changePassword({
          password: 'a',
          password_new: 'b',
          password_new_confirmation: 'b',
        }),
      'POST',
      'auth/change-password',
      { password: 'a', password_new: 'b', password_new_confirmation: 'b' },
    ],
    [
      'recoveryPassword',
      () => authService.recoveryPassword({ email: 'a@b.c' }),
      'POST',
      'auth/password/recovery',
      { email: 'a@b.c' },
    ],
    [
      'saveLocation',
      () => authService.saveLocation({ lat: 1 }),
      'POST',
      'auth/location',
      { lat: 1 },
    ],
    ['fcmToken', () => authService.fcmToken({ token: 't' }), 'POST', 'fcm-token', { token: 't' }],
    [
      'deleteFcmToken',
      () => authService.deleteFcmToken({ token: 't' }),
      'POST',
      'fcm-token/destroy',
      { token: 't' },
    ],
    ['about', () => generalService.about(), 'GET', 'institutional/about'],
    [
      'privacy_policy',
      () => generalService.privacy_policy(),
      'GET',
      'institutional/privacy-policy',
    ],
    ['term_of_use', () => generalService.term_of_use(), 'GET', 'institutional/term-of-use'],
    ['getDistributors', () => generalService.getDistributors(), 'GET', 'webservice/distributions'],
    [
      'getCities with blanks and &',
      () => generalService.getCities('São João & Cia'),
      'GET',
      'webservice/cities?search=S%C3%A3o%20Jo%C3%A3o%20%26%20Cia',
    ],
    ['getCities empty', () => generalService.getCities(''), 'GET', 'webservice/cities?search='],
    [
      'getSupport',
      () => generalService.getSupport({ last_id: 31 }),
      'GET',
      'account/chat?messageid=31',
    ],
    ['getSupport without last_id', () => generalService.getSupport({}), 'GET', 'account/chat'],
    [
      'getLatLon',
      () => generalService.getLatLon({ longitude: -50.9, latitude: -17.8 }),
      'GET',
      'webservice/city-by-lat-lon?lat=-17.8&lon=-50.9',
    ],
    [
      'orderSupportSend',
      () => generalService.orderSupportSend({ message: 'Oi' }),
      'POST',
      'account/chat',
      { message: 'Oi' },
    ],
    ['cultures', () => cultureService.getAll(), 'GET', 'cultures'],
    ['culture show', () => cultureService.show({ culture_id: 4 }), 'GET', 'cultures/4'],
    ['culture detail', () => cultureService.detail({ id: 'soja' }), 'GET', 'cultures/soja'],
    [
      'news page and limit',
      () => newService.getAll({ page: 2, limit: 20 }),
      'GET',
      'news?page=2&limit=20',
    ],
    ['news empty', () => newService.getAll({}), 'GET', 'news'],
    [
      'news in order, members present whatever their value',
      () => newService.getAll({ limit: 10, search: 'milho verde', page: 1, cod_store: null }),
      'GET',
      'news?cod_store=null&search=milho%20verde&page=1&limit=10',
    ],
    ['news show', () => newService.show({ id: 15 }), 'GET', 'news/15'],
    ['news readToo', () => newService.readToo({ id: 15 }), 'GET', 'news/readmore/15'],
    [
      'informatives city null',
      () => informativeService.getAll({ city_id: null, page: 1 }),
      'GET',
      'informatives?page=1',
    ],
    [
      'informatives city',
      () => informativeService.getAll({ page: 3, city_id: 52 }),
      'GET',
      'informatives?city_id=52&page=3',
    ],
    ['informative show', () => informativeService.show({ id: 8 }), 'GET', 'informatives/8'],
    [
      'informative readToo',
      () => informativeService.readToo({ id: 8 }),
      'GET',
      'informatives/readmore/8',
    ],
    [
      'products, page first',
      () => productService.getAll({ culture_id: 2, technology_id: 1, application_id: 3, page: 4 }),
      'GET',
      'products?page=4&technology_id=1&culture_id=2&application_id=3',
    ],
    ['product detail', () => productService.detail({ product_id: 12 }), 'GET', 'products/12'],
    ['product show', () => productService.show({ id: 12 }), 'GET', 'products/12'],
    [
      'comments',
      () => productService.getAllComments({ product_id: 12, page: 2 }),
      'GET',
      'products/12/comments?page=2',
    ],
    [
      'destroyComment',
      () => productService.destroyComment({ product_id: 12, comment_id: 5 }),
      'DELETE',
      'products/12/comments/5',
    ],
    [
      'denunciateComment',
      () => productService.denunciateComment({ product_id: 12, comment_id: 5 }),
      'POST',
      'products/12/comments/5/denunciate',
    ],
    [
      'postComment',
      () => productService.postComment({ product_id: 12, message: 'Bom' }),
      'POST',
      'products/12/comments',
      { product_id: 12, message: 'Bom' },
    ],
    [
      'distributions city null',
      () => salesChannelsService.getAll({ city_id: null, page: 1, orderBy: 'name' }),
      'GET',
      'distributions?page=1&orderBy=name',
    ],
    [
      'distributions',
      () => salesChannelsService.getAll({ orderBy: 'name', city_id: 52 }),
      'GET',
      'distributions?city_id=52&orderBy=name',
    ],
    ['technologies', () => technologiesService.getAll(), 'GET', 'technologies'],
    ['applications', () => applicationsService.getAll(), 'GET', 'applications'],
  ])('%s', async (_name, call, method, url, body = undefined) => {
    // Rows without a fifth element default to an undefined body, so a GET or DELETE that starts
    // sending one fails here.
    expect(await request(call)).toEqual({ method, url, body });
  });
});

describe('identifiers in paths', () => {
  // Without encoding, the slash in `../auth/user` would lead to another endpoint, `?x=1` would
  // become a query and `#` would start a fragment. `%#` puts the row's index in the title.
  it.each([
    [() => newService.show({ id: '../auth/user' }), 'news/..%2Fauth%2Fuser'],
    [() => newService.show({ id: '7?x=1' }), 'news/7%3Fx%3D1'],
    [
      () => productService.destroyComment({ product_id: '1/comments/2', comment_id: '3#' }),
      'products/1%2Fcomments%2F2/comments/3%23',
    ],
  ])('each is one encoded segment (%#)', async (call, url) => {
    expect((await request(call)).url).toBe(url);
  });

  // Encoding cannot help with these values: dots are left as they are, so `products/../comments`
  // would resolve to `comments`, and an empty id would leave a doubled slash.
  it.each([[''], ['.'], ['..']])('%j names no item and sends nothing', async (id) => {
    // The refusal has to arrive as a rejected promise. An error thrown synchronously would escape
    // before `expect` received anything.
    await expect(productService.getAllComments({ product_id: id, page: 1 })).rejects.toMatchObject({
      error_type: 'other',
      error_message: 'A url acessada não existe.',
    });
    // The fake would have answered, so an empty record shows that the refusal came before sending.
    expect(transport.seen).toHaveLength(0);
  });
});

describe('multipart bodies', () => {
  // The empty `zipcode` is dropped by the same test that drops undefined and null, and members not
  // passed, such as `cpf`, add no field. The number 5 is read back as the string '5', since form
  // values are text.
  it('edit sends the fields it is given, in order, and leaves out the others rather than sending them empty', async () => {
    const { method, url, body } = await request(() =>
      authService.edit({ name: 'Ana', email: 'a@b.c', phone: '62 9', zipcode: '', city_id: 5 }),
    );
    expect([method, url]).toEqual(['POST', 'auth/edit']);
    expect(fields(body)).toEqual([
      ['name', 'Ana'],
      ['email', 'a@b.c'],
      ['phone', '62 9'],
      ['city_id', '5'],
    ]);
  });

  // The argument starts with `city_id` and has `cnpj` third, yet the form follows the service's
  // own order: the company pair, then the `EDIT_FIELDS` table, then `distribution_channel_id`,
  // pushed after the loop.
  it('edit puts cnpj and companyname first, birthdate from birth, and the chosen channel last', async () => {
    const { body } = await request(() =>
      authService.edit({
        city_id: 5,
        birth: '01/02/1990',
        cnpj: '12.345.678/0001-90',
        companyname: 'Agro Ana',
        name: 'Ana',
        cpf: '123.456.789-00',
        cellphone: '(62) 3333-4444',
        favorite_cod_store: 12,
        favorite_store_name: 'Loja Centro',
        zipcode: '75900-000',
        email: 'a@b.c',
        phone: '62 9',
        distribution_channel_id: 9,
      }),
    );
    expect(fields(body)).toEqual([
      ['cnpj', '12.345.678/0001-90'],
      ['companyname', 'Agro Ana'],
      ['name', 'Ana'],
      ['email', 'a@b.c'],
      ['cpf', '123.456.789-00'],
      ['phone', '62 9'],
      ['cellphone', '(62) 3333-4444'],
      ['birthdate', '01/02/1990'],
      ['favorite_cod_store', '12'],
      ['favorite_store_name', 'Loja Centro'],
      ['zipcode', '75900-000'],
      ['city_id', '5'],
      ['distribution_channel_id', '9'],
    ]);
  });

  // `companyname` disappears too, although it has a value: it is pushed only together with a
  // non-empty `cnpj` and has no entry in `EDIT_FIELDS`.
  it('an empty cnpj is left out', async () => {
    const { body } = await request(() => authService.edit({ cnpj: '', companyname: 'X' }));
    expect(fields(body).map(([key]) => key)).not.toContain('cnpj');
    expect(fields(body).map(([key]) => key)).not.toContain('companyname');
  });

  // Unlike `edit`, this form has no field table: it takes the argument's own entries, so the order
  // the caller writes the members in is the order sent.
  it('changeAvatar sends every member in its order', async () => {
    const { url, body } = await request(() =>
      authService.changeAvatar({
        avatar: { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' },
        crop: true,
      }),
    );
    expect(url).toBe('auth/change-avatar');
    expect(fields(body).map(([key]) => key)).toEqual(['avatar', 'crop']);
    // A boolean goes out as '1', not 'true'. For the avatar only the key is checked, not its
    // content.
    expect(fields(body)[1]).toEqual(['crop', '1']);
  });
});
