/*
 * Drives the search hook through a mounted screen: SearchScreen ties a search field and a few
 * buttons to the hook, and RecordingList notes what it was asked for. A Navigator hosts the
 * screen, so a detail page can cover it and close again as in the app. The tests compare the notes
 * in order, written as kind and keyword: "init:王" is a submitted search, "refresh:王" a reload of
 * page 1.
 */
import type { AnyRouteMap } from '../navigator/route-map';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { CommonSearchView } from '../tile/common-search-view';
import { useKeywordSearch, type KeywordSearchList } from './use-keyword-search';

/** Records the keyword of every load, in order. */
class RecordingList implements KeywordSearchList {
  readonly loads: string[] = [];
  refresh({ init = false, keyword = '' }: { init?: boolean; keyword?: string } = {}) {
    this.loads.push(`${init ? 'init' : 'refresh'}:${keyword}`);
    return Promise.resolve();
  }
  loadMore({ keyword = '' }: { keyword?: string } = {}) {
    this.loads.push(`more:${keyword}`);
    return Promise.resolve();
  }
}

function SearchScreen({ list, nav, keywordOf }: { list: RecordingList; nav: Navigator<AnyRouteMap>; keywordOf?: () => string }) {
  const search = useKeywordSearch(list, keywordOf);
  const open = async () => {
    // The push settles once the detail is closed, so the reload below runs on the way back and not
    // while the detail opens.
    await nav.pushNamed('detail');
    void search.refresh();
  };
  return (
    <div>
      <CommonSearchView hint="请输入债务方" controller={search.field} onSubmitted={() => void search.refresh({ init: true })} />
      <button onClick={() => void search.refresh()}>下拉刷新</button>
      <button onClick={() => void search.loadMore()}>加载更多</button>
      <button onClick={() => search.withKeyword((k) => list.loads.push(`type:${k}`))}>调解员</button>
      <button onClick={() => void open()}>打开案件</button>
    </div>
  );
}

function setup(keywordOf?: () => string) {
  const list = new RecordingList();
  const nav = new Navigator<AnyRouteMap>({ animate: false });
  // Any name but "search" gets a bare paragraph, which is enough to cover the search screen as a
  // detail.
  nav.setRouteFactory((name) =>
    name === 'search' ? { element: <SearchScreen list={list} nav={nav} keywordOf={keywordOf} /> } : { element: <p>{`页面${name}`}</p> },
  );
  render(<NavigatorHost navigator={nav} initialRoute="search" />);
  return { list, nav, user: userEvent.setup() };
}

describe('useKeywordSearch', () => {
  it('every load carries the field’s keyword: the search, a reload, load-more, a step of the screen, and the reload after a detail closes', async () => {
    const { list, nav, user } = setup();
    await user.type(screen.getByPlaceholderText('请输入债务方'), '王小明{Enter}');
    await user.click(screen.getByText('下拉刷新'));
    await user.click(screen.getByText('加载更多'));
    await user.click(screen.getByText('调解员'));
    await user.click(screen.getByText('打开案件'));
    expect(screen.getByText('页面detail')).toBeInTheDocument();
    // Popping settles the push that `open` awaits; the async act lets that continuation record its
    // reload before the assertions run.
    await act(async () => {
      nav.pop();
    });
    expect(screen.getByPlaceholderText('请输入债务方')).toHaveValue('王小明');
    expect(list.loads).toEqual(['init:王小明', 'refresh:王小明', 'more:王小明', 'type:王小明', 'refresh:王小明']);
  });

  it('a reload takes the field’s text as it is now, searched or not', async () => {
    const { list, user } = setup();
    await user.type(screen.getByPlaceholderText('请输入债务方'), '王{Enter}');
    // Without Enter this adds "五" to the field but starts no load; the pull-down that follows then
    // asks for "王五".
    await user.type(screen.getByPlaceholderText('请输入债务方'), '五');
    await user.click(screen.getByText('下拉刷新'));
    expect(list.loads).toEqual(['init:王', 'refresh:王五']);
  });

  it('a keyword the screen names replaces the field’s text', async () => {
    // What keywordOf answers comes before the field's text, so the typed "王" never reaches the
    // list.
    const { list, user } = setup(() => 'company-7');
    await user.type(screen.getByPlaceholderText('请输入债务方'), '王');
    await user.click(screen.getByText('下拉刷新'));
    await user.click(screen.getByText('加载更多'));
    expect(list.loads).toEqual(['refresh:company-7', 'more:company-7']);
  });
});
