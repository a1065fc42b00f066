/*
 * Serves the content the app reads: news, informatives, crops, products, distributors and two
 * plain lists. List handlers filter arrays held in memory, and the paged ones give `paginate` a
 * callback that turns an item into its record. Products and crop details are presented for the
 * request's audience, since their pictures depend on who asks; the rest needs only the origin. An
 * unknown id in a path ends in a 404.
 */
import type { FastifyInstance } from 'fastify';

import {
  applications,
  cultureById,
  cultures,
  productById,
  products,
  technologies,
} from '../data/catalog';
import { distributors } from '../data/distributors';
import { informativeById, informatives } from '../data/informatives';
import { news, newsById, readMoreFor } from '../data/news';
import { notFound } from '../lib/errors';
import { originOf, paramId, queryId, queryParam } from '../lib/http';
import { paginate } from '../lib/paging';
import { fold } from '../lib/text';
import {
  presentCulture,
  presentCultureDetail,
  presentDistributor,
  presentInformative,
  presentNews,
  presentProduct,
  presentProductDetail,
} from '../presenters';
import { audienceOf } from '../session';
import type { ApiState } from '../state';

export const NEWS_PAGE_SIZE = 20;
/**
 * Upper bound for the `limit` a client may ask for, which only the news list accepts.
 */
const NEWS_MAX_PAGE_SIZE = 50;
export const INFORMATIVES_PAGE_SIZE = 10;
export const PRODUCTS_PAGE_SIZE = 10;
export const DISTRIBUTORS_PAGE_SIZE = 10;

// Titles and texts in their searchable form, folded once rather than at every search.
const foldedNews = news.map((item) => ({ name: fold(item.name), text: fold(item.text) }));

/**
 * Sends id and name alone, so other members of a fixture stay on the server.
 */
const list = (items: readonly { id: number; name: string }[]) => ({
  data: items.map((item) => ({ id: item.id, name: item.name })),
});

/** `orderBy` as "field:direction"; anything unknown keeps the natural order. */
function distributorOrder(orderBy: string | undefined) {
  // "name:desc" gives the field name and sign -1, and "id" alone sorts upwards. A direction other
  // than "desc" counts as ascending.
  const [field, direction = 'asc'] = (orderBy ?? '').split(':');
  const sign = direction.toLowerCase() === 'desc' ? -1 : 1;
  // Compared by Portuguese rules, which place accented letters beside their plain forms instead of
  // after z.
  if (field === 'name') {
    return (a: { name: string }, b: { name: string }) =>
      sign * a.name.localeCompare(b.name, 'pt-BR');
  }
  if (field === 'id') return (a: { id: number }, b: { id: number }) => sign * (a.id - b.id);
  return undefined;
}

