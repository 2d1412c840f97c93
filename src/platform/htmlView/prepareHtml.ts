/**
 * Readies server HTML for the sandboxed frame: links that are not http or https lose their target
 * (a `javascript:` or `data:` link would otherwise be a way out of the sandbox through a popup),
 * every remaining link opens in a new tab without a way back to this page, and the page gets
 * `<base target="_blank">` so that a link the server adds later behaves alike.
 *
 * Works on a detached document from `DOMParser`: parsing there runs nothing and loads nothing.
 */

const OPEN_SCHEMES = new Set(['http:', 'https:']);

/** Whether `href` is an absolute http or https address. */
export function isOpenLink(href: string): boolean {
  try {
    return OPEN_SCHEMES.has(new URL(href.trim()).protocol);
  } catch {
    return false;
  }
}

/** The HTML the frame shows for `html`, given a parser of HTML documents. */
export function prepareHtml(html: string, parse: (text: string) => Document): string {
  const doc = parse(html);
  for (const link of Array.from(doc.querySelectorAll('a, area'))) {
    const href = link.getAttribute('href');
    if (href === null) continue;
    if (isOpenLink(href)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  }
  // One base of our own: a base the server sent could point relative links anywhere.
  for (const base of Array.from(doc.querySelectorAll('base'))) base.remove();
  const base = doc.createElement('base');
  base.setAttribute('target', '_blank');
  doc.head.prepend(base);
  if (!doc.querySelector('meta[charset]')) {
    const charset = doc.createElement('meta');
    charset.setAttribute('charset', 'utf-8');
    doc.head.prepend(charset);
  }
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}
