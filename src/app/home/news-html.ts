import DOMPurify from 'dompurify';

/**
 * The address a picture of a news item loads from: an absolute http(s) address as it is, anything
 * else (a path such as a stored file's preview) after the API base address.
 */
export function newsImageAddress(src: string, apiBase: string): string {
  return /^https?:\/\//i.test(src) ? src : `${apiBase}${src}`;
}

/**
 * The rich text of a news item, safe to put into the page: scripts, event handlers, frames,
 * forms and script addresses are removed; pictures load from `newsImageAddress`; links open
 * outside the app.
 */
export function sanitizeNewsHtml(html: string, apiBase: string): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src) node.setAttribute('src', newsImageAddress(src, apiBase));
      node.setAttribute('loading', 'lazy');
    } else if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'], ADD_ATTR: ['target'] });
}
