import type { Navigator } from '../../kit/navigator/navigator';
import { WebViewPage } from '../../kit/web-view/web-view-page';
import { BannerInfo } from '../../model/app/banner-info';
import { jsonObject } from '../../model/json/json-value';
import { InformationInfo } from '../../model/news/information-info';
import { NEWS_DETAIL_ROUTE } from './news-routes';

/**
 * The address of the article that introduces new users to the app, a build setting
 * (`VITE_BANNER_ARTICLE_URL`); empty where the build gives none, and the banner then opens nothing.
 */
export function bannerArticleAddress(env: Partial<Record<string, unknown>> = import.meta.env): string {
  const value = env.VITE_BANNER_ARTICLE_URL;
  return typeof value === 'string' ? value.trim() : '';
}

/** The home tab's banner: always exactly one picture, the new-user guide. */
export function homeBanners(articleAddress: string = bannerArticleAddress()): BannerInfo[] {
  return [
    BannerInfo.fromJson(
      jsonObject([
        ['fileId', 'assets/images/img_banner_guid.png'],
        ['articleAddress', articleAddress],
      ]),
    ),
  ];
}

/**
 * A web address opens in the web view; anything else is the id of a news item, opened with that id
 * alone; no address (the build set none) opens nothing.
 */
export function openBanner(
  navigator: Navigator,
  banner: BannerInfo,
  openWeb: (navigator: Navigator, url: string) => Promise<void> = WebViewPage.nav,
): void {
  const address = banner.articleAddress;
  if (address === '') return;
  if (address.startsWith('http')) void openWeb(navigator, address);
  else void navigator.pushNamed(NEWS_DETAIL_ROUTE, InformationInfo.fromJson(jsonObject([['id', address]])));
}
