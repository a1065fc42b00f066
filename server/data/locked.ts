// Which picture files only logged-in customers may fetch: those of exclusive products that no
// public content shows as well.
import { seedAccounts } from './accounts';
import { cultures, products, technologies } from './catalog';
import { distributors } from './distributors';
import { informatives } from './informatives';
import { about } from './institutional';
import type { Picture } from './media';
import { news } from './news';
import { welcomeLarge, welcomeSmall } from './welcome';

const isPicture = (value: object): value is Picture =>
  'path' in value && 'art' in value && typeof (value as Picture).path === 'string';

/** Paths of every picture found anywhere inside `values`. */
function picturePaths(values: unknown[]): Set<string> {
  const found = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (!value || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (isPicture(value)) found.add(value.path);
    else for (const inner of Object.values(value)) visit(inner);
  };
  values.forEach(visit);
  return found;
}

const exclusive = products.filter((p) => p.exclusive);
const open = picturePaths([
  products.filter((p) => !p.exclusive),
  cultures.map((culture) => ({
    listing: culture.listing,
    detail: culture.detail,
    blocks: culture.applications.flatMap((application) =>
      application.products.map((block) => (block.locked ? block.fallback : block)),
    ),
  })),
  news,
  informatives,
  distributors,
  about,
  technologies,
  seedAccounts,
  welcomeLarge,
  welcomeSmall,
]);

/** Picture paths answered only through a signed link. */
export const lockedPictures: ReadonlySet<string> = new Set(
  [...picturePaths(exclusive)].filter((path) => !open.has(path)),
);
