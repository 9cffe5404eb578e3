/*
 * Lists the help articles and leads to the article page or the feedback form. The model loads once
 * it is ready, and each notification redraws the page. A tapped row hands its title and content to
 * the "help" route, so that page needs no load of its own.
 */
import { BottomBar, bottomBarButton } from '../../../kit/frame/bottom-bar';
import { InkWell } from '../../../kit/frame/ink-well';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { MyButton } from '../../../kit/frame/my-button';
import { Scaffold } from '../../../kit/frame/scaffold';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { kitColors } from '../../../kit/style/kit-colors';
import { HelpFeedbackModel } from './help-feedback-model';
import './help.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';

/** "帮助与反馈": the help articles and the way to "问题反馈". */
export function HelpFeedbackPage({ model: given }: { model?: HelpFeedbackModel }) {
  const navigator = useNavigator();
  const m = useViewModel(() => given ?? new HelpFeedbackModel(), { onReady: (model) => void model.loadHelpList() });
  useNotifier(m);
  const body = () => {
    const standIn = modelStateView(m, { onRetry: () => void m.loadHelpList() });
    if (standIn) return standIn;
    return (
      <div className="help-page">
        <div className="help-list" role="list" aria-label="帮助">
          {m.helpItems.map((item, index) => (
            <InkWell
              key={`${item.id}-${index}`}
              className="help-list__row"
              onTap={() => void navigator.pushNamed('help', { title: item.title, content: item.content })}
            >
              <span className="help-list__title" role="listitem">
                {item.title}
              </span>
              <SvgIcon asset="assets/images/icon_arrow_right.svg" width={20} color={kitColors.grey999} />
            </InkWell>
          ))}
        </div>
        <BottomBar>
          <MyButton
            {...bottomBarButton}
            text="问题反馈"
            textColor={kitColors.white}
            bgColor={kitColors.primary}
            onPressed={() => void navigator.pushNamed('feedback')}
          />
        </BottomBar>
      </div>
    );
  };
  // Calling body() keeps its elements part of this page; used as a component, it would be a new
  // type at each render and React would remount the whole list.
  return <Scaffold appBar={<MyAppBar title="帮助与反馈" />}>{body()}</Scaffold>;
}
