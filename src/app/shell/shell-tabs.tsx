import type { ComponentType } from 'react';
import { MainTab, mainTabLabels } from '../../foundation/tab/tab-model';
import { HomePage } from '../home/home-page';
import { lazyScreen } from '../router/lazy-screen';

/** One tab of the shell. */
export interface ShellTab {
  label: string;
  /** Asset path of the icon, tinted by the bar. */
  icon: string;
  /** The tab's page; later screens come as lazy imports (`lazyScreen(() => import(...), 'XPage')`). */
  page: ComponentType;
  /**
   * Whether the page keeps its state while another tab is shown. A page that does not is created
   * again, and loads again, each time its tab is shown.
   */
  keepAlive: boolean;
}

const CasePage = lazyScreen(() => import('../../features/case/case-page'), 'CasePage');
const MessagePage = lazyScreen(() => import('../message/message-page'), 'MessagePage');
const AddressListPage = lazyScreen(() => import('../../features/organization/address-list-page'), 'AddressListPage');
const MineTab = lazyScreen(() => import('../../features/account/mine-page'), 'MinePage');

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
    page: AddressListPage,
    keepAlive: true,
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