export function contentRoutes(api: FastifyInstance, state: ApiState): void {
  api.get('/news', async (request) => {
    const search = fold(queryParam(request, 'search') ?? '');
    const limit = queryId(request, 'limit');
    // No limit, 0 or a negative one gives 20; 5 gives 5; 200 is cut to 50.
    const perPage = limit && limit >= 1 ? Math.min(limit, NEWS_MAX_PAGE_SIZE) : NEWS_PAGE_SIZE;
    // `foldedNews` matches `news` by index, so the filter has to run over the whole of `news` in
    // its own order. The search is folded the same way, and an empty one returns the full list.
    const found = search
      ? news.filter((item, index) => {
          const folded = foldedNews[index];
          return folded.name.includes(search) || folded.text.includes(search);
        })
      : news;
    const origin = originOf(request);
    return paginate(request, found, perPage, (item) => presentNews(origin, item));
  });

  api.get('/news/:id', async (request) => {
    const item = newsById(paramId(request, 'id'));
    if (!item) throw notFound('Notícia não encontrada.');
    return { data: presentNews(originOf(request), item) };
  });

  api.get('/news/readmore/:id', async (request) => {
    const item = newsById(paramId(request, 'id'));
    if (!item) throw notFound('Notícia não encontrada.');
    const more = readMoreFor(item);
    // Having nothing to suggest is not an error: the client gets an empty object, not null or a
    // 404.
    return { data: more ? presentNews(originOf(request), more) : {} };
  });

  api.get('/informatives', async (request) => {
    const cityId = queryId(request, 'city_id');
    // Without `city_id` all informatives are listed; a city that none of them names gives an empty
    // list.
    const found =
      cityId === undefined
        ? informatives
        : informatives.filter((item) => item.cityIds.includes(cityId));
    const origin = originOf(request);
    return paginate(request, found, INFORMATIVES_PAGE_SIZE, (item) =>
      presentInformative(origin, item),
    );
  });

  api.get('/informatives/:id', async (request) => {
    const item = informativeById(paramId(request, 'id'));
    if (!item) throw notFound('Informativo não encontrado.');
    return { data: presentInformative(originOf(request), item) };
  });

  // The app opens the suggestion as a news article, so it is one.
  api.get('/informatives/readmore/:id', async (request) => {
    const item = informativeById(paramId(request, 'id'));
    if (!item) throw notFound('Informativo não encontrado.');
    // The remainder keeps the index inside the array and gives an informative the same article
    // each time: with 12 articles, id 15 leads to index 3.
    const more = news[item.id % news.length];
    return { data: presentNews(originOf(request), more) };
  });

  api.get('/technologies', async () => list(technologies));
  api.get('/applications', async () => list(applications));

  api.get('/cultures', async (request) => {
    const origin = originOf(request);
    return { data: cultures.map((culture) => presentCulture(origin, culture)) };
  });

  api.get('/cultures/:id', async (request) => {
    const culture = cultureById(paramId(request, 'id'));
    if (!culture) throw notFound('Cultura não encontrada.');
    return { data: presentCultureDetail(audienceOf(request, state), culture) };
  });

  api.get('/products', async (request) => {
    const technologyId = queryId(request, 'technology_id');
    const cultureId = queryId(request, 'culture_id');
    const applicationId = queryId(request, 'application_id');
    // A benchmark's longer catalogue, in test mode only (`/__test/catalogue`).
    const listed = api.tovrana.controls?.products() ?? products;
    // The filters add up, and one that was not sent lets every product through.
    const found = listed.filter(
      (p) =>
        (technologyId === undefined || p.technologyId === technologyId) &&
        (cultureId === undefined || p.cultureIds.includes(cultureId)) &&
        (applicationId === undefined || p.applicationIds.includes(applicationId)),
    );
    // Made once per request and shared by all products of the page.
    const audience = audienceOf(request, state);
    return paginate(request, found, PRODUCTS_PAGE_SIZE, (p) => presentProduct(audience, p));
  });

  api.get('/products/:id', async (request) => {
    const id = paramId(request, 'id');
    // Asks the test controls first, where there are any, so that a product of the longer catalogue
    // can be opened too; otherwise the normal catalogue answers.
    const product = api.tovrana.controls?.productById(id) ?? productById(id);
    if (!product) throw notFound('Produto não encontrado.');
    return { data: presentProductDetail(audienceOf(request, state), product) };
  });

  api.get('/distributions', async (request) => {
    const cityId = queryId(request, 'city_id');
    // `sort` works in place, so the unfiltered case takes a copy; sorting `distributors` itself
    // would change the order for later requests. `filter` already returns a new array.
    let found =
      cityId === undefined ? [...distributors] : distributors.filter((d) => d.cityId === cityId);
    const order = distributorOrder(queryParam(request, 'orderBy'));
    if (order) found = found.sort(order);
    const origin = originOf(request);
    return paginate(request, found, DISTRIBUTORS_PAGE_SIZE, (d) => presentDistributor(origin, d));
  });
}
