import { BannerInfo } from '../../model/app/banner-info';
import { jsonObject } from '../../model/json/json-value';

/**
 * The address of the article that introduces new users to the app, a build setting
 * (`VITE_BANNER_ARTICLE_URL`); the placeholder stands in where the build gives none.
 */
export function bannerArticleAddress(env: Partial<Record<string, unknown>> = import.meta.env): string {
  const value = env.VITE_BANNER_ARTICLE_URL;
  return typeof value === 'string' && value !== '' ? value : 'https://www.example.com/articles/new-user-guide';
}

/** The home tab's banner: always exactly one picture, the new-user guide. */
export function homeBanners(articleAddress: string = bannerArticleAddress()): BannerInfo[] {
  return [BannerInfo.fromJson(jsonObject([['fileId', 'assets/images/img_banner_guid.png'], ['articleAddress', articleAddress]]))];
}
