import { buildConfig } from '../../../foundation/config/build-config';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import './account-pages.css';

const INTRODUCTION =
  '        澄舟调解APP，隶属北辰公益基金会，致力于平稳化解消费信贷纠纷。对接金融机构和街道办人员，民警，法律工作从事者等调解志愿者，为债务人提供优良的债务解决方案，为志愿者提供相应的福利报酬，促进社会和谐发展。';

/**
 * The about text: two paragraphs, each with its leading spaces, the hotline as plain text. A build
 * without a hotline (`VITE_SUPPORT_HOTLINE`) leaves the hotline paragraph out rather than quote a
 * number nobody answers.
 */
export function aboutText(hotline: string): string {
  if (hotline === '') return INTRODUCTION;
  return `${INTRODUCTION}\n       如果您在提现、提交案件更新等情况下，遇到任何疑问，请拨打${hotline}热线联系我们。`;
}

/** "关于我们": a fixed text about the app. */
export function AboutOurPage({ hotline = buildConfig.supportHotline }: { hotline?: string }) {
  return (
    <Scaffold appBar={<MyAppBar title="关于我们" />}>
      <div className="account-about">{aboutText(hotline)}</div>
    </Scaffold>
  );
}
