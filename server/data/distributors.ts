/*
 * Builds the list of distributors from a text table when the module loads, and offers a lookup by
 * id. Each row has its city name resolved to an id through cityNamed and, if it is flagged as
 * having a logo, gets a picture whose path, initials and colour are derived from the row itself.
 * Both ids and colours come from row position, so reordering the table changes them. A row naming
 * an unknown city makes the import fail.
 */
import { cityNamed } from './cities';
import { picture, type Picture } from './media';

export interface Distributor {
  /**
   * Table position counted from 1. Inserting a row anywhere but at the end renumbers those after
   * it.
   */
  id: number;
  name: string;
  /**
   * Null when the row's last field is anything other than "1".
   */
  file: Picture | null;
  phone: string;
  email: string;
  address: string;
  /**
   * Null for a distributor tied to no single city. Otherwise it is an id that cityById can
   * resolve.
   */
  cityId: number | null;
}

/**
 * Picked by row index modulo the length, which is 8, so the ninth row starts again at the first
 * colour. Rows without a logo still use up their turn. Adding or removing a colour therefore
 * changes the colours of existing logos.
 */
const COLOURS = [
  '#005e2f',
  '#8cbd2e',
  '#2a6fb0',
  '#d9822b',
  '#8a5a2b',
  '#0f7c7a',
  '#6b4fa0',
  '#b8402f',
];

// name|city ("" for none)|phone|e-mail|address|logo (1) or none (0)
const TABLE = `
Agropecuária Vale Verde|Rio Verde - GO|(64) 3621-4580|contato@valeverdeagro.com.br|Av. Presidente Vargas, 1820 - Setor Central, Rio Verde - GO|1
Casa do Produtor Rio Verde|Rio Verde - GO|(64) 3622-1190|vendas@casadoprodutorrv.com.br|Rua Augusta Bastos, 455 - Centro, Rio Verde - GO|1
Cerrado Insumos Agrícolas|Rio Verde - GO|(64) 99214-7730|cerrado@cerradoinsumos.com.br|Rodovia GO-174, km 3 - Zona Rural, Rio Verde - GO|1
Comigrão Cooperativa Agroindustrial|Rio Verde - GO|(64) 3611-8000|atendimento@comigrao.coop.br|Av. Ministro Alfredo Nasser, 3100 - Parque Bandeirante, Rio Verde - GO|1
Sementes Boa Safra|Rio Verde - GO|(64) 3623-7412|boasafra@boasafrasementes.com.br|Rua Rui Barbosa, 980 - Jardim Goiás, Rio Verde - GO|0
Agro Sudoeste Distribuidora|Rio Verde - GO|(64) 3624-5050|comercial@agrosudoeste.com.br|Av. José Walter, 2250 - Vila Maria, Rio Verde - GO|1
Terra Fértil Comércio Agrícola|Rio Verde - GO|+55 64 3620-3311|terrafertil@terrafertilagro.com.br|Rua Joaquim Xavier, 77 - Setor Morada do Sol, Rio Verde - GO|1
Rural Center Rio Verde|Rio Verde - GO|(64) 3625-9090|loja@ruralcenterrv.com.br|Av. Universitária, 1500 - Setor Universitário, Rio Verde - GO|0
Planalto Agronegócios|Rio Verde - GO|(64) 99871-2044|planalto@planaltoagronegocios.com.br|Rodovia BR-060, km 388 - Distrito Agroindustrial, Rio Verde - GO|1
Nutriagro Representações|Rio Verde - GO|(64) 3626-1818|nutriagro@nutriagro.com.br|Rua Costa Gomes, 310 - Centro, Rio Verde - GO|1
Fazendão Insumos|Rio Verde - GO|(64) 3627-4400|fazendao@fazendaoinsumos.com.br|Av. Rio Verde, 4100 - Vila Rocha, Rio Verde - GO|1
Agrojataí Insumos|Jataí - GO|(64) 3631-2200|vendas@agrojatai.com.br|Av. Goiás, 1650 - Centro, Jataí - GO|1
Cooperativa Mista do Rio Claro|Jataí - GO|(64) 3632-7000|coop@cooprioclaro.coop.br|Rodovia BR-364, km 195 - Jataí - GO|1
Sorriso Agro Center|Sorriso - MT|(66) 3544-6100|contato@sorrisoagrocenter.com.br|Av. Blumenau, 2930 - Centro, Sorriso - MT|1
Norte Grãos Insumos|Sorriso - MT|(66) 99603-1122|nortegraos@nortegraos.com.br|Rodovia BR-163, km 742 - Sorriso - MT|0
Lucas Agrícola|Lucas do Rio Verde - MT|(65) 3549-3030|atendimento@lucasagricola.com.br|Av. América, 1200 - Centro, Lucas do Rio Verde - MT|1
Rondon Agro|Rondonópolis - MT|(66) 3421-8844|rondonagro@rondonagro.com.br|Av. Lions Internacional, 2480 - Vila Aurora, Rondonópolis - MT|1
Oeste Bahia Insumos|Luís Eduardo Magalhães - BA|(77) 3628-1500|vendas@oestebahiainsumos.com.br|Av. JK, 3300 - Jardim Imperial, Luís Eduardo Magalhães - BA|1
Chapada Agrícola|Barreiras - BA|(77) 3611-4212|chapada@chapadaagricola.com.br|Rua Capitão Manoel Miranda, 880 - Centro, Barreiras - BA|1
Oeste Rural Insumos|Cascavel - PR|(45) 3225-6070|oesterural@oesterural.com.br|Av. Brasil, 7400 - Centro, Cascavel - PR|1
Norte Paraná Agrícola|Londrina - PR|(43) 3324-9911|contato@norteparanaagricola.com.br|Av. Tiradentes, 5100 - Jardim Rosicler, Londrina - PR|1
Planalto Gaúcho Insumos|Passo Fundo - RS|(54) 3313-2525|vendas@planaltogaucho.com.br|Av. Brasil Leste, 1900 - Passo Fundo - RS|1
Café Sul Comercial Agrícola|Varginha - MG|(35) 3222-4747|cafesul@cafesulagricola.com.br|Av. Princesa do Sul, 1250 - Rezende, Varginha - MG|1
Triângulo Agro|Uberlândia - MG|(34) 3236-8080|triangulo@trianguloagro.com.br|Av. Rondon Pacheco, 4600 - Tibery, Uberlândia - MG|1
Grande Dourados Insumos|Dourados - MS|(67) 3421-3003|contato@gdinsumos.com.br|Av. Marcelino Pires, 6200 - Jardim Caramuru, Dourados - MS|1
Canavieira Ribeirão Insumos|Ribeirão Preto - SP|(16) 3610-7700|canavieira@canavieirains.com.br|Av. Presidente Kennedy, 3500 - Ribeirânia, Ribeirão Preto - SP|0
Tovrana Venda Direta||0800 770 4321|vendadireta@tovrana.com.br|Atendimento em todo o Brasil|1
`;

