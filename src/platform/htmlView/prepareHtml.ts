/**
 * Readies server HTML for the sandboxed frame: links that are not http or https lose their target
 * (a `javascript:` or `data:` link would otherwise be a way out of the sandbox through a popup),
 * every remaining link opens in a new tab without a way back to this page, and the page gets
 * `<base target="_blank">` so that a link the server adds later behaves alike.
 *
 * SVG links count as links too: they carry their address in `href` or in `xlink:href`, and the
 * base's target does not reach them (without a target of their own they navigate the frame
 * itself). An SVG animation could write a link's address or target after this clean-up, so
 * animations of those attributes are removed.
 *
 * Works on a detached document from `DOMParser`: parsing there runs nothing and loads nothing.
 */

const OPEN_SCHEMES = new Set(['http:', 'https:']);

const XLINK = 'http://www.w3.org/1999/xlink';

/** The SVG elements that change another element's attribute over time. */
const ANIMATIONS = 'animate, set';

/** Whether `href` is an absolute http or https address. */
export function isOpenLink(href: string): boolean {
  try {
    return OPEN_SCHEMES.has(new URL(href.trim()).protocol);
  } catch {
    return false;
  }
}

/** The attributes that decide where a link goes; an animation may set none of them. */
const LINK_ATTRIBUTES = new Set(['href', 'target']);

/** Whether an SVG animation sets a link's address or target (with or without a prefix). */
function animatesLink(animation: Element): boolean {
  const name = animation.getAttribute('attributeName');
  if (name === null) return false;
  const local = name.trim().split(':').pop() ?? '';
  return LINK_ATTRIBUTES.has(local.toLowerCase());
}

/** The HTML the frame shows for `html`, given a parser of HTML documents. */
export function prepareHtml(html: string, parse: (text: string) => Document): string {
  const doc = parse(html);
  for (const animation of Array.from(doc.querySelectorAll(ANIMATIONS))) {
    if (animatesLink(animation)) animation.remove();
  }
  // HTML and SVG links alike (a type selector matches the element name in any namespace).
  for (const link of Array.from(doc.querySelectorAll('a, area'))) {
    const addresses = [link.getAttribute('href'), link.getAttributeNS(XLINK, 'href')];
    if (addresses.every((address) => address === null)) continue;
    if (addresses.every((address) => address === null || isOpenLink(address))) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttributeNS(XLINK, 'href');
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
