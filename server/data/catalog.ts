/*
 * Hand-written tables of technologies, application methods, crops and product drafts are turned
 * into the product and crop catalogue here, once, when the module loads. Each draft becomes a
 * Product, and each crop then gathers the products that name its id, grouped by application
 * method. The tables refer to one another by bare numeric ids, so an id changed in one place must
 * be changed in each list that mentions it. Order matters: applications, drafts, colours and
 * products must be initialised before the crops are built from them. After loading, the data is
 * only read here, through the exported lists and the lookups by id.
 */
import { cover, picture, thumbnail, type Crop, type PackShape, type Picture } from './media';
import { youtube, type Video } from './news';

/**
 * Ids are unique within one list only: 1 is at once the technology Quelatec, the application
 * "Tratamento de sementes", the crop Soja and the product Nodumax CoMo. An id means nothing
 * without knowing which list it belongs to.
 */
export interface Named {
  id: number;
  name: string;
}

export interface Technology extends Named {
  text: string;
  file: Picture;
}

/**
 * Drafts point here through `tech`, and TECH_COLOURS is keyed by the same ids, so a new entry
 * needs a colour there too. The array is readonly, but its entries are ordinary shared objects,
 * and callers receive the originals.
 */
export const technologies: readonly Technology[] = [
  {
    id: 1,
    name: 'Quelatec',
    text: 'Micronutrientes quelatados por agentes orgânicos que protegem o nutriente das reações com o solo e com a calda, mantendo-o disponível para absorção pelas folhas e raízes. A tecnologia permite doses menores com a mesma eficiência.',
    file: cover('molecula', 1),
  },
  {
    id: 2,
    name: 'BioAtiva',
    text: 'Formulações com extratos de algas marinhas e aminoácidos livres que estimulam o metabolismo da planta, o crescimento das raízes e a tolerância a estresses como seca, calor e fitotoxicidade.',
    file: cover('algas', 1),
  },
  {
    id: 3,
    name: 'LiberaFós',
    text: 'Fósforo protegido por complexos orgânicos que reduzem sua fixação pelos óxidos de ferro e alumínio do solo. Mais fósforo fica disponível para a cultura ao longo do ciclo.',
    file: cover('molecula', 2),
  },
  {
    id: 4,
    name: 'Granutec',
    text: 'Grânulos de tamanho uniforme e alta dureza, com liberação gradual dos nutrientes. A distribuição a lanço ou no sulco é homogênea e as perdas por lixiviação e volatilização são menores.',
    file: cover('granulos', 1),
  },
  {
    id: 5,
    name: 'Aderix',
    text: 'Adjuvantes e adesivos que melhoram o espalhamento, a aderência e a absorção das caldas nas folhas e a fixação dos produtos nas sementes, inclusive em aplicações de baixo volume.',
    file: cover('gotas', 1),
  },
];

/**
 * The order of this list is the order of the sections inside each crop, because applicationsOf
 * walks it from top to bottom. The ids are what drafts list in `apps` and what EMPTY_SECTIONS
 * names.
 */
export const applications: readonly Named[] = [
  { id: 1, name: 'Tratamento de sementes' },
  { id: 2, name: 'Aplicação foliar' },
  { id: 3, name: 'Sulco de plantio' },
  { id: 4, name: 'Fertirrigação' },
  { id: 5, name: 'Cobertura' },
  { id: 6, name: 'Tratamento de toletes' },
];

/**
 * Each part of a row has its own use: `id` is matched against the drafts' `crops`, `crop` selects
 * the artwork, and `slug` goes into the picture paths. The last two can differ, as with sugar
 * cane, where the artwork key is "cana" and the path uses "cana-de-acucar".
 */
const CROPS: { id: number; name: string; crop: Crop; slug: string }[] = [
  { id: 1, name: 'Soja', crop: 'soja', slug: 'soja' },
  { id: 2, name: 'Milho', crop: 'milho', slug: 'milho' },
  { id: 3, name: 'Café', crop: 'cafe', slug: 'cafe' },
  { id: 4, name: 'Cana-de-açúcar', crop: 'cana', slug: 'cana-de-acucar' },
  { id: 5, name: 'Algodão', crop: 'algodao', slug: 'algodao' },
  { id: 6, name: 'Trigo', crop: 'trigo', slug: 'trigo' },
  { id: 7, name: 'Feijão', crop: 'feijao', slug: 'feijao' },
  { id: 8, name: 'Citros', crop: 'citros', slug: 'citros' },
  { id: 9, name: 'Hortaliças', crop: 'hortalicas', slug: 'hortalicas' },
  { id: 10, name: 'Pastagem', crop: 'pastagem', slug: 'pastagem' },
];

/**
 * Keyed by technology id and read while the products are built. An id without an entry would yield
 * undefined as the pack colour; drafts with a null technology never reach this table and get a
 * fixed green instead.
 */
