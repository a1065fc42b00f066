/*
 * Checks how the product readers treat incomplete input: a missing part reads as empty, a bad list
 * entry is dropped, and a bad single record throws.
 */
import { fakeComment, fakeProduct } from '../../../test/fixtures';
import {
  MalformedBodyError,
  productCommentsOf,
  productsOf,
  readProduct,
  readProductContents,
} from '.';

/**
 * The outer `data` is the response's body, the inner one the payload that `recordOf` hands to the
 * readers.
 */
const payload = (data: unknown) => ({ data: { data } });

describe('product readers', () => {
  // An empty `file` becomes null, not "", so a caller has one value to test for no picture.
  it('reads a product without pictures or a picture as having none', () => {
    const product = readProduct(payload({ id: 4, name: 'Kalifol 40', file: '', video1: 'v' }));
    expect(product).toMatchObject({ id: 4, file: null, images: [], composition: '', dose: '' });
    expect(product.video1).toBe('v');
  });

  // `productOf` and `productCommentOf` throw on a bad entry, here a missing id and a numeric
  // message; `acceptedEntries` turns that into an omission, so one bad row doesn't lose the page.
  it('leaves out grid and comment entries it cannot read, keeping the rest in order', () => {
    const products = productsOf([
      fakeProduct({ id: 1 }),
      { name: 'sem id' },
      fakeProduct({ id: 3 }),
    ]);
    expect(products.map((p) => p.id)).toEqual([1, 3]);
    const comments = productCommentsOf([
      fakeComment({ id: 1 }),
      fakeComment({ id: 2, message: 42 }),
      fakeComment({ id: 3, user: null, userHasDenunciate: 'sim' }),
    ]);
    expect(comments.map((c) => c.id)).toEqual([1, 3]);
    // A comment whose author is unknown matches no user, and only `true` marks it reported.
    expect(comments[1]).toMatchObject({ user: { id: null, name: '' }, userHasDenunciate: false });
  });

  it('reads contents whose parts are missing as empty', () => {
    expect(readProductContents(payload({ technology: null }))).toEqual({
      specification: '',
      technology: null,
      benefits: '',
    });
    expect(readProductContents(payload({ technology: { name: 'Raiz Forte' } })).technology).toEqual(
      { name: 'Raiz Forte', text: '', file: null },
    );
  });

  // Missing and mistyped differ: an absent `specification` reads as "", an array in its place
  // throws.
  it.each([
    ['no record', 'texto'],
    ['a technology that is no record', { technology: 'T' }],
    ['a specification that is no text', { specification: ['S'] }],
  ])('refuses contents with %s', (_name, data) => {
    expect(() => readProductContents(payload(data))).toThrow(MalformedBodyError);
  });
});
