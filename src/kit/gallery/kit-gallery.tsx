/*
 * Shows the kit's widgets on one scrolling page, where many of them act on real state instead of
 * being static samples. KitGallery installs the gallery's route factory on the app's navigator and
 * starts at the gallery route, which builds GalleryHome; the detail page, the filter sheet and the
 * dialogs are opened from there. What they answer comes back through awaited calls or callbacks
 * into one result string, shown in the first row of the navigation section. The factory has to be
 * set before the host renders, because the first route is built from it.
 */
import type { RouteType } from '../navigator/route-map';
import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator, type Navigator, type RouteFactory } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { dialogResult } from '../navigator/dialog-result';
import { useDialogRoute, useNavigator, useRoute } from '../navigator/navigator-hooks';
import { MyAppBar } from '../frame/my-app-bar';
import { Scaffold } from '../frame/scaffold';
import { MyScrollView } from '../frame/my-scroll-view';
import { TextCell } from '../frame/text-cell';
import { HDivider } from '../frame/h-divider';
import { ListCellTitle } from '../frame/list-cell-title';
import { MyButton } from '../frame/my-button';
import { RippleWidget } from '../frame/ripple-widget';
import { AppBottomButton } from '../frame/app-bottom-button';
import { AppBottomButtons } from '../frame/app-bottom-buttons';
import { CenterAlert } from '../dialog/center-alert';
import { promptText, type TextPromptLook } from '../dialog/text-prompt';
import { MyModalBottomSheet } from '../dialog/my-modal-bottom-sheet';
import { showProgressDialog } from '../dialog/show-progress-dialog';
import { buildVerticalTitleTextFieldItem } from '../form/build-vertical-title-text-field-item';
import { buildHorizontalTitleTextFieldItem } from '../form/build-horizontal-title-text-field-item';
import { InputType } from '../form/input-type';
import { useTextEditingController } from '../form/text-editing-controller';
import { SmsCodeBtn } from '../sms/sms-code-btn';
import { SmsInputTextField } from '../sms/sms-input-text-field';
import { StatusButton } from '../badge/status-button';
import { NoStateRoundCheckBox } from '../badge/no-state-round-check-box';
import { buildChip, buildCardWidget, buildTextButton } from '../badge/card-builders';
import { buildStepWidget } from '../badge/my-step';
import { ImageHelper } from '../image/image-helper';
import { MyImageWidget } from '../image/my-image-widget';
import { watermarkText, watermarkTextStyle } from '../image/watermark-util';
import { WatermarkWidget } from '../image/watermark-widget';
import type { OverlayEntry } from '../navigator/navigator';
import { APPExpansionTile } from '../tile/app-expansion-tile';
import { AppExpansionFlowTile } from '../tile/app-expansion-flow-tile';
import { CustomRadioButton } from '../tile/custom-radio-button';
import { Direction, SemicircleWidget } from '../tile/semicircle-widget';
import { TimerText } from '../tile/timer-text';
import { CommonSearchView } from '../tile/common-search-view';
import { ButtonProgressIndicator } from '../tile/button-progress-indicator';
import { AnimatedNumWidget } from '../tile/animated-num-widget';
import { PickersGallerySection, pickersGalleryRoutes } from '../pickers/gallery-section';
import { AttachmentsGallerySection, attachmentsGalleryRoutes } from '../upload/attachments-gallery-section';

/**
 * Plays the part of a slow request in the samples. It resolves after the given time and has no way
 * to reject, so only the success path of its users is shown.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Wraps a heading and its samples in one fragment, since the card builder is called as a plain
 * function with a single child.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return buildCardWidget(
    <>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>{title}</div>
      {children}
    </>,
  );
}

/**
 * Shows both directions of a route's data: the argument pushed with the route appears in the first
 * row, and the bottom button pops the route with a string that the awaiting openDetail receives.
 */
function DetailPage() {
  const navigator = useNavigator();
  // The cast is not checked at run time. The text matches only because openDetail pushes a string,
  // and a push without an argument shows an empty value.
  const argument = useRoute()?.argument as string | undefined;
  return (
    <Scaffold
      appBar={<MyAppBar title="详情页" backgroundColor={0xffffffff} showDivider />}
      bottom={<AppBottomButton text="选中并返回" onPressed={() => navigator.pop('已选中甲')} />}
    >
      <MyScrollView>
        {buildCardWidget(
          <>
            <TextCell title="参数" content={argument ?? ''} />
            <TextCell title="说明" content="底部按钮带着值返回上一页" showBorder={false} />
          </>,
        )}
      </MyScrollView>
    </Scaffold>
  );
}

