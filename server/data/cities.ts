/*
 * Parses a fixed table of Brazilian cities once, when the module loads, and answers lookups by id,
 * by full name, by free-text search and by nearest point. The parsed array is the source for both
 * the id map and the name-sorted copy. All three hold the same City objects, so changing one in
 * place would show everywhere and leave its stored search key out of step. Text lookups fold the
 * input the same way the stored keys were folded, then compare the two folded strings.
 */
import { fold } from '../lib/text';

export interface City {
  /**
   * Row position in the table, counted from 1, so 0 never matches a city.
   */
  id: number;
  name: string;
  uf: string;
  /**
   * Name and uf joined, as in "Rio Verde - GO". This is the spelling cityNamed expects, and the
   * text that key is folded from.
   */
  full_name: string;
  /**
   * Decimal degrees, negative south of the equator. Boa Vista (2.82) and Macapá (0.03) are the two
   * rows above zero.
   */
  latitude: number;
  /**
   * Decimal degrees, negative west of Greenwich, as every row in the table is.
   */
  longitude: number;
  /** `name` folded for searching. */
  key: string;
}

// name|UF|latitude|longitude; ids follow this order, so only append.
const TABLE = `
Cuiabá|MT|-15.60|-56.10
Várzea Grande|MT|-15.65|-56.13
Rondonópolis|MT|-16.47|-54.64
Sinop|MT|-11.86|-55.51
Sorriso|MT|-12.55|-55.71
Lucas do Rio Verde|MT|-13.05|-55.91
Nova Mutum|MT|-13.83|-56.08
Primavera do Leste|MT|-15.56|-54.30
Campo Verde|MT|-15.55|-55.16
Tangará da Serra|MT|-14.62|-57.49
Campo Novo do Parecis|MT|-13.67|-57.89
Sapezal|MT|-13.54|-58.81
Diamantino|MT|-14.41|-56.44
Querência|MT|-12.60|-52.18
Canarana|MT|-13.55|-52.27
Água Boa|MT|-14.05|-52.16
Barra do Garças|MT|-15.89|-52.26
Nova Xavantina|MT|-14.67|-52.35
Alta Floresta|MT|-9.87|-56.09
Juína|MT|-11.38|-58.74
Cáceres|MT|-16.07|-57.68
Pontes e Lacerda|MT|-15.23|-59.34
Jaciara|MT|-15.96|-54.97
Campos de Júlio|MT|-13.72|-59.27
Nova Ubiratã|MT|-12.98|-55.26
Vera|MT|-12.30|-55.31
Ipiranga do Norte|MT|-12.24|-56.15
Tapurah|MT|-12.73|-56.51
Confresa|MT|-10.64|-51.57
Guarantã do Norte|MT|-9.79|-54.91
Paranatinga|MT|-14.43|-54.05
Poxoréu|MT|-15.84|-54.39
Alto Garças|MT|-16.94|-53.53
Itiquira|MT|-17.21|-54.15
Pedra Preta|MT|-16.62|-54.47
São José do Rio Claro|MT|-13.44|-56.72
Brasnorte|MT|-12.15|-57.98
Comodoro|MT|-13.66|-59.79
Gaúcha do Norte|MT|-13.24|-53.08
Peixoto de Azevedo|MT|-10.22|-54.98
Goiânia|GO|-16.68|-49.25
Aparecida de Goiânia|GO|-16.82|-49.24
Anápolis|GO|-16.33|-48.95
Rio Verde|GO|-17.79|-50.92
Jataí|GO|-17.88|-51.72
Mineiros|GO|-17.57|-52.55
Catalão|GO|-18.17|-47.94
Cristalina|GO|-16.77|-47.61
Itumbiara|GO|-18.42|-49.22
Morrinhos|GO|-17.73|-49.10
Quirinópolis|GO|-18.45|-50.45
Santa Helena de Goiás|GO|-17.81|-50.60
Montividiu|GO|-17.44|-51.17
Chapadão do Céu|GO|-18.40|-52.55
Acreúna|GO|-17.40|-50.37
Goiatuba|GO|-18.01|-49.36
Silvânia|GO|-16.66|-48.61
Luziânia|GO|-16.25|-47.95
Formosa|GO|-15.54|-47.33
Ipameri|GO|-17.72|-48.16
Caldas Novas|GO|-17.74|-48.62
Piracanjuba|GO|-17.30|-49.02
Paraúna|GO|-16.95|-50.45
Ceres|GO|-15.31|-49.60
Goianésia|GO|-15.32|-49.12
Porangatu|GO|-13.44|-49.15
Uruaçu|GO|-14.52|-49.14
Niquelândia|GO|-14.47|-48.46
Iporá|GO|-16.44|-51.12
São Luís de Montes Belos|GO|-16.52|-50.37
Palmeiras de Goiás|GO|-16.80|-49.92
Edéia|GO|-17.34|-49.93
Perolândia|GO|-17.53|-52.06
Portelândia|GO|-17.35|-52.68
Caiapônia|GO|-16.96|-51.81
Vianópolis|GO|-16.74|-48.52
Orizona|GO|-17.03|-48.30
Urutaí|GO|-17.46|-48.20
Pires do Rio|GO|-17.30|-48.28
Trindade|GO|-16.65|-49.49
Campo Grande|MS|-20.44|-54.65
Dourados|MS|-22.22|-54.81
Três Lagoas|MS|-20.75|-51.68
Corumbá|MS|-19.01|-57.65
Ponta Porã|MS|-22.54|-55.72
Maracaju|MS|-21.61|-55.17
Sidrolândia|MS|-20.93|-54.96
Chapadão do Sul|MS|-18.79|-52.62
São Gabriel do Oeste|MS|-19.39|-54.57
Costa Rica|MS|-18.54|-53.13
Naviraí|MS|-23.06|-54.19
Nova Andradina|MS|-22.23|-53.34
Rio Brilhante|MS|-21.80|-54.55
Amambai|MS|-23.10|-55.23
Aquidauana|MS|-20.47|-55.79
Coxim|MS|-18.51|-54.76
Paranaíba|MS|-19.68|-51.19
Caarapó|MS|-22.63|-54.82
Itaporã|MS|-22.08|-54.79
Bonito|MS|-21.13|-56.48
Sonora|MS|-17.58|-54.76
Laguna Carapã|MS|-22.55|-55.15
Ivinhema|MS|-22.30|-53.82
Aral Moreira|MS|-22.94|-55.63
Curitiba|PR|-25.43|-49.27
Londrina|PR|-23.31|-51.16
Maringá|PR|-23.42|-51.94
Ponta Grossa|PR|-25.09|-50.16
Cascavel|PR|-24.96|-53.46
Foz do Iguaçu|PR|-25.55|-54.59
Guarapuava|PR|-25.39|-51.46
Toledo|PR|-24.71|-53.74
Campo Mourão|PR|-24.05|-52.38
Umuarama|PR|-23.77|-53.33
Apucarana|PR|-23.55|-51.46
Arapongas|PR|-23.42|-51.42
Paranavaí|PR|-23.07|-52.46
Pato Branco|PR|-26.23|-52.67
Francisco Beltrão|PR|-26.08|-53.05
Castro|PR|-24.79|-50.01
Carambeí|PR|-24.95|-50.10
Palmeira|PR|-25.43|-50.01
Tibagi|PR|-24.51|-50.41
Cornélio Procópio|PR|-23.18|-50.65
Assis Chateaubriand|PR|-24.42|-53.52
Palotina|PR|-24.28|-53.84
Marechal Cândido Rondon|PR|-24.56|-54.06
Medianeira|PR|-25.30|-54.09
Goioerê|PR|-24.18|-53.03
Ubiratã|PR|-24.54|-52.99
Mamborê|PR|-24.32|-52.53
Ivaiporã|PR|-24.25|-51.68
Santo Antônio da Platina|PR|-23.30|-50.08
Jacarezinho|PR|-23.16|-49.97
Bandeirantes|PR|-23.11|-50.37
Rolândia|PR|-23.31|-51.37
Cambé|PR|-23.28|-51.28
Prudentópolis|PR|-25.21|-50.98
Irati|PR|-25.47|-50.65
União da Vitória|PR|-26.23|-51.09
Laranjeiras do Sul|PR|-25.41|-52.41
Dois Vizinhos|PR|-25.75|-53.06
Cianorte|PR|-23.66|-52.61
Astorga|PR|-23.23|-51.67
Porto Alegre|RS|-30.03|-51.23
Caxias do Sul|RS|-29.17|-51.18
Passo Fundo|RS|-28.26|-52.41
Santa Maria|RS|-29.68|-53.81
Pelotas|RS|-31.77|-52.34
Cruz Alta|RS|-28.64|-53.61
Ijuí|RS|-28.39|-53.91
Santo Ângelo|RS|-28.30|-54.26
Santa Rosa|RS|-27.87|-54.48
Erechim|RS|-27.63|-52.27
Carazinho|RS|-28.28|-52.79
Não-Me-Toque|RS|-28.46|-52.82
Tupanciretã|RS|-29.08|-53.84
Palmeira das Missões|RS|-27.90|-53.31
Três Passos|RS|-27.46|-53.93
Frederico Westphalen|RS|-27.36|-53.39
Lajeado|RS|-29.47|-51.96
Santa Cruz do Sul|RS|-29.72|-52.43
Cachoeira do Sul|RS|-30.04|-52.89
Bagé|RS|-31.33|-54.11
Alegrete|RS|-29.78|-55.79
Uruguaiana|RS|-29.75|-57.09
São Borja|RS|-28.66|-56.00
Vacaria|RS|-28.51|-50.93
Bento Gonçalves|RS|-29.17|-51.52
São Luiz Gonzaga|RS|-28.41|-54.96
Giruá|RS|-28.03|-54.35
Júlio de Castilhos|RS|-29.23|-53.68
Espumoso|RS|-28.72|-52.85
Soledade|RS|-28.82|-52.51
Camaquã|RS|-30.85|-51.81
Dom Pedrito|RS|-30.98|-54.67
São Gabriel|RS|-30.34|-54.32
Lagoa Vermelha|RS|-28.21|-51.53
Sarandi|RS|-27.94|-52.92
Panambi|RS|-28.29|-53.50
Horizontina|RS|-27.63|-54.31
Santiago|RS|-29.19|-54.87
Florianópolis|SC|-27.59|-48.55
Chapecó|SC|-27.10|-52.62
Joinville|SC|-26.30|-48.85
Blumenau|SC|-26.92|-49.07
Lages|SC|-27.82|-50.33
Campos Novos|SC|-27.40|-51.23
Xanxerê|SC|-26.88|-52.40
Concórdia|SC|-27.23|-52.03
Videira|SC|-27.01|-51.15
Canoinhas|SC|-26.18|-50.39
Curitibanos|SC|-27.28|-50.58
São Miguel do Oeste|SC|-26.73|-53.52
Abelardo Luz|SC|-26.56|-52.33
Criciúma|SC|-28.68|-49.37
Joaçaba|SC|-27.18|-51.50
Mafra|SC|-26.11|-49.80
São Paulo|SP|-23.55|-46.63
Campinas|SP|-22.91|-47.06
Ribeirão Preto|SP|-21.18|-47.81
São José do Rio Preto|SP|-20.82|-49.38
Bauru|SP|-22.32|-49.07
Piracicaba|SP|-22.73|-47.65
Sorocaba|SP|-23.50|-47.46
Araraquara|SP|-21.79|-48.18
São Carlos|SP|-22.02|-47.89
Franca|SP|-20.54|-47.40
Presidente Prudente|SP|-22.12|-51.39
Marília|SP|-22.21|-49.95
Araçatuba|SP|-21.21|-50.43
Barretos|SP|-20.56|-48.57
Jaboticabal|SP|-21.25|-48.32
Sertãozinho|SP|-21.14|-47.99
Bebedouro|SP|-20.95|-48.48
Assis|SP|-22.66|-50.41
Ourinhos|SP|-22.98|-49.87
Avaré|SP|-23.10|-48.93
Itapetininga|SP|-23.59|-48.05
Itapeva|SP|-23.98|-48.88
Botucatu|SP|-22.89|-48.44
Jaú|SP|-22.30|-48.56
Lins|SP|-21.67|-49.74
Catanduva|SP|-21.14|-48.97
Votuporanga|SP|-20.42|-49.97
Fernandópolis|SP|-20.28|-50.25
Andradina|SP|-20.90|-51.38
Limeira|SP|-22.56|-47.40
Mogi Mirim|SP|-22.43|-46.96
Mococa|SP|-21.47|-47.00
São João da Boa Vista|SP|-21.97|-46.80
Olímpia|SP|-20.74|-48.91
Guaíra|SP|-20.32|-48.31
Ituverava|SP|-20.34|-47.78
Orlândia|SP|-20.72|-47.89
Capão Bonito|SP|-24.01|-48.35
Tupã|SP|-21.93|-50.51
Dracena|SP|-21.48|-51.53
Penápolis|SP|-21.42|-50.08
Santos|SP|-23.96|-46.33
Registro|SP|-24.49|-47.84
Taubaté|SP|-23.03|-45.56
Belo Horizonte|MG|-19.92|-43.94
Uberlândia|MG|-18.92|-48.28
Uberaba|MG|-19.75|-47.93
Patos de Minas|MG|-18.58|-46.52
Unaí|MG|-16.36|-46.90
Paracatu|MG|-17.22|-46.87
Araxá|MG|-19.59|-46.94
Patrocínio|MG|-18.94|-46.99
Monte Carmelo|MG|-18.72|-47.50
Araguari|MG|-18.65|-48.19
Ituiutaba|MG|-18.97|-49.46
Frutal|MG|-20.02|-48.94
Varginha|MG|-21.55|-45.43
Três Pontas|MG|-21.37|-45.51
Lavras|MG|-21.25|-45.00
Poços de Caldas|MG|-21.79|-46.56
Pouso Alegre|MG|-22.23|-45.94
Guaxupé|MG|-21.31|-46.71
São Sebastião do Paraíso|MG|-20.92|-46.99
Alfenas|MG|-21.43|-45.95
Campos Altos|MG|-19.70|-46.17
São Gotardo|MG|-19.31|-46.05
Rio Paranaíba|MG|-19.19|-46.25
Carmo do Paranaíba|MG|-18.99|-46.32
Montes Claros|MG|-16.74|-43.86
Janaúba|MG|-15.80|-43.31
Governador Valadares|MG|-18.85|-41.95
Juiz de Fora|MG|-21.76|-43.35
Manhuaçu|MG|-20.26|-42.03
Capelinha|MG|-17.69|-42.52
Divinópolis|MG|-20.14|-44.89
Sete Lagoas|MG|-19.47|-44.25
Buritis|MG|-15.62|-46.42
João Pinheiro|MG|-17.74|-46.17
Presidente Olegário|MG|-18.42|-46.42
Coromandel|MG|-18.47|-47.20
Ibiá|MG|-19.48|-46.54
Piumhi|MG|-20.47|-45.96
Passos|MG|-20.72|-46.61
Boa Esperança|MG|-21.09|-45.57
Machado|MG|-21.68|-45.92
Santa Rita do Sapucaí|MG|-22.25|-45.70
Campo Belo|MG|-20.90|-45.28
Salvador|BA|-12.97|-38.50
Luís Eduardo Magalhães|BA|-12.10|-45.80
Barreiras|BA|-12.15|-45.00
São Desidério|BA|-12.36|-44.97
Formosa do Rio Preto|BA|-11.05|-45.19
Correntina|BA|-13.34|-44.64
Riachão das Neves|BA|-11.75|-44.91
Jaborandi|BA|-13.62|-44.43
Feira de Santana|BA|-12.27|-38.97
Vitória da Conquista|BA|-14.86|-40.84
Juazeiro|BA|-9.41|-40.50
Bom Jesus da Lapa|BA|-13.26|-43.42
Irecê|BA|-11.30|-41.86
Barra do Choça|BA|-14.87|-40.58
Teixeira de Freitas|BA|-17.54|-39.74
Eunápolis|BA|-16.38|-39.58
Ilhéus|BA|-14.79|-39.05
Itabuna|BA|-14.79|-39.28
Jequié|BA|-13.86|-40.08
Guanambi|BA|-14.22|-42.78
Cocos|BA|-14.18|-44.54
Baianópolis|BA|-12.30|-44.54
Palmas|TO|-10.18|-48.33
Araguaína|TO|-7.19|-48.21
Gurupi|TO|-11.73|-49.07
Porto Nacional|TO|-10.71|-48.42
Paraíso do Tocantins|TO|-10.18|-48.88
Pedro Afonso|TO|-8.97|-48.17
Campos Lindos|TO|-7.99|-46.87
Lagoa da Confusão|TO|-10.79|-49.62
Formoso do Araguaia|TO|-11.80|-49.53
Dianópolis|TO|-11.63|-46.82
Guaraí|TO|-8.83|-48.51
Silvanópolis|TO|-11.15|-48.17
São Luís|MA|-2.53|-44.30
Balsas|MA|-7.53|-46.04
Imperatriz|MA|-5.52|-47.49
Tasso Fragoso|MA|-8.47|-45.75
Sambaíba|MA|-7.13|-45.35
Riachão|MA|-7.36|-46.62
Chapadinha|MA|-3.74|-43.36
Açailândia|MA|-4.95|-47.50
Caxias|MA|-4.86|-43.36
Bacabal|MA|-4.29|-44.78
Teresina|PI|-5.09|-42.80
Uruçuí|PI|-7.23|-44.55
Bom Jesus|PI|-9.07|-44.36
Baixa Grande do Ribeiro|PI|-7.85|-45.21
Ribeiro Gonçalves|PI|-7.56|-45.24
Parnaíba|PI|-2.90|-41.78
Picos|PI|-7.08|-41.47
Floriano|PI|-6.77|-43.02
Currais|PI|-9.01|-44.40
Santa Filomena|PI|-9.11|-45.92
Brasília|DF|-15.79|-47.88
Planaltina|DF|-15.62|-47.65
Belém|PA|-1.46|-48.49
Paragominas|PA|-2.99|-47.35
Santarém|PA|-2.44|-54.71
Redenção|PA|-8.03|-50.03
Porto Velho|RO|-8.76|-63.90
Vilhena|RO|-12.74|-60.15
Ji-Paraná|RO|-10.88|-61.95
Cerejeiras|RO|-13.19|-60.81
Rio Branco|AC|-9.97|-67.81
Manaus|AM|-3.12|-60.02
Boa Vista|RR|2.82|-60.67
Macapá|AP|0.03|-51.07
Fortaleza|CE|-3.73|-38.52
Limoeiro do Norte|CE|-5.15|-38.10
Natal|RN|-5.79|-35.21
Mossoró|RN|-5.19|-37.34
João Pessoa|PB|-7.12|-34.86
Recife|PE|-8.05|-34.88
Petrolina|PE|-9.39|-40.50
Maceió|AL|-9.67|-35.74
Arapiraca|AL|-9.75|-36.66
Aracaju|SE|-10.91|-37.07
Vitória|ES|-20.32|-40.34
Linhares|ES|-19.39|-40.07
Colatina|ES|-19.54|-40.63
São Mateus|ES|-18.72|-39.86
Venda Nova do Imigrante|ES|-20.33|-41.13
Rio de Janeiro|RJ|-22.91|-43.17
Campos dos Goytacazes|RJ|-21.75|-41.32
Nova Friburgo|RJ|-22.28|-42.53
Itaperuna|RJ|-21.20|-41.89
`;

