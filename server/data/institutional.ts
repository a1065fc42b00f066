/*
 * Supplies the app's fixed institutional content: the company presentation with its video link and
 * photo pairs, the privacy policy and the terms of use. All of it is built once, when the module
 * loads. Building the photos also enters them in the picture registry of media.ts, so allPictures
 * lists them only when this module was loaded before the call. Importing youtube runs news.ts as
 * well, which registers the news covers and thumbnails on the way.
 */
import { picture, type Picture } from './media';
import { youtube } from './news';

/**
 * One photo in two sizes. Each size is a file with its own path, so a pair adds two entries to the
 * picture registry.
 */
export interface AboutImage {
  /**
   * The small version, 270 by 200.
   */
  file: Picture;
  /**
   * The large version, 960 by 640. Its ratio is 1.5 against 1.35 for the small one, so neither is
   * a plain rescaling of the other.
   */
  detail: Picture;
}

/**
 * Derives both paths from one slug: 'colheita' gives colheita.jpg and colheita-grande.jpg. Scene
 * and variant must stay equal in the two calls, or the sizes would describe different artwork. The
 * registry keeps the first picture made for a path, so reusing a slug with another scene would
 * return the earlier picture.
 */
const aboutImage = (
  slug: string,
  scene: 'fabrica' | 'laboratorio' | 'evento' | 'drone' | 'colheita',
) => ({
  file: picture(`/media/institucional/${slug}.jpg`, 270, 200, {
    kind: 'scene',
    scene,
    variant: 21,
  }),
  detail: picture(`/media/institucional/${slug}-grande.jpg`, 960, 640, {
    kind: 'scene',
    scene,
    variant: 21,
  }),
});

/**
 * The paragraphs become one string separated by blank lines, the same shape as the news text. The
 * second argument to youtube replaces its default suffix instead of adding to it, which is why the
 * time mark is repeated here.
 */
export const about = {
  text: [
    'A Tovrana nasceu em 2001, em Uberaba (MG), com o propósito de levar ao campo soluções de nutrição vegetal que aumentem a produtividade com respeito ao meio ambiente.',
    'Hoje, nossa linha de fertilizantes foliares, micronutrientes quelatados, bioestimulantes, fertilizantes granulados e adjuvantes atende produtores de soja, milho, café, cana-de-açúcar, algodão, trigo, feijão, citros, hortaliças e pastagens em todo o Brasil.',
    'Nossa equipe de agrônomos acompanha as lavouras de perto, conduz ensaios em diferentes regiões e apoia as revendas parceiras na recomendação de cada produto. No laboratório de Uberaba, cada lote é analisado antes de sair da fábrica.',
    'Neste aplicativo você encontra as notícias da Tovrana, os informativos da sua região, o catálogo de produtos e os canais de venda mais próximos. Se tiver dúvidas, fale com a gente pelo chat.',
  ].join('\n\n'),
  url: youtube('Tv7aInSt001', '&t=10s&feature=share'),
  images: [
    aboutImage('fabrica-uberaba', 'fabrica'),
    aboutImage('laboratorio', 'laboratorio'),
    aboutImage('dia-de-campo', 'evento'),
    aboutImage('aplicacao-com-drone', 'drone'),
    aboutImage('colheita', 'colheita'),
  ] as AboutImage[],
};

/**
 * Plain text without markup. Line breaks inside the template literal are part of the value, so
 * indenting or rewrapping the source changes the string. A backtick, or a dollar sign followed by
 * an opening brace, would have to be escaped.
 */
export const privacyPolicy = `POLÍTICA DE PRIVACIDADE DO APLICATIVO TOVRANA

Última atualização: 1º de dezembro de 2026.

Esta Política de Privacidade explica como a Tovrana Nutrição Vegetal trata os dados pessoais de quem usa o aplicativo Tovrana, em conformidade com a Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018).

1. DADOS QUE COLETAMOS
Ao criar uma conta, coletamos seu nome, e-mail, telefone, cidade e o canal de distribuição que você escolher. Se você enviar uma foto de perfil, ela também fica guardada em nossos servidores. Quando você permite o acesso à localização, usamos sua posição apenas para encontrar a cidade mais próxima e mostrar os informativos e canais de venda da região; a posição não é armazenada.

2. PARA QUE USAMOS OS DADOS
Usamos seus dados para identificar sua conta, mostrar conteúdos da sua região, responder às mensagens enviadas pelo chat, enviar notificações sobre notícias e informativos e melhorar nossos produtos e serviços.

3. COMPARTILHAMENTO
Seus dados podem ser compartilhados com o canal de distribuição escolhido por você, para atendimento comercial, e com prestadores de serviço que nos ajudam a operar o aplicativo, como o serviço de envio de notificações. Não vendemos dados pessoais.

4. COMENTÁRIOS
Os comentários publicados nos produtos ficam visíveis para os outros usuários junto com seu nome e sua foto de perfil. Comentários denunciados podem ser ocultados pela nossa equipe.

5. SEUS DIREITOS
Você pode pedir acesso, correção ou exclusão dos seus dados a qualquer momento pelo chat do aplicativo ou pelo e-mail privacidade@tovrana.com.br.

6. SEGURANÇA
Adotamos medidas técnicas e administrativas para proteger seus dados contra acessos não autorizados. Sua senha é guardada de forma criptografada.

7. ALTERAÇÕES
Esta política pode ser atualizada. Avisaremos pelo aplicativo sempre que houver mudanças relevantes.`;

/**
 * Follows the same plain-text layout as the privacy policy. The update line is typed into each
 * text separately, so editing one leaves the other as it was.
 */
export const termsOfUse = `TERMOS DE USO DO APLICATIVO TOVRANA

Última atualização: 1º de dezembro de 2026.

Ao usar o aplicativo Tovrana, você concorda com estes Termos de Uso. Leia com atenção.

1. O APLICATIVO
O aplicativo reúne notícias, informativos regionais, o catálogo de produtos, os canais de venda da Tovrana Nutrição Vegetal e um canal de atendimento. O uso é gratuito.

2. CADASTRO
Algumas funções, como comentar produtos e usar o chat, exigem cadastro. Você é responsável pela veracidade dos dados informados e pela guarda da sua senha.

3. RECOMENDAÇÕES TÉCNICAS
As informações técnicas do aplicativo têm caráter orientativo. A recomendação de uso de qualquer produto deve ser feita por um engenheiro agrônomo, considerando as condições de cada lavoura, e seguir sempre as instruções do rótulo e da bula.

4. COMENTÁRIOS
É proibido publicar conteúdo ofensivo, propaganda, dados pessoais de terceiros ou informações falsas. A Tovrana pode ocultar comentários denunciados ou que descumpram estes termos e suspender contas em caso de abuso.

5. PROPRIEDADE INTELECTUAL
Textos, imagens, marcas e vídeos do aplicativo pertencem à Tovrana ou a seus parceiros e não podem ser reproduzidos sem autorização.

6. DISPONIBILIDADE
Buscamos manter o aplicativo sempre disponível, mas podem ocorrer interrupções para manutenção ou por motivos alheios à nossa vontade.

7. CONTATO
Dúvidas sobre estes termos podem ser enviadas pelo chat do aplicativo ou pelo e-mail contato@tovrana.com.br.`;
