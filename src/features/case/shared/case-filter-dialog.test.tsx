/*
 * Checks the case filter sheet through a real navigator, from opening it to the value its promise
 * gives back. Each test opens the sheet over a plain list page with a fake source of area trees,
 * waits for the load to settle, then types or taps as a user would. The tests cover which fields
 * each list shows, what the ways of closing return, and how the area part behaves with an empty
 * tree or a failed load.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { AddressInfo } from '../../../model/area/address-info';
import { CaseSearchCondition } from '../../../model/case/case-search-condition';
import { CaseStatus } from '../../../model/case-codes/case-status';
import { showCaseFilterDialog } from './case-filter-dialog';

/**
 * The text doubles as the id, so texts should stay distinct within a tree.
 */
const area = (text: string, nodes: AddressInfo[] = []) => new AddressInfo({ id: text, text, nodes });
/**
 * The single root "中国" is not itself a choice: the model takes the children of the first tree as
 * provinces, here "广东省" and "浙江省".
 */
const tree = [area('中国', [area('广东省', [area('广州市', [area('天河区')])]), area('浙江省', [area('宁波市')])])];

/**
 * The default loader is a fresh spy for each call, so call counts do not carry over between tests.
 */
function openSheet(status: CaseStatus | null, condition = new CaseSearchCondition(), loadAreaTrees = vi.fn(async () => tree)) {
  const navigator = new Navigator({ animate: false });
  navigator.setRouteFactory(() => ({ element: <div>案件列表</div> }));
  render(<NavigatorHost navigator={navigator} initialRoute="list" />);
  // Null means the sheet has not completed yet. The wrapper object is needed because closing
  // without a choice completes with undefined, which could not be told from still being open.
  let result: { value: CaseSearchCondition | undefined } | null = null;
  act(() => {
    // Not awaited, since the promise completes only when the sheet closes; the test must go on and
    // close it.
    void showCaseFilterDialog(navigator, status, condition, { loadAreaTrees }).then((value) => (result = { value }));
  });
  return { loadAreaTrees, result: () => result };
}

/**
 * An empty async act lets resolved promises and the renders they cause finish, so the loaded tree
 * or a closed sheet shows up before the next check.
 */
const settle = () => act(async () => {});
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const fieldNames = () => screen.queryAllByRole('textbox').map((f) => f.getAttribute('aria-label'));
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};

// Models print a debug line when disposed; the spy keeps it out of the test output.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  // Unmounting comes before the spies are restored, so whatever is logged while the sheet goes
  // away is still muted.
  cleanup();
  vi.restoreAllMocks();
});

describe('the case filter sheet', () => {
  // The tree is expected to load once on every row, even for the review list, which shows no area
  // field.
  it.each([
    ['the review list', null, ['债务方']],
    ['the pending list', CaseStatus.pending, ['债务方', '管辖地址']],
    ['the in-progress list', CaseStatus.doing, ['债务方', '调解员', '管辖地址']],
    ['the completed list', CaseStatus.completed, ['债务方', '调解员', '管辖地址']],
    ['the reclaimed list', CaseStatus.reclaimed, ['债务方', '调解员', '管辖地址']],
  ])('opened from %s shows %j and loads the area tree once', async (_from, status, fields) => {
    const { loadAreaTrees } = openSheet(status);
    await settle();
    expect(screen.getByRole('dialog', { name: '案件筛选' })).toBeInTheDocument();
    expect(fieldNames()).toEqual(fields);
    expect(loadAreaTrees).toHaveBeenCalledTimes(1);
  });

  it('starts from the given texts and "完成" returns what is typed, a hidden field what it started with', async () => {
    const { result } = openSheet(
      CaseStatus.pending,
      new CaseSearchCondition({ debtor: '王', mediator: '李明', address: '广东省-广州市-天河区' }),
    );
    await settle();
    expect([field('债务方').value, field('管辖地址').value]).toEqual(['王', '广东省-广州市-天河区']);
    fireEvent.change(field('债务方'), { target: { value: '王伟' } });
    await tap('完成');
    const condition = result()?.value;
    expect(condition).toBeInstanceOf(CaseSearchCondition);
    // "李明" was never on screen: the pending list hides the mediator field, but its controller
    // still holds the starting text. The unchanged address shows that loading the wheels alone
    // does not overwrite it.
    expect([condition?.debtor, condition?.mediator, condition?.address]).toEqual(['王伟', '李明', '广东省-广州市-天河区']);
  });

  it('"重置" empties the texts and keeps the sheet open; "完成" then returns three empty texts', async () => {
    const { result } = openSheet(CaseStatus.doing, new CaseSearchCondition({ debtor: '王', mediator: '李', address: '浙江省-宁波市' }));
    await settle();
    await tap('重置');
    expect(fieldNames().map((name) => field(name!).value)).toEqual(['', '', '']);
    // Still null, so "重置" did not complete the sheet's promise.
    expect(result()).toBeNull();
    await tap('完成');
    const condition = result()?.value;
    expect([condition?.debtor, condition?.mediator, condition?.address]).toEqual(['', '', '']);
  });

  it('the close icon returns nothing', async () => {
    const { result } = openSheet(CaseStatus.doing, new CaseSearchCondition({ debtor: '王' }));
    await settle();
    fireEvent.change(field('债务方'), { target: { value: '赵' } });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    // The wrapper is there but holds undefined: the sheet did complete, and the typed "赵" was
    // dropped.
    expect(result()).toEqual({ value: undefined });
  });

  it('the area field cannot be typed into', async () => {
    openSheet(CaseStatus.doing);
    await settle();
    expect(field('管辖地址')).toHaveAttribute('readonly');
  });

  it('says "暂无可选的地址信息" for an empty tree', async () => {
    // Passing undefined lets the default condition apply. The root has no children, so the model
    // finds no provinces and reports itself empty.
    openSheet(
      CaseStatus.doing,
      undefined,
      vi.fn(async () => [area('中国')]),
    );
    await settle();
    expect(screen.getByText('暂无可选的地址信息')).toBeInTheDocument();
  });

  it('offers "重试" after a failed load, and the rest of the sheet still works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call fails; the retry and later calls get the tree.
    const load = vi.fn().mockRejectedValueOnce(new NotSuccessException('服务繁忙')).mockResolvedValue(tree);
    const { result } = openSheet(CaseStatus.doing, new CaseSearchCondition({ debtor: '王' }), load);
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await tap('重试');
    // One call from opening the sheet and one from "重试".
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    await tap('完成');
    expect(result()?.value?.debtor).toBe('王');
  });
});