/**
 * The trim has to come before the split: the template literal begins and ends with a newline, and
 * a blank first line would become a nameless city with id 1 and push every real id up by one. As
 * it stands, "Cuiabá|MT|-15.60|-56.10" becomes id 1, full_name "Cuiabá - MT", latitude -15.6 and
 * longitude -56.1.
 */
export const cities: readonly City[] = TABLE.trim()
  .split('\n')
  .map((line, index) => {
    // Fields are taken by position, so a row needs exactly this order. A missing coordinate would
    // turn into NaN in the Number calls below and raise no error.
    const [name, uf, lat, lon] = line.split('|');
    // Built once and used twice, for display and for the key. Because the key is folded from this
    // and not from the bare name, a search can also match the uf part.
    const full_name = `${name} - ${uf}`;
    return {
      id: index + 1,
      name,
      uf,
      full_name,
      latitude: Number(lat),
      longitude: Number(lon),
      key: fold(full_name),
    };
  });

/**
 * Values are the objects from cities, not copies. Ids come from the row index, so no two entries
 * can collide.
 */
const byId = new Map(cities.map((city) => [city.id, city]));

/**
 * Accepts null and undefined so that callers can pass an optional city reference straight in, such
 * as the cityId of a distributor that has no city.
 */
export function cityById(id: number | null | undefined): City | undefined {
  // The loose == null matches both null and undefined but not 0. An id of 0 goes on to the map and
  // finds nothing there.
  return id == null ? undefined : byId.get(id);
}

