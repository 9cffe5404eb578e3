import { useMemo, useRef, useState } from 'react';
import { DateUtil } from '../../foundation/format/date-util';
import { HDivider } from '../../kit/frame/h-divider';
import { InkWell } from '../../kit/frame/ink-well';
import { MyAppBar } from '../../kit/frame/my-app-bar';
import { Scaffold } from '../../kit/frame/scaffold';
import { SvgIcon } from '../../kit/image/svg-icon';
import { useRouteArgument } from '../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import { ButtonProgressIndicator } from '../../kit/tile/button-progress-indicator';
import { InformationInfo } from '../../model/news/information-info';
import { apiBaseUrl } from '../../net/http/api-base';
import { InformationModel, type InformationServices } from './information-model';
import { sanitizeNewsHtml } from '../../kit/rich-text/news-html';
import './news.css';
import { log } from '../../platform/log';
import { kitColors } from '../../kit/style/kit-colors';

/** The like button: red while the user likes the item; a tap while a like request runs does nothing. */
function PraiseButton({ model }: { model: InformationModel }) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const onTap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await model.praise();
    } finally {
      running.current = false;
      if (!model.disposed) setBusy(false);
    }
  };
  return (
    <div className="news-praise">
      {busy ? (
        <span className="news-praise__area">
          <ButtonProgressIndicator size={24} color={kitColors.primary} />
        </span>
      ) : (
        <InkWell className="news-praise__area" borderRadius={24} onTap={() => void onTap()} label={model.info.isLike ? '取消点赞' : '点赞'}>
          <SvgIcon asset="assets/images/icon_praise.svg" width={26} color={model.info.isLike ? kitColors.primary : kitColors.greyBBB} />
        </InkWell>
      )}
    </div>
  );
}

function NewsContent({ info }: { info: InformationInfo }) {
  const html = useMemo(() => sanitizeNewsHtml(info.content, apiBaseUrl()), [info.content]);
  return <div className="news-detail__content" dangerouslySetInnerHTML={{ __html: html }} />;
}

/**
 * One news item ("详情"): its title, date, reads and likes and its rich text, with the like button
 * below. It shows what it was opened with until the item's own answer arrives, and counts the
 * reading on the server.
 */
export function NewsDetailPage({ info, services }: { info?: InformationInfo; services?: InformationServices }) {
  const argument = useRouteArgument('newsDetail');
  // The row's values show at once, and stay when the item's own answer fails.
  const m = useViewModel(
    () => {
      const model = new InformationModel(services);
      model.info = info ?? argument ?? new InformationInfo();
      return model;
    },
    {
      onReady: (model) => {
        model.information().catch((error: unknown) => log.debug('the news item could not be loaded', error));
        void model.readInformation();
      },
    },
  );
  useNotifier(m);
  return (
    <Scaffold appBar={<MyAppBar title="详情" backgroundColor={kitColors.white} />} backgroundColor={kitColors.white}>
      <HDivider color={kitColors.divider} height={0.5} />
      <div className="news-detail">
        <h2 className="news-detail__title">{m.info.title}</h2>
        <div className="news-detail__meta">{`${DateUtil.formatDateStr(m.info.createTime)}   ${m.info.readeNum}阅读   ${m.info.likes}赞`}</div>
        <NewsContent info={m.info} />
      </div>
      <PraiseButton model={m} />
    </Scaffold>
  );
}
