/*
 * Drives the picker sheets as a user would, from opening to the promised answer. Apart from the
 * bare controller check, each test renders a host to get a navigator, opens a sheet through `open`
 * and keeps the pending promise. It then taps a row, a button or the barrier, or sends the back
 * key, and where an answer matters awaits that promise last. Awaiting it before the tap would
 * hang, since the sheet answers only when it closes.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressInfo } from '../../model/area/address-info';
import { showCupertinoActionSheets, type ActionSheetOptions } from './action-sheets';
import { showAddressSelected } from './address-sheet';
import { AddressSelectorController } from './address-selector-controller';
import { showCupertinoDatePicker } from './date-picker';
import { showPaymentModelPicker } from './payment-mode-picker';
import { open, renderPickerHost, tapBarrier } from '../testing/picker-test-host';

/**
 * `getByRole` throws unless exactly one dialog is present, so using this also checks that a single
 * sheet is open.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Collects the texts of the buttons in document order, "取消" included, which is why the expected
 * lists end with it.
 */
const rowTexts = () =>
  within(sheet())
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('showCupertinoActionSheets', () => {
  const photo = <b>拍照</b>;
  const album = <b>相册</b>;
  // The columns are name, options, button texts shown, position of the button to tap, and answer.
  // The tap position counts "取消" too: with no rows, position 0 is already the cancel button. For
  // the equal texts, tapping position 2 answers 0, the first 现金.
  it.each<[string, ActionSheetOptions, string[], number, number | null]>([
    ['texts answer the tapped position', { items: ['拍照', '相册'] }, ['拍照', '相册', '取消'], 1, 1],
    ['two equal texts both answer the first', { items: ['现金', '微信', '现金'] }, ['现金', '微信', '现金', '取消'], 2, 0],
    ['elements win over texts', { children: [photo, album], items: ['文件'] }, ['拍照', '相册', '取消'], 1, 1],
    ['empty elements give way to texts', { children: [], items: ['文件'] }, ['文件', '取消'], 0, 0],
    ['with no rows only "取消" answers, with null', {}, ['取消'], 0, null],
    ['"取消" answers null', { items: ['拍照'] }, ['拍照', '取消'], 1, null],
  ])('%s', async (_, options, shown, tap, answer) => {
    const navigator = renderPickerHost();
    const result = open(() => showCupertinoActionSheets(navigator, options));
    expect(rowTexts()).toEqual(shown);
    await userEvent.click(within(sheet()).getAllByRole('button')[tap]);
    await expect(result).resolves.toBe(answer);
    // The promise alone would not prove that the sheet has left the screen.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers null when dismissed by the barrier or the back key', async () => {
    const navigator = renderPickerHost();
    const byBarrier = open(() => showCupertinoActionSheets(navigator, { items: ['拍照'] }));
    tapBarrier();
    await expect(byBarrier).resolves.toBeNull();
    // Opened on the same navigator, so this also shows that a dismissed sheet does not block the
    // next one.
    const byBack = open(() => showCupertinoActionSheets(navigator, { items: ['拍照'] }));
    await act(() => navigator.handleBackKey());
    await expect(byBack).resolves.toBeNull();
  });

  it('keeps "取消" below a scrolling list of many rows', () => {
    const navigator = renderPickerHost();
    void open(() => showCupertinoActionSheets(navigator, { items: Array.from({ length: 12 }, (_, i) => `选项${i}`) }));
    const list = sheet().querySelector('.kit-action-sheet__rows')!;
    expect(list.children).toHaveLength(12);
    // The list (with its more-rows shade) comes first, then the band, then "取消".
    expect(list.closest('.kit-action-sheet__list')?.nextElementSibling?.nextElementSibling).toHaveTextContent('取消');
    // "取消" must stay outside the scrolling element, or it would scroll away with the rows.
    expect(list.contains(screen.getByText('取消'))).toBe(false);
  });
});

