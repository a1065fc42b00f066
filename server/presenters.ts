// The records the app reads, built from the fixtures and the state. URLs are absolute, made from
// the origin the request came in on.
import { cityById } from './data/cities';
import { applications, cultures, technologyById, type Culture, type Product } from './data/catalog';
import { distributorById, type Distributor } from './data/distributors';
import type { Informative } from './data/informatives';
import type { Picture } from './data/media';
import type { NewsItem } from './data/news';
import type { City } from './data/cities';
import type { ApiState, ChatMessage, Comment, User } from './state';

const url = (origin: string, picture: Picture | null | undefined): string | null =>
  picture ? origin + picture.path : null;

/**
 * Fills a fixed set of three numbered slots. With one video, `video1` and `thumbnail1` have values
 * and the slots for 2 and 3 are null; a fourth video would be left out.
 */
function videoMembers(origin: string, videos: { url: string; thumbnail: Picture }[]) {
  const members: Record<string, string | null> = {};
  for (const n of [1, 2, 3]) {
    const video = videos[n - 1];
    members[`video${n}`] = video?.url ?? null;
    members[`thumbnail${n}`] = video ? url(origin, video.thumbnail) : null;
  }
  return members;
}

const galleryImage = (origin: string, picture: Picture) => ({
  file: url(origin, picture),
  width: picture.width,
  height: picture.height,
});

export function presentCity(city: City) {
  return { id: city.id, name: city.name, uf: city.uf, full_name: city.full_name };
}

/**
 * Names each member it sends, which keeps `passwordHash` and the rest of the user record out of
 * the response. A new user field therefore reaches the app only when it is added here.
 */
export function presentUser(origin: string, state: ApiState, user: User) {
  // An id that finds no city or distributor ends up as null in the record instead of failing the
  // request.
  const city = cityById(user.cityId);
  const distribution = distributorById(user.distributionId);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    avatar: user.avatar ? origin + user.avatar : null,
    customer_messages_received_count: state.unreadStaffCount(user),
    customer: {
      phone: user.phone,
      cellphone: user.cellphone,
      cpf: user.cpf,
      cnpj: user.cnpj,
      companyname: user.companyname,
      birthdate: user.birthdate,
      zipcode: user.zipcode,
      favorite_cod_store: user.favorite_cod_store,
      favorite_store_name: user.favorite_store_name,
      // `name` is the "Cidade - UF" form, as the city search shows it.
      city: city
        ? { id: city.id, name: city.full_name, full_name: city.full_name, uf: city.uf }
        : null,
      distribution: distribution ? { id: distribution.id, name: distribution.name } : null,
    },
  };
}

/**
 * The `images` key is absent when the item has no gallery, while the numbered video keys are
 * present even when they are null.
 */
export function presentNews(origin: string, item: NewsItem) {
  return {
    id: item.id,
    name: item.name,
    date: item.date,
    file: url(origin, item.file),
    text: item.text,
    ...(item.images ? { images: item.images.map((p) => galleryImage(origin, p)) } : {}),
    ...videoMembers(origin, item.videos),
  };
}

export function presentInformative(origin: string, item: Informative) {
  const docs: Record<string, string | null> = {};
  // The position in `docs` decides the number, so an empty entry keeps its place: for a document,
  // a gap and a document, `doc_title2` is '' and `doc_file2` is null, and the last one is still
  // number 3.
  item.docs.forEach((doc, index) => {
    docs[`doc_title${index + 1}`] = doc?.title ?? '';
    docs[`doc_file${index + 1}`] = doc ? origin + doc.file.path : null;
  });
  // City ids without a match are dropped from `cities`, which is what makes the cast to `City`
  // hold.
  return {
    id: item.id,
    name: item.name,
    date: item.date,
    file: url(origin, item.file),
    text: item.text,
    ...docs,
    cities: item.cityIds
      .map((id) => cityById(id))
      .filter(Boolean)
      .map((c) => presentCity(c as City)),
  };
}

