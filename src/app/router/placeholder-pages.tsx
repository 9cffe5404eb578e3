import type { MouseEvent } from 'react';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { useAppModel } from '../app-models-context';
import { CompanySelectDialog } from '../company/company-select-dialog';
import './router.css';

/** Stands in for the sign-in screen until it is built: says which screen this is, nothing more. */
export function SignInPlaceholderPage() {
  return (
    <div className="placeholder-page">
      <span className="placeholder-page__badge">占位页面</span>
      <h1 className="placeholder-page__title">登录</h1>
      <p className="placeholder-page__line">登录页面尚未开放</p>
    </div>
  );
}

/**
 * Stands in for the five-tab shell until it is built: the signed-in user and the selected
 * organisation, whose name opens the organisation switcher under it.
 */
export function ShellPlaceholderPage() {
  const navigator = useNavigator();
  const user = useAppModel((m) => m.userModel).user;
  const company = useAppModel((m) => m.companySelectModel).selectedCompany;
  const openSwitcher = (event: MouseEvent<HTMLButtonElement>) => {
    void CompanySelectDialog.show(navigator, { top: event.currentTarget.getBoundingClientRect().bottom + 8 });
  };
  return (
    <div className="placeholder-page">
      <span className="placeholder-page__badge">占位页面</span>
      <h1 className="placeholder-page__title">首页</h1>
      <p className="placeholder-page__line">{`当前用户：${user?.employeeName ?? ''}`}</p>
      <button type="button" className="placeholder-page__line placeholder-page__chip" onClick={openSwitcher}>
        {`当前机构：${company?.companyName ?? '无'}`}
      </button>
    </div>
  );
}