describe('showCupertinoDatePicker', () => {
  const now = new Date(2025, 5, 12, 14, 30, 15);
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, which the `setTimeout` waits in these tests
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  // Gives the real clock back, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Reads a wheel through antd-mobile's own class names, with 0 for the year, 1 for the month and
  // 2 for the day.
  const column = (index: number) =>
    [...sheet().querySelectorAll('.adm-picker-view-column')[index].querySelectorAll('.adm-picker-view-column-item')].map(
      (item) => item.textContent,
    );

  it('offers the years around now and answers the moment of the call when the wheel did not move', async () => {
    const navigator = renderPickerHost();
    const result = open(() => showCupertinoDatePicker(navigator, { yearInterval: 3 }));
    expect(column(0)).toEqual(['2022年', '2023年', '2024年', '2025年', '2026年', '2027年', '2028年']);
    await userEvent.click(screen.getByText('确定'));
    // The answer keeps 14:30:15, because an untouched wheel leaves the starting value in place.
    await expect(result).resolves.toEqual(now);
  });

  it('answers the date the wheel shows after it moved', async () => {
    const navigator = renderPickerHost();
    const result = open(() => showCupertinoDatePicker(navigator));
    expect(column(0)[0]).toBe('2015年');
    expect(column(0).at(-1)).toBe('2035年');
    await userEvent.click(screen.getByText('2030年'));
    // Gives pending timers a turn inside `act`, so the wheel's change is in the sheet's state
    // before "确定" reads it.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await userEvent.click(screen.getByText('确定'));
    // A moved wheel answers midnight of the day, so the time of the call is gone here.
    await expect(result).resolves.toEqual(new Date(2030, 5, 12));
  });

  it('offers nothing before today when the date must be later than now', async () => {
    const navigator = renderPickerHost();
    const result = open(() => showCupertinoDatePicker(navigator, { greaterThanCurrentTime: true }));
    expect(column(0)[0]).toBe('2025年');
    // The earliest moment is 12 June 2025, 14:25:15. While the wheel stands on that year and
    // month, the earlier months and days are left out as well.
    expect(column(1)[0]).toBe('6月');
    expect(column(2)[0]).toBe('12日');
    await userEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBeNull();
  });
});

describe('showAddressSelected', () => {
  const area = (text: string, nodes: AddressInfo[] = []) => new AddressInfo({ id: text, text, nodes });
  // A function, so each sheet gets freshly built entries.
  const tree = () => [
    area('广东省', [area('广州市', [area('天河区'), area('越秀区')]), area('深圳市', [area('南山区')])]),
    area('浙江省', [area('杭州市', [area('西湖区')]), area('宁波市')]),
    area('台湾省'),
  ];
  // Passes null through, so a dismissed sheet cannot be mistaken for an empty list.
  const texts = (list: AddressInfo[] | null) => list?.map((a) => a.text) ?? null;
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it('answers the province, city and district under the wheels', async () => {
    const navigator = renderPickerHost();
    const result = open(() => showAddressSelected(navigator, tree()));
    await userEvent.click(screen.getByText('深圳市'));
    await settle();
    await userEvent.click(screen.getByText('确定'));
    // The district wheel was never touched: turning the city to 深圳市 put its first district, 南山区,
    // under the wheel.
    expect(texts(await result)).toEqual(['广东省', '深圳市', '南山区']);
  });

  it('brings the city wheel back to its first city when the province turns', async () => {
    const navigator = renderPickerHost();
    const result = open(() => showAddressSelected(navigator, tree()));
    await userEvent.click(screen.getByText('深圳市'));
    await settle();
    await userEvent.click(screen.getByText('浙江省'));
    await settle();
    // 广州市 has to be gone from the page, which shows that the city column was replaced and not
    // merely moved.
    expect(screen.queryByText('广州市')).toBeNull();
    await userEvent.click(screen.getByText('确定'));
    expect(texts(await result)).toEqual(['浙江省', '杭州市', '西湖区']);
  });

  it.each([
    ['an empty list', [] as AddressInfo[]],
    ['a province without cities', [area('台湾省')]],
  ])('answers null for %s', async (_, list) => {
    const navigator = renderPickerHost();
    const result = open(() => showAddressSelected(navigator, list));
    // Both lists give an empty selection. The sheet turns a selection of fewer than two entries
    // into null, even on "确定".
    await userEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBeNull();
  });

  it('answers null on "取消" and on the barrier', async () => {
    const navigator = renderPickerHost();
    const cancelled = open(() => showAddressSelected(navigator, tree()));
    await userEvent.click(screen.getByText('取消'));
    await expect(cancelled).resolves.toBeNull();
    const dismissed = open(() => showAddressSelected(navigator, tree()));
    tapBarrier();
    await expect(dismissed).resolves.toBeNull();
  });

  it('a controller without an element answers an empty list', () => {
    // Nothing has been attached, so there is no callback to ask and the getter falls back to an
    // empty list.
    expect(new AddressSelectorController().selectedAddress).toEqual([]);
  });
});

describe('showPaymentModelPicker', () => {
  it.each([
    ['现金', ['cash']],
    ['取消', []],
  ])('tapping "%s" calls back with %j', async (tap, expected) => {
    const navigator = renderPickerHost();
    const chosen: string[] = [];
    const done = open(() => showPaymentModelPicker(navigator, (mode) => chosen.push(mode)));
    expect(rowTexts()).toEqual(['银行转账', '微信', '支付宝', '现金', '其他', '取消']);
    await userEvent.click(screen.getByText(tap));
    // The callback runs after the sheet's answer has arrived, so checking `chosen` right after the
    // tap could be too early.
    await done;
    // 现金 stands at position 3 of the rows and is mapped back to the mode `cash`; "取消" leaves the
    // list empty because the callback is not called.
    expect(chosen).toEqual(expected);
  });
});
