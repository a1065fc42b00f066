/*
 * Turns a list of hand-written drafts into the published bulletins, newest first. For each draft
 * the map step resolves its region to city ids, creates a cover picture if a scene is set, and
 * creates one PDF document for each titled slot. Ids are given before the sort, so they follow the
 * order of the drafts and not the order of the exported list. All of this runs when the module
 * loads, and an unknown city or region stops the import there.
 */
import { cityNamed } from './cities';
import { cover, document, type DocumentFile, type Picture, type Scene } from './media';

/**
 * One filled slot of a bulletin. The title is the same text that was passed to document() for the
 * PDF.
 */
export interface InformativeDoc {
  title: string;
  file: DocumentFile;
}

export interface Informative {
  id: number;
  name: string;
  /**
   * Text in the form YYYY-MM-DD HH:MM:SS, with no time zone. The sort and the printed publication
   * date both depend on this fixed layout with its leading zeros.
   */
  date: string;
  /**
   * Null when the draft has no scene.
   */
  file: Picture | null;
  text: string;
  /**
   * Ids from the city table, in the order the region lists its cities and not in numeric order.
   */
  cityIds: number[];
  /** Three slots, as the bulletin template has them; empty slots are null. */
  docs: [InformativeDoc | null, InformativeDoc | null, InformativeDoc | null];
}

/**
 * Named groups of cities that drafts refer to, so that a region's coverage is edited in one place.
 * Groups may overlap: rioVerde is contained in sudoesteGoiano, and oestePR in parana. Each entry
 * must match a "Name - UF" from the city table, because cityNamed throws on anything else.
 * Changing a group changes the cityIds of every bulletin that uses it.
 */
const REGIONS: Record<string, string[]> = {
  sudoesteGoiano: ['Rio Verde - GO', 'Jataí - GO', 'Montividiu - GO', 'Santa Helena de Goiás - GO'],
  rioVerde: ['Rio Verde - GO'],
  medioNorteMT: ['Sorriso - MT', 'Lucas do Rio Verde - MT', 'Nova Mutum - MT', 'Sinop - MT'],
  sudesteMT: ['Rondonópolis - MT', 'Primavera do Leste - MT', 'Campo Verde - MT'],
  oesteBaiano: ['Luís Eduardo Magalhães - BA', 'Barreiras - BA', 'São Desidério - BA'],
  parana: ['Cascavel - PR', 'Toledo - PR', 'Londrina - PR'],
  oestePR: ['Cascavel - PR', 'Toledo - PR'],
  planaltoRS: ['Passo Fundo - RS', 'Cruz Alta - RS', 'Carazinho - RS'],
  sulDeMinas: ['Varginha - MG', 'Três Pontas - MG', 'Lavras - MG'],
  triangulo: ['Uberlândia - MG', 'Uberaba - MG', 'Araguari - MG'],
  sulMS: ['Dourados - MS', 'Maracaju - MS', 'Ponta Porã - MS'],
  ribeirao: ['Ribeirão Preto - SP', 'Sertãozinho - SP', 'Jaboticabal - SP'],
};

/**
 * Authoring form of a bulletin, kept shorter than Informative: region stands in for city ids,
 * scene and variant for a picture, and plain titles for documents. The id is left out because it
 * comes from the position in DRAFTS.
 */
interface Draft {
  name: string;
  date: string;
  /**
   * REGIONS is typed with string keys, so this accepts any string at compile time. A key with no
   * entry shows up at load, when map is called on undefined.
   */
  region: keyof typeof REGIONS;
  /**
   * Null gives a bulletin without a cover, and variant then has no effect.
   */
  scene: Scene | null;
  /**
   * Passed to cover() along with the scene. Leaving it out means 1.
   */
  variant?: number;
  text: string;
  /** Document titles for slots 1 to 3; "" leaves a slot empty. */
  docs?: [string, string?, string?];
  /** What the PDF says under its title. */
  summary: string[];
}

/**
 * New drafts belong at the end even when their date is older. The sort puts them in the right
 * place by date, while inserting one higher up would change the ids and PDF paths of all the
 * drafts after it.
 */
