/** The news list, reached only through its route. */
export const NEWS_LIST_ROUTE = 'newsList';
/** One news item; its argument is an `InformationInfo`. */
export const NEWS_DETAIL_ROUTE = 'newsDetail';
