/*
 * Renders the whole product screen against a fake API and checks what it shows, requests and
 * opens. `renderProduct` sets up the default answers for product 37, lets a test replace them by
 * route, and leaves the transport in a module variable that the assertions read. Where a route has
 * several answers they are used up in order, so the sequence of steps in a test matters. Deletions
 * and reports wait in real time for the pause after "Sim". A second visit with `again` keeps the
 * transport of the first, which is how drafts are followed across visits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import {
  fakeApi,
  failure,
  ok,
  okData,
  OFFLINE,
  page,
  type FakeRoute,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeComment, fakePicture, fakeProduct, fakeUser } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { COLOR_SECONDARY } from '../../components';
import { showToast } from '../../components/toast';
import { AVATAR_PLACEHOLDER } from '../shared/avatar';
import ProductsShowScreen from '.';

// Only `showToast` is replaced; the rest of the module stays real. Jest moves this call above the
// imports, so the screen gets the mock as well.
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

/**
 * Fills all three technical sections; the tests that need fewer pass their own contents.
 */
const CONTENTS = {
  specification: 'Concentrado solúvel.',
  technology: { name: 'Raiz Forte', text: 'Aminoácidos livres.', file: null },
  benefits: 'Mais raízes.',
};
/**
 * The same id goes into the logged-in state and into `MINE`, and that match is what makes the
 * comment the user's own.
 */
const USER = fakeUser();
/**
 * The empty avatar also lets this comment stand for an author without a photo.
 */
const MINE = fakeComment({
  id: 401,
  message: 'Meu comentário.',
  user: { id: USER.id, name: USER.name, avatar: '' },
});
/**
 * The fixture as it comes, which the tests find under id 301.
 */
const OTHER = fakeComment();
/**
 * Has a text of its own, so a test can prove that the text is hidden.
 */
const REPORTED = fakeComment({ id: 402, message: 'Texto ofensivo.', userHasDenunciate: true });

/**
 * Set by `renderProduct`, so a helper that reads it works only after the first render.
 */
let transport: FakeTransport;
let navigation: ReturnType<typeof fakeNavigation>;

beforeEach(() => {
  // The mock is shared by the whole module: without the reset, toasts of an earlier test would
  // break `not.toHaveBeenCalled`.
  (showToast as jest.Mock).mockReset();
  navigation = fakeNavigation();
});
// One restore is enough after two visits too, since `again` creates no second transport.
afterEach(() => transport.restore());

interface Setup {
  /**
   * Fields that replace those of the product fixture handed over by the route.
   */
  product?: Record<string, unknown>;
  /**
   * Answers keyed by method and path; an array answers one request after another.
   */
  routes?: Record<string, FakeRoute | FakeRoute[]>;
  /**
   * Leaves the store at its own initial state instead of a logged-in one.
   */
  visitor?: boolean;
  /** Another visit on the same API (and device) as the last one. */
  again?: boolean;
}

/**
 * Renders the screen and returns the render result, whose `store` and `unmount` some tests need.
 * Without options it is a first visit by the logged-in user.
 */
async function renderProduct({
  product = {},
  routes = {},
  visitor = false,
  again = false,
}: Setup = {}) {
  if (again) {
    // A single answer is wrapped, because `on` takes the answers as separate arguments.
    for (const [key, answer] of Object.entries(routes))
      transport.on(key, ...(Array.isArray(answer) ? answer : [answer]));
  } else {
    // `routes` is spread last, so a test's answer replaces the default under the same key. The
    // comments default is a first page with no further one.
    transport = fakeApi({
      'GET products/37': okData(CONTENTS),
      'GET products/37/comments': page([MINE, OTHER, REPORTED], 1, false),
      ...routes,
    });
  }
  // The product arrives as a route parameter, the way the product grid passes it on.
  const item = fakeProduct(product);
  const result = await renderWithProviders(
    <ProductsShowScreen
      navigation={navigation as never}
      route={stackRoute('ProductsShow', { item })}
    />,
    {
      preloadedState: visitor
        ? undefined
        : {
            auth: {
              isAuthenticated: true,
              access_token: 'Bearer tok-1',
              userData: { id: USER.id },
            },
          },
    },
  );
  // Lets the promises already under way settle, so that contents and comments are on the screen
  // before the first assertion.
  await act(async () => undefined);
  return result;
}

