/**
 * The address of an app asset named by its path ("assets/images/icon_close.svg"). Assets are served
 * from the web build's root (the `public/assets/` folder), under the build's base path.
 */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}
