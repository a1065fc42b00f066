/*
 * Turns a hand-written list of article drafts into finished news items and answers lookups on
 * them. At load, each draft receives an id from its position, a cover picture if it names a scene,
 * a closing sentence chosen by topic, and an empty video list where it has none; the result is
 * then indexed by id. The drafts run from newest to oldest, so a higher id means an older article,
 * and the read-more suggestion rests on that order. Making covers and thumbnails also fills the
 * picture registry in media.ts. Constants must stay above the code that reads them, since nearly
 * everything here runs during loading.
 */
import { cover, thumbnail, type Picture, type Scene } from './media';

/**
 * The link and its preview are paired by hand in the drafts. Nothing derives the picture from the
 * video, so changing the url leaves the old preview in place.
 */
export interface Video {
  /**
   * Full watch address as built by youtube, including whatever parameters follow the id. These
   * vary between entries: one puts the time mark last, another adds a playlist. Code that needs
   * the video id has to read the v parameter, not take everything after "v=".
   */
  url: string;
  /**
   * A 320 by 180 picture. The art variant is shifted by 10 while the file name is not:
   * thumbnail('soja', 2) is stored as soja-2.jpg under /media/videos/ but drawn with variant 12,
   * so its art differs from that of cover('soja', 2), which uses variant 2.
   */
  thumbnail: Picture;
}

/**
 * The finished form of a Draft. On the way, the id is added, the scene and variant are resolved to
 * a picture or null, the separate paragraphs are merged into one text, and the video list is
 * filled in when missing.
 */
export interface NewsItem {
  /**
   * One-based position in DRAFTS, so the 47 drafts get ids 1 to 47. It is not written in the
   * draft: inserting an article at the top moves each existing id up by one, and an id saved
   * elsewhere would then point at a different article.
   */
  id: number;
  /**
   * Copied unchanged from the draft. Lookups go by id, so two articles with the same name would
   * not disturb them.
   */
  name: string;
  /**
   * Date and time as "YYYY-MM-DD HH:MM:SS", with no time zone attached. The fixed width means that
   * plain string comparison gives chronological order, but the code here neither parses nor sorts
   * by it; age is judged by id.
   */
  date: string;
  /**
   * A free string, not checked against a list. It decides two things: which closing sentence the
   * text gets, and which older article readMoreFor prefers. Both compare exactly, so 'Soja' and
   * 'soja' would count as different topics.
   */
  topic: string;
  /**
   * Null when the draft names no scene, as in articles 12, 27 and 42, so users must handle a
   * missing cover. Articles with the same scene and variant share one Picture object: 3, 19 and 43
   * all hold the soja cover of variant 1, and changing it in place through one would change it for
   * the others.
   */
  file: Picture | null;
  /**
   * The draft's paragraphs followed by the closing sentence, with a blank line between blocks. A
   * draft of two paragraphs gives three blocks, and splitting on the blank line returns the
   * closing sentence as the last one.
   */
  text: string;
  /** Absent on items without a gallery; an empty list still shows the gallery heading. */
  images?: Picture[];
  /**
   * Present on every item, unlike images: it is an empty list when the draft has no videos, so
   * callers can loop over it without a check.
   */
  videos: Video[];
}

/** A YouTube watch URL as the content team pastes them, with the time mark and extra params. */
export const youtube = (id: string, extra = '&t=10s'): string =>
  `https://www.youtube.com/watch?v=${id}${extra}`;

/**
 * The default ending, used for any topic outside CLOSING_COMPANY_TOPICS. That covers the crops but
 * also topics such as clima, pesquisa and armazenagem. It is appended while the items are built,
 * so a draft that already contained it would show it twice.
 */
const CLOSING_FIELD =
  'Para uma recomendação ajustada à sua lavoura, converse com a equipe técnica Tovrana ou procure um dos nossos canais de venda.';
/**
 * The ending for topics in CLOSING_COMPANY_TOPICS. Like its counterpart above, it has to be
 * declared before news is built, because reading a const before its declaration has run throws an
 * error and would stop the module from loading.
 */
const CLOSING_COMPANY =
  'Acompanhe as novidades da Tovrana pelo aplicativo e pelos nossos canais de venda.';

/**
 * The form in which articles are written by hand. It leaves out what can be worked out, namely the
 * id and the closing sentence, and lets the common cases stay short through optional fields. It is
 * not exported, so other modules see the finished items instead.
 */