/**
 * Waits inside `act`, so that state changes made by timers are applied before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The comment pages read so far, in order; a reload shows up as a repeated entry.
 */
const commentRequests = () =>
  transport.seen.filter((r) => r.method === 'GET' && r.url.includes('/comments')).map((r) => r.url);

async function confirmYes() {
  await fireEvent.press(screen.getByText('Sim'));
  // Just over the 500 ms pause that `ProductComments` keeps between "Sim" and the request.
  await wait(550);
}

describe('product detail', () => {
  it('shows the picture, description, composition, dose and the technical sections, all closed', async () => {
    await renderProduct();
    // The contents are requested first, the comments second.
    expect(transport.urls().slice(0, 2)).toEqual(['products/37', 'products/37/comments']);
    expect(screen.getByText('Radix Pro')).toBeTruthy();
    expect(screen.getByTestId('product-picture').props.source).toEqual({
      uri: fakeProduct().file,
    });
    expect(screen.getByText('Composição: Extrato de algas 12%')).toBeTruthy();
    expect(screen.getByText('Dose: 0,5 L/ha')).toBeTruthy();
    expect(
      ['Especificação técnica', 'Tecnologia', 'Benefícios'].map((n) => !!screen.getByText(n)),
    ).toEqual([true, true, true]);
    // The titles are there but the text is not: a closed section does not render its content.
    expect(screen.queryByText('Mais raízes.')).toBeNull();
  });

  it.each([
    ['only a composition', { dose: '' }, ['Composição: Extrato de algas 12%'], ['Dose:']],
    ['only a dose', { composition: '' }, ['Dose: 0,5 L/ha'], ['Composição:']],
    ['neither', { composition: '', dose: '' }, [], ['Composição:', 'Dose:']],
  ])('with %s shows only the lines it has', async (_name, product, shown, hidden) => {
    await renderProduct({ product });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The inexact match finds the label with whatever value follows it, so no such line can slip
    // through.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // The last row leaves `technology` out altogether, where the first two set it to null.
  it.each([
    ['only benefits', { specification: '', technology: null, benefits: 'B' }, ['Benefícios']],
    ['no technology', { ...CONTENTS, technology: null }, ['Especificação técnica', 'Benefícios']],
    ['nothing', { specification: '', benefits: '' }, []],
  ])('with %s makes the sections it has, numbered from 1', async (_name, contents, names) => {
    await renderProduct({ routes: { 'GET products/37': okData(contents) } });
    // The numbers count the sections shown: without a technology, "Benefícios" is
    // `product-content-2`, not 3. The check after the loop makes sure that no further section
    // follows.
    names.forEach((name, i) =>
      expect(within(screen.getByTestId(`product-content-${i + 1}`)).getByText(name)).toBeTruthy(),
    );
    expect(screen.queryByTestId(`product-content-${names.length + 1}`)).toBeNull();
  });

  it('opens and closes sections one by one, several at once', async () => {
    await renderProduct();
    await fireEvent.press(screen.getByText('Tecnologia'));
    await fireEvent.press(screen.getByText('Benefícios'));
    expect(screen.getByText('Raiz Forte')).toBeTruthy();
    expect(screen.getByText('Aminoácidos livres.')).toBeTruthy();
    expect(screen.getByText('Mais raízes.')).toBeTruthy();
    expect(screen.getByTestId('product-content-2-toggle').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // Closing one section leaves the other open, so each one's state is independent.
    await fireEvent.press(screen.getByText('Tecnologia'));
    expect(screen.queryByText('Aminoácidos livres.')).toBeNull();
    expect(screen.getByText('Mais raízes.')).toBeTruthy();
  });

  it('turns the header to the picture with a shadow once scrolled past 49 points, and back', async () => {
    await renderProduct();
    const list = screen.getByTestId('product-show-list');
    // A function, so that each step looks at the header as last rendered.
    const header = () => screen.getByTestId('product-show-header');
    // Offsets in the order a user scrolls through them, with the look each one leaves.
    const steps: [number, 'white' | 'picture'][] = [
      [48, 'white'],
      [49, 'white'],
      [50, 'picture'],
      [120, 'picture'],
      [49, 'white'],
      [0, 'white'],
    ];
    // All steps run on one mounted screen. The limit is strict, 49 is still white and 50 turns,
    // and the second 49, after 120, checks the way back.
    for (const [y, look] of steps) {
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 1200 },
          layoutMeasurement: { width: 360, height: 640 },
        },
      });
      const picture = { backgroundColor: COLOR_SECONDARY, elevation: 8 };
      if (look === 'picture') expect(header()).toHaveStyle(picture);
      else expect(header()).not.toHaveStyle(picture);
      // The close button has to be there in both looks.
      expect(within(header()).getByLabelText('Fechar')).toBeTruthy();
    }
  });

  it('tells of contents that failed to load; the comments still show', async () => {
    // Only the contents route fails; the comments keep their default answer.
    await renderProduct({ routes: { 'GET products/37': OFFLINE } });
    expect(showToast).toHaveBeenCalledWith('Erro ao carregar conteudo', {
      duration: 5000,
      look: 'plain',
      bottom: 20,
    });
    expect(screen.queryByText('Tecnologia')).toBeNull();
    expect(screen.getByText('Meu comentário.')).toBeTruthy();
  });

  it.each([
    ['pictures and a video', [fakePicture(1, 'produtos')], ['product-video-1', 'product-image-1']],
    ['a video and no pictures', [], []],
  ])('with %s shows the gallery only with pictures, videos first', async (_n, images, tiles) => {
    // The video is the same in both cases and only the pictures differ, so the second case shows
    // that a video alone does not bring up the gallery.
    await renderProduct({
      product: { images, video1: 'https://www.youtube.com/watch?v=abc123', thumbnail1: null },
    });
    if (tiles.length === 0) expect(screen.queryByText('Imagens e vídeos')).toBeNull();
    else expect(screen.getByText('Imagens e vídeos')).toBeTruthy();
    for (const tile of tiles) expect(screen.getByTestId(tile)).toBeTruthy();
  });
});

