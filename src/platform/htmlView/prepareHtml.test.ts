import { describe, expect, it } from 'vitest';
import { isOpenLink, prepareHtml } from './prepareHtml';

const parse = (text: string) => new DOMParser().parseFromString(text, 'text/html');
const linksOf = (html: string) => Array.from(parse(html).querySelectorAll('a'));

describe('server HTML for the sandboxed frame', () => {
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
    const [good, bad] = linksOf(html);
    expect(good?.getAttribute('href')).toBe('https://example.org');
    expect(good?.getAttribute('target')).toBe('_blank');
    expect(good?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(bad?.hasAttribute('href')).toBe(false);
    expect(bad?.textContent).toBe('bad');
    const bases = Array.from(parse(html).querySelectorAll('base'));
    expect(bases.map((b) => [b.getAttribute('href'), b.getAttribute('target')])).toEqual([
      [null, '_blank'],
    ]);
  });
});