interface Draft {
  /**
   * Taken over exactly as written; nothing trims it or checks that it is filled in or unique.
   */
  name: string;
  /**
   * Should not be later than the date of the draft above it. No code enforces this: an entry in
   * the wrong place would still load, but its id would make readMoreFor treat it as older or newer
   * than its date says.
   */
  date: string;
  /**
   * Independent of the scene, and often different from it. Article 8 has the topic empresa with
   * the scene gotas, and article 39 has clima with chuva. Choosing another picture therefore
   * changes neither the closing sentence nor the suggestions.
   */
  topic: string;
  /**
   * Null means the article has no cover. The field is required, so each draft has to state that
   * choice openly. Because the type is Scene, a misspelled name fails at compile time, which a
   * misspelled topic does not.
   */
  scene: Scene | null;
  /**
   * Tells apart several covers of the same scene; left out, it counts as 1. The default applies to
   * undefined or null, so a 0 would be kept and lead to a file name ending in -0. It has no effect
   * when scene is null.
   */
  variant?: number;
  /**
   * The body without its closing sentence. Each entry becomes one block of the text, so a blank
   * line inside an entry would look like a paragraph break to a reader of the result. An empty
   * array is accepted and leaves the closing sentence alone as the text.
   */
  paragraphs: string[];
  /**
   * Leaving this out and giving an empty list mean different things. Article 1 omits it and has no
   * gallery, while article 3 gives an empty list and so still gets the gallery heading.
   */
  images?: Picture[];
  /**
   * Here, leaving the field out and giving an empty list come to the same result, since a missing
   * list is replaced by an empty one.
   */
  videos?: Video[];
}

/**
 * Order is data here: position sets both the id and the age of an article. A newer article belongs
 * at the top, and moving entries around changes their ids and the read-more suggestions. The cover
 * and thumbnail calls inside run while this literal is evaluated, and repeating one is harmless
 * because picture returns the entry already registered for that path. For example, cover('evento',
 * 1) is first called for the gallery of article 2; its own cover, and later the cover and gallery
 * of article 37, then receive that same object.
 */