const DRAFTS: Draft[] = [
  {
    name: 'Boletim Safra Soja nº 12 — Sudoeste Goiano',
    date: '2026-12-16 08:00:00',
    region: 'sudoesteGoiano',
    scene: 'soja',
    text: 'As lavouras semeadas em outubro estão entre o florescimento e o início da formação de vagens. As chuvas das últimas duas semanas recuperaram a umidade do solo na maior parte da região. É o momento de reforçar o monitoramento de doenças e a nutrição com boro e potássio.',
    docs: ['Boletim técnico completo', 'Tabela de estádios e recomendações'],
    summary: [
      'Situação das lavouras: florescimento (R1-R2) a início de vagens (R3).',
      'Chuva acumulada na quinzena: 95 a 140 mm.',
      'Recomendação: boro foliar no florescimento e monitoramento de ferrugem.',
    ],
  },
  {
    name: 'Alerta: ferrugem asiática confirmada em lavouras de Rio Verde',
    date: '2026-12-11 17:20:00',
    region: 'rioVerde',
    scene: 'chuva',
    text: 'A equipe técnica confirmou a presença de ferrugem asiática em duas lavouras comerciais de Rio Verde. Com o clima úmido, o risco de avanço da doença é alto. Consulte a nota técnica com o posicionamento de fungicidas e o reforço nutricional recomendado.',
    docs: ['Nota técnica de manejo'],
    summary: [
      'Ocorrência confirmada em lavouras em R2 na região norte do município.',
      'Intervalo máximo entre aplicações: 14 dias.',
      'Manganês e cobre foliares ajudam a manter a área foliar sadia.',
    ],
  },
  {
    name: 'Janela de semeadura do milho safrinha 2027 no sudoeste goiano',
    date: '2026-12-04 09:30:00',
    region: 'sudoesteGoiano',
    scene: 'milho',
    text: 'Com a previsão de colheita da soja precoce a partir da segunda quinzena de janeiro, o planejamento do milho segunda safra deve estar concluído até o fim de dezembro. Veja o calendário por cultivar e a recomendação de adubação.',
    docs: ['Calendário de semeadura', 'Zoneamento por cultivar', 'Recomendação de adubação'],
    summary: [
      'Janela preferencial: 15 de janeiro a 20 de fevereiro.',
      'Adubação de arranque com fósforo e zinco no sulco.',
      'Cobertura nitrogenada entre V4 e V6.',
    ],
  },
  {
    name: 'Resultado dos ensaios de tratamento de sementes — Rio Verde',
    date: '2026-11-27 14:00:00',
    region: 'rioVerde',
    scene: 'laboratorio',
    text: 'Os ensaios de tratamento de sementes com cobalto, molibdênio e bioestimulante conduzidos na safra passada em Rio Verde tiveram ganho médio de 2,8 sacas por hectare. O relatório completo traz os dados por cultivar.',
    docs: ['', 'Relatório dos ensaios'],
    summary: [
      'Quatro locais, três cultivares, quatro repetições.',
      'Ganho médio: 2,8 sc/ha com Nodumax CoMo e Radix Pro.',
    ],
  },
  {
    name: 'Boletim Safra Soja nº 11 — Sudoeste Goiano',
    date: '2026-11-20 08:00:00',
    region: 'sudoesteGoiano',
    scene: 'soja',
    variant: 2,
    text: 'A semeadura da soja está praticamente concluída na região. As áreas semeadas no início de outubro sofreram com a irregularidade das chuvas, mas a maior parte dos estandes é considerada adequada.',
    docs: ['Boletim técnico completo'],
    summary: [
      'Semeadura: 97% da área prevista.',
      'Estandes: 85% das áreas avaliadas dentro do recomendado.',
    ],
  },
  {
    name: 'Previsão do tempo para dezembro no sudoeste goiano',
    date: '2026-11-13 10:00:00',
    region: 'sudoesteGoiano',
    scene: 'chuva',
    variant: 2,
    text: 'Os modelos indicam chuvas próximas da média em dezembro, com possibilidade de veranicos curtos na segunda quinzena. Temperaturas máximas devem ficar entre 31 e 34 °C.',
    summary: [],
  },
  {
    name: 'Dia de Campo Tovrana: programação e mapa das estações',
    date: '2026-11-06 16:30:00',
    region: 'rioVerde',
    scene: 'evento',
    text: 'O Dia de Campo Tovrana acontece na Fazenda Boa Vista, em Rio Verde. Confira a programação completa e o mapa das oito estações técnicas.',
    docs: ['Programação', 'Mapa das estações'],
    summary: [
      'Abertura às 7h30.',
      'Oito estações técnicas de soja e milho.',
      'Almoço de encerramento às 12h30.',
    ],
  },
  {
    name: 'Boletim Safra Soja nº 10 — Sudoeste Goiano',
    date: '2026-10-30 08:00:00',
    region: 'sudoesteGoiano',
    scene: 'soja',
    variant: 3,
    text: 'A semeadura avançou rapidamente com a regularização das chuvas. Atenção ao tratamento de sementes e à adubação de base nas áreas que ainda serão semeadas.',
    docs: ['Boletim técnico completo'],
    summary: [
      'Semeadura: 68% da área prevista.',
      'Recomendação: cobalto e molibdênio nas sementes.',
    ],
  },
  {
    name: 'Monitoramento de percevejos na soja: níveis de ação',
    date: '2026-10-23 11:15:00',
    region: 'sudoesteGoiano',
    scene: 'soja',
    text: 'Os percevejos causam danos diretos aos grãos e às sementes. O boletim traz os níveis de ação para cada fase da lavoura e orientações de amostragem com pano de batida.',
    docs: ['Guia de amostragem', '', 'Níveis de ação por estádio'],
    summary: [
      'Amostragem semanal a partir de R3.',
      'Nível de ação para grãos: 2 percevejos por metro.',
    ],
  },
  {
    name: 'Análise de solo: campanha com desconto nas revendas de Rio Verde',
    date: '2026-10-16 09:00:00',
    region: 'rioVerde',
    scene: 'laboratorio',
    variant: 2,
    text: 'Até o fim de novembro, as revendas parceiras de Rio Verde oferecem coleta e análise de solo com desconto para clientes Tovrana. A interpretação do laudo é feita pela equipe agronômica.',
    summary: [],
  },
  {
    name: 'Boletim Safra Soja nº 9 — Sudoeste Goiano',
    date: '2026-10-09 08:00:00',
    region: 'sudoesteGoiano',
    scene: 'amanhecer',
    text: 'Com o fim do vazio sanitário, a semeadura começou nas áreas com chuva regular. A recomendação é aguardar umidade adequada do solo antes de semear.',
    docs: ['Boletim técnico completo'],
    summary: ['Semeadura: 12% da área prevista.', 'Umidade do solo: irregular na região.'],
  },
  {
    name: 'Encerramento do vazio sanitário da soja em Goiás',
    date: '2026-10-02 07:45:00',
    region: 'sudoesteGoiano',
    scene: null,
    text: 'O vazio sanitário da soja em Goiás terminou em 30 de setembro. A partir de agora, a semeadura está liberada conforme o calendário oficial.',
    summary: [],
  },
  {
    name: 'Boletim Safra Médio-Norte MT nº 8',
    date: '2026-12-14 08:30:00',
    region: 'medioNorteMT',
    scene: 'soja',
    variant: 2,
    text: 'As lavouras de soja do médio-norte estão em enchimento de grãos e a colheita das cultivares precoces deve começar no início de janeiro. Planeje a sequência do milho segunda safra.',
    docs: ['Boletim técnico completo', 'Planejamento do milho segunda safra'],
    summary: [
      'Soja em R5 na maior parte das áreas.',
      'Início da colheita previsto para 5 de janeiro.',
    ],
  },
  {
    name: 'Milho segunda safra: recomendação de adubação de arranque',
    date: '2026-12-01 10:00:00',
    region: 'medioNorteMT',
    scene: 'milho',
    variant: 2,
    text: 'A adubação de arranque no sulco, com fósforo e zinco, garante emergência uniforme e raízes vigorosas no milho semeado logo após a soja.',
    docs: ['Recomendação de adubação'],
    summary: ['Milho Arranque: 3 L/ha no sulco.', 'Zinco foliar em V4 nas áreas com teor baixo.'],
  },
  {
    name: 'Manejo de nematoides em áreas de soja do médio-norte',
    date: '2026-11-18 15:00:00',
    region: 'medioNorteMT',
    scene: 'soja',
    text: 'Áreas com reboleiras de plantas pequenas e amareladas podem indicar nematoides. O boletim mostra como coletar amostras e as estratégias de manejo integrado.',
    docs: ['Guia de coleta de amostras'],
    summary: [
      'Coletar solo e raízes na borda das reboleiras.',
      'Rotação com gramíneas reduz a população.',
    ],
  },
  {
    name: 'Algodão: boletim de florescimento — sudeste de Mato Grosso',
    date: '2026-12-09 09:40:00',
    region: 'sudesteMT',
    scene: 'algodao',
    text: 'O algodão semeado em dezembro entra no florescimento em fevereiro. A nutrição com boro e potássio nessa fase define a retenção de maçãs.',
    docs: ['Boletim técnico completo'],
    summary: [
      'Boro foliar a cada 10 dias no florescimento.',
      'Potássio em cobertura até o primeiro botão floral.',
    ],
  },
  {
    name: 'Boletim do Oeste Baiano: soja em solos arenosos',
    date: '2026-12-07 08:10:00',
    region: 'oesteBaiano',
    scene: 'soja',
    variant: 3,
    text: 'Nos solos arenosos do oeste baiano, o parcelamento do potássio e o uso de fontes de liberação gradual reduzem perdas. O boletim traz as recomendações para a safra.',
    docs: ['Boletim técnico completo', 'Tabela de parcelamento do potássio'],
    summary: ['Parcelar o potássio em duas aplicações.', 'Enxofre elementar na base.'],
  },
  {
    name: 'Algodão no Oeste Baiano: janela de semeadura e nutrição',
    date: '2026-11-22 10:20:00',
    region: 'oesteBaiano',
    scene: 'algodao',
    variant: 2,
    text: 'A janela de semeadura do algodão na região vai de meados de novembro ao fim de dezembro. Confira as recomendações de nutrição para cada fase.',
    docs: ['Recomendação de nutrição'],
    summary: ['Semeadura: 15 de novembro a 31 de dezembro.', 'Boro e potássio são prioridade.'],
  },
  {
    name: 'Boletim Trigo Paraná: semeadura e tratamento de sementes',
    date: '2026-12-02 09:00:00',
    region: 'parana',
    scene: 'trigo',
    text: 'Com a colheita do trigo encerrada, o boletim apresenta o balanço da safra e as recomendações de tratamento de sementes para o próximo ciclo.',
    docs: ['Balanço da safra', 'Tratamento de sementes'],
    summary: [
      'Produtividade média: 58 sc/ha.',
      'Zinco e manganês nas sementes para o próximo ciclo.',
    ],
  },
  {
    name: 'Soja no Oeste do Paraná: alerta de mofo-branco',
    date: '2026-11-25 16:40:00',
    region: 'oestePR',
    scene: 'chuva',
    text: 'O tempo úmido e as temperaturas amenas favorecem o mofo-branco na soja do oeste paranaense. Veja as recomendações de monitoramento e controle.',
    docs: ['Nota técnica'],
    summary: ['Risco alto no florescimento.', 'Monitorar apotécios no solo.'],
  },
  {
    name: 'Boletim Trigo RS: colheita e qualidade dos grãos',
    date: '2026-12-05 08:50:00',
    region: 'planaltoRS',
    scene: 'colheita',
    text: 'A colheita do trigo no planalto gaúcho está na reta final. As lavouras bem nutridas apresentaram melhor peso do hectolitro.',
    docs: ['Boletim técnico completo'],
    summary: ['Colheita: 92% da área.', 'PH médio: 78 kg/hL.'],
  },
  {
    name: 'Boletim Café Sul de Minas: florada e pegamento',
    date: '2026-12-10 07:30:00',
    region: 'sulDeMinas',
    scene: 'cafe',
    text: 'A florada principal ocorreu com boa uniformidade após as chuvas de outubro. Agora, a nutrição foliar com boro e zinco ajuda no pegamento dos chumbinhos.',
    docs: [
      'Boletim técnico completo',
      'Calendário de aplicações',
      'Tabela de compatibilidade de calda',
    ],
    summary: ['Florada principal: 10 a 20 de outubro.', 'Aplicar Cafeplus Foliar em duas vezes.'],
  },
  {
    name: 'Café: controle de ferrugem e nutrição no período chuvoso',
    date: '2026-11-15 11:00:00',
    region: 'sulDeMinas',
    scene: 'cafe',
    variant: 2,
    text: 'No período chuvoso, a ferrugem do cafeeiro avança rapidamente. Plantas bem nutridas em cobre e potássio retêm mais folhas até a colheita.',
    docs: ['Nota técnica de manejo'],
    summary: ['Monitorar a incidência mensalmente.', 'Cobre quelatado junto com o fungicida.'],
  },
  {
    name: 'Boletim Triângulo Mineiro: soja e milho',
    date: '2026-12-03 09:10:00',
    region: 'triangulo',
    scene: 'milho',
    text: 'Soja em florescimento e milho verão em pendoamento no Triângulo Mineiro. O boletim traz a situação das lavouras e as recomendações da quinzena.',
    docs: ['Boletim técnico completo'],
    summary: ['Soja: R1 a R3.', 'Milho verão: VT.'],
  },
  {
    name: 'Milho safrinha no MS: recomendações de semeadura',
    date: '2026-11-29 10:30:00',
    region: 'sulMS',
    scene: 'milho',
    text: 'No sul de Mato Grosso do Sul, o risco de geada no fim do ciclo exige atenção à data de semeadura do milho safrinha. Confira o calendário recomendado.',
    docs: ['Calendário de semeadura'],
    summary: ['Semear até 10 de março.', 'Preferir cultivares de ciclo precoce.'],
  },
  {
    name: 'Cana-de-açúcar: boletim de safra — região de Ribeirão Preto',
    date: '2026-12-06 08:20:00',
    region: 'ribeirao',
    scene: 'cana',
    text: 'Com o fim da moagem, as usinas da região iniciam os tratos culturais das soqueiras. A adubação logo após o corte garante a rebrota do canavial.',
    docs: ['Boletim técnico completo', 'Recomendação para soqueiras'],
    summary: [
      'Moagem encerrada em 92% das unidades.',
      'Adubar soqueiras em até 30 dias após o corte.',
    ],
  },
];

