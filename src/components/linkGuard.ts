import { decideNavigation } from './webViewPolicy';

const XLINK = 'http://www.w3.org/1999/xlink';
/** Elements a tap follows: HTML links, image-map areas and SVG links. */
const LINKS = new Set(['a', 'area']);

/** The link an event happened on, if any, whatever the namespace. */
function linkOf(target: EventTarget | null): Element | undefined {
  for (let node = target as Node | null; node; node = node.parentNode) {
    if (node.nodeType === 1 && LINKS.has((node as Element).localName.toLowerCase())) return node as Element;
  }
  return undefined;
}

/** A link's address: HTML links give it resolved; an SVG link only as its attribute. */
function addressOf(link: Element): unknown {
  const href: unknown = (link as { href?: unknown }).href;
  if (typeof href === 'string') return href;
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

/**
 * Stops every tap in the document from navigating it, and hands the links the page policy allows
 * ("tel:" and "mailto:") to the system instead. Nothing on these pages has any other click action
 * worth keeping, so a tap is stopped first, before anything that could fail.
 */
export function guardLinks(doc: Document, open: (address: string) => void): void {
  const onTap = (event: Event) => {
    event.preventDefault();
    if (event.type !== 'click') return;
    try {
      const link = linkOf(event.target);
      const decision = link ? decideNavigation(addressOf(link), false) : undefined;
      if (decision?.action === 'system') open(decision.address);
    } catch (failure) {
      console.log(failure);
    }
  };
  doc.addEventListener('click', onTap, true);
  doc.addEventListener('auxclick', onTap, true);
}