const TECH_COLOURS: Record<number, string> = {
  1: '#0f7c7a',
  2: '#3d8b2f',
  3: '#d9822b',
  4: '#8a5a2b',
  5: '#2a6fb0',
};

/**
 * The finished form of a ProductDraft. The pack shape, volume and caption of the draft are not
 * carried over as fields, since they serve only as input to the pictures.
 */
export interface Product extends Named {
  /**
   * Derived from the name and used in both picture paths, so renaming a product also moves its
   * pictures. Two names that reduce to the same slug would share the same paths.
   */
  slug: string;
  /** Null for a product not yet placed in a technology. */
  technologyId: number | null;
  /**
   * Crop ids in the order the draft gives them, such as 3, 5, 1, 8 for FolhaMax Boro. This is the
   * draft's own array and not a copy, so it must not be sorted or changed in place.
   */
  cultureIds: number[];
  /**
   * Independent of the crops: the product appears under every pairing of its crops and its
   * applications. Quelamix Zinco, with three crops and two applications, yields six blocks across
   * the crop pages.
   */
  applicationIds: number[];
  /** Null for products still without a picture. */
  file: Picture | null;
  /** The same picture, larger, for the crop galleries. */
  large: Picture | null;
  /** Pictures of exclusive products are shown to logged-in customers only. */
  exclusive: boolean;
  text: string;
  /**
   * May be an empty string, as for Pegamax Adesivo, so a reader of this field has to cope with
   * having nothing to show.
   */
  composition: string;
  /**
   * An empty string means no fixed dose, as for Sulfonutri 90, whose text says the amount depends
   * on soil analysis. applicationsOf tests for this and then leaves out the dose sentence.
   */
  dose: string;
  /**
   * Several lines in one string, separated by newline characters. It is empty for Sementemax
   * Protege.
   */
  specification: string;
  /**
   * One string with a bullet and a line per benefit, already joined from the draft's list; it
   * would be empty for a draft without benefits.
   */
  benefits: string;
  /**
   * Extra pictures beside `file` and `large`. An empty array stands for none, never null, so it
   * can be iterated without a check.
   */
  images: Picture[];
  videos: Video[];
}

/**
 * What is typed by hand for one product. The id and slug are absent because they are derived from
 * the position and the name, and the optional fields get their defaults when the product is built.
 */
interface ProductDraft {
  name: string;
  /**
   * Id of an entry in `technologies`, or null while the product belongs to none. Null also selects
   * the fallback pack colour.
   */
  tech: number | null;
  /**
   * Ids from CROPS. An id that matches no crop raises no error: the product simply never shows up
   * under one.
   */
  crops: number[];
  /**
   * Ids from `applications`. With an empty list the product would still exist in `products` but
   * appear in no crop section.
   */
  apps: number[];
  /**
   * Required even when `noPicture` is set, although the shape then ends up in no picture.
   */
  shape: PackShape;
  volume: string;
  caption: string;
  composition: string;
  dose: string;
  text: string;
  specification: string;
  /**
   * One entry per benefit, without a bullet, because the bullet is added when the product is
   * built.
   */
  benefits: string[];
  exclusive?: boolean;
  /**
   * Turns both `file` and `large` into null; the gallery pictures in `images` are unaffected.
   */
  noPicture?: boolean;
  images?: Picture[];
  videos?: Video[];
}

/**
 * Decomposing to NFD splits an accented letter into its base letter and a combining mark, and the
 * mark is then dropped. "LiberaFós Foliar" becomes "liberafos-foliar"; without that step the "ó"
 * would count as a separator and give "liberaf-s-foliar". Each run of other characters collapses
 * to one hyphen, so removing a single hyphen at either end is enough.
 */
const slugify = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Position is identity: the first draft gets id 1, the second id 2, and so on. Add new products at
 * the end, because inserting, removing or reordering entries renumbers all that follow and changes
 * what an id held elsewhere refers to. The same order decides how products are listed inside a
 * crop section.
 */
