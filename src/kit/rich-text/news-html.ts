import DOMPurify from 'dompurify';

/**
 * The address a picture of a news item loads from: an absolute http(s) address as it is, anything
 * else (a path such as a stored file's preview) after the API base address.
 */
export function newsImageAddress(src: string, apiBase: string): string {
  return /^https?:\/\//i.test(src) ? src : `${apiBase}${src}`;
}

/**
 * Where any other reference of a news item (a link, a video, its poster) points: relative ones
 * resolve against the API base address as pictures do; an address with its own scheme (https,
 * mailto, tel) and a reference to a place in the item itself ("#part") stay as they are.
 */
export function newsReferenceAddress(ref: string, apiBase: string): string {
  const trimmed = ref.trim();
  if (trimmed === '' || trimmed.startsWith('#') || /^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return ref;
  return newsImageAddress(trimmed, apiBase);
}

/** The attributes holding an address, by element, that `newsReferenceAddress` resolves. */
const REFERENCES: Record<string, readonly string[]> = {
  A: ['href'],
  AREA: ['href'],
  VIDEO: ['src', 'poster'],
  AUDIO: ['src'],
  SOURCE: ['src'],
  TRACK: ['src'],
};

/**
 * The rich text of a news item, safe to put into the page: scripts, event handlers, frames,
 * forms and script addresses are removed; pictures load from `newsImageAddress` and other
 * relative references resolve against the API base too; links open outside the app.
 */
export function sanitizeNewsHtml(html: string, apiBase: string): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src) node.setAttribute('src', newsImageAddress(src, apiBase));
      node.setAttribute('loading', 'lazy');
      return;
    }
    for (const name of REFERENCES[node.tagName] ?? []) {
      const value = node.getAttribute(name);
      if (value !== null) node.setAttribute(name, newsReferenceAddress(value, apiBase));
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'], ADD_ATTR: ['target'] });
}
