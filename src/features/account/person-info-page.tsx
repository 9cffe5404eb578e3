/*
 * Shows the personal details and lets four of them be edited. Each edit follows the same path: an
 * action sheet, file picker or edit screen yields a value, an InfoModel method starts the change,
 * and save handles the spinner, the user refresh and the success toast. Backing out of a picker or
 * editor ends the edit before any request is made. The InfoModel reaches the app-wide user model
 * through two injected functions, so the page and the rest of the app work from the same user. The
 * company names come from a separate app-wide model, loaded by an effect.
 */
import { useEffect } from 'react';
import { Device } from '../../foundation/device/device';
import { MyToast } from '../../foundation/toast/my-toast';
import { getTextInputFormatters } from '../../kit/form/text-input-formatters';
import { InkWell } from '../../kit/frame/ink-well';
import { MyAppBar } from '../../kit/frame/my-app-bar';
import { Scaffold } from '../../kit/frame/scaffold';
import { MyImageWidget } from '../../kit/image/my-image-widget';
import { SvgIcon } from '../../kit/image/svg-icon';
import { startBigImagePreview } from '../../kit/image-preview/start-big-image-page';
import { toastLoadingOverlay } from '../../kit/mini-program/toast-loading-overlay';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { KFilePicker } from '../../kit/picking/k-file-picker';
import { showCupertinoActionSheets } from '../../kit/pickers/action-sheets';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import { useAppModel } from '../../session/app-models-context';
import { defaultInfoServices, InfoModel, ReceiveOrderStatus, receiveOrderStatusOf } from './info-model';
import { kitColors } from '../../kit/style/kit-colors';

const ARROW = 'assets/images/icon_arrow_right.svg';

function InfoRow({
  label,
  value,
  editable,
  onTap,
  arrow,
}: {
  label: string;
  value: string;
  /**
   * Affects the styling of the value only. Whether a tap does anything depends on onTap, so an
   * editable row needs both.
   */
  editable: boolean;
  onTap?: () => void;
  /**
   * Draws the trailing arrow; it is independent of both editable and onTap.
   */
  arrow?: boolean;
}) {
  return (
    <InkWell className="info-row" onTap={onTap} label={label}>
      <span className="info-row__text">
        <span className="info-row__label">{label}</span>
        <span className={`info-row__value${editable ? '' : ' info-row__value--readonly'}`}>{value}</span>
      </span>
      {arrow && <SvgIcon asset={ARROW} width={16} color={kitColors.greyBBB} />}
    </InkWell>
  );
}

