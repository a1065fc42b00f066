/*
 * Supplies sample customers, their product comments and their support chats as constant tables,
 * together with ready-made staff answers. Rows are linked by plain numbers: comments and chat
 * messages name a customer by account id, and comments name a product by its catalogue id, so
 * renumbering one table means updating the others. Cities are looked up and avatars are built
 * while the module loads, so both helpers must work by then. Nothing here checks the links or
 * stores the rows.
 */
import { cityNamed } from './cities';
import { picture, type Picture } from './media';

/**
 * One customer row. It has no password field, because a single shared constant serves the whole
 * table.
 */
export interface SeedAccount {
  /**
   * Written by hand rather than taken from the row's position. Comments, report lists, chat
   * messages and unread counts refer to it, so it must stay unique and stable.
   */
  id: number;
  name: string;
  email: string;
  phone: string;
  /**
   * The rows below fill this through a lookup by city name, so the number is never typed here. The
   * type allows null, and readers must cope with it even though the seven sample rows have a city.
   */
  cityId: number | null;
  /**
   * Unlike the city, this is typed as a bare number, so nothing in this table would notice if the
   * row it points to were renumbered.
   */
  distributionId: number | null;
  /**
   * Null for an account without a picture, as for ids 4 and 7, so both cases occur in the sample
   * data.
   */
  avatar: Picture | null;
}

/** Every sample account signs in with this password; the README names it. */
export const SAMPLE_PASSWORD = 'tovrana123';
/**
 * Row 1 of the account table takes its email from this constant, so a change here reaches the
 * account and whatever else imports it.
 */
export const DEMO_EMAIL = 'demo@tovrana.com.br';

/**
 * The slug only forms the file name: 'demo' gives /media/avatars/demo.jpg at 200 by 200. Two
 * accounts with the same slug would name the same path, so slugs must differ.
 */
const avatar = (slug: string, shirt: string, skin: string, hair: string, longHair: boolean) =>
  picture(`/media/avatars/${slug}.jpg`, 200, 200, { kind: 'avatar', shirt, skin, hair, longHair });

/**
 * Ids run from 1 to 7, and the comments and chats below use no others. Removing a row therefore
 * means removing its comments, reports and messages too.
 */
export const seedAccounts: readonly SeedAccount[] = [
  {
    id: 1,
    name: 'Marina Costa Albuquerque',
    email: DEMO_EMAIL,
    phone: '(64) 99812-3456',
    cityId: cityNamed('Rio Verde - GO').id,
    distributionId: 1,
    avatar: avatar('demo', '#8cbd2e', '#e0ac80', '#4a2c17', true),
  },
  {
    id: 2,
    name: 'João Pereira',
    email: 'joao.pereira@exemplo.com.br',
    phone: '(64) 99655-1020',
    cityId: cityNamed('Jataí - GO').id,
    distributionId: 12,
    avatar: avatar('joao-pereira', '#2a6fb0', '#c68a5e', '#2b2b2b', false),
  },
  {
    id: 3,
    name: 'Ana Ribeiro',
    email: 'ana.ribeiro@exemplo.com.br',
    phone: '(66) 99711-3344',
    cityId: cityNamed('Sorriso - MT').id,
    distributionId: 14,
    avatar: avatar('ana-ribeiro', '#d9822b', '#f1c7a1', '#8a5a2b', true),
  },
  {
    id: 4,
    name: 'Carlos Mendes',
    email: 'carlos.mendes@exemplo.com.br',
    phone: '(45) 99820-7788',
    cityId: cityNamed('Cascavel - PR').id,
    distributionId: 20,
    avatar: null,
  },
  {
    id: 5,
    name: 'Luiza Fontana',
    email: 'luiza.fontana@exemplo.com.br',
    phone: '(54) 99903-4455',
    cityId: cityNamed('Passo Fundo - RS').id,
    distributionId: 22,
    avatar: avatar('luiza-fontana', '#6b4fa0', '#f3d1b5', '#d9b45a', true),
  },
  {
    id: 6,
    name: 'Ricardo Tavares',
    email: 'ricardo.tavares@exemplo.com.br',
    phone: '(35) 99122-6677',
    cityId: cityNamed('Varginha - MG').id,
    distributionId: 23,
    avatar: avatar('ricardo-tavares', '#005e2f', '#8d5a3b', '#1c1c1c', false),
  },
  {
    id: 7,
    name: 'Fernanda Dias',
    email: 'fernanda.dias@exemplo.com.br',
    phone: '(77) 99234-8899',
    cityId: cityNamed('Luís Eduardo Magalhães - BA').id,
    distributionId: 18,
    avatar: null,
  },
];