/**
 * Keeps the order of `ids` and skips those not in the list. The result holds the list's own
 * entries, not copies, so callers must not change them.
 */
const named = (ids: number[], list: readonly { id: number; name: string }[]) =>
  ids.map((id) => list.find((entry) => entry.id === id)).filter(Boolean);

/** Visitors get exclusive products without their picture. */
export function presentProduct(origin: string, product: Product, viewer: User | undefined) {
  // A signed-in viewer sees the main picture of every product; without a viewer, an exclusive
  // product gets a null `file`.
  const showPicture = !product.exclusive || !!viewer;
  return {
    id: product.id,
    name: product.name,
    file: showPicture ? url(origin, product.file) : null,
    text: product.text,
    composition: product.composition,
    dose: product.dose,
    images: product.images.map((p) => galleryImage(origin, p)),
    ...videoMembers(origin, product.videos),
    technology_id: product.technologyId,
    cultures: named(product.cultureIds, cultures),
    applications: named(product.applicationIds, applications),
  };
}

/**
 * Extends the list form of the product, so the rule for exclusive pictures applies here too.
 * `technology` is null when the id finds nothing, though `technology_id` is still sent.
 */
export function presentProductDetail(origin: string, product: Product, viewer: User | undefined) {
  const technology = technologyById(product.technologyId);
  return {
    ...presentProduct(origin, product, viewer),
    specification: product.specification,
    technology: technology
      ? {
          id: technology.id,
          name: technology.name,
          text: technology.text,
          file: url(origin, technology.file),
        }
      : null,
    benefits: product.benefits,
  };
}

export function presentComment(
  origin: string,
  state: ApiState,
  comment: Comment,
  viewer: User | undefined,
) {
  // The author may no longer exist. The comment then keeps its user id but shows a placeholder
  // name and an empty avatar. A missing avatar is '' here, unlike the null in `presentUser`.
  const author = state.userById(comment.userId);
  return {
    id: comment.id,
    product_id: comment.productId,
    message: comment.message,
    created_at: comment.createdAt,
    user: {
      id: comment.userId,
      name: author?.name ?? 'Usuário removido',
      avatar: author?.avatar ? origin + author.avatar : '',
    },
    userHasDenunciate: !!viewer && comment.reportedBy.has(viewer.id),
  };
}

/**
 * `app_detail` is left out, not set to null, when the culture has no detail picture.
 */
export function presentCulture(origin: string, culture: Culture) {
  return {
    id: culture.id,
    name: culture.name,
    file_sizes: {
      app_listing: url(origin, culture.listing),
      ...(culture.detail ? { app_detail: url(origin, culture.detail) } : {}),
    },
  };
}

/**
 * Adds the applications with their product blocks to the list form. Within a block, a missing
 * `file` becomes '' while a missing `app_detail` picture stays null.
 */
export function presentCultureDetail(origin: string, culture: Culture) {
  return {
    ...presentCulture(origin, culture),
    applications: culture.applications.map((application) => ({
      id: application.id,
      name: application.name,
      products: application.products.map((block) => ({
        file: url(origin, block.file) ?? '',
        file_sizes: { app_detail: url(origin, block.detail) },
        title: block.title,
        text: block.text,
      })),
    })),
  };
}

/**
 * A missing picture is sent as ''. `city_id` goes out even when the lookup fails and `city` is
 * null.
 */
export function presentDistributor(origin: string, distributor: Distributor) {
  const city = cityById(distributor.cityId);
  return {
    id: distributor.id,
    name: distributor.name,
    file: url(origin, distributor.file) ?? '',
    phone: distributor.phone,
    email: distributor.email,
    address: distributor.address,
    city_id: distributor.cityId,
    city: city ? presentCity(city) : null,
  };
}

/**
 * Copies four members by name, so anything else held on a chat message stays on the server.
 */
export function presentChatMessage(message: ChatMessage) {
  return {
    id: message.id,
    message: message.message,
    date: message.date,
    from_admin: message.fromAdmin,
  };
}
