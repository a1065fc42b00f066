// Records as the content API delivers them, one of each kind, with overrides per test.
import type { ApiUserRecord, LoginData } from '../app/store/types';

const MEDIA = 'http://127.0.0.1:8080/media';

/** The user record of "auth/user". */
export function fakeUser(overrides: Partial<ApiUserRecord> = {}): ApiUserRecord {
  return {
    id: 7,
    name: 'Helena Prates',
    email: 'helena@exemplo.com.br',
    avatar: 'https://img.exemplo.com.br/a.jpg',
    customer_messages_received_count: 3,
    customer: {
      phone: '(62) 99999-0000',
      city: { id: 52, name: 'Rio Verde' },
      distribution: { id: 9, name: 'Agro Centro' },
    },
    ...overrides,
  };
}

/** The user record with the login's bare token, as the store's `login` takes it. */
export function fakeLogin(overrides: Partial<LoginData> = {}): LoginData {
  return { ...fakeUser(), access_token: 'tok-1', ...overrides };
}

/** A gallery picture of a news item or a product: `file` with its size in pixels. */
export function fakePicture(n: number, folder = 'news') {
  return { file: `${MEDIA}/${folder}/g${n}.jpg`, width: 640, height: 360 };
}

/** A news item without pictures or videos. */
export function fakeNews(overrides: Record<string, unknown> = {}) {
  return {
    id: 15,
    name: 'Dia de Campo em Rio Verde',
    file: null as string | null,
    date: '2026-12-15 17:30:00',
    text: 'Produtores visitaram oito estações.',
    ...overrides,
  };
}

/** A message of the support chat, written by the user unless `from_admin` says otherwise. */
export function fakeChatMessage(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    message: `Mensagem ${id}`,
    date: '2026-03-05 09:07:00',
    from_admin: false,
    ...overrides,
  };
}

/** A picture of the institutional content: the strip's picture and the gallery's. */
export function fakeAboutImage(n: number) {
  return {
    file: `${MEDIA}/about/${n}-strip.jpg`,
    file_sizes: { app_detail: `${MEDIA}/about/${n}-detail.jpg` },
    width: 1200,
    height: 800,
  };
}

/** The institutional content of the Home screen, with three pictures. */
export function fakeAbout(overrides: Record<string, unknown> = {}) {
  return {
    text: 'A Tovrana desenvolve insumos para o campo.',
    url: 'https://www.youtube.com/watch?v=abc123&t=10s',
    images: [1, 2, 3].map(fakeAboutImage),
    ...overrides,
  };
}

/** An informative of Rio Verde with two documents (slots 1 and 3); no cover. */
export function fakeInformative(overrides: Record<string, unknown> = {}) {
  return {
    id: 31,
    name: 'Boletim Safra Soja nº 12',
    file: null as string | null,
    date: '2026-12-16 08:00:00',
    text: 'As lavouras estão no florescimento.',
    doc_title1: 'Boletim técnico completo',
    doc_file1: `${MEDIA}/informativos/boletim-12.pdf`,
    doc_title2: '',
    doc_file2: null as string | null,
    doc_title3: 'Tabela de estádios',
    doc_file3: `${MEDIA}/informativos/tabela-12.pdf`,
    ...overrides,
  };
}

/** A culture of the board, with both picture sizes. */
export function fakeCulture(overrides: Record<string, unknown> = {}) {
  return {
    id: 3,
    name: 'Soja',
    file_sizes: {
      app_listing: `${MEDIA}/culturas/soja.jpg`,
      app_detail: `${MEDIA}/culturas/soja-detalhe.jpg`,
    },
    ...overrides,
  };
}

/** A product of the grid and the detail, with one gallery picture and no videos. */
export function fakeProduct(overrides: Record<string, unknown> = {}) {
  return {
    id: 37,
    name: 'Radix Pro',
    file: `${MEDIA}/produtos/radix-pro.png`,
    text: 'Bioestimulante radicular para o arranque das lavouras.',
    composition: 'Extrato de algas 12%',
    dose: '0,5 L/ha',
    images: [fakePicture(1, 'produtos')],
    ...overrides,
  };
}

/** A content block of a culture's application: its picture, the gallery's, title and text. */
export function fakeCultureBlock(n: number, overrides: Record<string, unknown> = {}) {
  return {
    file: `${MEDIA}/culturas/bloco-${n}.jpg`,
    file_sizes: { app_detail: `${MEDIA}/culturas/bloco-${n}-detalhe.jpg` },
    title: `Bloco ${n}`,
    text: `Texto do bloco ${n}.`,
    ...overrides,
  };
}

/** A comment on a product by another customer (user 21). */
export function fakeComment(overrides: Record<string, unknown> = {}) {
  return {
    id: 301,
    message: 'Usei na soja e o enraizamento melhorou.',
    created_at: '2026-11-03 09:15:00',
    user: { id: 21, name: 'João Pereira', avatar: '' },
    userHasDenunciate: false,
    ...overrides,
  };
}

/** A distributor of the sales channels, in a city. */
export function fakeDistributor(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: 'Agropecuária Vale Verde',
    file: `${MEDIA}/canais/vale-verde.png`,
    phone: '(64) 3621-4580',
    email: 'contato@valeverde.example.com.br',
    address: 'Av. Presidente Vargas, 1820 - Centro, Rio Verde - GO',
    city_id: 44,
    ...overrides,
  };
}
