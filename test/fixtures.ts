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
