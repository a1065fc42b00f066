import { decideLink, type Decision } from './parse';

// A campaign link may name a host after the scheme or not: Expo's link helper writes
// "tovrana://news/42", older campaigns "tovrana://host/news/42"; both open the item.
describe('links with and without a host piece', () => {
  const cases: [string, Decision][] = [
    ['tovrana://news/42', { do: 'load', content: 'news', id: '42' }],
    ['tovrana://informative/8', { do: 'load', content: 'informatives', id: '8' }],
    ['tovrana://product/7?utm_source=sms', { do: 'load', content: 'products', id: '7' }],
    ['tovrana:///news/42', { do: 'load', content: 'news', id: '42' }],
    ['tovrana://host/news/42', { do: 'load', content: 'news', id: '42' }],
    // A host that happens to be named like a kind is read as the kind only when it is one.
    ['tovrana://news/product/7', { do: 'load', content: 'news', id: 'product' }],
    ['https://api.tovrana.example/product/7', { do: 'load', content: 'products', id: '7' }],
    ['tovrana://news', { do: 'nothing' }],
    ['tovrana://news/', { do: 'nothing' }],
    ['tovrana://informatives/8', { do: 'nothing' }],
    ['tovrana://cultures/3', { do: 'nothing' }],
  ];

  it.each(cases)('%s', (url, expected) => {
    expect(decideLink(url)).toEqual(expected);
  });
});