describe('a product record that does not read', () => {
  it.each([
    ['a name that is no text', { name: 123 }],
    ['pictures that are no list', { images: 'foto.jpg' }],
  ])(
    'with %s shows the error state, and "Tentar novamente" loads the product by its id',
    async (_case, product) => {
      // The first retry gets no network, the second a record with the product's own fields and its
      // contents together, as both have to come from the API here.
      await renderProduct({
        product,
        routes: {
          'GET products/37': [OFFLINE, okData({ ...fakeProduct(), ...CONTENTS })],
        },
      });
      expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeTruthy();
      expect(screen.queryByText('Comentários')).toBeNull();
      // A record that does not read starts no request by itself, not even for the comments.
      expect(transport.urls()).toEqual([]);

      // Without network the error stays, for another try.
      await fireEvent.press(screen.getByText('Tentar novamente'));
      await act(async () => undefined);
      expect(screen.getByText('Tentar novamente')).toBeTruthy();

      await fireEvent.press(screen.getByText('Tentar novamente'));
      expect(await screen.findByText('Meu comentário.')).toBeTruthy();
      expect(screen.getByText('Radix Pro')).toBeTruthy();
      expect(screen.getByText('Composição: Extrato de algas 12%')).toBeTruthy();
      expect(screen.getByText('Especificação técnica')).toBeTruthy();
      // One product request per retry; the comments are asked for once, after the retry that
      // succeeded.
      expect(transport.urls()).toEqual(['products/37', 'products/37', 'products/37/comments']);
    },
  );
});