/** The gallery's filter sheet answers the chosen filter's label. */
const chosenFilter = dialogResult<string>();

/**
 * Keeps the tick as local state and answers only on the confirm button. The reset button just
 * clears the tick and leaves the sheet open, so a user can reset and then confirm, which answers
 * 全部.
 */
function FilterSheet() {
  // Has to be the same chosenFilter that openSheet passes to the sheet's show call: it ties the
  // type popped here to the type awaited there.
  const route = useDialogRoute(chosenFilter);
  // Starts ticked, so confirming without touching anything answers 进行中.
  const [checked, setChecked] = useState(true);
  return (
    <div style={{ padding: 14 }}>
      <NoStateRoundCheckBox value={checked} onChanged={setChecked} label={<span>只看进行中</span>} />
      <div style={{ height: 16 }} />
      <AppBottomButtons
        leftText="重置"
        rightText="确定"
        onLeftPressed={() => setChecked(false)}
        onRightPressed={() => route.pop(checked ? '进行中' : '全部')}
      />
    </div>
  );
}

/**
 * Holds the state of all the samples on the page. Most handlers end in setResult, so a sample's
 * effect can be read in the one result row whichever section it sits in.
 */
function GalleryHome() {
  const navigator = useNavigator();
  const [result, setResult] = useState('无');
  // The index of the chosen label, compared with each radio button's own value; 0 selects 首页 and 4
  // would select 我的.
  const [tab, setTab] = useState(0);
  const [agreed, setAgreed] = useState(false);
  // The handle of the watermark overlay while it is shown, and null otherwise. The toggle button
  // takes both its label and its next action from this one value, so the two cannot disagree.
  const [watermark, setWatermark] = useState<OverlayEntry | null>(null);
  const phone = useTextEditingController();
  const amount = useTextEditingController();
  const note = useTextEditingController();
  const code = useTextEditingController();
  const search = useTextEditingController();
  // A start 25 hours and 5 minutes in the past: 25 * 60 + 5 is 1505 minutes, times 60,000 is
  // 90,300,000 ms. It is worked out in a state initialiser so that it stays fixed; computed in the
  // render body, it would move forward with each render and the elapsed time would seem to stand
  // still.
  const startTime = useState(() => new Date(Date.now() - (25 * 60 + 5) * 60_000).toISOString())[0];

  // This cleanup is what takes the watermark off the screen. The toggle only sets the state to
  // null; React then runs the cleanup holding the previous entry and removes it. It also runs when
  // the page unmounts, so the overlay does not outlive the page that inserted it.
  useEffect(() => () => watermark?.remove(), [watermark]);

  const openDetail = async () => {
    // Waits until the detail page is closed. The cast to the gallery's route map is needed for the
    // name, the argument and the string result to type-check.
    const value = await galleryNavigator(navigator).pushNamed('galleryDetail', '来自组件库');
    setResult(value ?? '未选择');
  };
  const openSheet = async () => {
    // The sheet's content pops the value itself, and a null or undefined answer falls back to 未选择.
    const value = await MyModalBottomSheet.show(navigator, chosenFilter, <FilterSheet />, '筛选', { height: 300 });
    setResult(value ?? '未选择');
  };
  // The alert itself, with its callbacks (a yes/no question of a screen asks through `confirm`).
  const openAlert = () =>
    void CenterAlert.show(navigator, '确认', '调解接单', {
      content: '确认是否接单？',
      cancel: '取消',
      // The answer arrives through these callbacks, not through what show returns, which is
      // discarded.
      confirmCallback: () => setResult('已确认'),
      cancelCallback: () => setResult('已取消'),
    });
  // One handler for three looks. "alert" is a single focused line of at most 5 characters, with no
  // notice of its own for empty input; "editor" and "card" both take 6 lines and 100 characters
  // and pass a notice, but only "editor" has the counter and the 确认 label.
  const openPrompt = async (look: TextPromptLook) => {
    const text = await promptText(navigator, {
      title: '与联系人关系',
      placeholder: '请输入自定义关系名称',
      fieldLabel: '自定义关系',
      maxLength: look === 'alert' ? 5 : 100,
      look,
      lines: look === 'alert' ? 1 : 6,
      counter: look === 'editor',
      emptyNotice: look === 'alert' ? undefined : { text: '请输入内容', kind: 'info' },
      confirmText: look === 'editor' ? '确认' : '确定',
      autoFocus: look === 'alert',
    });
    // Only null or undefined counts as no input here; an empty string would be shown as it is.
    setResult(text ?? '未输入');
  };
  // Passes no callbacks, so closing it leaves the result row as it was.
  const openLockedAlert = () =>
    void CenterAlert.show(navigator, '知道了', '账户安全提示', { content: '该账号已在其他设备上登录，请重新登录！', dismissible: false });
  // The work is handed over as a function, so the dialog decides when it starts instead of
  // receiving a promise already running. Here it gives 提交成功 after 800 ms, and String turns
  // whatever comes back into text for the result row.
  const runProgress = async () => setResult(String(await showProgressDialog(navigator, () => pause(800).then(() => '提交成功'))));

  // The region field below creates its controller with a hook call inside this JSX. Hooks must run
  // in the same order on each render, so keep that section unconditional and put no early return
  // above this one.
  return (
    <Scaffold
      appBar={
        <MyAppBar title="组件库" backgroundColor={0xffffffff} actionName="说明" onActionPressed={() => setResult('点了说明')} showDivider />
      }
      bottom={
        <AppBottomButtons
          leftText="取消"
          rightText="打开详情页"
          onLeftPressed={() => setResult('取消')}
          onRightPressed={() => void openDetail()}
        />
      }
      backgroundColor={0xfff5f5f5}
    >
      <MyScrollView padding="0 0 12px">
        <Section title="导航与弹窗">
          <TextCell title="返回值" content={result} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingTop: 10 }}>
            {buildTextButton('打开底部弹窗', () => void openSheet())}
            {buildTextButton('打开提示框', openAlert)}
            {buildTextButton('输入一行文字', () => void openPrompt('alert'))}
            {buildTextButton('编辑一段文字', () => void openPrompt('editor'))}
            {buildTextButton('填写理由', () => void openPrompt('card'))}
            {buildTextButton('不可关闭的提示', openLockedAlert)}
            {buildTextButton('进度对话框', () => void runProgress())}
            {buildTextButton('未知路由', () => void galleryNavigator(navigator).pushNamed('noSuchRoute'))}
          </div>
        </Section>
        <PickersGallerySection />
        <AttachmentsGallerySection />
        <Section title="状态与步骤">
          <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
            <StatusButton text="审核中" type="warning" minWidth={60} />
            <StatusButton text="审核成功" type="success" minWidth={60} />
            <StatusButton text="审核驳回" type="fail" minWidth={60} />
            <StatusButton text="已取消" type="cancel" minWidth={60} />
            <StatusButton text="其他" />
            {buildChip('标签')}
          </div>
          <div style={{ margin: '0 -26px' }}>{buildStepWidget(2)}</div>
          <div style={{ paddingTop: 10 }}>
            <NoStateRoundCheckBox value={agreed} onChanged={setAgreed} label={<span style={{ fontSize: 13 }}>我已阅读并同意</span>} />
          </div>
        </Section>
        <Section title="表单">
          {buildHorizontalTitleTextFieldItem('手机号', phone, { inputType: InputType.phone, textLength: 11 })}
          <HDivider />
          {buildHorizontalTitleTextFieldItem('金额', amount, { inputType: InputType.decimal })}
          <HDivider />
          {buildHorizontalTitleTextFieldItem('地区', useTextEditingController('北京市'), { onTap: () => setResult('打开地区选择') })}
          <HDivider />
          {buildVerticalTitleTextFieldItem('备注', { controller: note, maxLength: 100, maxLines: 6, showStar: false })}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 12 }}>
            <span style={{ flex: 1, fontSize: 13 }}>短信验证码</span>
            <SmsCodeBtn onGetCode={() => pause(300).then(() => true)} />
          </div>
          <div style={{ paddingTop: 12 }}>
            <SmsInputTextField controller={code} />
          </div>
        </Section>
        <Section title="列表与折叠">
          <ListCellTitle
            leading={ImageHelper.buildImage(null, { width: 36, height: 36, radius: 18 })}
            leadingGap={10}
            title="个人信息"
            subtitle="已认证"
            trailing={<span>›</span>}
            showDivider
            onTap={() => setResult('点了个人信息')}
          />
          <APPExpansionTile title={<span style={{ paddingLeft: 16, fontSize: 13 }}>机构账单</span>}>
            <TextCell title="金额" content="1,234.50" padding="0 16px" />
          </APPExpansionTile>
          <AppExpansionFlowTile title="澄舟调解中心" icon={<MyImageWidget url={null} width={24} height={24} radius={12} />}>
            <div style={{ padding: '8px 14px', fontSize: 13 }}>成员：张三</div>
          </AppExpansionFlowTile>
          <CommonSearchView hint="请输入成员姓名" controller={search} onSubmitted={(text) => setResult('搜索：' + text)} />
        </Section>
        <Section title="小元素">
          <div style={{ display: 'flex', height: 48, border: '0.5px solid #ededed' }}>
            {['首页', '案件', '通讯录', '消息', '我的'].map((label, i) => (
              <div key={label} style={{ flex: 1 }}>
                <CustomRadioButton
                  value={i}
                  groupValue={tab}
                  onChanged={setTab}
                  selectedChild={
                    <div style={{ color: 'var(--app-color-primary)', textAlign: 'center', lineHeight: '48px', fontSize: 12 }}>{label}</div>
                  }
                  unselectedChild={
                    <div style={{ color: 'var(--app-color-text-tertiary)', textAlign: 'center', lineHeight: '48px', fontSize: 12 }}>
                      {label}
                    </div>
                  }
                />
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center', paddingTop: 10 }}>
            <SemicircleWidget direction={Direction.top} />
            <SemicircleWidget direction={Direction.right} />
            <SemicircleWidget direction={Direction.bottom} />
            <SemicircleWidget direction={Direction.left} />
            <MyButton child={<ButtonProgressIndicator />} bgColor={0xfff51b1b} radius={16} minWidth={64} height={32} onPressed={() => {}} />
            <AnimatedNumWidget value={1234.5} builder={(n) => <span style={{ fontSize: 16 }}>{n.toFixed(2)}</span>} />
          </div>
          <div style={{ paddingTop: 10 }}>
            <TimerText startTime={startTime} />
          </div>
          <div style={{ paddingTop: 10, display: 'flex', gap: 8 }}>
            <RippleWidget
              borderRadius={8}
              style={{ border: '0.5px solid #ededed' }}
              onTap={() =>
                setWatermark(
                  watermark
                    ? null
                    : navigator.insertOverlay(
                        <WatermarkWidget text={<span style={watermarkTextStyle}>{watermarkText('张三', '13800138000')}</span>} />,
                      ),
                )
              }
            >
              <div style={{ padding: '8px 12px', fontSize: 13 }}>{watermark ? '去掉水印' : '加水印'}</div>
            </RippleWidget>
          </div>
        </Section>
      </MyScrollView>
    </Scaffold>
  );
}

/** The gallery's own pages, on the app's navigator while the gallery runs instead of the app. */
interface GalleryRouteMap {
  /**
   * Takes a string when pushed and gives a string back when popped.
   */
  galleryDetail: RouteType<string, string>;
  /**
   * Declared so that the unknown-route button type-checks; galleryRoutes has no branch for this
   * name.
   */
  noSuchRoute: RouteType;
}

/**
 * Changes only the type: the same navigator comes back, so pages pushed through it land on the
 * same stack. It goes by way of unknown because the gallery's names are not in the navigator's
 * default route map.
 */
function galleryNavigator(navigator: Navigator): Navigator<GalleryRouteMap> {
  return navigator as unknown as Navigator<GalleryRouteMap>;
}

/**
 * Tries the gallery's own names first, then the pickers' routes, then the attachments' routes. A
 * null or undefined answer passes the name on, so if two sections used the same name, the earlier
 * one would win.
 */
const galleryRoutes: RouteFactory = (name, argument) => {
  if (name === 'gallery') return { element: <GalleryHome /> };
  if (name === 'galleryDetail') return { element: <DetailPage /> };
  return pickersGalleryRoutes(name, argument) ?? attachmentsGalleryRoutes(name, argument);
};

/** A development page showing the kit's elements on the app's navigator (reached at "/?gallery"). */
export function KitGallery() {
  // Runs in the render body, not in an effect, because an effect would come after the host below
  // has already asked for its first route. Repeated renders, as under StrictMode, only set the
  // same module constant again.
  appNavigator.setRouteFactory(galleryRoutes);
  return <NavigatorHost navigator={appNavigator} initialRoute="gallery" systemBack />;
}
