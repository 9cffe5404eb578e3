import type { CaseStatus } from '../../model/case-codes/case-status';
import { ChangeNotifier } from '../view-model/change-notifier';
import { PageController } from './page-controller';

/** The tabs of the five-tab shell, in bar order. */
export const MainTab = {
  home: 0,
  cases: 1,
  addressList: 2,
  messages: 3,
  mine: 4,
} as const;

export type MainTab = (typeof MainTab)[keyof typeof MainTab];

/** The labels of the tab bar, by index. */
export const mainTabLabels: readonly string[] = ['首页', '案件', '通讯录', '消息', '我的'];

/**
 * The selected tab of the five-tab shell. Other screens switch tabs through it, and the home tab
 * opens the case tab on a case list, which the case tab takes once when it is created.
 */
export class TabModel extends ChangeNotifier {
  private _selectedIndex = 0;
  private _caseStatus: CaseStatus | null = null;
  readonly pageController = new PageController(0);

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  get caseStatus(): CaseStatus | null {
    return this._caseStatus;
  }

  changeSelectPage(index: number): void {
    this._selectedIndex = index;
    this.pageController.jumpToPage(index);
    this.notifyListeners();
  }

  /** Opens the case tab; its list of `status` is shown when the case tab is created. */
  showCasePage(status: CaseStatus): void {
    this._caseStatus = status;
    this.changeSelectPage(MainTab.cases);
  }

  /** The pending case list, handed out once. */
  getInitCaseStatus(): CaseStatus | null {
    const status = this._caseStatus;
    this._caseStatus = null;
    return status;
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
