/*
 * Checks how server HTML is made ready for its frame, by parsing the prepared text again and
 * looking at the resulting DOM rather than at the string. First come bare addresses, then an HTML
 * page with a good and a bad link and a foreign base, then SVG links with their two address
 * attributes and nested animations. The same parser serves `prepareHtml` and the assertions, so
 * the tests need an environment with a global `DOMParser`.
 */
import { describe, expect, it } from 'vitest';
import { isOpenLink, prepareHtml } from './prepareHtml';

const parse = (text: string) => new DOMParser().parseFromString(text, 'text/html');
const linksOf = (html: string) => Array.from(parse(html).querySelectorAll('a'));

describe('server HTML for the sandboxed frame', () => {
  // The leading space and capitals in one row rely on `trim` and on `URL` lowering the scheme to
  // `javascript:`. The relative path makes `new URL` throw, as it gets no base, and that counts as
  // false.
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['/relative/page', false],
    ['mailto:a@b.c', false],
  ])('%j is a link that opens: %s', (href, opens) => {
    expect(isOpenLink(href)).toBe(opens);
  });

  it('keeps web links for a new tab and strips the others, under one base of its own', () => {
    const html = prepareHtml(
      '<base href="https://evil.test/"><p><a href="https://example.org">ok</a><a href="javascript:alert(1)">bad</a></p>',
      parse,
    );
    // The links come in document order, so the first is the https one.
    const [good, bad] = linksOf(html);
    expect(good?.getAttribute('href')).toBe('https://example.org');
    expect(good?.getAttribute('target')).toBe('_blank');
    expect(good?.getAttribute('rel')).toBe('noopener noreferrer');
    // Only the address goes: the element and its words stay, so the page still reads the same.
    expect(bad?.hasAttribute('href')).toBe(false);
    expect(bad?.textContent).toBe('bad');
    const bases = Array.from(parse(html).querySelectorAll('base'));
    // The null `href` shows that the remaining base is the added one, not the server's, which
    // carried an address.
    expect(bases.map((b) => [b.getAttribute('href'), b.getAttribute('target')])).toEqual([
      [null, '_blank'],
    ]);
  });

  const XLINK = 'http://www.w3.org/1999/xlink';
  // The HTML parser puts `xlink:href` on SVG elements into the XLink namespace, which is why
  // `getAttributeNS` finds it and a plain `href` lookup gives null.
  const svg = (inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="${XLINK}">${inner}</svg>`;
  /** The one SVG link of the prepared page: its addresses and its target. */
  function svgLink(html: string) {
    // A missing link yields -1 animations, so it cannot pass for a link whose animations were all
    // removed.
    const link = parse(prepareHtml(html, parse)).querySelector('svg a');
    return {
      href: link?.getAttribute('href') ?? null,
      xlink: link?.getAttributeNS(XLINK, 'href') ?? null,
      target: link?.getAttribute('target') ?? null,
      animations: link?.querySelectorAll('animate, set').length ?? -1,
    };
  }

  // With two addresses on one link, a single bad one removes both. For animations the part after
  // the last colon decides: `xlink:href` gives `href` and is removed, while `opacity` matches
  // nothing and stays, hence the count of 1.
  it.each([
    [
      'an outside page in xlink:href opens in a new tab',
      svg('<a xlink:href="http://outside.test/"><text>x</text></a>'),
      { href: null, xlink: 'http://outside.test/', target: '_blank', animations: 0 },
    ],
    [
      'an outside page in href opens in a new tab',
      svg('<a href="https://outside.test/"><text>x</text></a>'),
      { href: 'https://outside.test/', xlink: null, target: '_blank', animations: 0 },
    ],
    [
      'a script address in xlink:href is taken away',
      svg('<a xlink:href="javascript:alert(1)"><text>x</text></a>'),
      { href: null, xlink: null, target: null, animations: 0 },
    ],
    [
      'a script address beside a web one is taken away with it',
      svg('<a href="https://outside.test/" xlink:href="javascript:alert(1)"><text>x</text></a>'),
      { href: null, xlink: null, target: null, animations: 0 },
    ],
    [
      'a set that writes a script address is removed',
      svg(
        '<a href="https://outside.test/"><set attributeName="href" to="javascript:alert(1)"/><text>x</text></a>',
      ),
      { href: 'https://outside.test/', xlink: null, target: '_blank', animations: 0 },
    ],
    [
      'an animate of xlink:href is removed',
      svg(
        '<a xlink:href="https://outside.test/"><animate attributeName="xlink:href" values="javascript:alert(1)" begin="0s"/><text>x</text></a>',
      ),
      { href: null, xlink: 'https://outside.test/', target: '_blank', animations: 0 },
    ],
    [
      'an animation that sends the link into the frame itself is removed',
      svg(
        '<a href="https://outside.test/"><set attributeName="target" to="_self"/><text>x</text></a>',
      ),
      { href: 'https://outside.test/', xlink: null, target: '_blank', animations: 0 },
    ],
    [
      'an animation of anything else stays',
      svg(
        '<a href="https://outside.test/"><animate attributeName="opacity" values="0;1"/><text>x</text></a>',
      ),
      { href: 'https://outside.test/', xlink: null, target: '_blank', animations: 1 },
    ],
  ])('SVG: %s', (_, html, expected) => {
    expect(svgLink(html)).toEqual(expected);
  });
});
