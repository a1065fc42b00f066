// The records the app reads, built from the fixtures and the state. URLs are absolute, made from
// the origin the request came in on.
import { applications, cultures, technologyById, type Culture, type Product } from './data/catalog';
import { cityById } from './data/cities';
import type { City } from './data/cities';
import { distributorById, type Distributor } from './data/distributors';
import type { Informative } from './data/informatives';
import { lockedPictures } from './data/locked';
import type { Picture } from './data/media';
import type { NewsItem } from './data/news';
import type { MediaLinks } from './lib/media-links';
import type { ApiState, ChatMessage, Comment, User } from './state';

/**
 * Joins origin and path without consulting `lockedPictures`; a missing picture gives null. Product
 * and application pictures go through `mediaUrl`, which does consult it.
 */
const url = (origin: string, picture: Picture | null | undefined): string | null =>
  picture ? origin + picture.path : null;

/** Who asks, and on which origin: pictures for customers only are signed for a viewer. */
export interface Audience {
  origin: string;
  /**
   * Undefined for a visitor. The presenters test only whether a viewer is present and never read
   * the id.
   */
  viewer: { id: number } | undefined;
  links: MediaLinks;
}

/**
 * The URL of a picture; with an audience, null for one it may not see and signed for a
 * customer. Content without an audience (news) never holds a locked picture.
 */
function mediaUrl(
  origin: string,
  picture: Picture | null | undefined,
  audience?: Audience,
): string | null {
  if (!picture) return null;
  // Without an audience the locked list is not consulted, so a caller that leaves it out gets a
  // plain URL for whatever picture it passes.
  if (!audience || !lockedPictures.has(picture.path)) return origin + picture.path;
  // `sign` receives the path alone and the origin is put in front of its result, so that result
  // has to begin with a path.
  return audience.viewer ? origin + audience.links.sign(picture.path) : null;
}

interface Video {
  /**
   * Sent as stored, with no origin added; only the thumbnail goes through `mediaUrl`.
   */
  url: string;
  thumbnail: Picture;
}

const thumbnailOf = (origin: string, video: Video | undefined, audience?: Audience) =>
  video ? mediaUrl(origin, video.thumbnail, audience) : null;

/** `video1`..`video3` and `thumbnail1`..`thumbnail3`, null where there is none. */
function videoMembers(origin: string, videos: Video[], audience?: Audience) {
  // Positions past the end of the list come out undefined, so one video fills `video1` and
  // `thumbnail1` and leaves the other four members null. A fourth video would not be sent.
  const [first, second, third] = videos;
  return {
    video1: first?.url ?? null,
    thumbnail1: thumbnailOf(origin, first, audience),
    video2: second?.url ?? null,
    thumbnail2: thumbnailOf(origin, second, audience),
    video3: third?.url ?? null,
    thumbnail3: thumbnailOf(origin, third, audience),
  };
}

/**
 * The size is sent even when `file` is null for a locked picture, so an entry keeps its place in
 * the gallery.
 */
const galleryImage = (origin: string, picture: Picture, audience?: Audience) => ({
  file: mediaUrl(origin, picture, audience),
  width: picture.width,
  height: picture.height,
});

/**
 * `name` is the bare city name here, whereas `presentUser` builds its own city record with the
 * full name in that member.
 */
export function presentCity(city: City) {
  return { id: city.id, name: city.name, uf: city.uf, full_name: city.full_name };
}

/**
 * Members are picked one by one instead of spreading the user, which keeps stored ones such as the
 * password hash out of the answer. An unknown city or distributor id gives null rather than an
 * error.
 */
