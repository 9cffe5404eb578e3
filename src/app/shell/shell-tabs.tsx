import type { ComponentType } from 'react';
import { MainTab, mainTabLabels } from '../../foundation/tab/tab-model';
import { HomePage } from '../../features/home/home-page';
import { lazyScreen } from '../router/lazy-screen';

/** One tab of the shell. */
export interface ShellTab {
  label: string;
  /** Asset path of the icon, tinted by the bar. */
  icon: string;
  /** The tab's page; later screens come as lazy imports (`lazyScreen(() => import(...), 'XPage')`). */
  /** Built once, when its tab is first shown, and kept while other tabs are shown. */
  page: ComponentType;
}

const CasePage = lazyScreen(() => import('../../features/case/list/case-page'), 'CasePage');
const MessagePage = lazyScreen(() => import('../../features/message/message-page'), 'MessagePage');
const AddressListPage = lazyScreen(() => import('../../features/organization/directory/address-list-page'), 'AddressListPage');
const MineTab = lazyScreen(() => import('../../features/account/mine-page'), 'MinePage');

/** The five tabs, in bar order (the indexes of `MainTab`). Each `page` is one line to swap. */
export const shellTabs: readonly ShellTab[] = [
  {
    label: mainTabLabels[MainTab.home],
    icon: 'assets/images/icon_tab_home.svg',
    page: HomePage,
  },
  {
    label: mainTabLabels[MainTab.cases],
    icon: 'assets/images/icon_tab_case.svg',
    page: CasePage,
  },
  {
    label: mainTabLabels[MainTab.addressList],
    icon: 'assets/images/icon_tab_address.svg',
    page: AddressListPage,
  },
  {
    label: mainTabLabels[MainTab.messages],
    icon: 'assets/images/icon_tab_news.svg',
    page: MessagePage,
  },
  {
    label: mainTabLabels[MainTab.mine],
    icon: 'assets/images/icon_tab_mine.svg',
    page: MineTab,
  },
];
