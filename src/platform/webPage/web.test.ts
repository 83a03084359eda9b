/*
 * Checks where the base tag is inserted: straight after an opening head tag, whatever its case or
 * attributes, or else in front of everything.
 */
import { withLinksOutside } from './index.web';

// The last row guards against taking a header tag for a head tag.
test.each([
  [
    '<html><head><meta charset="utf-8"></head><body></body></html>',
    '<html><head><base target="_blank"><meta charset="utf-8"></head><body></body></html>',
  ],
  ['<HTML><HEAD lang="pt">x</HEAD></HTML>', '<HTML><HEAD lang="pt"><base target="_blank">x</HEAD></HTML>'],
  ['<a href="x">y</a>', '<base target="_blank"><a href="x">y</a>'],
  ['<body><header>t</header></body>', '<base target="_blank"><body><header>t</header></body>'],
])('links of %p open outside the frame', (html, shown) => {
  expect(withLinksOutside(html)).toBe(shown);
});