const DRAFTS: ProductDraft[] = [
  {
    name: 'Nodumax CoMo',
    tech: 1,
    crops: [1, 7],
    apps: [1],
    shape: 'bottle',
    volume: '1 L',
    caption: 'Tratamento de sementes',
    composition: 'Cobalto (Co) 1,5%; Molibdênio (Mo) 15%',
    dose: '100 a 150 mL por 50 kg de sementes',
    text: 'Fonte concentrada de cobalto e molibdênio para o tratamento de sementes de soja e feijão, que favorece a nodulação e a fixação biológica de nitrogênio.',
    specification:
      'Fertilizante mineral misto fluido.\nDensidade: 1,45 g/mL.\npH: 7,0.\nAplicar junto com o inoculante, respeitando a ordem de mistura indicada na bula.',
    benefits: [
      'Nódulos mais ativos desde o início do ciclo',
      'Compatível com os principais inoculantes',
      'Baixo volume de calda nas sementes',
    ],
    images: [cover('soja', 2), cover('feijao', 1)],
    videos: [{ url: youtube('Tv7aPrNd001'), thumbnail: thumbnail('soja', 1) }],
  },
  {
    name: 'Radix Pro',
    tech: 2,
    crops: [1, 2, 5, 7],
    apps: [1, 3],
    shape: 'bottle',
    volume: '1 L',
    caption: 'Bioestimulante',
    composition: 'Extrato de algas 12%; Aminoácidos 8%; Zinco (Zn) 2%',
    dose: '2 mL/kg de sementes ou 0,5 L/ha no sulco',
    text: 'Bioestimulante enraizador que acelera o crescimento das raízes e garante um estabelecimento inicial vigoroso e uniforme da lavoura.',
    specification:
      'Fertilizante orgânico simples fluido, classe A.\nDensidade: 1,18 g/mL.\npH: 5,5.\nPode ser aplicado junto com fungicidas e inseticidas de tratamento de sementes.',
    benefits: [
      'Raízes mais longas e volumosas',
      'Maior tolerância a veranicos no início do ciclo',
      'Estande mais uniforme',
    ],
    images: [cover('soja', 1), cover('milho', 1), cover('laboratorio', 1)],
    videos: [
      { url: youtube('Tv7aPrRx002'), thumbnail: thumbnail('soja', 2) },
      { url: youtube('Tv7aPrRx003', '&t=10s&list=PLtovrana02'), thumbnail: thumbnail('milho', 1) },
    ],
  },
  {
    name: 'FolhaMax Boro',
    tech: 1,
    crops: [3, 5, 1, 8],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Fertilizante foliar',
    composition: 'Boro (B) 10%',
    dose: '1 a 2 L/ha',
    text: 'Boro de alta solubilidade para aplicação foliar nas fases de florescimento e frutificação, quando a demanda da planta é maior.',
    specification: 'Fertilizante mineral simples fluido.\nDensidade: 1,32 g/mL.\npH: 8,0.',
    benefits: [
      'Melhor pegamento de flores e frutos',
      'Absorção rápida pelas folhas',
      'Compatível com a maioria dos defensivos',
    ],
    images: [cover('cafe', 1)],
  },
  {
    name: 'Quelamix Zinco',
    tech: 1,
    crops: [2, 6, 3],
    apps: [2, 1],
    shape: 'jug',
    volume: '5 L',
    caption: 'Micronutriente quelatado',
    composition: 'Zinco (Zn) 7%, quelatado',
    dose: '0,5 a 1 L/ha',
    text: 'Zinco quelatado para correção rápida de deficiências em milho, trigo e café, via foliar ou no tratamento de sementes.',
    specification: 'Fertilizante mineral simples fluido.\nDensidade: 1,25 g/mL.\npH: 6,5.',
    benefits: [
      'Correção rápida de deficiências',
      'Não provoca fitotoxicidade nas doses recomendadas',
    ],
    images: [],
  },
  {
    name: 'Quelatec Manganês',
    tech: 1,
    crops: [1, 6],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Micronutriente quelatado',
    composition: 'Manganês (Mn) 8%, quelatado',
    dose: '1 L/ha entre V4 e V6',
    text: 'Manganês quelatado para soja e trigo, indicado especialmente após herbicidas e em solos com pH elevado.',
    specification: 'Fertilizante mineral simples fluido.\nDensidade: 1,30 g/mL.\npH: 6,0.',
    benefits: [
      'Recupera o verde das folhas em poucos dias',
      'Alta compatibilidade em mistura de tanque',
    ],
    images: [],
  },
  {
    name: 'Vigora Algas',
    tech: 2,
    crops: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    apps: [2],
    shape: 'bottle',
    volume: '1 L',
    caption: 'Bioestimulante',
    composition: 'Extrato de algas marinhas 20%; Potássio (K2O) 5%',
    dose: '0,5 L/ha',
    text: 'Extrato de algas marinhas que ativa o metabolismo da planta e melhora a resposta às adubações em todas as fases da cultura.',
    specification:
      'Fertilizante orgânico simples fluido, classe A.\nDensidade: 1,10 g/mL.\npH: 7,5.',
    benefits: [
      'Plantas mais vigorosas',
      'Melhor recuperação após estresses',
      'Uso em qualquer cultura',
    ],
    images: [cover('algas', 1)],
  },
  {
    name: 'Aminoforte 30',
    tech: 2,
    crops: [9, 8, 3],
    apps: [2, 4],
    shape: 'jug',
    volume: '5 L',
    caption: 'Bioestimulante',
    composition: 'Aminoácidos livres 30%; Nitrogênio (N) 5%',
    dose: '1 a 2 L/ha',
    text: 'Aminoácidos livres de rápida absorção para hortaliças, citros e café, via foliar ou fertirrigação.',
    specification: 'Fertilizante orgânico simples fluido.\nDensidade: 1,20 g/mL.\npH: 6,0.',
    benefits: ['Economia de energia para a planta', 'Brotações mais uniformes'],
    images: [],
  },
  {
    name: 'Enraíza Cana',
    tech: 2,
    crops: [4],
    apps: [6, 3],
    shape: 'jug',
    volume: '20 L',
    caption: 'Bioestimulante',
    composition: 'Extrato de algas 10%; Aminoácidos 6%; Fósforo (P2O5) 8%',
    dose: '2 L/ha em jato dirigido sobre os toletes',
    text: 'Bioestimulante para o plantio da cana-de-açúcar que acelera a brotação dos toletes e o enraizamento do canavial.',
    specification: 'Fertilizante organomineral fluido.\nDensidade: 1,22 g/mL.\npH: 6,0.',
    benefits: ['Brotação mais rápida e uniforme', 'Canavial mais bem estabelecido'],
    images: [cover('cana', 1)],
    videos: [{ url: youtube('Tv7aPrEc008'), thumbnail: thumbnail('cana', 1) }],
  },
  {
    name: 'Canamax Soqueira',
    tech: 4,
    crops: [4],
    apps: [5],
    shape: 'bag',
    volume: '25 kg',
    caption: 'Fertilizante granulado',
    composition: 'N 18%; K2O 18%; S 6%',
    dose: '400 a 600 kg/ha',
    text: 'Lançamento: formulação granulada para a adubação de soqueiras logo após o corte.',
    specification: 'Fertilizante mineral misto granulado.',
    benefits: ['Rebrota vigorosa', 'Aplicação em uma única operação'],
    noPicture: true,
    images: [],
  },
  {
    name: 'Fosfatix Sulco',
    tech: 3,
    crops: [1, 2, 5, 4],
    apps: [3],
    shape: 'jug',
    volume: '20 L',
    caption: 'Fertilizante fluido',
    composition: 'Fósforo (P2O5) 40%; Cálcio (Ca) 8%',
    dose: '3 a 5 L/ha no sulco',
    text: 'Fósforo fluido protegido para o sulco de plantio, que fica disponível para as raízes desde a emergência.',
    specification: 'Fertilizante mineral misto fluido.\nDensidade: 1,55 g/mL.\npH: 4,5.',
    benefits: ['Menor fixação do fósforo no solo', 'Arranque inicial mais vigoroso'],
    images: [],
  },
  {
    name: 'LiberaFós Foliar',
    tech: 3,
    crops: [1, 7],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Fertilizante foliar',
    composition: 'Fósforo (P2O5) 30%; Potássio (K2O) 20%',
    dose: '2 L/ha no florescimento',
    text: 'Fósforo e potássio de alta absorção foliar para o florescimento e o enchimento de grãos da soja e do feijão.',
    specification: 'Fertilizante mineral misto fluido.\nDensidade: 1,48 g/mL.\npH: 5,0.',
    benefits: ['Mais vagens por planta', 'Grãos mais pesados'],
    images: [],
  },
  {
    name: 'Granafort 08-30-10',
    tech: 4,
    crops: [2, 1, 10],
    apps: [3, 5],
    shape: 'bag',
    volume: '25 kg',
    caption: 'Fertilizante granulado',
    composition: 'Nitrogênio (N) 8%; Fósforo (P2O5) 30%; Potássio (K2O) 10%; Zinco (Zn) 0,5%',
    dose: '250 a 400 kg/ha',
    text: 'Formulação granulada NPK com zinco para o plantio de milho e soja e para a implantação de pastagens.',
    specification:
      'Fertilizante mineral misto granulado.\nGranulometria: 2 a 4 mm.\nDureza: acima de 3 kgf.',
    benefits: ['Distribuição uniforme', 'Grânulos resistentes ao manuseio'],
    images: [cover('granulos', 1)],
  },
  {
    name: 'Granafort K60',
    tech: 4,
    crops: [5, 4, 3],
    apps: [5],
    shape: 'bag',
    volume: '25 kg',
    caption: 'Fertilizante granulado',
    composition: 'Potássio (K2O) 58%',
    dose: '100 a 200 kg/ha',
    text: 'Potássio granulado para adubação de cobertura em algodão, cana-de-açúcar e café.',
    specification: 'Fertilizante mineral simples granulado.\nGranulometria: 2 a 4 mm.',
    benefits: ['Liberação gradual', 'Menos perdas em solos arenosos'],
    images: [],
  },
  {
    name: 'Calmag Granulado',
    tech: 4,
    crops: [10, 3, 8],
    apps: [5],
    shape: 'bag',
    volume: '25 kg',
    caption: 'Condicionador de solo',
    composition: 'Cálcio (Ca) 20%; Magnésio (Mg) 10%; Enxofre (S) 12%',
    dose: '200 a 500 kg/ha',
    text: 'Fonte granulada de cálcio, magnésio e enxofre para manutenção de pastagens, cafezais e pomares.',
    specification: 'Fertilizante mineral misto granulado.\nGranulometria: 2 a 5 mm.',
    benefits: ['Fornece três nutrientes em uma aplicação', 'Fácil distribuição a lanço'],
    images: [],
  },
  {
    name: 'Sulfonutri 90',
    tech: 4,
    crops: [1, 5],
    apps: [5],
    shape: 'bag',
    volume: '25 kg',
    caption: 'Fertilizante granulado',
    composition: 'Enxofre elementar (S) 90%',
    dose: '',
    text: 'Enxofre elementar pastilhado que se oxida gradualmente no solo, suprindo soja e algodão durante todo o ciclo. A quantidade por hectare é definida pela análise de solo.',
    specification: 'Fertilizante mineral simples em pastilhas.\nTamanho: 3 a 5 mm.',
    benefits: ['Efeito residual prolongado', 'Alta concentração'],
    images: [],
  },
  {
    name: 'Pulverix Adjuvante',
    tech: 5,
    crops: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    apps: [2],
    shape: 'bottle',
    volume: '1 L',
    caption: 'Adjuvante',
    composition: 'Éster metílico de óleo vegetal 72%',
    dose: '0,25 a 0,5 L/ha',
    text: 'Adjuvante à base de óleo vegetal que melhora o espalhamento e a absorção das caldas de fertilizantes foliares e defensivos.',
    specification: 'Adjuvante oleoso.\nDensidade: 0,90 g/mL.\nAdicionar por último no tanque.',
    benefits: ['Gotas que não evaporam tão rápido', 'Indicado para drones e baixo volume'],
    images: [cover('drone', 1)],
  },
  {
    name: 'Pegamax Adesivo',
    tech: 5,
    crops: [1, 7, 6],
    apps: [1],
    shape: 'bottle',
    volume: '1 L',
    caption: 'Adesivo para sementes',
    composition: '',
    dose: '100 mL por 100 kg de sementes',
    text: 'Polímero que fixa os produtos do tratamento nas sementes e reduz a poeira no plantio.',
    specification: 'Polímero em dispersão aquosa.\nSecagem rápida.',
    benefits: ['Menos perda de produto', 'Sementes com melhor fluidez na plantadeira'],
    images: [],
  },
  {
    name: 'Cafeplus Foliar',
    tech: 1,
    crops: [3],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Fertilizante foliar',
    composition: 'Zinco (Zn) 4%; Boro (B) 2%; Manganês (Mn) 3%; Cobre (Cu) 1%',
    dose: '3 L/ha por aplicação',
    text: 'Mistura de micronutrientes quelatados formulada para o cafeeiro, da pré-florada à granação.',
    specification: 'Fertilizante mineral misto fluido.\nDensidade: 1,35 g/mL.\npH: 6,0.',
    benefits: ['Nutrição completa em uma aplicação', 'Folhas mais verdes e duradouras'],
    exclusive: true,
    images: [cover('cafe', 2)],
  },
  {
    name: 'Florada Café',
    tech: 2,
    crops: [3],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Bioestimulante',
    composition: 'Boro (B) 3%; Aminoácidos 10%; Extrato de algas 5%',
    dose: '2 L/ha na pré-florada',
    text: 'Bioestimulante com boro para a florada do café, que favorece o pegamento e reduz o abortamento de flores.',
    specification: 'Fertilizante organomineral fluido.\nDensidade: 1,20 g/mL.',
    benefits: ['Florada mais uniforme', 'Maior pegamento'],
    images: [],
  },
  {
    name: 'Cotonmax',
    tech: 1,
    crops: [5],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Fertilizante foliar',
    composition: 'Boro (B) 4%; Molibdênio (Mo) 0,5%; Manganês (Mn) 3%',
    dose: '2 L/ha',
    text: 'Micronutrientes para o algodoeiro no florescimento, com foco na retenção de botões e maçãs.',
    specification: 'Fertilizante mineral misto fluido.\nDensidade: 1,28 g/mL.',
    benefits: ['Menos queda de estruturas reprodutivas', 'Fibra de melhor qualidade'],
    exclusive: true,
    images: [],
  },
  {
    name: 'Trigomax Perfilho',
    tech: 2,
    crops: [6],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Bioestimulante',
    composition: 'Aminoácidos 12%; Zinco (Zn) 3%; Manganês (Mn) 3%',
    dose: '1 L/ha no perfilhamento',
    text: 'Bioestimulante com micronutrientes para o perfilhamento do trigo e de outros cereais de inverno.',
    specification: 'Fertilizante organomineral fluido.\nDensidade: 1,19 g/mL.',
    benefits: ['Mais perfilhos férteis', 'Recuperação após geadas leves'],
    images: [cover('trigo', 1)],
  },
  {
    name: 'Milho Arranque',
    tech: 3,
    crops: [2],
    apps: [3, 1],
    shape: 'jug',
    volume: '20 L',
    caption: 'Fertilizante fluido',
    composition: 'Fósforo (P2O5) 20%; Zinco (Zn) 6%; Manganês (Mn) 2%',
    dose: '3 L/ha no sulco',
    text: 'Fósforo e zinco no sulco para um arranque inicial forte do milho, safra ou safrinha.',
    specification: 'Fertilizante mineral misto fluido.\nDensidade: 1,42 g/mL.',
    benefits: ['Emergência uniforme', 'Espigas mais bem formadas'],
    images: [cover('milho', 2)],
  },
  {
    name: 'Nitrofol 28',
    tech: 1,
    crops: [2, 6, 10],
    apps: [2, 4],
    shape: 'jug',
    volume: '20 L',
    caption: 'Fertilizante foliar',
    composition: 'Nitrogênio (N) 28%',
    dose: '5 a 10 L/ha',
    text: 'Nitrogênio fluido para complementação foliar e fertirrigação em milho, trigo e pastagens.',
    specification: 'Fertilizante mineral simples fluido.\nDensidade: 1,28 g/mL.',
    benefits: ['Resposta visível em poucos dias', 'Baixo risco de queima foliar'],
    images: [],
  },
  {
    name: 'Citrovit',
    tech: 1,
    crops: [8],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Fertilizante foliar',
    composition: 'Zinco (Zn) 5%; Manganês (Mn) 4%; Boro (B) 1%',
    dose: '2 a 3 L por 1.000 L de calda',
    text: 'Micronutrientes para os fluxos de brotação dos citros, com correção de zinco e manganês.',
    specification: 'Fertilizante mineral misto fluido.\nDensidade: 1,30 g/mL.',
    benefits: ['Fluxos mais vigorosos', 'Folhas maiores e mais verdes'],
    images: [cover('citros', 1)],
  },
  {
    name: 'Hortamix Fertirrigação',
    tech: 1,
    crops: [9],
    apps: [4],
    shape: 'bucket',
    volume: '10 kg',
    caption: 'Fertilizante solúvel',
    composition: 'N 12%; P2O5 6%; K2O 22%; Ca 4%; micronutrientes quelatados',
    dose: '10 a 20 kg/ha por semana',
    text: 'Fertilizante totalmente solúvel para a fertirrigação de hortaliças folhosas e de frutos.',
    specification: 'Fertilizante mineral misto sólido, 100% solúvel.\nCondutividade: baixa.',
    benefits: ['Dissolução completa', 'Não entope gotejadores'],
    images: [cover('hortalicas', 1)],
  },
  {
    name: 'Kalifol 40',
    tech: 1,
    crops: [3, 8, 9, 5],
    apps: [2, 4],
    shape: 'jug',
    volume: '5 L',
    caption: 'Fertilizante foliar',
    composition: 'Potássio (K2O) 40%',
    dose: '2 a 4 L/ha',
    text: 'Potássio fluido para a fase de enchimento de frutos e grãos, via foliar ou fertirrigação.',
    specification: 'Fertilizante mineral simples fluido.\nDensidade: 1,50 g/mL.',
    benefits: ['Frutos mais pesados', 'Melhor qualidade pós-colheita'],
    images: [],
    videos: [{ url: youtube('Tv7aPrKf026'), thumbnail: thumbnail('gotas', 1) }],
  },
  {
    name: 'Cálcio Boro Fol',
    tech: 1,
    crops: [9, 8, 3],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Fertilizante foliar',
    composition: 'Cálcio (Ca) 10%; Boro (B) 0,5%',
    dose: '2 L/ha',
    text: 'Cálcio e boro para a formação de paredes celulares firmes, contra distúrbios como a queima dos bordos.',
    specification: 'Fertilizante mineral misto fluido.\nDensidade: 1,38 g/mL.',
    benefits: ['Tecidos mais firmes', 'Menos distúrbios fisiológicos'],
    images: [],
  },
  {
    name: 'Stressguard',
    tech: 2,
    crops: [1, 2, 3, 6],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Bioestimulante',
    composition: 'Aminoácidos 15%; Glicina-betaína 5%; Extrato de algas 8%',
    dose: '0,5 a 1 L/ha antes de períodos de estresse',
    text: 'Bioestimulante que ajuda a planta a manter a fotossíntese em períodos de calor e falta de chuva.',
    specification: 'Fertilizante orgânico simples fluido.\nDensidade: 1,15 g/mL.',
    benefits: ['Mais tolerância ao veranico', 'Recuperação rápida após a chuva'],
    exclusive: true,
    images: [cover('gotas', 1)],
    videos: [{ url: youtube('Tv7aPrSg027'), thumbnail: thumbnail('gotas', 1) }],
  },
  {
    name: 'Pastomax',
    tech: 4,
    crops: [10],
    apps: [5],
    shape: 'bag',
    volume: '25 kg',
    caption: 'Fertilizante granulado',
    composition: 'N 20%; P2O5 5%; K2O 20%; S 4%',
    dose: '200 a 300 kg/ha',
    text: 'Formulação granulada para manutenção de pastagens no início das chuvas.',
    specification: 'Fertilizante mineral misto granulado.\nGranulometria: 2 a 4 mm.',
    benefits: ['Mais massa de forragem', 'Maior taxa de lotação'],
    images: [cover('pastagem', 1)],
  },
  {
    name: 'Bioenraíza Feijão',
    tech: 2,
    crops: [7],
    apps: [1],
    shape: 'bottle',
    volume: '1 L',
    caption: 'Tratamento de sementes',
    composition: 'Extrato de algas 10%; Cobalto (Co) 1%; Molibdênio (Mo) 8%',
    dose: '150 mL por 50 kg de sementes',
    text: 'Bioestimulante com cobalto e molibdênio para o tratamento de sementes de feijão.',
    specification: 'Fertilizante organomineral fluido.\nDensidade: 1,25 g/mL.',
    benefits: ['Melhor nodulação', 'Estande uniforme'],
    images: [],
  },
  {
    name: 'Quelatec Cobre',
    tech: 1,
    crops: [3, 8],
    apps: [2],
    shape: 'jug',
    volume: '5 L',
    caption: 'Micronutriente quelatado',
    composition: 'Cobre (Cu) 6%, quelatado',
    dose: '1 L/ha',
    text: 'Cobre quelatado para café e citros, com ação complementar no fortalecimento das folhas.',
    specification: 'Fertilizante mineral simples fluido.\nDensidade: 1,27 g/mL.',
    benefits: ['Folhas mais resistentes', 'Baixa dose por hectare'],
    images: [],
  },
  {
    name: 'Silício Ativo',
    tech: 5,
    crops: [4, 6, 9],
    apps: [2, 3],
    shape: 'jug',
    volume: '5 L',
    caption: 'Fertilizante foliar',
    composition: 'Silício (SiO2) 12%; Potássio (K2O) 8%',
    dose: '2 L/ha',
    text: 'Silício solúvel que fortalece colmos e folhas e aumenta a resistência ao acamamento.',
    specification: 'Fertilizante mineral misto fluido.\nDensidade: 1,30 g/mL.\npH: 11,0.',
    benefits: ['Menos acamamento', 'Folhas mais eretas'],
    exclusive: true,
    images: [],
  },
  {
    name: 'Molibdênio Turbo',
    tech: 1,
    crops: [1],
    apps: [2],
    shape: 'bottle',
    volume: '1 L',
    caption: 'Fertilizante foliar',
    composition: 'Molibdênio (Mo) 20%',
    dose: '100 mL/ha entre V3 e V5',
    text: 'Molibdênio concentrado para aplicação foliar na soja, complementando o tratamento de sementes.',
    specification: 'Fertilizante mineral simples fluido.\nDensidade: 1,40 g/mL.',
    benefits: ['Fixação de nitrogênio prolongada', 'Dose muito baixa por hectare'],
    images: [],
  },
  {
    name: 'Sementemax Protege',
    // A launch whose technical pages are still being written.
    tech: null,
    crops: [2, 6],
    apps: [1],
    shape: 'bottle',
    volume: '1 L',
    caption: 'Tratamento de sementes',
    composition: 'Polímero 20%; Zinco (Zn) 3%',
    dose: '200 mL por 100 kg de sementes',
    text: 'Lançamento: polímero com zinco para o tratamento de sementes de milho e trigo.',
    specification: '',
    benefits: ['Fixação do tratamento', 'Zinco junto da semente'],
    noPicture: true,
    images: [],
  },
];