export function presentUser(origin: string, state: ApiState, user: User) {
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
 * `images` is left out altogether when the item has none, while the video members are present in
 * every answer, null where empty.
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
  // The number comes from the position, so an empty slot keeps its place: [a, null, b] gives
  // `doc_title2` as '' and `doc_file2` as null, and b is still number 3.
  item.docs.forEach((doc, index) => {
    docs[`doc_title${index + 1}`] = doc?.title ?? '';
    docs[`doc_file${index + 1}`] = doc ? origin + doc.file.path : null;
  });
  // City ids that `cityById` does not know are dropped, so `cities` can be shorter than `cityIds`.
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

/** `id` and `name` of the entries of `list` with these ids (never the whole fixture record). */
const named = (ids: number[], list: readonly { id: number; name: string }[]) =>
  ids.flatMap((id) => {
    // The result follows the order of `ids`, not of `list`, and an unknown id adds nothing: [3,
    // 99, 1] gives the entries 3 and 1 when there is no 99.
    const entry = list.find((candidate) => candidate.id === id);
    return entry ? [{ id: entry.id, name: entry.name }] : [];
  });

// A product's crops and applications never change: named once per product.
const namedOf = new Map<number, { cultures: unknown[]; applications: unknown[] }>();
/**
 * The arrays returned are shared by every answer for that product, so callers must not change
 * them. The key is the id alone: a second product object with an id already seen gets the lists of
 * the first.
 */
function namedFor(product: Product) {
  let entry = namedOf.get(product.id);
  if (!entry) {
    entry = {
      cultures: named(product.cultureIds, cultures),
      applications: named(product.applicationIds, applications),
    };
    namedOf.set(product.id, entry);
  }
  return entry;
}

/** Visitors get exclusive products without any of their pictures and videos. */
export function presentProduct(audience: Audience, product: Product) {
  const { origin } = audience;
  // For a visitor an exclusive product's pictures are dropped here, before `mediaUrl` is asked. In
  // the other cases `mediaUrl` still judges each picture by itself, since a product that is not
  // exclusive may hold a locked one.
  const hidden = product.exclusive && !audience.viewer;
  const lists = namedFor(product);
  return {
    id: product.id,
    name: product.name,
    file: hidden ? null : mediaUrl(origin, product.file, audience),
    text: product.text,
    composition: product.composition,
    dose: product.dose,
    images: hidden ? [] : product.images.map((p) => galleryImage(origin, p, audience)),
    ...videoMembers(origin, hidden ? [] : product.videos, audience),
    technology_id: product.technologyId,
    cultures: lists.cultures,
    applications: lists.applications,
  };
}

/**
 * `Object.assign` changes the record it is given, which works because `presentProduct` builds a
 * new one at each call. The visitor rules for pictures are therefore the same in the list and in
 * the detail.
 */
export function presentProductDetail(audience: Audience, product: Product) {
  const { origin } = audience;
  const technology = technologyById(product.technologyId);
  // Added to the list's record rather than spread into a copy of it, which costs more.
  return Object.assign(presentProduct(audience, product), {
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
  });
}

/**
 * A comment without an author name is shown as from a removed user, and a missing avatar is ''
 * here where `presentUser` sends null. `reportedByViewer` belongs to the viewer the comment was
 * loaded for, so the record must not be reused for another.
 */
export function presentComment(origin: string, comment: Comment) {
  return {
    id: comment.id,
    product_id: comment.productId,
    message: comment.message,
    created_at: comment.createdAt,
    user: {
      id: comment.userId,
      name: comment.authorName ?? 'Usuário removido',
      avatar: comment.authorAvatar ? origin + comment.authorAvatar : '',
    },
    userHasDenunciate: comment.reportedByViewer,
  };
}

/**
 * `app_detail` is absent, not null, for a culture without a detail picture.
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

/** Blocks of exclusive products come to visitors without their picture. */
export function presentCultureDetail(audience: Audience, culture: Culture) {
  // Starts from the list record, so a member added to `presentCulture` shows up in the detail too.
  return {
    ...presentCulture(audience.origin, culture),
    applications: culture.applications.map((application) => ({
      id: application.id,
      name: application.name,
      products: application.products.map((block) => {
        // A visitor gets '' as `file` of a locked block and the fallback picture as `app_detail`.
        // The fallback passes through `mediaUrl` as well, so it would become null if its own path
        // were locked.
        const hidden = block.locked && !audience.viewer;
        return {
          file: (hidden ? null : mediaUrl(audience.origin, block.file, audience)) ?? '',
          file_sizes: {
            app_detail: mediaUrl(audience.origin, hidden ? block.fallback : block.detail, audience),
          },
          title: block.title,
          text: block.text,
        };
      }),
    })),
  };
}

/**
 * A distributor without a picture gets '' as `file`, not null; an unknown city id gives a null
 * `city` while `city_id` is still sent.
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

export function presentChatMessage(message: ChatMessage) {
  return {
    id: message.id,
    message: message.message,
    date: message.date,
    from_admin: message.fromAdmin,
  };
}