/** Looks a city up by "Name - UF"; fixtures use it so they read by name, not by id. */
export function cityNamed(fullName: string): City {
  // The whole "Name - UF" text has to match, not just a part. "Rio Verde" alone folds to a shorter
  // key than "Rio Verde - GO" and is not found.
  const key = fold(fullName);
  const city = cities.find((c) => c.key === key);
  // Fixtures call this while their modules load, so a misspelled city stops the import at once
  // instead of leaving a record with a missing id.
  if (!city) throw new Error(`unknown city ${fullName}`);
  return city;
}

/**
 * Used twice in searchCities, as the point where the walk may stop and as the final cut. The two
 * must stay equal, or the early stop could return too few results.
 */
const SEARCH_LIMIT = 30;

// Every city in name order, sorted once: a search only walks it and never sorts. Cities of the
// same name keep their id order, as the stable sort leaves them.
const collator = new Intl.Collator('pt-BR');
/**
 * The spread makes a copy because sort works in place, and sorting cities itself would break its
 * id order. The collator places "Água Boa" among the A names, whereas a plain string comparison
 * would put it after Z.
 */
const byName = [...cities].sort((a, b) => collator.compare(a.name, b.name));

/**
 * Cities whose "Name - UF" contains the search, ignoring case and accents. Names that start with
 * the search come first, then names with a word that starts with it, then the rest; each group
 * in name order.
 */