/**
 * Runs once at load and keeps the draft order, with ids counted from 1. Granafort 08-30-10 is the
 * twelfth draft, so it gets id 12 and the slug "granafort-08-30-10", and its pictures are
 * /media/produtos/granafort-08-30-10.jpg and the same path ending in "-grande.jpg".
 */
export const products: readonly Product[] = DRAFTS.map((draft, index) => {
  const slug = slugify(draft.name);
  // One description shared by the small and the large picture, so that both show the same pack.
  // `as const` keeps `kind` as the literal 'pack'; in a separate object like this one it would
  // otherwise widen to string. The null check on the technology comes first because null cannot
  // index the colour table.
  const art = {
    kind: 'pack' as const,
    shape: draft.shape,
    color: draft.tech === null ? '#005e2f' : TECH_COLOURS[draft.tech],
    name: draft.name,
    caption: draft.caption,
    volume: draft.volume,
  };
  // Absent optional values are settled here: `exclusive` becomes a real boolean, while `images`
  // and `videos` become empty arrays. The two picture sizes, 480 by 360 and 800 by 600, keep the
  // same 4:3 proportion. Benefits turn from a list into bulleted lines, so Calmag Granulado ends
  // up with two lines separated by one newline and none trailing.
  return {
    id: index + 1,
    name: draft.name,
    slug,
    technologyId: draft.tech,
    cultureIds: draft.crops,
    applicationIds: draft.apps,
    file: draft.noPicture ? null : picture(`/media/produtos/${slug}.jpg`, 480, 360, art),
    large: draft.noPicture ? null : picture(`/media/produtos/${slug}-grande.jpg`, 800, 600, art),
    exclusive: !!draft.exclusive,
    text: draft.text,
    composition: draft.composition,
    dose: draft.dose,
    specification: draft.specification,
    benefits: draft.benefits.map((line) => `• ${line}`).join('\n'),
    images: draft.images ?? [],
    videos: draft.videos ?? [],
  };
});