const DRAFTS: Draft[] = [
  {
    name: 'Tovrana inaugura nova unidade de produção de fertilizantes foliares em Uberaba',
    date: '2026-12-18 09:00:00',
    topic: 'empresa',
    scene: 'fabrica',
    paragraphs: [
      'A nova unidade, instalada no distrito industrial de Uberaba (MG), amplia em 40% a capacidade de produção de fertilizantes foliares e bioestimulantes da Tovrana. A planta conta com linhas automatizadas de envase e um laboratório de controle de qualidade que analisa cada lote antes da expedição.',
      'Segundo a diretoria industrial, a localização aproxima a empresa dos principais polos de soja, milho e café do Triângulo Mineiro e do sudoeste goiano, reduzindo o prazo de entrega às revendas da região.',
    ],
  },
  {
    name: 'Dia de Campo Tovrana reúne mais de 800 produtores em Rio Verde',
    date: '2026-12-15 17:30:00',
    topic: 'evento',
    scene: 'evento',
    paragraphs: [
      'Produtores, consultores e revendas de todo o sudoeste goiano participaram do Dia de Campo Tovrana, realizado na Fazenda Boa Vista, em Rio Verde (GO). Em oito estações, a equipe técnica apresentou os resultados de manejo nutricional em soja e milho safrinha conduzidos na última safra.',
      'Os visitantes puderam comparar parcelas com e sem tratamento de sementes com cobalto e molibdênio, além de acompanhar uma demonstração de aplicação foliar com drone.',
    ],
    images: [cover('evento', 1), cover('soja', 2), cover('drone', 1), cover('milho', 1)],
    videos: [
      { url: youtube('Tv7aDcRv001'), thumbnail: thumbnail('evento', 1) },
      { url: youtube('Tv7aDcRv002', '&t=10s&list=PLtovrana01'), thumbnail: thumbnail('soja', 1) },
    ],
  },
  {
    name: 'Safra 2026/27: como o manejo nutricional ajuda a soja a atravessar veranicos',
    date: '2026-12-12 08:15:00',
    topic: 'soja',
    scene: 'soja',
    paragraphs: [
      'Períodos de estiagem durante o enchimento de grãos estão entre as principais causas de perda de produtividade da soja no Cerrado. Plantas bem nutridas, com sistema radicular profundo, suportam melhor os veranicos e retomam o crescimento mais rápido quando a chuva volta.',
      'A recomendação da equipe técnica é não descuidar do potássio e do boro, além de considerar o uso de bioestimulantes à base de extrato de algas nas fases de maior sensibilidade da cultura.',
    ],
    images: [],
    videos: [{ url: youtube('Tv7aSjVr003'), thumbnail: thumbnail('soja', 2) }],
  },
  {
    name: 'Boro na florada: o que a pesquisa mostra para o café arábica',
    date: '2026-12-10 10:00:00',
    topic: 'cafe',
    scene: 'cafe',
    paragraphs: [
      'O boro participa da formação do tubo polínico e da fixação das flores. Em lavouras de café arábica do Sul de Minas, ensaios conduzidos pela Tovrana mostraram maior pegamento da florada quando o nutriente foi aplicado via foliar antes da abertura das flores.',
      'A aplicação deve ser dividida em duas ou três vezes ao longo da pré-florada, sempre com atenção à compatibilidade da calda com outros produtos.',
    ],
  },
  {
    name: 'Milho safrinha: planejamento começa antes da colheita da soja',
    date: '2026-12-08 14:20:00',
    topic: 'milho',
    scene: 'milho',
    paragraphs: [
      'A janela ideal de semeadura do milho segunda safra é curta, e cada dia de atraso pode significar perda de produtividade. Por isso, a compra de sementes, fertilizantes e a regulagem da plantadeira precisam estar resolvidas antes da colheita da soja.',
      'Nas regiões de Sorriso e Lucas do Rio Verde (MT), a adubação de arranque com fósforo e zinco no sulco tem garantido uma emergência mais uniforme.',
    ],
  },
  {
    name: 'Cana-de-açúcar: tratamento de toletes com bioestimulante acelera a brotação',
    date: '2026-12-05 09:40:00',
    topic: 'cana',
    scene: 'cana',
    paragraphs: [
      'No plantio da cana, a brotação rápida e uniforme dos toletes define o estande do canavial pelos próximos cinco ou seis cortes. Ensaios em usinas do interior paulista mostraram brotação até 12 dias mais rápida com o uso de bioestimulante no sulco.',
      'O produto é aplicado em jato dirigido sobre os toletes, junto com a cobertura do sulco, sem necessidade de operação extra.',
    ],
  },
  {
    name: 'Algodão: fique atento à demanda de boro e potássio no florescimento',
    date: '2026-12-03 11:10:00',
    topic: 'algodao',
    scene: 'algodao',
    paragraphs: [
      'O florescimento é a fase de maior exigência nutricional do algodoeiro. A falta de boro provoca queda de botões florais e maçãs malformadas, enquanto a deficiência de potássio reduz o peso dos capulhos e a qualidade da fibra.',
      'O monitoramento por análise foliar a partir do aparecimento dos primeiros botões ajuda a corrigir deficiências antes que elas afetem a produtividade.',
    ],
  },
  {
    name: 'Tovrana lança Stressguard, bioestimulante para períodos de estresse hídrico',
    date: '2026-12-01 08:00:00',
    topic: 'empresa',
    scene: 'gotas',
    paragraphs: [
      'O Stressguard combina aminoácidos osmoprotetores e extrato de algas para ajudar as plantas a manter a atividade fotossintética em períodos de calor e falta de chuva. O produto já está disponível nas revendas parceiras de Goiás, Mato Grosso e Minas Gerais.',
      'Nos ensaios de desenvolvimento, conduzidos por três safras, a soja tratada apresentou produtividade média 4,2 sacas por hectare superior à testemunha em áreas com veranico.',
    ],
  },
  {
    name: 'Chuvas irregulares no Centro-Oeste: recomendações para as próximas semanas',
    date: '2026-11-28 16:45:00',
    topic: 'clima',
    scene: 'chuva',
    paragraphs: [
      'A distribuição irregular das chuvas em novembro deixou parte das lavouras de soja do Centro-Oeste com estandes desuniformes. Antes de pensar em replantio, a orientação é avaliar a população de plantas por metro e o potencial de compensação da cultivar.',
      'Em áreas que receberam chuva recentemente, a aplicação de nutrientes foliares pode ajudar na recuperação das plantas estressadas.',
    ],
  },
  {
    name: 'Trigo no Paraná: adubação de cobertura no perfilhamento faz diferença',
    date: '2026-11-26 10:30:00',
    topic: 'trigo',
    scene: 'trigo',
    paragraphs: [
      'O número de espigas por metro quadrado, principal componente de produtividade do trigo, é definido no perfilhamento. A aplicação de nitrogênio em cobertura nessa fase, aliada a micronutrientes como zinco e manganês, favorece a formação de perfilhos férteis.',
      'Nas lavouras dos Campos Gerais, a recomendação é parcelar a cobertura quando a previsão indicar chuvas volumosas.',
    ],
  },
  {
    name: 'Cobalto e molibdênio no tratamento de sementes: fixação de nitrogênio mais eficiente',
    date: '2026-11-24 09:00:00',
    topic: 'soja',
    scene: 'soja',
    variant: 2,
    paragraphs: [
      'Cobalto e molibdênio são essenciais para a fixação biológica de nitrogênio na soja. O cobalto participa da síntese da leghemoglobina nos nódulos e o molibdênio é componente da enzima nitrogenase.',
      'Aplicados via tratamento de sementes, junto com o inoculante, os dois micronutrientes garantem nódulos mais ativos desde o início do ciclo.',
    ],
  },
  {
    name: 'Feijão de inverno: cuidados com a nutrição em áreas irrigadas por pivô',
    date: '2026-11-21 13:15:00',
    topic: 'feijao',
    scene: null,
    paragraphs: [
      'O feijão irrigado de inverno tem ciclo curto e alta exigência nutricional. Em áreas de pivô central do noroeste mineiro e do entorno do Distrito Federal, a fertirrigação permite ajustar a oferta de nitrogênio e potássio às fases da cultura.',
      'A equipe técnica recomenda atenção especial ao molibdênio, que costuma ser limitante em solos ácidos.',
    ],
  },
  {
    name: 'Equipe técnica da Tovrana percorre 12 estados na Caravana Nutrição de Precisão',
    date: '2026-11-19 18:00:00',
    topic: 'evento',
    scene: 'evento',
    variant: 2,
    paragraphs: [
      'A Caravana Nutrição de Precisão visitou 64 municípios em 12 estados, com palestras para produtores e treinamentos para equipes de revendas. O tema central foi o uso da análise de solo e de tecido foliar para decidir a adubação.',
      'Ao longo do trajeto, os agrônomos da Tovrana também coletaram amostras para o banco de dados de fertilidade dos solos que a empresa mantém desde 2012.',
    ],
    images: [cover('evento', 2), cover('laboratorio', 1), cover('pastagem', 1)],
  },
  {
    name: 'Citros: manejo de zinco e manganês para pomares mais produtivos',
    date: '2026-11-17 08:50:00',
    topic: 'citros',
    scene: 'citros',
    paragraphs: [
      'Deficiências de zinco e manganês são comuns nos pomares de laranja do cinturão citrícola paulista e aparecem como folhas pequenas e cloróticas nos fluxos de brotação.',
      'A aplicação foliar de micronutrientes quelatados nos fluxos de primavera e verão corrige as deficiências com baixa dose e boa absorção.',
    ],
  },
  {
    name: 'Hortaliças folhosas: fertirrigação equilibrada reduz perdas no verão',
    date: '2026-11-14 15:00:00',
    topic: 'hortalicas',
    scene: 'hortalicas',
    paragraphs: [
      'No verão, o calor e as chuvas intensas aumentam as perdas de alface, rúcula e couve. Uma fertirrigação equilibrada em cálcio e potássio fortalece os tecidos e reduz distúrbios como a queima dos bordos.',
      'Produtores do cinturão verde de São Paulo e de Minas Gerais têm usado soluções nutritivas ajustadas semanalmente conforme a análise da água.',
    ],
  },
  {
    name: 'Pastagem bem nutrida: a base para mais arrobas por hectare',
    date: '2026-11-12 07:30:00',
    topic: 'pastagem',
    scene: 'pastagem',
    paragraphs: [
      'A produção de carne e leite a pasto depende diretamente da fertilidade do solo. Pastagens adubadas com nitrogênio, fósforo e enxofre suportam maior taxa de lotação e recuperam mais rápido após o pastejo.',
      'A adubação de manutenção deve ser feita no início do período chuvoso, quando a resposta da forrageira é maior.',
    ],
  },
  {
    name: 'Drones de pulverização: o que muda na aplicação de nutrientes foliares',
    date: '2026-11-10 11:45:00',
    topic: 'tecnologia',
    scene: 'drone',
    paragraphs: [
      'O uso de drones na aplicação de fertilizantes foliares cresceu rapidamente nas últimas safras. Com volumes de calda muito menores, a escolha do produto e do adjuvante passa a ser decisiva para a cobertura das folhas.',
      'A Tovrana testou suas formulações em aplicações de 10 a 15 litros por hectare e publicou recomendações específicas de diluição e ordem de mistura.',
    ],
    images: [cover('drone', 1), cover('drone', 2), cover('soja', 1)],
    videos: [
      { url: youtube('Tv7aDrOn017'), thumbnail: thumbnail('drone', 1) },
      { url: youtube('Tv7aDrOn018', '&t=45s'), thumbnail: thumbnail('drone', 2) },
      { url: youtube('Tv7aDrOn019', '&feature=youtu.be&t=10s'), thumbnail: thumbnail('gotas', 1) },
    ],
  },
  {
    name: 'Laboratório Tovrana amplia análises de tecido foliar para clientes',
    date: '2026-11-07 09:20:00',
    topic: 'pesquisa',
    scene: 'laboratorio',
    paragraphs: [
      'O laboratório da Tovrana em Uberaba passou a oferecer análise completa de macro e micronutrientes em folhas para clientes das revendas parceiras, com resultado em até sete dias úteis.',
      'O laudo vem acompanhado de uma interpretação feita pela equipe agronômica, com sugestões de correção para a safra em andamento.',
    ],
  },
  {
    name: 'Soja: quando a deficiência de manganês aparece depois do glifosato',
    date: '2026-11-05 10:10:00',
    topic: 'soja',
    scene: 'soja',
    paragraphs: [
      'Em algumas lavouras, o amarelecimento entre as nervuras das folhas novas aparece poucos dias após a aplicação de herbicida. O sintoma costuma estar ligado à deficiência de manganês, agravada em solos com pH elevado ou excesso de calagem.',
      'A aplicação foliar de manganês quelatado, feita entre os estádios V4 e V6, corrige o problema rapidamente.',
    ],
  },
  {
    name: 'Milho: zinco no sulco de plantio e o arranque inicial da lavoura',
    date: '2026-11-03 14:00:00',
    topic: 'milho',
    scene: 'milho',
    variant: 2,
    paragraphs: [
      'O zinco é o micronutriente mais limitante para o milho nos solos do Cerrado. Aplicado no sulco de plantio, fica disponível para as raízes logo na emergência, quando a planta define boa parte de seu potencial produtivo.',
      'Ensaios em Goiás e Mato Grosso do Sul mostraram plantas mais vigorosas e maior uniformidade de espigas nas parcelas tratadas.',
    ],
  },
  {
    name: 'Café conilon: adubação parcelada no período chuvoso',
    date: '2026-10-31 08:40:00',
    topic: 'cafe',
    scene: 'cafe',
    variant: 2,
    paragraphs: [
      'No Espírito Santo e no sul da Bahia, o café conilon responde bem ao parcelamento da adubação em quatro ou cinco vezes durante as chuvas. A prática reduz perdas por lixiviação e acompanha a demanda da planta na granação.',
      'Nas lavouras irrigadas, a fertirrigação permite distribuir os nutrientes de forma ainda mais precisa.',
    ],
  },
  {
    name: 'Tovrana recebe certificação de gestão ambiental na fábrica de Uberaba',
    date: '2026-10-29 16:00:00',
    topic: 'empresa',
    scene: 'fabrica',
    variant: 2,
    paragraphs: [
      'A unidade industrial de Uberaba recebeu a certificação de seu sistema de gestão ambiental após auditoria independente. O processo incluiu o controle de efluentes, a destinação de resíduos e o reaproveitamento de água nas linhas de produção.',
      'A empresa também mantém, desde 2019, um programa de recolhimento de embalagens vazias em parceria com as revendas.',
    ],
  },
  {
    name: 'Colheita da soja avança no Mato Grosso e abre janela para o milho',
    date: '2026-10-27 12:30:00',
    topic: 'colheita',
    scene: 'colheita',
    paragraphs: [
      'Com a colheita das variedades precoces de soja, produtores do médio-norte mato-grossense começaram a semear o milho segunda safra. A boa umidade do solo favorece a emergência e a resposta à adubação de plantio.',
      'A recomendação é manter o tratamento de sementes e a adubação de arranque mesmo nas áreas com boa fertilidade construída.',
    ],
    images: [cover('colheita', 1), cover('silo', 1), cover('milho', 2)],
  },
  {
    name: 'Armazenagem: qualidade do grão começa na nutrição da lavoura',
    date: '2026-10-24 09:00:00',
    topic: 'armazenagem',
    scene: 'silo',
    paragraphs: [
      'Grãos bem formados, com peso e sanidade adequados, conservam melhor a qualidade no armazém. A nutrição equilibrada durante o enchimento, especialmente de potássio e cálcio, reduz grãos chochos e quebrados.',
      'O resultado aparece na classificação do lote e no preço recebido na venda.',
    ],
  },
  {
    name: 'Silício na cana-de-açúcar: mais resistência ao acamamento e a pragas',
    date: '2026-10-22 10:15:00',
    topic: 'cana',
    scene: 'cana',
    variant: 2,
    paragraphs: [
      'O silício se acumula nas paredes das células da cana e deixa os colmos e as folhas mais resistentes. Canaviais bem supridos do nutriente apresentam menos acamamento e menor dano por broca e cigarrinha.',
      'A aplicação pode ser feita no sulco de plantio ou em cobertura, após o corte, nas soqueiras.',
    ],
  },
  {
    name: 'Algodão de segunda safra: posicionamento de adubação em cobertura',
    date: '2026-10-20 15:20:00',
    topic: 'algodao',
    scene: 'algodao',
    variant: 2,
    paragraphs: [
      'No algodão semeado após a soja, o ciclo mais curto exige que a adubação em cobertura seja feita no momento certo. O potássio deve ser aplicado até o aparecimento dos primeiros botões florais.',
      'Na região oeste da Bahia, o parcelamento em duas aplicações tem reduzido perdas em solos arenosos.',
    ],
  },
  {
    name: 'Workshop de Bioestimulantes reúne pesquisadores em Londrina',
    date: '2026-10-17 18:30:00',
    topic: 'evento',
    scene: null,
    paragraphs: [
      'Pesquisadores de universidades e institutos do Paraná e de São Paulo apresentaram, em Londrina, os avanços mais recentes no uso de bioestimulantes em grandes culturas. O evento foi organizado pela Tovrana com apoio de cooperativas da região.',
      'Entre os temas, o efeito de extratos de algas na tolerância ao déficit hídrico e a interação entre bioestimulantes e fungicidas.',
    ],
  },
  {
    name: 'Trigo: tratamento de sementes com micronutrientes melhora o estande',
    date: '2026-10-15 08:30:00',
    topic: 'trigo',
    scene: 'trigo',
    variant: 2,
    paragraphs: [
      'Sementes de trigo tratadas com zinco e manganês geram plântulas mais vigorosas, que se estabelecem melhor em semeaduras de clima frio. O tratamento também favorece o desenvolvimento das raízes seminais.',
      'A aplicação deve ser feita com adesivo próprio para evitar a perda do produto durante o transporte e a semeadura.',
    ],
  },
  {
    name: 'Soja no Matopiba: desafios de solos arenosos e como enfrentá-los',
    date: '2026-10-13 11:00:00',
    topic: 'soja',
    scene: 'soja',
    variant: 3,
    paragraphs: [
      'Os solos arenosos de parte do Matopiba retêm pouca água e perdem nutrientes com facilidade. Nessas áreas, o parcelamento do potássio e o uso de fontes de liberação gradual fazem diferença na produtividade da soja.',
      'A construção de palhada e a rotação com gramíneas também são aliadas para elevar a matéria orgânica ao longo das safras.',
    ],
  },
  {
    name: 'Aplicação foliar: horário, umidade e adjuvantes para melhores resultados',
    date: '2026-10-10 09:45:00',
    topic: 'tecnologia',
    scene: 'gotas',
    paragraphs: [
      'A eficiência de um fertilizante foliar depende de quanto do produto chega e permanece na folha. Aplicações nas horas mais frescas do dia, com umidade relativa acima de 55%, reduzem a evaporação das gotas.',
      'O uso de adjuvantes adequados melhora o espalhamento e a aderência da calda, principalmente em culturas de folhas cerosas.',
    ],
  },
  {
    name: 'Café: recuperação pós-colheita e preparo da planta para a próxima safra',
    date: '2026-10-08 14:30:00',
    topic: 'cafe',
    scene: 'cafe',
    paragraphs: [
      'Depois da colheita, o cafeeiro precisa repor as reservas gastas na produção. A adubação de recuperação e a aplicação de micronutrientes antes das primeiras chuvas preparam a planta para uma florada forte.',
      'Essa fase é também o momento de avaliar a poda e o controle de doenças que comprometem as folhas.',
    ],
  },
  {
    name: 'Ensaios de longa duração confirmam ganho de produtividade com LiberaFós',
    date: '2026-10-06 10:00:00',
    topic: 'pesquisa',
    scene: 'laboratorio',
    variant: 2,
    paragraphs: [
      'Seis safras de ensaios em Rio Verde (GO), Cascavel (PR) e Luís Eduardo Magalhães (BA) mostraram ganho médio de 3,1 sacas de soja por hectare com a tecnologia LiberaFós em comparação ao fósforo convencional.',
      'O efeito foi maior em solos argilosos, onde a fixação do fósforo costuma ser mais intensa.',
    ],
  },
  {
    name: 'Cooperativas do Sul ampliam parceria com a Tovrana',
    date: '2026-10-03 16:10:00',
    topic: 'empresa',
    scene: 'silo',
    variant: 2,
    paragraphs: [
      'Três cooperativas do Rio Grande do Sul e de Santa Catarina passam a distribuir a linha completa de fertilizantes foliares e bioestimulantes da Tovrana a partir da safra de verão.',
      'A parceria inclui treinamento das equipes técnicas e ensaios conjuntos em soja, milho e trigo.',
    ],
  },
  {
    name: 'Milho verão: nitrogênio em cobertura no estádio V4 a V6',
    date: '2026-10-01 09:30:00',
    topic: 'milho',
    scene: 'milho',
    paragraphs: [
      'É entre os estádios V4 e V6 que o milho define o número de fileiras da espiga. A cobertura nitrogenada nesse período, com o solo úmido, garante que a planta expresse seu potencial.',
      'Fontes com tecnologia de proteção reduzem as perdas por volatilização quando a chuva demora a chegar.',
    ],
  },
  {
    name: 'Pastagens degradadas: correção e adubação na recuperação de áreas',
    date: '2026-09-29 07:50:00',
    topic: 'pastagem',
    scene: 'pastagem',
    variant: 2,
    paragraphs: [
      'Boa parte das pastagens brasileiras apresenta algum grau de degradação. A recuperação começa com a correção da acidez e do fósforo, seguida de adubação nitrogenada conforme a espécie forrageira.',
      'Com manejo adequado, é possível dobrar a capacidade de suporte da área em duas estações chuvosas.',
    ],
  },
  {
    name: 'Citros: boro e cálcio na fixação dos frutos',
    date: '2026-09-26 10:40:00',
    topic: 'citros',
    scene: 'citros',
    variant: 2,
    paragraphs: [
      'A queda de frutos pequenos logo após a florada é um dos fatores que mais reduzem a produção dos pomares cítricos. Boro e cálcio aplicados via foliar na florada ajudam na fixação e na formação da casca.',
      'O monitoramento dos teores foliares no verão indica a necessidade de reforço para a próxima florada.',
    ],
  },
  {
    name: 'Tovrana participa da Expo Cerrado Agro 2026 com estande interativo',
    date: '2026-09-24 17:00:00',
    topic: 'evento',
    scene: 'evento',
    paragraphs: [
      'Durante os cinco dias da Expo Cerrado Agro, o estande da Tovrana recebeu visitantes de 14 estados. O destaque foi uma vitrine de raízes que mostrava o efeito de bioestimulantes no desenvolvimento de soja e milho.',
      'A equipe também apresentou o aplicativo Tovrana, com notícias, informativos regionais e os canais de venda de cada cidade.',
    ],
    images: [
      cover('evento', 1),
      cover('evento', 2),
      cover('fabrica', 1),
      cover('laboratorio', 1),
      cover('drone', 2),
    ],
    videos: [{ url: youtube('Tv7aExPo037'), thumbnail: thumbnail('evento', 2) }],
  },
  {
    name: 'Hortaliças: cálcio contra a queima dos bordos na alface',
    date: '2026-09-22 08:10:00',
    topic: 'hortalicas',
    scene: 'hortalicas',
    variant: 2,
    paragraphs: [
      'A queima dos bordos, ou tipburn, aparece nas folhas internas da alface em dias quentes, quando o cálcio não chega às partes da planta que crescem mais rápido.',
      'Aplicações foliares de cálcio com boro, associadas à irrigação regular, reduzem a incidência do distúrbio.',
    ],
  },
  {
    name: 'El Niño e a safra de verão: o que esperar nos próximos meses',
    date: '2026-09-19 13:00:00',
    topic: 'clima',
    scene: 'chuva',
    variant: 2,
    paragraphs: [
      'Os modelos climáticos indicam chuvas acima da média no Sul e irregularidade no Centro-Norte durante a safra de verão. Para o produtor, isso significa planejar a semeadura e a adubação com mais flexibilidade.',
      'No Sul, o excesso de umidade pede atenção ao parcelamento do nitrogênio; no Centro-Oeste, o manejo para tolerância ao estresse hídrico ganha importância.',
    ],
  },
  {
    name: 'Feijão: inoculação e micronutrientes para um estande uniforme',
    date: '2026-09-17 09:25:00',
    topic: 'feijao',
    scene: 'feijao',
    paragraphs: [
      'O feijoeiro também se beneficia da fixação biológica de nitrogênio quando bem inoculado. O uso de cobalto e molibdênio nas sementes potencializa a nodulação e reduz a necessidade de nitrogênio mineral.',
      'Sementes tratadas devem ser semeadas no mesmo dia para preservar a viabilidade das bactérias.',
    ],
  },
  {
    name: 'Cana: adubação de soqueira logo após o corte',
    date: '2026-09-15 11:30:00',
    topic: 'cana',
    scene: 'cana',
    paragraphs: [
      'A rebrota da soqueira depende das reservas da planta e da adubação feita logo após a colheita. Atrasar a operação reduz o perfilhamento e a produtividade do corte seguinte.',
      'Fontes granuladas de liberação controlada facilitam a aplicação em cobertura e reduzem perdas.',
    ],
  },
  {
    name: 'Programa Jovem Agrônomo Tovrana abre inscrições',
    date: '2026-09-12 10:00:00',
    topic: 'empresa',
    scene: null,
    paragraphs: [
      'Estão abertas as inscrições para a nova turma do Programa Jovem Agrônomo Tovrana, voltado a recém-formados em Agronomia e Engenharia Agrícola. Os selecionados passam 18 meses em rodízio entre pesquisa, desenvolvimento de mercado e atendimento a revendas.',
      'As inscrições vão até o fim de outubro e podem ser feitas pelo site da empresa.',
    ],
  },
  {
    name: 'Soja: análise de solo antes do plantio orienta investimento em adubação',
    date: '2026-09-10 08:00:00',
    topic: 'soja',
    scene: 'soja',
    paragraphs: [
      'A análise de solo continua sendo a ferramenta mais barata e eficiente para decidir a adubação. Amostras coletadas na profundidade correta e enviadas a um laboratório confiável evitam gastos desnecessários e deficiências escondidas.',
      'A equipe técnica da Tovrana ajuda a interpretar o laudo e a montar o plano de adubação da safra.',
    ],
  },
  {
    name: 'Algodão: como a nutrição influencia a qualidade da fibra',
    date: '2026-09-08 15:40:00',
    topic: 'algodao',
    scene: 'algodao',
    paragraphs: [
      'Comprimento, resistência e micronaire da fibra de algodão dependem da nutrição durante a formação das maçãs. Potássio e boro estão entre os nutrientes com maior influência nesses parâmetros.',
      'Fibras de melhor qualidade recebem prêmios na comercialização e ampliam o acesso a mercados exigentes.',
    ],
  },
  {
    name: 'Trigo: geadas e o manejo nutricional para recuperação da lavoura',
    date: '2026-09-05 09:15:00',
    topic: 'trigo',
    scene: 'trigo',
    paragraphs: [
      'Geadas na fase vegetativa do trigo podem queimar as folhas, mas a planta costuma se recuperar se estiver bem nutrida. A aplicação de aminoácidos e micronutrientes após o evento ajuda na emissão de novas folhas.',
      'Já as geadas no espigamento exigem avaliação cuidadosa do dano antes de qualquer intervenção.',
    ],
  },
  {
    name: 'Tovrana completa 25 anos de história no campo brasileiro',
    date: '2026-09-02 10:30:00',
    topic: 'empresa',
    scene: 'amanhecer',
    paragraphs: [
      'Fundada em 2001 em Uberaba, a Tovrana começou com uma pequena linha de micronutrientes para o café e hoje atende produtores de soja, milho, cana-de-açúcar, algodão, trigo, hortaliças e pastagens em todo o país.',
      'Para celebrar a data, a empresa prepara uma série de eventos com clientes e revendas ao longo do próximo ano.',
    ],
    videos: [{ url: youtube('Tv7a25AnOs4'), thumbnail: thumbnail('amanhecer', 1) }],
  },
  {
    name: 'Aplicativo Tovrana: notícias, informativos e canais de venda na palma da mão',
    date: '2026-08-31 08:00:00',
    topic: 'empresa',
    scene: 'amanhecer',
    variant: 2,
    paragraphs: [
      'O aplicativo Tovrana reúne as notícias da empresa, os informativos regionais com boletins em PDF, o catálogo de produtos com filtros por cultura e aplicação e a lista de canais de venda de cada cidade.',
      'Com o cadastro, o produtor pode comentar produtos e conversar com a equipe Tovrana pelo chat.',
    ],
  },
];

