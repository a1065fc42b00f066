/*
 * Serves small HTML pages for shared news, informatives and products, with preview metadata and a
 * link that opens the item in the app. Each route looks its item up, maps it to the common Shared
 * shape and passes it to send, which answers with the page or a 404. Escaping happens in page, so
 * routes supply raw text.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { productById } from '../data/catalog';
import { informativeById } from '../data/informatives';
import type { Picture } from '../data/media';
import { newsById } from '../data/news';
import { originOf, paramId } from '../lib/http';
import { escapeHtml } from '../lib/text';

interface Shared {
  kind: string;
  name: string;
  summary: string;
  picture: Picture | null;
  /** Path the app reads as an incoming link. */
  appPath: string;
}

/**
 * Name and summary are escaped once and reused in both attributes and element text. Without a
 * picture the image string is empty, which drops the og:image tag as well as the visible image.
 */
function page(origin: string, shared: Shared): string {
  const name = escapeHtml(shared.name);
  const summary = escapeHtml(shared.summary);
  const image = shared.picture ? escapeHtml(origin + shared.picture.path) : '';
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} · Tovrana</title>
<meta property="og:title" content="${name}">
<meta property="og:description" content="${summary}">
${image ? `<meta property="og:image" content="${image}">` : ''}
<style>
body{margin:0;font-family:sans-serif;background:#f3f3f3;color:#313131}
main{max-width:640px;margin:0 auto;background:#fff;min-height:100vh}
img{width:100%;display:block}
.content{padding:20px}
.kind{color:#8cbd2e;font-weight:bold;text-transform:uppercase;font-size:12px}
h1{color:#005e2f;font-size:22px}
a{display:inline-block;margin-top:12px;padding:12px 20px;background:#005e2f;color:#fff;text-decoration:none;border-radius:5px}
</style>
</head>
<body>
<main>
${image ? `<img src="${image}" alt="">` : ''}
<div class="content">
<p class="kind">Tovrana · ${escapeHtml(shared.kind)}</p>
<h1>${name}</h1>
<p>${summary}</p>
<a href="${escapeHtml(shared.appPath)}">Abrir no aplicativo</a>
</div>
</main>
</body>
</html>`;
}

/**
 * Paragraphs are separated by a blank line; a text without one is returned whole.
 */
const firstParagraph = (text: string) => text.split('\n\n')[0];

/**
 * The content type is set before the branch so that the 404 is also HTML, as a browser is expected
 * to open these addresses.
 */
function send(reply: FastifyReply, origin: string, shared: Shared | undefined) {
  reply.type('text/html; charset=utf-8');
  if (!shared) {
    return reply
      .code(404)
      .send(
        '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Tovrana</title><p>Conteúdo não encontrado.</p></html>',
      );
  }
  return reply.send(page(origin, shared));
}

export function shareRoutes(app: FastifyInstance): void {
  app.get('/share/news/:id', async (request, reply) => {
    const item = newsById(paramId(request, 'id'));
    // When the lookup finds nothing, the && passes undefined on and send turns it into the 404
    // page.
    return send(
      reply,
      originOf(request),
      item && {
        kind: 'Notícias',
        name: item.name,
        summary: firstParagraph(item.text),
        picture: item.file,
        appPath: `/news/${item.id}`,
      },
    );
  });

  app.get('/share/informative/:id', async (request, reply) => {
    const item = informativeById(paramId(request, 'id'));
    return send(
      reply,
      originOf(request),
      item && {
        kind: 'Informativos',
        name: item.name,
        summary: firstParagraph(item.text),
        picture: item.file,
        appPath: `/informative/${item.id}`,
      },
    );
  });

  app.get('/share/product/:id', async (request, reply) => {
    const item = productById(paramId(request, 'id'));
    // Exclusive products are shown without their picture, because this route does not look at who
    // is asking. The summary is the whole product text, not just its first paragraph as in the
    // other two routes.
    return send(
      reply,
      originOf(request),
      item && {
        kind: 'Produtos',
        name: item.name,
        summary: item.text,
        picture: item.exclusive ? null : item.file,
        appPath: `/product/${item.id}`,
      },
    );
  });
}