/** "个人信息": the avatar, name, order-taking status and introduction can be changed; the rest is shown. */
export function PersonInfoPage() {
  const navigator = useNavigator();
  const userModel = useAppModel((m) => m.userModel);
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const model = useViewModel(
    () => new InfoModel({ ...defaultInfoServices, refreshUser: () => userModel.refreshUser(), currentUser: () => userModel.user }),
    {
      onReady: (m) => {
        // Listening starts before initData, so a notification raised during or after the first
        // load is not missed.
        m.listen();
        m.initData();
      },
    },
  );
  useNotifier(model);
  useEffect(() => {
    void companySelectModel.loadData();
  }, [companySelectModel]);
  const user = model.user;

  // Takes a promise, not a function, so the change is already under way when the spinner appears.
  // The promise must resolve to false on failure: a rejection would skip the dismissal and leave
  // the spinner standing.
  const save = async (change: Promise<boolean>) => {
    toastLoadingOverlay.show();
    // A failure has replaced the spinner with its toast already.
    if (!(await change)) return;
    // The spinner goes first, then the success toast appears. The refresh between them is not
    // awaited, so the toast may show before the new value does.
    toastLoadingOverlay.dismiss();
    void userModel.refreshUser();
    toastLoadingOverlay.success('修改成功');
  };

  const chooseAvatar = async () => {
    // Stays false off mobile, where no sheet is offered and the picker opens directly.
    let useCamera = false;
    if (Device.isMobile) {
      const index = await showCupertinoActionSheets(navigator, { items: ['拍照上传', '从相册获取'] });
      // Null means the sheet was closed without a choice. It has to be told apart from index 0,
      // the camera entry, so a plain falsy test would be wrong here.
      if (index === null) return;
      useCamera = index === 0;
    }
    const files = await KFilePicker.pickPhotos(navigator, useCamera);
    if (files.length === 0) return;
    // Only the first picked photo is uploaded, even if the picker returns several.
    await save(model.upAvatar(files[0].uploadSource));
  };

  const editName = async () => {
    // The flag is a string, so it is compared with '1'. The check comes before the editor opens,
    // and a verified user gets just the toast.
    if (user.isRealNameAuthentication === '1') {
      MyToast.show('您已完成实名认证，无法修改姓名');
      return;
    }
    const text = await navigator.pushNamed('personInfoAttributeEdit', {
      title: '个人信息',
      attrName: '姓名',
      hint: '请输入姓名',
      content: user.employeeName,
      isEmpty: false,
      inputFormatters: [...getTextInputFormatters(undefined, 10)],
    });
    // Undefined means the editor was left without a result. An empty string still counts as a
    // result and would be passed on.
    if (text !== undefined) await save(model.upNickName(text));
  };

  // Same path as the name edit, but with six lines, and the limit of 100 is given twice: as
  // maxLength and to the input formatters. Change both together.
  const editDescription = async () => {
    const text = await navigator.pushNamed('personInfoAttributeEdit', {
      title: '个人简介',
      attrName: '个人简介',
      hint: '请输入个人简介',
      maxLength: 100,
      content: user.description,
      isEmpty: true,
      inputFormatters: [...getTextInputFormatters(undefined, 100)],
      maxLines: 6,
    });
    if (text !== undefined) await save(model.upUserDesc(text));
  };

  const chooseReceiveStatus = async () => {
    const index = await showCupertinoActionSheets(navigator, { items: ['接单', '停止接单'] });
    if (index === null) return;
    // The indexes follow the order of the sheet's items: 0 is "接单" and 1 is "停止接单". Reordering the
    // items would swap the meaning.
    const choice = index === 0 ? ReceiveOrderStatus.receive : ReceiveOrderStatus.unReceive;
    // Picking the status already in force ends here, with no request and no success toast.
    if (choice === receiveOrderStatusOf(user.orderReceivingStatus)) return;
    await save(model.upReceiveStatus(choice));
  };

  const companies = companySelectModel.companies;
  // An empty list gives the "no organisation" sentence, which therefore also shows until the load
  // has delivered. Otherwise names are joined by commas; a company without a name leaves an empty
  // slot, as in "A,,B".
  const companyNames = companies.length === 0 ? '您还没有加入任何机构' : companies.map((c) => c.companyName ?? '').join(',');

  return (
    <Scaffold appBar={<MyAppBar title="个人信息" backgroundColor={kitColors.white} />} backgroundColor={kitColors.listBackground}>
      <div className="info-page">
        <InkWell className="info-avatar" onTap={() => void chooseAvatar()} label="修改头像">
          <span
            className="info-avatar__image"
            onClick={(event) => {
              // Keeps the tap on the picture from also reaching the surrounding row, which would
              // start the avatar change.
              event.stopPropagation();
              startBigImagePreview(navigator, user.headImgUrl);
            }}
          >
            <MyImageWidget url={user.headImgUrl} width={48} height={48} radius={24} fit="cover" />
          </span>
          <span className="info-avatar__title">修改头像</span>
          <SvgIcon asset={ARROW} width={16} color={kitColors.greyBBB} />
        </InkWell>
        <div className="info-rows">
          <InfoRow label="手机号" value={user.mobile ?? ''} editable={false} />
          <InfoRow label="姓名" value={user.employeeName ?? ''} editable onTap={() => void editName()} />
          <InfoRow
            label="接单状态"
            value={user.orderReceivingStatus === '1' ? '接单中' : '停止接单'}
            editable
            onTap={() => void chooseReceiveStatus()}
          />
          <InfoRow label="所在机构" value={companyNames} editable={false} />
          <InfoRow label="个人简介" value={user.description ?? ''} editable onTap={() => void editDescription()} arrow />
        </div>
      </div>
    </Scaffold>
  );
}
