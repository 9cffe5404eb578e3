import type { Navigator, RouteSpec } from '../navigator/navigator';
import { createElement } from 'react';
import { BigImagePage } from './big-image-page';

/** The route of the image preview page. */
export const BIG_IMAGE_PREVIEW_ROUTE = 'bigImagePreview';

/** The argument of "bigImagePreview". */
export interface BigImagePreviewArgument {
  urls: readonly string[];
  initialPage: number;
  /** Absent for a single picture. */
  fileSuffixes?: readonly string[] | null;
}

/** Opens the preview on one picture; nothing for none. Does not wait for the page. */
export function startBigImagePreview(context: Navigator, url: string | null | undefined): void {
  if (url == null) return;
  const argument: BigImagePreviewArgument = { urls: [url], initialPage: 0 };
  void context.pushNamed(BIG_IMAGE_PREVIEW_ROUTE, argument);
}

/** Opens the preview on a series at `initialPage`. Does not wait for the page. */
export function startBigImagePage(
  context: Navigator,
  urls: readonly string[],
  initialPage: number,
  { fileSuffixes = null }: { fileSuffixes?: readonly string[] | null } = {},
): void {
  const argument: BigImagePreviewArgument = { urls, initialPage, fileSuffixes };
  void context.pushNamed(BIG_IMAGE_PREVIEW_ROUTE, argument);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/**
 * The route table's entry for "bigImagePreview": the page built from the route's argument, as an
 * ordinary page that keeps its state. "urls" and "initialPage" are required; a missing
 * "fileSuffixes" counts as none.
 */
export function bigImagePreviewRoute(argument: unknown): RouteSpec {
  const map = (argument ?? {}) as Record<string, unknown>;
  const { urls, initialPage, fileSuffixes = null } = map;
  if (!isTextList(urls)) throw new TypeError('"bigImagePreview" needs "urls", a list of texts');
  if (typeof initialPage !== 'number' || !Number.isInteger(initialPage))
    throw new TypeError('"bigImagePreview" needs "initialPage", an integer');
  if (fileSuffixes !== null && !isTextList(fileSuffixes))
    throw new TypeError('"fileSuffixes" of "bigImagePreview" must be a list of texts');
  return { element: createElement(BigImagePage, { urls, initialPage, fileSuffixes }) };
}