/**
 * A comment has no id of its own here, and product plus user is not a key, since customer 2
 * comments twice on product 2.
 */
export interface SeedComment {
  /**
   * Catalogue ids come from the order of the product drafts, so 2 is Radix Pro and 18 is Cafeplus
   * Foliar. Inserting a draft before them would move these comments to another product.
   */
  productId: number;
  userId: number;
  message: string;
  /**
   * Zero-padded text from year down to second, so comparing two values as strings gives their
   * order in time. It carries no time zone.
   */
  createdAt: string;
  /** Users who have already reported it. */
  reportedBy?: number[];
}

/**
 * Grouped by product and newest first within each group, but not in date order as a whole. Product
 * 2 holds 14 of the 22 rows, which gives one long list beside several short ones.
 */
export const seedComments: readonly SeedComment[] = [
  {
    productId: 2,
    userId: 2,
    createdAt: '2026-12-17 18:40:00',
    message:
      'Usei no tratamento de sementes da soja nesta safra e a diferença no enraizamento foi visível já nos primeiros 20 dias.',
  },
  {
    productId: 2,
    userId: 1,
    createdAt: '2026-12-16 09:12:00',
    message:
      'Aplicamos junto com o inoculante e não tivemos problema de compatibilidade. Estande bem uniforme.',
  },
  {
    productId: 2,
    userId: 4,
    createdAt: '2026-12-14 20:05:00',
    message: 'Alguém sabe onde comprar mais barato? Manda no meu WhatsApp!!!',
    reportedBy: [1],
  },
  {
    productId: 2,
    userId: 3,
    createdAt: '2026-12-12 07:55:00',
    message:
      'No milho safrinha também funcionou muito bem, principalmente nas áreas de solo mais arenoso.',
  },
  {
    productId: 2,
    userId: 5,
    createdAt: '2026-12-10 13:30:00',
    message: 'Qual a dose recomendada para o feijão? Vi que a bula fala em 2 mL por quilo.',
  },
  {
    productId: 2,
    userId: 6,
    createdAt: '2026-12-08 16:20:00',
    message: 'Produto de ótima qualidade. A equipe técnica acompanhou a aplicação na fazenda.',
  },
  {
    productId: 2,
    userId: 7,
    createdAt: '2026-12-05 11:45:00',
    message:
      'Fizemos um teste em faixa com e sem o produto. Vamos colher em março e conto o resultado aqui.',
  },
  {
    productId: 2,
    userId: 2,
    createdAt: '2026-12-01 19:10:00',
    message: 'Recomendo aplicar com a semente já tratada com fungicida, sem pressa na secagem.',
  },
  {
    productId: 2,
    userId: 3,
    createdAt: '2026-11-27 08:35:00',
    message: 'Chegou rápido na revenda aqui de Sorriso. Embalagem prática.',
  },
  {
    productId: 2,
    userId: 6,
    createdAt: '2026-11-22 15:00:00',
    message:
      'Tenho usado há duas safras. As raízes ficam mais profundas e a lavoura aguenta melhor os veranicos.',
  },
  {
    productId: 2,
    userId: 5,
    createdAt: '2026-11-18 10:25:00',
    message: 'Funciona bem no sulco de plantio também, com o mesmo volume de calda.',
  },
  {
    productId: 2,
    userId: 4,
    createdAt: '2026-11-12 17:50:00',
    message: 'Bom produto, mas achei o preço um pouco alto neste ano.',
  },
  {
    productId: 2,
    userId: 7,
    createdAt: '2026-11-06 09:05:00',
    message: 'Indicado pelo agrônomo da cooperativa. Gostamos do resultado no algodão.',
  },
  {
    productId: 2,
    userId: 2,
    createdAt: '2026-10-30 14:15:00',
    message:
      'Primeira vez que uso bioestimulante no tratamento de sementes. Vamos ver o resultado.',
  },
  {
    productId: 1,
    userId: 3,
    createdAt: '2026-12-15 10:00:00',
    message: 'Nodulação excelente nas áreas de abertura. Recomendo.',
  },
  {
    productId: 1,
    userId: 6,
    createdAt: '2026-12-02 18:30:00',
    message: 'Aplico sempre junto com o inoculante, nunca tive problema.',
  },
  {
    productId: 1,
    userId: 1,
    createdAt: '2026-11-20 08:45:00',
    message: 'Pergunta: pode ser usado em sementes de feijão carioca também?',
  },
  {
    productId: 3,
    userId: 6,
    createdAt: '2026-12-09 07:20:00',
    message:
      'No café arábica a florada pegou muito melhor depois que passamos a aplicar boro antes da abertura das flores.',
  },
  {
    productId: 3,
    userId: 5,
    createdAt: '2026-11-30 12:10:00',
    message: 'Uso no algodão a cada dez dias no florescimento.',
  },
  {
    productId: 6,
    userId: 7,
    createdAt: '2026-12-11 16:40:00',
    message: 'Aplicamos depois do veranico e as plantas reagiram rápido.',
  },
  {
    productId: 18,
    userId: 6,
    createdAt: '2026-12-13 09:50:00',
    message: 'Mistura completa para o cafezal, facilita muito o manejo.',
  },
  {
    productId: 18,
    userId: 2,
    createdAt: '2026-12-04 15:35:00',
    message: 'Dá para misturar com o fungicida cúprico?',
  },
];