describe('product comments', () => {
  // The three default comments cover the three looks of a row: own, another's and reported.
  it('tells the own comment apart by the user id, and shows a reported one as removed', async () => {
    await renderProduct();
    const mine = within(screen.getByTestId('product-comment-401'));
    expect(mine.getByText('VOCÊ')).toBeTruthy();
    expect(mine.getByLabelText('Excluir comentário')).toBeTruthy();
    expect(mine.getByText('novembro, 2026', { exact: false })).toBeTruthy();
    const other = within(screen.getByTestId('product-comment-301'));
    expect(other.getByText('João Pereira')).toBeTruthy();
    expect(other.getByLabelText('Denunciar comentário')).toBeTruthy();
    const reported = within(screen.getByTestId('product-comment-402'));
    expect(reported.getByText('COMENTÁRIO REMOVIDO')).toBeTruthy();
    expect(reported.queryByText('Texto ofensivo.')).toBeNull();
    // A reported comment offers no button at all, so it can neither be reported again nor removed.
    expect(reported.queryAllByRole('button')).toHaveLength(0);
  });

  it("shows the author's photo, and the app's avatar picture for an author without one", async () => {
    const photo = 'http://127.0.0.1:8080/media/avatars/joao.jpg';
    await renderProduct({
      routes: {
        'GET products/37/comments': page(
          [MINE, fakeComment({ user: { id: 21, name: 'João Pereira', avatar: photo } })],
          1,
          false,
        ),
      },
    });
    expect(screen.getByTestId('product-comment-301-avatar').props.source).toEqual({ uri: photo });
    // `MINE` has an empty avatar; `toBe` asks for the very placeholder asset, not an equal object.
    expect(screen.getByTestId('product-comment-401-avatar').props.source).toBe(AVATAR_PLACEHOLDER);
  });

  it('shows a visitor every comment as someone else’s', async () => {
    await renderProduct({ visitor: true });
    expect(screen.queryByText('VOCÊ')).toBeNull();
    // Three comments but two buttons: `MINE` counts as another's here, and the reported one shows
    // its notice without a button.
    expect(screen.getAllByLabelText('Denunciar comentário')).toHaveLength(2);
  });

  it('says so when there are no comments', async () => {
    await renderProduct({ routes: { 'GET products/37/comments': page([], 1, false) } });
    expect(screen.getByText('Nenhum comentário registrado.\nSeja o primeiro.')).toBeTruthy();
  });

  it('deletes the own comment only after "Sim", then reloads the comments', async () => {
    // The second page of answers lacks `MINE`, so its disappearance at the end comes from the
    // reload.
    await renderProduct({
      routes: {
        'DELETE products/37/comments/401': ok({}),
        'GET products/37/comments': [page([MINE, OTHER], 1, false), page([OTHER], 1, false)],
      },
    });
    await fireEvent.press(screen.getByLabelText('Excluir comentário'));
    expect(screen.getByText('Deseja remover seu comentário?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancelar'));
    // Longer than the pause after "Sim", so a request started by "Cancelar" would have gone out by
    // now.
    await wait(550);
    expect(transport.seen.some((r) => r.method === 'DELETE')).toBe(false);

    await fireEvent.press(screen.getByLabelText('Excluir comentário'));
    await fireEvent.press(screen.getByText('Sim'));
    // After 300 ms the request must still be held back; the next 300 make 600, past the pause of
    // 500.
    await wait(300);
    expect(transport.seen.some((r) => r.method === 'DELETE')).toBe(false);
    await wait(300);
    expect(transport.seen.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      'products/37/comments/401',
    ]);
    expect(showToast).toHaveBeenCalledWith('Comentário excluído', {
      duration: 3000,
      look: 'theme',
    });
    expect(commentRequests()).toEqual(['products/37/comments', 'products/37/comments']);
    expect(screen.queryByText('Meu comentário.')).toBeNull();
  });

  it('reports another’s comment after "Sim" and leaves the list as it is', async () => {
    await renderProduct({ routes: { 'POST products/37/comments/301/denunciate': ok({}) } });
    // The label is unique here: `MINE` has the delete button instead, and the reported comment has
    // none.
    await fireEvent.press(screen.getByLabelText('Denunciar comentário'));
    expect(screen.getByText('Deseja denunciar esse comentário como impróprio?')).toBeTruthy();
    await confirmYes();
    expect(transport.urls()).toContain('products/37/comments/301/denunciate');
    expect(showToast).toHaveBeenCalledWith('Comentário denunciado', {
      duration: 3000,
      look: 'theme',
    });
    // A single read, the one at the start: reporting does not reload the comments.
    expect(commentRequests()).toEqual(['products/37/comments']);
    expect(screen.getByText(OTHER.message)).toBeTruthy();
  });

  it.each([
    ['a delete', 'Excluir comentário', 'DELETE products/37/comments/401'],
    ['a report', 'Denunciar comentário', 'POST products/37/comments/301/denunciate'],
  ])('shows the generic failure when %s fails', async (_name, label, route) => {
    // A 403 is not treated as a missing login, so "Entrar" is not offered, and the API's own
    // message stays off the screen.
    await renderProduct({ routes: { [route]: failure(403, { message: 'Proibido.' }) } });
    await fireEvent.press(screen.getByLabelText(label));
    await confirmYes();
    expect(screen.getByText('Falha')).toBeTruthy();
    expect(screen.getByText('Ocorreu um erro genérico.')).toBeTruthy();
    expect(screen.queryByText('Proibido.')).toBeNull();
    expect(screen.queryByText('Entrar')).toBeNull();
    await fireEvent.press(screen.getByText('CONTINUAR'));
    // The dialog takes a moment to slide away, hence the wait rather than an immediate check.
    await waitFor(() => expect(screen.queryByText('Falha')).not.toBeOnTheScreen());
    expect(showToast).not.toHaveBeenCalled();
  });

  it('offers "Entrar" when a visitor’s report is refused for want of a login', async () => {
    await renderProduct({
      visitor: true,
      routes: { 'POST products/37/comments/301/denunciate': failure(401, {}) },
    });
    // A visitor sees the report button on two comments, so the search is narrowed to one of them.
    await fireEvent.press(
      within(screen.getByTestId('product-comment-301')).getByLabelText('Denunciar comentário'),
    );
    await confirmYes();
    expect(screen.getByText('Ocorreu um erro genérico.')).toBeTruthy();
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
    await fireEvent.press(screen.getByText('Entrar'));
    // Once the dialog has slid away, so that the login's field can take the focus.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Login', { redirect: 'ProductsShow' }),
    );
    expect(screen.queryByText('Ocorreu um erro genérico.')).toBeNull();
  });

  it('loads further pages of comments at the end of the list', async () => {
    const second = fakeComment({ id: 500, message: 'Da segunda página.' });
    await renderProduct({
      routes: {
        'GET products/37/comments': [page([OTHER], 1, true), page([second], 2, false)],
      },
    });
    const list = screen.getByTestId('product-show-list');
    // The list needs the height of its window and of its content before it can tell that the end
    // is near. The scroll then lands exactly there: 560 + 640 = 1200.
    await fireEvent.layout(list, { x: 0, y: 0, width: 360, height: 640 });
    await fireEvent(list, 'contentSizeChange', 360, 1200);
    await wait(60);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 560 },
        contentSize: { width: 360, height: 1200 },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
    await act(async () => undefined);
    // The first request carries no page parameter; only the further one does.
    expect(commentRequests()).toEqual(['products/37/comments', 'products/37/comments?page=2']);
    expect(screen.getByText(OTHER.message)).toBeTruthy();
    expect(screen.getByText('Da segunda página.')).toBeTruthy();
  });
});

