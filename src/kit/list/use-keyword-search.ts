import { useLayoutEffect, useMemo, useRef } from 'react';
import { useTextEditingController, type TextEditingController } from '../form/text-editing-controller';

/** A paged list searched by a keyword that the caller hands to every load (the list keeps none). */
export interface KeywordSearchList {
  refresh(options?: { init?: boolean; keyword?: string }): Promise<unknown>;
  loadMore(options?: { keyword?: string }): Promise<unknown>;
}

/** A search screen's keyword and the loads that carry it. */
export interface KeywordSearch {
  /** The search field's text; unless the screen names another keyword, this text is the keyword. */
  field: TextEditingController;
  /** The keyword as of now. */
  keyword(): string;
  /** Page 1 again for the keyword (the busy view first with `init`): the search, a pull-down, a retry, a return from a detail. */
  refresh(options?: { init?: boolean }): Promise<unknown>;
  /** The next page for the keyword. */
  loadMore(): Promise<unknown>;
  /** Runs a step of the screen's own that takes the keyword (a type change, a pull-down that also tells a failure). */
  withKeyword<R>(step: (keyword: string) => R): R;
}

/**
 * Threads one keyword through every load of a search screen, so that a search, a pull-down, a
 * load-more, a retry and the reload after a detail closes all ask for the same words. The
 * keyword is what the search field holds at that moment (kept while a detail is on top, as the
 * page stays mounted), or what `keywordOf` answers for a screen whose keyword is not typed (an
 * organisation's id).
 */
export function useKeywordSearch(list: KeywordSearchList, keywordOf?: () => string): KeywordSearch {
  const field = useTextEditingController();
  const source = useRef(keywordOf);
  useLayoutEffect(() => {
    source.current = keywordOf;
  });
  return useMemo(() => {
    const keyword = () => source.current?.() ?? field.text;
    return {
      field,
      keyword,
      refresh: ({ init = false }: { init?: boolean } = {}) => list.refresh({ init, keyword: keyword() }),
      loadMore: () => list.loadMore({ keyword: keyword() }),
      withKeyword: <R>(step: (keyword: string) => R) => step(keyword()),
    };
  }, [field, list]);
}
