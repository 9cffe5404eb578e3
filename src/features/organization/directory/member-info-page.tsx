/*
 * Shows one member's record and carries out the membership actions on it. memberActions derives
 * the permitted actions from the member's role, the viewer's role and whether both are the same
 * person; its answer supplies the button texts, the confirmation question and the success notice.
 * Requests run through an AddressListModel under a progress dialog, and only a true answer moves
 * on: leaving closes the page, while an administrator change copies the new role into local state
 * so that the actions are worked out again.
 */
import { useState, type ReactNode } from 'react';
import { SpHelper } from '../../../foundation/storage/sp-helper';
import { MyToast } from '../../../foundation/toast/my-toast';
import { confirm } from '../../../kit/dialog/center-alert';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { AppBottomButtons } from '../../../kit/frame/app-bottom-buttons';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { MyScrollView } from '../../../kit/frame/my-scroll-view';
import { ImageHelper } from '../../../kit/image/image-helper';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNavigator, useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { Emp } from '../../../model/organization/emp';
import { urlLauncher } from '../../../platform/url-launcher';
import { AddressListModel } from './address-list-model';
import { maskMobile, memberActions } from '../shared/member-rules';
import '../shared/organization.css';
import { hasJobRole, JobRoleType } from '../../../model/company/job-role-type';

function InfoItem({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  return (
    <div className="org-info-item">
      <div className="org-info-item__main">
        <div className="org-label">{label}</div>
        <div className="org-value">{value}</div>
      </div>
      {trailing}
    </div>
  );
}

/**
 * The member page "成员主页": one member of one organisation, with the call button and the
 * membership actions the viewer's and the member's roles allow (leave, remove, appoint or revoke
 * an administrator).
 */
export function MemberInfoPage({ emp }: { emp: Emp }) {
  const navigator = useNavigator();
  // The route name is the one under which the directory and member search push this page; leave
  // closes the page through this handle.
  const route = useNamedRoute('addressListEmpInfo');
  // No onReady is given, so this page does not start a directory load: the model serves for its
  // requests and their error handling.
  const model = useViewModel(() => new AddressListModel());
  useNotifier(model);
  // toggleAdmin changes emp in place, which React does not notice, so the role is also kept as
  // state. emp.role is read as the initial value only; handing this mounted page another emp would
  // not reset it.
  const [role, setRole] = useState(emp.role);

  // Only the string '1' hides the number. The same flag masks the shown text and disables the call
  // button, whose link is built from the unmasked emp.mobile.
  const hidden = emp.isHideMobile === '1';
  const shownMobile = hidden ? maskMobile(emp.mobile) : emp.mobile;
  // Two ids are in play: emp.id is compared with the signed-in user's id, while requests take
  // emp.ecId, the id of the membership. viewerRole comes from the list that opened the page.
  const actions = memberActions({ role, viewerRole: emp.viewerRole, self: emp.id === SpHelper.getUserId() });
  const isStaff = hasJobRole(role, JobRoleType.staff);

  const leave = async () => {
    const action = actions.leave;
    // Without a permitted leave action nothing is asked or sent. The constant also keeps the
    // question and the success notice from the same action.
    if (!action) return;
    const yes = await confirm(navigator, { title: '提示', content: action.question, confirmText: '是', cancelText: '否' });
    // Any falsy answer stops here, so the request is sent only after an explicit yes.
    if (!yes) return;
    // One request serves both leaving and removing a member; only the texts differ. On a refusal
    // the model shows the error and answers false, so the page stays open with its buttons.
    if (await showProgressDialog(navigator, () => model.applyResign(emp.ecId))) {
      MyToast.showSuccess(action.success);
      route.pop();
    }
  };

  const changeAdmin = async () => {
    // The record the page was opened with, and every list showing the member, take the new role:
    // reopened from any of them, the page offers the opposite action.
    if (!(await showProgressDialog(navigator, () => model.toggleAdmin(emp)))) return;
    // isStaff still holds the value of the render that created this function, that is, the role
    // before the change. emp.role has already been switched by now: appointing a staff member has
    // turned '1' into '0', so testing emp.role here would pick the wrong notice.
    MyToast.showSuccess(isStaff ? '设置成功' : '撤销成功');
    // Redraws the page: actions and isStaff are computed from this state, so the button switches
    // to the opposite action.
    setRole(emp.role);
  };

  let bottom: ReactNode = null;
  // Both actions share a two-button bar, with leaving on the left; a single one gets the full bar,
  // and with neither, bottom stays null. actions.admin is the button text itself, whereas
  // actions.leave is an object that also carries the question and the success notice.
  if (actions.leave && actions.admin) {
    bottom = (
      <AppBottomButtons
        leftText={actions.leave.text}
        rightText={actions.admin}
        onLeftPressed={() => void leave()}
        onRightPressed={() => void changeAdmin()}
      />
    );
  } else if (actions.leave) {
    bottom = <AppBottomButton text={actions.leave.text} onPressed={() => void leave()} />;
  } else if (actions.admin) {
    bottom = <AppBottomButton text={actions.admin} onPressed={() => void changeAdmin()} />;
  }

  // For the order status, '1' alone reads as accepting orders; every other value, a missing one
  // included, reads as stopped.
  return (
    <div className="org-page">
      <MyAppBar title="成员主页" />
      <div className="org-page__fill">
        <MyScrollView bottom={bottom}>
          <div className="org-card org-name-row" style={{ alignSelf: 'stretch' }}>
            {ImageHelper.buildImage(emp.headImgUrl, { width: 32, height: 32, radius: 16 })}
            <span>{emp.employeeName}</span>
            {emp.isRealNameAuthentication && (
              <span className="org-authed">
                <SvgIcon asset="assets/images/icon_person_authed.svg" width={14} />
                {' 已身份认证'}
              </span>
            )}
          </div>
          <div className="org-card" style={{ alignSelf: 'stretch', paddingTop: 2, paddingBottom: 2 }}>
            <InfoItem
              label="联系方式"
              value={shownMobile}
              trailing={
                <button
                  type="button"
                  className="org-icon-button"
                  aria-label="拨打电话"
                  disabled={hidden}
                  onClick={() => void urlLauncher.get().launch(`tel://${emp.mobile}`)}
                >
                  <SvgIcon asset="assets/images/icon_call.svg" width={22} />
                </button>
              }
            />
            <InfoItem label="接单状态" value={emp.orderReceivingStatus === '1' ? '接单中' : '停止接单'} />
            <InfoItem label="个人简介" value={emp.description} />
          </div>
          <div style={{ height: 20 }} />
        </MyScrollView>
      </div>
    </div>
  );
}