export function searchCities(search: string): City[] {
  // The input must go through the same fold as the stored keys, or the comparisons below would
  // miss matches.
  const query = fold(search);
  // Every string contains the empty string, so without this check an empty search would return the
  // first 30 cities in name order.
  if (!query) return [];
  // Index is rank: 0 for keys that start with the query, 1 for a later word that starts with it, 2
  // for a match inside a word. For "rio verde", "Rio Verde - GO" goes to 0 and "Lucas do Rio Verde
  // - MT" to 1.
  const groups: City[][] = [[], [], []];
  // Walking the sorted list is what leaves each group in name order without sorting it again. The
  // walk cannot stop once 30 matches of mixed rank are found, since a later name may still belong
  // in group 0.
  for (const city of byName) {
    // The key includes the uf, so "go" also matches through the " - GO" ending. Those cities land
    // in group 1, behind names such as Goiânia that begin with the query.
    if (!city.key.includes(query)) continue;
    // The tests run from best to worst, and each city is pushed once. "Goiânia - GO" passes both
    // of the first two tests for "go", and the order puts it in the better group. The hyphen test
    // in the next branch lets "toque" count as a word start in "Não-Me-Toque".
    if (city.key.startsWith(query)) groups[0].push(city);
    else if (city.key.includes(' ' + query) || city.key.includes('-' + query)) groups[1].push(city);
    else groups[2].push(city);
    // The best group alone fills the answer: nothing after it in name order can rank above.
    if (groups[0].length === SEARCH_LIMIT) break;
  }
  // Lower groups fill whatever room the better ones leave: with 4 matches in group 0, up to 26
  // more can follow. After an early break the cut drops groups 1 and 2 entirely.
  return groups.flat().slice(0, SEARCH_LIMIT);
}

