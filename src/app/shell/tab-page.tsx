import { Suspense, useEffect, useState } from 'react';
import { TabModel } from '../../foundation/tab/tab-model';
import { ScreenErrorBoundary } from '../../kit/frame/screen-error-boundary';
import { useNavigator, useWillPop } from '../../kit/navigator/navigator-hooks';
import { ModelProvider } from '../../kit/provider/provider-widget';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import { useAppModels } from '../../session/app-models-context';
import { ShellBottomBar, ShellSideRail } from './shell-navigation';
import { shellPushOf, type ShellPush } from './shell-push';
import { ShellSession, type ShellSessionDeps } from './shell-session';
import { shellTabs, type ShellTab } from './shell-tabs';
import { useVerticalLayout } from './use-vertical-layout';
import './tab-page.css';

export interface TabPageProps {
  /** The tabs to show; the app's five unless a test gives others. */
  tabs?: readonly ShellTab[];
  /** Replaces parts of what the shell runs with (the socket, the alert, the clock) in tests. */
  sessionDeps?: Partial<ShellSessionDeps>;
}

/**
 * The pages of the tabs, one shown at a time. Each page is built once per shell, when its tab is
 * first shown, and stays mounted, hidden, while another tab is shown: a tab keeps what it loaded
 * (a failed reload leaves the figures it showed).
 */
function TabPages({ tabs, page }: { tabs: readonly ShellTab[]; page: number }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!visited.has(page)) setVisited(new Set(visited).add(page));
  return (
    <div className="shell__pages">
      {tabs.map((tab, index) => {
        const shown = index === page;
        if (!shown && !visited.has(index)) return null;
        const Page = tab.page;
        return (
          <div key={tab.label} className="shell__page" hidden={!shown} data-tab={tab.label}>
            <ScreenErrorBoundary>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </ScreenErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}

function ShellFrame({
  tabs,
  tabModel,
  push,
  session,
}: {
  tabs: readonly ShellTab[];
  tabModel: TabModel;
  push: ShellPush;
  session: ShellSession;
}) {
  const vertical = useVerticalLayout();
  const page = useNotifier(tabModel.pageController, (c) => c.page);
  const hasNewMessage = useNotifier(push, (p) => p.hasNewMessage);
  const navigation = {
    tabs,
    selectedIndex: tabModel.selectedIndex,
    hasNewMessage,
    onSelect: (index: number) => session.changeSelectPage(index),
  };
  return (
    <div className={`shell ${vertical ? 'shell--portrait' : 'shell--landscape'}`}>
      {!vertical && <ShellSideRail {...navigation} />}
      <TabPages tabs={tabs} page={page} />
      {vertical && <ShellBottomBar {...navigation} />}
    </div>
  );
}

/**
 * The main screen after sign-in (route "/"): five tabs under a bottom bar in portrait or beside a
 * side rail in landscape. The tab pages find the shell's own tab model through the model binding.
 */
export function TabPage({ tabs = shellTabs, sessionDeps = {} }: TabPageProps) {
  const models = useAppModels();
  const navigator = useNavigator();
  const tabModel = useViewModel(() => new TabModel());
  useNotifier(tabModel);
  const [push] = useState(() => sessionDeps.push ?? shellPushOf(models));
  const [session] = useState(
    () =>
      new ShellSession({
        navigator,
        userModel: models.userModel,
        companySelectModel: models.companySelectModel,
        push,
        tabModel,
        analytics: models.umengModel,
        ...sessionDeps,
      }),
  );

  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  useWillPop(() => session.onBackPress());

  return (
    <ModelProvider model={tabModel}>
      <ShellFrame tabs={tabs} tabModel={tabModel} push={push} session={session} />
    </ModelProvider>
  );
}
