import { lazy, type ComponentType } from 'react';
import { MainTab, mainTabLabels } from '../../foundation/tab/tab-model';
import { HomePage } from '../home/home-page';
import { MessagePage } from '../message/message-page';
import { NotBuiltPage } from '../../kit/frame/not-built-page';
import { TabAppBar } from './tab-app-bar';

/** One tab of the shell. */
export interface ShellTab {
  label: string;
  /** Asset path of the icon, tinted by the bar. */
  icon: string;
  /** The tab's page; later screens come as lazy imports (`lazy(() => import(...))`). */
  page: ComponentType;
  /**
   * Whether the page keeps its state while another tab is shown. A page that does not is created
   * again, and loads again, each time its tab is shown.
   */
  keepAlive: boolean;
}

const CasePage = lazy(() => import('../../features/case/case-page').then((m) => ({ default: m.CasePage })));
/** A tab whose page is not part of the app yet: its bar and a line saying so. */
function notBuiltTab(title: string): ComponentType {
  return function NotBuiltTab() {
    return (
      <NotBuiltPage
        appBar={<TabAppBar title={title} />}
        message={`「${title}」页面尚未开放`}
        backgroundColor="var(--app-color-list-background)"
      />
    );
  };
}
const AddressListTab = notBuiltTab(mainTabLabels[MainTab.addressList]);
const MineTab = lazy(() => import('../../features/account/mine-page').then((m) => ({ default: m.MinePage })));

/** The five tabs, in bar order (the indexes of `MainTab`). Each `page` is one line to swap. */
export const shellTabs: readonly ShellTab[] = [
  {
    label: mainTabLabels[MainTab.home],
    icon: 'assets/images/icon_tab_home.svg',
    page: HomePage,
    keepAlive: true,
  },
  {
    label: mainTabLabels[MainTab.cases],
    icon: 'assets/images/icon_tab_case.svg',
    page: CasePage,
    keepAlive: false,
  },
  {
    label: mainTabLabels[MainTab.addressList],
    icon: 'assets/images/icon_tab_address.svg',
    page: AddressListTab,
    keepAlive: false,
  },
  {
    label: mainTabLabels[MainTab.messages],
    icon: 'assets/images/icon_tab_news.svg',
    page: MessagePage,
    keepAlive: false,
  },
  {
    label: mainTabLabels[MainTab.mine],
    icon: 'assets/images/icon_tab_mine.svg',
    page: MineTab,
    keepAlive: false,
  },
];
