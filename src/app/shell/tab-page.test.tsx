/*
 * Renders the tab shell inside a real navigator and checks the bar, the rail and how long the tab
 * pages live. `beforeEach` prepares storage and a portrait window; each test then calls
 * `renderShell`, which also fills the shared `push`, so the red dot can be switched only after
 * that. Push, socket and analytics do nothing by themselves: the screen changes through a tap, a
 * window change or `push.set`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { startMemoryStorage } from '../../foundation/testing/testing-storage';
import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import { useTextEditingController } from '../../kit/form/text-editing-controller';
import { RuleTextField } from '../../kit/form/rule-text-field';
import { Navigator } from '../../kit/navigator/navigator';
import { NavigatorHost } from '../../kit/navigator/navigator-host';
import { CompanySelectModel } from '../../session/company/company-select-model';
import { testAppModels } from '../../session/testing/test-app-models';
import { AppModelsContext } from '../../session/app-models-context';
import type { ShellPush } from './shell-push';
import type { ShellTab } from './shell-tabs';
import { TabPage } from './tab-page';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';

/**
 * A notifier, since the shell follows `hasNewMessage` through `useNotifier`. Its empty methods may
 * return nothing, because the session wraps their results in `Promise.resolve`.
 */
class FakePush extends ChangeNotifier implements ShellPush {
  hasNewMessage = false;
  async initJPush() {}
  resumePush() {}
  stopPush() {}
  async getUnReadMessageCount() {}
  clearMsgNum() {}
  set(value: boolean) {
    this.hasNewMessage = value;
    this.notifyListeners();
  }
}

/** A page with a field of its own, so a test can tell a kept page from a new one. */
function pageWithField(label: string) {
  return function TestTabPage() {
    // The text belongs to this mounted instance, so a page torn down and built again would come
    // back without its draft.
    const controller = useTextEditingController();
    return <RuleTextField controller={controller} placeholder={`${label}内容`} />;
  };
}

const labels = ['首页', '案件', '通讯录', '消息', '我的'];
const tabs: ShellTab[] = labels.map((label, i) => ({
  label,
  icon: `assets/images/icon_${i}.svg`,
  page: pageWithField(label),
}));

function setWindow(width: number, height: number) {
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height });
  // The layout hook listens for `resize`. Every event starts its own 200 ms timer, so a repeated
  // one merely applies the same layout again.
  window.dispatchEvent(new Event('resize'));
}

let push: FakePush;

function renderShell() {
  push = disposeAfterTest(new FakePush());
  const navigator = new Navigator({ animate: false });
  const socket = { init: vi.fn(async () => {}), deactivate: vi.fn(async () => {}) };
  navigator.setRouteFactory(() => ({
    element: <TabPage tabs={tabs} sessionDeps={{ push, socket, analytics: { initSdk: async () => {} } }} />,
  }));
  // Tapping 首页, 案件 or 通讯录 loads the organisations again; this loader answers an empty list without
  // a request.
  const models = testAppModels({
    companySelectModel: () => new CompanySelectModel(async () => []),
  });
  render(
    <AppModelsContext.Provider value={models}>
      <NavigatorHost navigator={navigator} initialRoute="/" />
    </AppModelsContext.Provider>,
  );
}

/**
 * Looked up anew on each call: the rail takes the bar's place when the window turns, and a kept
 * element would be the old one.
 */
const navigation = () => screen.getByRole('tablist', { name: '主导航' });
const dot = () => within(navigation()).queryByRole('status', { name: '有新消息' });

beforeEach(async () => {
  await startMemoryStorage({
    kUser: JSON.stringify({ id: '77', mobile: '13800000000', employeeName: '张调解' }),
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setWindow(390, 844);
});

afterEach(() => {
  vi.restoreAllMocks();
  StorageManager.detach();
});

describe('the bar and the rail', () => {
  // 390 × 844 is taller than wide and gives the bar, which carries no `aria-orientation` (null);
  // 844 × 390 gives the rail.
  it.each([
    ['portrait', 390, 844, null],
    ['landscape', 844, 390, 'vertical'],
  ])(
    'in %s show the five tabs and the red dot on "消息" exactly while there is a new message',
    async (_layout, width, height, orientation) => {
      setWindow(width, height);
      renderShell();
      // Even a landscape window is drawn in portrait first and switches in an animation frame
      // after that, so the rail has to be waited for.
      await waitFor(() => expect(navigation().getAttribute('aria-orientation')).toBe(orientation));
      expect(
        within(navigation())
          .getAllByRole('tab')
          .map((t) => t.textContent),
      ).toEqual(labels);
      expect(dot()).toBeNull();
      act(() => push.set(true));
      expect(
        within(within(navigation()).getAllByRole('tab')[3]).getByRole('status', {
          name: '有新消息',
        }),
      ).toBeInTheDocument();
      act(() => push.set(false));
      expect(dot()).toBeNull();
    },
  );

  it('gives way to the rail about 200 ms after the window turns, keeping the selected tab', async () => {
    renderShell();
    fireEvent.click(within(navigation()).getByText('通讯录'));
    expect(navigation()).not.toHaveAttribute('aria-orientation');
    setWindow(844, 390);
    // The default `waitFor` timeout of one second leaves room for the 200 ms delay. The selection
    // survives because the tab model is held above both the bar and the rail.
    await waitFor(() => expect(navigation()).toHaveAttribute('aria-orientation', 'vertical'));
    expect(within(navigation()).getByRole('tab', { selected: true })).toHaveTextContent('通讯录');
  });
});

describe('the pages', () => {
  it('builds each tab page once, when its tab is first shown, and keeps it while other tabs are shown', async () => {
    renderShell();
    for (const label of labels.slice(1)) expect(screen.queryByPlaceholderText(`${label}内容`)).toBeNull();
    for (const label of labels) {
      fireEvent.click(within(navigation()).getByText(label));
      fireEvent.change(screen.getByPlaceholderText(`${label}内容`), { target: { value: `${label}草稿` } });
    }
    // Going back from 我的 to 首页 shows the earlier pages again after they were hidden. All five
    // fields are checked at every stop, so a page rebuilt or dropped on the way is caught by its
    // lost draft.
    for (const label of [...labels].reverse()) {
      fireEvent.click(within(navigation()).getByText(label));
      for (const other of labels) {
        const field = screen.getByPlaceholderText(`${other}内容`);
        expect(field).toHaveValue(`${other}草稿`);
        if (other === label) expect(field).toBeVisible();
        else expect(field).not.toBeVisible();
      }
    }
  });
});
