/*
 * Checks how picture entries are filtered and how an address is cleaned before drawing.
 */
import { pictureAddress, shownPictures } from '../benefitPictures';

it('shows only the pictures of view type 1, in order', () => {
  const list = [
    { viewType: 2, imageUrl: 'http://pic.test/a.png' },
    { viewType: 1, imageUrl: 'http://pic.test/b.png' },
    null,
    { imageUrl: 'http://pic.test/c.png' },
    { viewType: '1', imageUrl: 'http://pic.test/d.png' },
    { viewType: 1 },
  ];
  // The entry without an address keeps its place as undefined; `pictureAddress` later turns that
  // into the blank address.
  expect(shownPictures(list)).toEqual(['http://pic.test/b.png', 'http://pic.test/d.png', undefined]);
  expect(shownPictures(undefined)).toEqual([]);
  expect(shownPictures({ viewType: 1 })).toEqual([]);
});

// Surrounding spaces are trimmed, while relative paths, other schemes and values that are no text
// become blank.
it.each<[unknown, string]>([
  ['https://pic.test/a.png', 'https://pic.test/a.png'],
  [' http://pic.test/a.png ', 'http://pic.test/a.png'],
  ['/static/a.png', ''],
  ['file:///data/a.png', ''],
  ['javascript:alert(1)', ''],
  ['', ''],
  [undefined, ''],
  [42, ''],
])('the picture at %p is drawn from %p', (url, address) => {
  expect(pictureAddress(url)).toBe(address);
});
