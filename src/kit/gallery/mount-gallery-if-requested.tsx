import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';

/**
 * In a development or staging build opened at "/?gallery", shows the kit gallery in `root` and
 * answers true. Production builds leave the gallery out: the condition is fixed when the app is
 * built, so its code is never bundled.
 */
export function mountGalleryIfRequested(root: Root): boolean {
  const flavor = import.meta.env.VITE_FLAVOR;
  if (flavor !== 'develop' && flavor !== 'staging') return false;
  if (!new URLSearchParams(window.location.search).has('gallery')) return false;
  void import('./kit-gallery').then(({ KitGallery }) =>
    root.render(
      <StrictMode>
        <KitGallery />
      </StrictMode>,
    ),
  );
  return true;
}
