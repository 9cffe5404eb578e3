/*
 * Tests the banner from the build setting to the tap: the setting becomes an article address, the
 * address goes into the one banner, and opening that banner picks the web view, a news item or
 * nothing. Both ways out are replaced by recorders that write to one list, so each case compares a
 * single log.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../kit/navigator/navigator';
import type { InformationInfo } from '../../model/news/information-info';
import { bannerArticleAddress, homeBanners, openBanner } from './home-banner';

describe('the home banner', () => {
  it.each([
    ['the build setting', { VITE_BANNER_ARTICLE_URL: 'https://articles.example.com/guide' }, 'https://articles.example.com/guide'],
    ['nothing without one', {}, ''],
    ['nothing for an empty one', { VITE_BANNER_ARTICLE_URL: '' }, ''],
  ])('links to %s', (_, env, address) => {
    expect(bannerArticleAddress(env)).toBe(address);
    const banners = homeBanners(bannerArticleAddress(env));
    expect(banners.map((b) => [b.fileId, b.articleAddress])).toEqual([['assets/images/img_banner_guid.png', address]]);
  });

  it.each([
    ['a web address opens the web view', 'https://articles.example.com/guide', [['web', 'https://articles.example.com/guide']]],
    ['any other address opens the news item of that id', 'n-7', [['newsDetail', 'n-7', '']]],
    ['no address (a build without the setting) opens nothing', '', []],
  ])('%s', (_, address, opened) => {
    const navigator = new Navigator({ animate: false });
    const seen: unknown[][] = [];
    // Records the title too: an item built from the id alone has an empty one, hence
    // ['newsDetail', 'n-7', ''].
    navigator.pushNamed = async (name: string, argument?: unknown) => {
      const info = argument as InformationInfo;
      seen.push([name, info.id, info.title]);
      return undefined;
    };
    // An async function without an await runs its body at once, so the entry is in the log before
    // the check that follows.
    const web = vi.fn(async (_navigator: Navigator, url: string) => void seen.push(['web', url]));
    openBanner(navigator, homeBanners(address)[0], web);
    expect(seen).toEqual(opened);
  });
});
