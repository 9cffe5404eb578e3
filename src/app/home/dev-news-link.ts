import type { Navigator } from '../../kit/navigator/navigator';
import { InformationInfo } from '../../model/news/information-info';
import { jsonObject } from '../../model/json/json-value';
import { NEWS_DETAIL_ROUTE, NEWS_LIST_ROUTE } from './news-routes';

let opened = false;

/**
 * No screen opens the news list, so development and staging builds let an address open it once
 * the home tab is ready: "?open=newsList", or "?open=newsDetail&id=<item id>". Production builds
 * leave this out (the flavour is fixed when the app is built), and no other route can be named.
 */
export function openDevNewsLink(navigator: Navigator, search: string = window.location.search): void {
  const flavor = import.meta.env.VITE_FLAVOR;
  if ((flavor !== 'develop' && flavor !== 'staging') || opened) return;
  const query = new URLSearchParams(search);
  const target = query.get('open');
  if (target === NEWS_LIST_ROUTE) {
    opened = true;
    void navigator.pushNamed(NEWS_LIST_ROUTE);
  } else if (target === NEWS_DETAIL_ROUTE && query.get('id')) {
    opened = true;
    void navigator.pushNamed(NEWS_DETAIL_ROUTE, InformationInfo.fromJson(jsonObject([['id', query.get('id')!]])));
  }
}
