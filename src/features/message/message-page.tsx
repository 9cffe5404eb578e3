import { useState } from 'react';
import { numberText } from '../../foundation/format/number-text';
import { ViewStateEmptyWidget } from '../../foundation/state-view/view-state-empty-widget';
import { ViewStateImage } from '../../foundation/state-view/view-state-image';
import { HDivider } from '../../kit/frame/h-divider';
import { InkWell } from '../../kit/frame/ink-well';
import { assetUrl } from '../../kit/image/asset-url';
import type { Navigator } from '../../kit/navigator/navigator';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import { encodeJson } from '../../model/json/json-codec';
import { isJsonNumber, type JsonValue } from '../../model/json/json-value';
import { getMessageCommandDesc, MessageCommand } from '../../model/message/message-command';
import type { MessageInfo } from '../../model/message/message-info';
import { useAppModels } from '../../session/app-models-context';
import { RefreshListView } from '../../kit/list/refresh-list-view';
import { TabAppBar } from '../../kit/frame/tab-app-bar';
import type { JPushModel } from '../../session/push/j-push-model';
import { NoticeListModel } from './notice-list-model';
import './message-page.css';
import { modelStateView } from '../../foundation/state-view/model-state-view';
import { kitColors } from '../../kit/style/kit-colors';

/** The join requests of one organisation, opened from an application to join it. */
export const APPLY_JOIN_COMPANY_ROUTE = 'applyJoinCompany';

/** A content value as the card lists it: texts as they are, numbers as written, the rest as JSON. */
function valueText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberText(value);
  return encodeJson(value);
}

function openJoinRequests(navigator: Navigator, message: MessageInfo): void {
  const companyId = message.extras.get('companyId');
  void navigator.pushNamed(APPLY_JOIN_COMPANY_ROUTE, typeof companyId === 'string' ? companyId : '');
}

/** One message: its kind and time, the title, the lines of its content; a join application opens its requests. */
function MessageCard({ message, navigator }: { message: MessageInfo; navigator: Navigator }) {
  const joinApply = message.command === MessageCommand.userJoinApply;
  const body = (
    <div className="message-card">
      <div className="message-card__top">
        <span className="message-card__kind">{getMessageCommandDesc(message.command)}</span>
        <span className="message-card__time">{message.createTime ?? ''}</span>
      </div>
      <HDivider color={kitColors.divider} height={0.5} />
      <div className="message-card__title">{message.title ?? ''}</div>
      {[...message.content].map(([key, value]) => (
        <div key={key} className="message-card__line">{`${key}：${valueText(value)}`}</div>
      ))}
      {joinApply && <div className="message-card__more">查看详情</div>}
    </div>
  );
  if (!joinApply) return <div className="message-card__frame">{body}</div>;
  return (
    <div className="message-card__frame">
      <InkWell onTap={() => openJoinRequests(navigator, message)} borderRadius={6}>
        {body}
      </InkWell>
    </div>
  );
}

function MessageList({ model, navigator }: { model: NoticeListModel; navigator: Navigator }) {
  const refresh = async () => {
    await model.refresh();
    model.showErrorMessage();
  };
  const empty = <ViewStateEmptyWidget message="暂无消息" image={<ViewStateImage src={assetUrl('assets/images/暂无通知.svg')} />} />;
  const content =
    modelStateView(model, { onRetry: () => void model.refresh(), empty: model.isEmpty || model.list.length === 0 ? empty : null }) ??
    model.list.map((message, index) => <MessageCard key={index} message={message} navigator={navigator} />);
  const canLoadMore = !model.isBusy && !model.isError && model.list.length > 0;
  return (
    <RefreshListView controller={model.refreshController} onRefresh={refresh} onLoadMore={canLoadMore ? () => model.loadMore() : undefined}>
      <div className="message-page__list">{content}</div>
    </RefreshListView>
  );
}

export interface MessagePageProps {
  /** The list model; a new one by default. */
  createModel?: () => NoticeListModel;
  /** The app-wide push model unless a test gives another. */
  pushModel?: Pick<JPushModel, 'updateReadStatus'>;
}

/**
 * The messages tab ("消息"): the user's messages, 40 a page, with pull-to-refresh and load-more.
 * The shell creates it anew at every visit, so each visit loads page 1 again and marks all read.
 */
export function MessagePage({ createModel = () => new NoticeListModel(), pushModel }: MessagePageProps) {
  const models = useAppModels();
  const [push] = useState(() => pushModel ?? models.jPushModel);
  const model = useViewModel(createModel, { onReady: (m) => void m.initAndMarkRead(() => push.updateReadStatus()) });
  useNotifier(model);
  const navigator = useNavigator();
  return (
    <div className="message-page">
      <TabAppBar title="消息" />
      <MessageList model={model} navigator={navigator} />
    </div>
  );
}