/**
 * Index over the same objects as `products`, built once. A product added to the list afterwards
 * would not be found through it.
 */
const productsById = new Map(products.map((p) => [p.id, p]));
/**
 * Gives undefined for an unknown id, including 0 and NaN, so the caller has to handle a miss.
 */
export const productById = (id: number) => productsById.get(id);
/**
 * Accepts null so that a product's `technologyId` can be passed straight in. A product without a
 * technology and an id that matches none both give undefined.
 */
export const technologyById = (id: number | null) =>
  id === null ? undefined : technologies.find((t) => t.id === id);

/**
 * A product as shown inside one crop section. It carries no product id, and the same product gets
 * a separate block in each section and crop where it appears, though those blocks share its
 * Picture objects.
 */
export interface ContentBlock {
  /**
   * Null when the product has no picture, as with Canamax Soqueira. For a locked block the real
   * picture is still present here: nothing is withheld at this level, and `locked` is only a flag
   * for the code that reads the block.
   */
  file: Picture | null;
  /**
   * Never null, unlike `file`: the product's large picture, or the crop's cover when it has none.
   */
  detail: Picture;
  title: string;
  /**
   * The product text, followed by a blank line and the recommended dose when there is one.
   */
  text: string;
  /** A block of an exclusive product: visitors get `fallback` and no inline picture. */
  locked: boolean;
  /**
   * The crop's cover, set on each block whether locked or not. It depends on the crop, so one
   * exclusive product has a different fallback on each crop page.
   */
  fallback: Picture;
}