/**
 * Messages form one flat list; a conversation is the set of rows that share a userId.
 */
export interface SeedChatMessage {
  /**
   * Names the customer whose conversation this is, also on staff answers: the reply that greets
   * Marina has userId 1. Filtering by it returns both sides.
   */
  userId: number;
  /**
   * The only mark that tells the two sides apart; which staff member wrote an answer is not
   * recorded.
   */
  fromAdmin: boolean;
  message: string;
  date: string;
}

/**
 * Oldest first within each conversation, the reverse of the comments. Customer 1 has two staff
 * answers here, so the unread count given for that customer below cannot sensibly exceed 2.
 */
export const seedChat: readonly SeedChatMessage[] = [
  {
    userId: 1,
    fromAdmin: false,
    date: '2026-12-16 10:02:00',
    message: 'Olá! Gostaria de saber a dose do Radix Pro para o tratamento de sementes de soja.',
  },
  {
    userId: 1,
    fromAdmin: true,
    date: '2026-12-16 10:09:00',
    message:
      'Olá, Marina! A dose recomendada é de 2 mL por quilo de sementes, aplicada junto com o inoculante. Se quiser, enviamos a bula completa.',
  },
  {
    userId: 1,
    fromAdmin: false,
    date: '2026-12-16 10:15:00',
    message: 'Obrigada! Vocês têm revenda aqui em Rio Verde?',
  },
  {
    userId: 1,
    fromAdmin: true,
    date: '2026-12-16 10:21:00',
    message:
      'Temos sim! A Agropecuária Vale Verde e outras revendas parceiras atendem a região. Você encontra todas em Perfil > Canais de venda.',
  },
  {
    userId: 2,
    fromAdmin: false,
    date: '2026-12-10 17:30:00',
    message: 'Boa tarde. O Nodumax CoMo pode ser usado em sementes já tratadas com fungicida?',
  },
  {
    userId: 2,
    fromAdmin: true,
    date: '2026-12-10 17:41:00',
    message:
      'Boa tarde, João! Pode sim. Aplique o fungicida primeiro, depois o Nodumax CoMo e por último o inoculante.',
  },
];

/** Staff messages the demo account has not read yet, so the chat badge shows at once. */
export const UNREAD_STAFF_MESSAGES: Record<number, number> = { 1: 1 };

/** What the support staff answers, in turn, a few seconds after each customer message. */
export const STAFF_REPLIES: readonly string[] = [
  'Obrigado pela mensagem! Um especialista da Tovrana já está analisando sua dúvida e responde por aqui em breve.',
  'Para uma recomendação mais precisa, pode nos contar a cultura, o estádio da lavoura e o resultado da última análise de solo?',
  'Perfeito! Você também encontra a revenda mais próxima em Perfil > Canais de venda.',
  'Ficamos à disposição. Bom trabalho na lavoura!',
];