/**
 * Makes the title part of a PDF path: marks are stripped after NFD, so "Relatório dos ensaios"
 * becomes "relatorio-dos-ensaios". The cut at 60 characters comes after the hyphens are trimmed
 * and can itself end on a hyphen, hence the second trim. Titles that differ only beyond the cut
 * would give the same slug.
 */
const slugify = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60)
    .replace(/-$/, '');

/**
 * DRAFTS is left untouched, since map returns a new array and the sort at the end reorders that
 * one. Comparing the dates as text gives time order because year, month and day come first and
 * have fixed widths. Bulletins with the same timestamp keep their draft order.
 */
export const informatives: readonly Informative[] = DRAFTS.map((draft, index) => {
  // Taken from the draft's place before sorting. The thirteenth draft has id 13, yet it comes
  // second in the exported list because of its date.
  const id = index + 1;
  // Runs over three fixed slots instead of over draft.docs, so the result has three entries even
  // when the draft lists fewer titles or none. That fixed length is what makes the tuple cast
  // below hold, as map by itself yields an array of unknown length.
  const docs = [0, 1, 2].map((slot) => {
    // Undefined when docs is omitted or is shorter than the slot number.
    const title = draft.docs?.[slot];
    // Treats a missing title and "" alike. Titles of "" and "Relatório dos ensaios" give null, a
    // document and null, so the document keeps its second place and does not move up to the first.
    if (!title) return null;
    // The id in the path keeps bulletins apart when they reuse a title, as many do with "Boletim
    // técnico completo". Every document of one draft gets the same summary lines, then a blank
    // line and the publication date. That date is cut from the text by position: characters 8 to 9
    // are the day, 5 to 6 the month and 0 to 3 the year, printed as DD/MM/YYYY. A draft with no
    // titles never reaches this call, so its summary goes unused.
    const file = document({
      path: `/media/informativos/${id}-${slugify(title)}.pdf`,
      title,
      subtitle: draft.name,
      lines: [
        ...draft.summary,
        '',
        `Publicado em ${draft.date.slice(8, 10)}/${draft.date.slice(5, 7)}/${draft.date.slice(0, 4)}.`,
      ],
    });
    // The title is kept beside the file so that a list of links can be shown without reading it
    // back from the document.
    return { title, file };
  }) as Informative['docs'];
  // Region names are resolved here: medioNorteMT lists Sorriso, Lucas do Rio Verde, Nova Mutum and
  // Sinop, which gives cityIds [5, 6, 7, 4]. The summary is not copied over, so its text is passed
  // on through the documents alone.
  return {
    id,
    name: draft.name,
    date: draft.date,
    file: draft.scene ? cover(draft.scene, draft.variant ?? 1) : null,
    text: draft.text,
    cityIds: REGIONS[draft.region].map((name) => cityNamed(name).id),
    docs,
  };
}).sort((a, b) => b.date.localeCompare(a.date));

/**
 * Searches by id because the array is in date order, so informatives[id - 1] would usually be a
 * different bulletin. An unknown id gives undefined, which callers have to handle. Unlike
 * distributorById, the parameter type does not admit null.
 */
export const informativeById = (id: number) => informatives.find((i) => i.id === id);