/**
 * Order matters here. NFD splits an accented letter into base letter and combining mark, so
 * dropping the marks keeps the letter; without it the é in "Café" would be replaced by a hyphen.
 * Lowercasing must precede the a-z filter, which would otherwise replace capitals. Runs of other
 * characters collapse to one hyphen, so trimming a single one at each end is enough: "Água & Solo"
 * gives "agua-solo".
 */
const slugify = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Words of one or two letters are skipped, which drops connectives such as "do" and "de". "Loja do
 * Campo Verde" gives "LC". A name with a single longer word gives one letter, and one with none
 * gives an empty string.
 */
const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter((word) => word.length > 2)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

/**
 * Trimmed before splitting so that the newlines around the table do not produce empty rows, which
 * would shift the ids.
 */
export const distributors: readonly Distributor[] = TABLE.trim()
  .split('\n')
  .map((line, index) => {
    // No field may contain "|" itself: an extra one would move the logo flag out of sixth place.
    const [name, city, phone, email, address, logo] = line.split('|');
    // The empty city has to be tested before the lookup, because cityNamed throws on a name it
    // does not find. The picture path depends on the name alone, so two distributors whose names
    // slug alike would share one path.
    return {
      id: index + 1,
      name,
      file:
        logo === '1'
          ? picture(`/media/canais/${slugify(name)}.png`, 180, 180, {
              kind: 'logo',
              initials: initialsOf(name),
              color: COLOURS[index % COLOURS.length],
            })
          : null,
      phone,
      email,
      address,
      cityId: city ? cityNamed(city).id : null,
    };
  });

/**
 * Returns undefined for a missing id as well as for an unknown one. It scans the array on each
 * call, which is cheap at this table's size.
 */
export const distributorById = (id: number | null | undefined) =>
  id == null ? undefined : distributors.find((d) => d.id === id);