/**
 * Great-circle distance by the haversine formula, taking degrees and returning kilometres. One
 * degree of latitude gives about 111.2 km, and the same point twice gives 0.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Math.sin and Math.cos take radians, so every angle is multiplied by this first.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // No wrapping is needed at the 180° meridian: the squared sine of half the angle is the same for
  // a difference of 359° as for 1°.
  const dLon = (lon2 - lon1) * rad;
  // Runs from 0 for identical points to 1 for opposite ones. The cosines shrink the longitude
  // part, because meridians draw closer together away from the equator.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // The arcsine gives half the central angle. Doubling it and multiplying by the Earth's mean
  // radius in km turns it into a surface distance.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Measures every city and keeps the closest. The point (-17.80, -50.90) gives Rio Verde, about 2.4
 * km away, ahead of Santa Helena de Goiás at roughly 32 km. There is no maximum distance, so a
 * point far outside Brazil still gets a city.
 */
export function nearestCity(latitude: number, longitude: number): City {
  // Starting from a real city keeps the return type free of undefined. It is also the answer when
  // no comparison succeeds, as with NaN coordinates.
  let best = cities[0];
  let bestDistance = Infinity;
  for (const city of cities) {
    const d = distanceKm(latitude, longitude, city.latitude, city.longitude);
    // The strict comparison means that on an exact tie the city with the lower id wins.
    if (d < bestDistance) {
      best = city;
      bestDistance = d;
    }
  }
  return best;
}
