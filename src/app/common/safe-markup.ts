import DOMPurify from 'dompurify';

import { isWebAddress } from './web-address';

// Server markup may format text and link out; nothing that runs, loads or restyles the page survives.
const ALLOWED_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 'small', 'br', 'p', 'span', 'div', 'ul', 'ol', 'li'];
const ALLOWED_ATTR = ['href'];

/**
 * Server markup as a DOM fragment through an allow-list sanitiser. Links keep only web addresses,
 * and a tap on one goes to `openLink` instead of moving the app's own view.
 */
export function safeMarkup(html: string, openLink: (url: string) => void): DocumentFragment {
  // Null only where the sanitiser cannot run; then the text shows as plain text.
  const fragment = DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, RETURN_DOM_FRAGMENT: true }) ?? plainText(html);
  fragment.querySelectorAll('a').forEach((a) => {
    const href = a.getAttribute('href') ?? '';
    // The opener takes web pages only.
    if (!isWebAddress(href)) {
      a.removeAttribute('href');
      return;
    }
    a.addEventListener('click', (event) => {
      event.preventDefault();
      openLink(href);
    });
  });
  return fragment;
}

function plainText(text: string): DocumentFragment {
  const fragment = document.createDocumentFragment();
  fragment.append(document.createTextNode(text));
  return fragment;
}