/**
 * Matches the whole topic string, so a new company-related topic gets the field ending until it is
 * added here. Article 8 announces a product but is filed under empresa and gets the company
 * ending; article 18, about the company's laboratory, is filed under pesquisa and gets the field
 * one.
 */
const CLOSING_COMPANY_TOPICS = new Set(['empresa', 'evento']);

/**
 * Take the eleventh draft: index 10 gives id 11, scene soja with variant 2 gives the cover
 * soja-2.jpg, and the topic soja is not in the set, so its two paragraphs are followed by
 * CLOSING_FIELD. The images value is passed on without a default, because a missing gallery must
 * stay distinct from an empty one; the key then exists with the value undefined, which
 * JSON.stringify leaves out. The readonly type blocks push and sort at compile time, but the
 * fields of an item can still be changed.
 */
export const news: readonly NewsItem[] = DRAFTS.map((draft, index) => ({
  id: index + 1,
  name: draft.name,
  date: draft.date,
  topic: draft.topic,
  file: draft.scene ? cover(draft.scene, draft.variant ?? 1) : null,
  text: [
    ...draft.paragraphs,
    CLOSING_COMPANY_TOPICS.has(draft.topic) ? CLOSING_COMPANY : CLOSING_FIELD,
  ].join('\n\n'),
  images: draft.images,
  videos: draft.videos ?? [],
}));