describe('writing a comment', () => {
  async function openModal() {
    await fireEvent.press(screen.getByText('Comentar'));
    await act(async () => undefined);
  }
  async function typeComment(text: string) {
    await fireEvent.changeText(screen.getByTestId('comment-input'), text);
  }
  // Looked up on each call, since its disabled state changes with the text.
  const sendButton = () => screen.getByLabelText('Enviar comentário');

  it('posts the text; the new comment leads the reloaded list', async () => {
    // Has the logged-in user's id, so the reloaded list must show it as "VOCÊ".
    const posted = fakeComment({
      id: 900,
      message: 'Ótimo produto.',
      user: { id: USER.id, name: USER.name },
    });
    // The new comment is in the second list answer as well as in the answer to the post, since the
    // screen shows it by reloading.
    await renderProduct({
      routes: {
        'POST products/37/comments': { status: 201, body: { data: posted } },
        'GET products/37/comments': [page([OTHER], 1, false), page([posted, OTHER], 1, false)],
      },
    });
    await openModal();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('comment-input').props.maxLength).toBe(300);
    await typeComment('Ótimo produto.');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(sendButton());
    await act(async () => undefined);

    const post = transport.seen.find((r) => r.method === 'POST');
    expect(post?.body).toEqual({ product_id: 37, message: 'Ótimo produto.' });
    expect(showToast).toHaveBeenCalledWith('Comentário adicionado', {
      duration: 3000,
      look: 'theme',
    });
    expect(screen.queryByTestId('comment-modal')).toBeNull();
    expect(commentRequests()).toEqual(['products/37/comments', 'products/37/comments']);
    // The anchored pattern matches the rows alone and leaves out ids such as
    // `product-comment-900-avatar`.
    const comments = screen.getAllByTestId(/^product-comment-\d+$/);
    expect(comments[0].props.testID).toBe('product-comment-900');
    expect(within(comments[0]).getByText('VOCÊ')).toBeTruthy();
  });

  it('keeps the modal open with the text after a failed post', async () => {
    await renderProduct({ routes: { 'POST products/37/comments': failure(500) } });
    await openModal();
    await typeComment('Não chegou.');
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(screen.getByText('Falha')).toBeTruthy();
    expect(screen.getByText('Ocorreu um erro genérico.')).toBeTruthy();
    expect(screen.queryByText('Entrar')).toBeNull();
    // The writing modal gives its dialog an "OK" button, where a failed delete or report shows
    // "CONTINUAR".
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Falha')).not.toBeOnTheScreen());
    // The modal is hidden while the failure shows, so the field can be read again only after the
    // dialog has closed.
    expect(screen.getByTestId('comment-input').props.value).toBe('Não chegou.');
    // A failed post does not reload the comments.
    expect(commentRequests()).toHaveLength(1);
  });

  it('offers a visitor whose post was refused the login, and keeps the text for afterwards', async () => {
    const { store } = await renderProduct({
      visitor: true,
      routes: { 'POST products/37/comments': failure(401, { message: 'Não autenticado.' }) },
    });
    await openModal();
    await typeComment('Quero saber a dose.');
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(screen.getByText('Ocorreu um erro genérico.')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    await fireEvent.press(screen.getByText('Entrar'));
    // Right after the press the dialog is still closing, and the login has to wait for that.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Login', { redirect: 'ProductsShow' }),
    );
    expect(screen.queryByTestId('comment-modal')).toBeNull();

    // Back from the login, logged in: the modal opens again with the text typed.
    await act(async () => {
      // The login must reach the props before the focus does, because the focus handler reopens
      // the modal only for a logged-in user. The text typed as a visitor passes to the new user's
      // draft.
      store.dispatch({ type: 'AUTH_LOGIN', data: { ...USER, access_token: 'tok-9' } });
    });
    // The focus handler is taken from the recorded `addListener` calls and run by hand in place of
    // a real return to the screen.
    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    const onFocus = calls.find(([event]) => event === 'focus')?.[1];
    await act(async () => onFocus?.());
    expect(screen.getByTestId('comment-input').props.value).toBe('Quero saber a dose.');
  });

  it("keeps each product's comment for its user until it is posted: closed, on a new visit, after a lost answer", async () => {
    const posts = () => transport.seen.filter((r) => r.method === 'POST');
    // The first post gets no answer, the second succeeds. The two posts happen on different
    // visits, which works because the transport is kept.
    const first = await renderProduct({
      routes: { 'POST products/37/comments': [OFFLINE, { status: 201, body: { data: {} } }] },
    });
    await openModal();
    await typeComment('Qual a dose para milho?');
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(screen.getByText('Falha')).toBeTruthy();
    // Leaves with the failure dialog still open, so the text has to come back from the stored
    // draft and not from the component's state.
    await first.unmount();

    // Another visit to the product: the text is back, and its retry goes with the first key.
    await renderProduct({ again: true });
    await openModal();
    expect(screen.getByTestId('comment-input').props.value).toBe('Qual a dose para milho?');
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    const [lost, retry] = posts();
    // The key has the length and characters of a UUID; what counts is that the retry repeats it.
    expect(lost.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry.idempotencyKey).toBe(lost.idempotencyKey);
    expect(retry.body).toEqual({ product_id: 37, message: 'Qual a dose para milho?' });

    // Posted: the draft is gone, from this visit and the next.
    await openModal();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // A third visit tells whether the draft is gone from storage too, and not only from the open
    // field.
    await screen.unmount();
    await renderProduct({ again: true });
    await openModal();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it("keeps a visitor's comment only while the product is open", async () => {
    const first = await renderProduct({ visitor: true });
    await openModal();
    await typeComment('Sem conta.');
    // The screen's own header has a button labelled "Fechar" too, so the search is limited to the
    // modal.
    await fireEvent.press(within(screen.getByTestId('comment-modal')).getByLabelText('Fechar'));
    await openModal();
    // Closing only hides the modal; the component stays mounted and keeps the text in its state.
    expect(screen.getByTestId('comment-input').props.value).toBe('Sem conta.');
    await first.unmount();
    await renderProduct({ visitor: true, again: true });
    await openModal();
    // Same device, new visit: a visitor's text does not come back once the screen has been left.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });
});