export interface CultureApplication extends Named {
  /**
   * In product id order. It can be empty, but only for the sections named in EMPTY_SECTIONS.
   */
  products: ContentBlock[];
}

export interface Culture extends Named {
  listing: Picture;
  /** Null for a crop still without its banner. */
  detail: Picture | null;
  /**
   * Only the sections that apply to this crop, so the position in this array is not the
   * application id.
   */
  applications: CultureApplication[];
}

// Sections the content team opened before filling them.
const EMPTY_SECTIONS: Record<number, number[]> = { 9: [1], 10: [1] };

/**
 * Pairs one crop with every application method and collects the products that list both ids.
 * `cultureId` does the matching while `crop` only picks the cover pictures, so the two arguments
 * must come from the same CROPS row.
 */
function applicationsOf(cultureId: number, crop: Crop): CultureApplication[] {
  // Blocks are built for all sections first, and the empty ones are dropped after. For sugar cane
  // (id 4), sections 1 and 4 find nothing and go, leaving 2, 3, 5 and 6, with Enraíza Cana under
  // both 3 and 6. Vegetables and pasture keep section 1 with no products because EMPTY_SECTIONS
  // names it; for crops missing from that table the optional chaining gives undefined, which
  // counts as false.
  const sections = applications
    .map((application) => ({
      id: application.id,
      name: application.name,
      products: products
        .filter(
          (p) => p.cultureIds.includes(cultureId) && p.applicationIds.includes(application.id),
        )
        .map((p) => ({
          file: p.file,
          // Every block opens in the gallery, also those without an inline picture.
          detail: p.large ?? cover(crop, 1),
          title: p.name,
          text: p.dose ? `${p.text}\n\nDose recomendada: ${p.dose}.` : p.text,
          locked: p.exclusive,
          fallback: cover(crop, 1),
        })),
    }))
    .filter(
      (section) => section.products.length > 0 || EMPTY_SECTIONS[cultureId]?.includes(section.id),
    );
  return sections;
}

/**
 * Evaluated at load, so the sections are a snapshot of `products` at that moment. The listing
 * picture is a 240 by 240 square and the banner 640 by 248, both named after the crop's slug.
 * Pasture is the one crop whose banner is null, so code reading `detail` needs a branch for it.
 */
export const cultures: readonly Culture[] = CROPS.map((crop) => ({
  id: crop.id,
  name: crop.name,
  listing: picture(`/media/culturas/${crop.slug}.jpg`, 240, 240, { kind: 'crop', crop: crop.crop }),
  detail:
    crop.crop === 'pastagem'
      ? null
      : picture(`/media/culturas/${crop.slug}-detalhe.jpg`, 640, 248, {
          kind: 'scene',
          scene: crop.crop,
          variant: 3,
        }),
  applications: applicationsOf(crop.id, crop.crop),
}));

/**
 * A linear scan, enough for a list this short, giving undefined when no crop has the id.
 */
export const cultureById = (id: number) => cultures.find((c) => c.id === id);
