import type { Navigator } from '../navigator/navigator';
import type { BigImagePreviewArgument } from '../navigator/route-map';

export type { BigImagePreviewArgument } from '../navigator/route-map';

/** The route of the image preview page. */
export const BIG_IMAGE_PREVIEW_ROUTE = 'bigImagePreview';

/** Opens the preview on one picture; nothing for none. Does not wait for the page. */
export function startBigImagePreview(navigator: Navigator, url: string | null | undefined): void {
  if (url == null) return;
  const argument: BigImagePreviewArgument = { urls: [url], initialPage: 0 };
  void navigator.pushNamed(BIG_IMAGE_PREVIEW_ROUTE, argument);
}

/** Opens the preview on a series at `initialPage`. Does not wait for the page. */
export function startBigImagePage(
  navigator: Navigator,
  urls: readonly string[],
  initialPage: number,
  { fileSuffixes = null }: { fileSuffixes?: readonly string[] | null } = {},
): void {
  const argument: BigImagePreviewArgument = { urls, initialPage, fileSuffixes };
  void navigator.pushNamed(BIG_IMAGE_PREVIEW_ROUTE, argument);
}
