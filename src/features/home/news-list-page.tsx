/*
 * Shows the news in two tabs whose pages can also be swiped. The page holds the current index and
 * the set of tabs shown so far; the tab bar and the swiper both write the index, and a list is
 * mounted once its index is in the set. Each mounted list has its own model, which loads the
 * items, drives the refresh control and passes its changes on to the rows. A tap on a row hands
 * the item itself to the detail route, so the detail has values to show before its own request is
 * answered.
 */
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { DateUtil } from '../../foundation/format/date-util';
import { ViewStateEmptyWidget } from '../../foundation/state-view/view-state-empty-widget';
import { InkWell } from '../../kit/frame/ink-well';
import { MyAppBar } from '../../kit/frame/my-app-bar';
import { Scaffold } from '../../kit/frame/scaffold';
import { AppNetImage } from '../../kit/image/app-net-image';
import { startBigImagePreview } from '../../kit/image-preview/start-big-image-page';
import type { Navigator } from '../../kit/navigator/navigator';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import type { InformationInfo } from '../../model/news/information-info';
import { InformationModel, type InformationServices } from './information-model';
import { InformationType } from './information-type';
import { NEWS_DETAIL_ROUTE } from './news-routes';
import { RefreshListView } from '../../kit/list/refresh-list-view';
import './news.css';
import { modelStateView } from '../../foundation/state-view/model-state-view';
import { kitColors } from '../../kit/style/kit-colors';

/** The grey box of a news picture that is missing or cannot be loaded. */
export function NewsPicturePlaceholder() {
  return <span className="news-picture__placeholder" aria-label="暂无图片" />;
}

/** One row: title, date, reads and likes, and the picture; the picture opens the preview, the rest the detail. */
export function NewsItem({ info, navigator }: { info: InformationInfo; navigator: Navigator }) {
  // Only the day is shown: a time such as 2026-03-01 08:00:00 becomes 2026-03-01.
  const meta = `${DateUtil.formatDateStr(info.createTime)}    ${info.readeNum}阅读    ${info.likes}赞`;
  return (
    <InkWell className="news-item" onTap={() => void navigator.pushNamed(NEWS_DETAIL_ROUTE, info)}>
      <div className="news-item__text">
        <div className="news-item__title">{info.title}</div>
        <div className="news-item__meta">{meta}</div>
      </div>
      <span
        className="news-picture"
        role="img"
        aria-label="资讯图片"
        onClick={(event) => {
          // Without this the click would go on to the row around the picture and open the detail
          // as well.
          event.stopPropagation();
          // For an item without a picture the tap does nothing, as the event has already been
          // stopped.
          if (info.imgUrl) startBigImagePreview(navigator, info.imgUrl);
        }}
      >
        {info.imgUrl ? (
          <AppNetImage url={info.imgUrl} fit="cover" width={124} height={70} errorWidget={<NewsPicturePlaceholder />} />
        ) : (
          <NewsPicturePlaceholder />
        )}
      </span>
    </InkWell>
  );
}

/** One tab's list of news items, loaded when first shown and kept while the other tab is shown. */
export function InformationList({ type, services }: { type: InformationType; services?: InformationServices }) {
  // Without given services the model falls back to the real information service.
  const m = useViewModel(() => new InformationModel(services), {
    onReady: (model) => {
      // The type has to be set before the first load, because the model turns it into the code of
      // the page request. A new model starts with recommended items, so the notice tab would
      // otherwise ask for the wrong list.
      model.type = type;
      void model.initData();
    },
  });
  // Draws the list again when the model reports a change, such as a loaded page.
  useNotifier(m);
  const navigator = useNavigator();
  // The state view, when there is one, takes the place of the rows; the rows are drawn only when
  // it is null.
  const content =
    modelStateView(m, {
      onRetry: () => void m.refresh(),
      empty: m.isEmpty || m.list.length === 0 ? <ViewStateEmptyWidget /> : null,
    }) ?? m.list.map((info) => <NewsItem key={info.id} info={info} navigator={navigator} />);
  // Loading more is offered only below items already on show: not during a load, after an error or
  // for an empty list, where there is no page to continue from.
  const hasItems = !m.isBusy && !m.isError && m.list.length > 0;
  return (
    <RefreshListView
      controller={m.refreshController}
      onRefresh={() => m.refresh()}
      onLoadMore={hasItems ? () => m.loadMore() : undefined}
      className="news-list"
    >
      <div className="news-list__items">{content}</div>
    </RefreshListView>
  );
}

/**
 * A tab's position here is also its page in the swiper, its value of index and its entry in the
 * shown set, so tab bar and pages must both be built from this array.
 */
const tabs = [
  { type: InformationType.recommend, title: '推荐' },
  { type: InformationType.notice, title: '公告' },
] as const;

/** "资讯": recommended items and announcements in two tabs, switched by a tap or a swipe. */
export function NewsListPage({ services }: { services?: InformationServices }) {
  // Starts at 0 to match the swiper's defaultIndex and the first entry of the shown set.
  const [index, setIndex] = useState(0);
  // A list is made when its tab is first shown, then kept.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state while rendering makes React render again at once with the new set. The check
  // ends the repetition: on the first visit to tab 1 the set goes from 0 to 0 and 1, and the next
  // pass finds 1 in it. A new Set is needed because React ignores an update to the same object.
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  // The swiper takes an index only as its starting value, so a tap on a tab has to move it through
  // this ref.
  const swiper = useRef<SwiperRef>(null);
  return (
    <Scaffold appBar={<MyAppBar title="资讯" backgroundColor={kitColors.white} />} backgroundColor={kitColors.white}>
      <Tabs
        className="news-tabs"
        activeKey={tabs[index].type}
        onChange={(key) => {
          // The tab keys are the types from the same array, so a match is found: the key notice
          // gives 1.
          const next = tabs.findIndex((t) => t.type === key);
          setIndex(next);
          // Brings the page along with the tapped tab. A swipe takes the other way: the swiper
          // reports its new index, and the active tab follows from it.
          swiper.current?.swipeTo(next);
        }}
      >
        {tabs.map((t) => (
          <Tabs.Tab key={t.type} title={t.title} />
        ))}
      </Tabs>
      <Swiper className="news-pages" ref={swiper} indicator={() => null} loop={false} defaultIndex={0} onIndexChange={setIndex}>
        {tabs.map((t, i) => (
          <Swiper.Item key={t.type} className="news-pages__page">
            {shown.has(i) && <InformationList type={t.type} services={services} />}
          </Swiper.Item>
        ))}
      </Swiper>
    </Scaffold>
  );
}