/**
 * Built once from the finished array, so it must come after it. Ids come from positions and cannot
 * repeat, which means no entry overwrites another. The map holds the same objects as news, not
 * copies, so a changed field is visible through both.
 */
const byId = new Map(news.map((item) => [item.id, item]));

/**
 * Gives undefined for an id outside 1 to 47, such as 0 or 48, and the caller has to handle that.
 * Map keys are compared without conversion: an id that arrives as the text "3" finds nothing until
 * it is turned into a number.
 */
export const newsById = (id: number): NewsItem | undefined => byId.get(id);

/**
 * The article suggested under an item: the next older one on the same topic, else simply the
 * next older one. The oldest item has none.
 */
export function readMoreFor(item: NewsItem): NewsItem | undefined {
  // Higher ids are older, and filter keeps the array order, so the first entry left is the nearest
  // older article. The comparison uses the id alone, so a copy of an item works as well as the
  // original. For article 47 the list is empty.
  const older = news.filter((n) => n.id > item.id);
  // find stops at the first match, which is the nearest older article on the topic. From article 3
  // (soja) that is 11, skipping the seven between them. Article 43 is the last one on soja, so
  // find gives undefined and the fallback picks 44, whatever its topic. For article 47 both sides
  // are undefined, and that is what the caller receives.
  return older.find((n) => n.topic === item.topic) ?? older[0];
}
