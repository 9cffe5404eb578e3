/*
 * Drives the area selector page the way a user does, through a real Navigator and its host, with
 * the loader replaced by a stub. A test usually calls setup, opens the selector over a plain form
 * page, clicks rows, boxes, crumbs or chips, and checks the screen or the promise that settles
 * when the page closes. Small helpers find elements by accessible name, so the tests depend on the
 * Chinese labels. The last group checks by itself how route arguments are read.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressInfo } from '../../model/area/address-info';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import type { AddressTreeLoader } from './address-model';
import { AddressSelectorPage, readAddressSelectArgs } from './address-selector-page';
import { areaTreeFixture, chainText } from '../testing/area-fixtures';
import { PAGE_MOVE_MS } from './area-pager';

/** The shared tree with one city without districts (C5 in P2). */
function pageTree(): AddressInfo[] {
  const tree = areaTreeFixture();
  // Index 1 is P2, which now holds C3 and C5. Ticking D4 therefore still fills C3 but no longer
  // P2.
  tree[0].nodes[1].nodes.push(new AddressInfo({ id: 'C5', text: 'C5' }));
  return tree;
}

/** As the area service answers: the simple tree (down to the cities) in single mode. */
const serviceLoader: AddressTreeLoader = async (isSingle) => {
  const tree = pageTree();
  // Emptying the cities makes them leaves, so no district can be reached in single mode.
  if (isSingle) for (const province of tree[0].nodes) for (const city of province.nodes) city.nodes = [];
  return tree;
};

function setup(loadTree: AddressTreeLoader = serviceLoader) {
  // Route animation is off, so opening and closing the page needs no waiting. The slide between
  // the area lists is separate and still takes PAGE_MOVE_MS.
  const navigator = new Navigator({ animate: false });
  navigator.setRouteFactory((name, argument) =>
    name === 'addressSelect'
      ? { element: <AddressSelectorPage {...readAddressSelectArgs(argument)} loadTree={loadTree} /> }
      : { element: <main>表单页</main> },
  );
  render(<NavigatorHost navigator={navigator} initialRoute="form" />);
  return navigator;
}

/** Opens the selector as a caller would and waits until the tree is shown. */
async function openSelector(navigator: Navigator, options: Parameters<typeof AddressSelectorPage.navAddressSelectorPage>[1] = {}) {
  // The `!` is needed because the compiler can't see that act runs its callback at once, which
  // sets the variable before it is returned.
  let result!: Promise<AddressInfo[] | null>;
  act(() => {
    result = AddressSelectorPage.navAddressSelectorPage(navigator, options);
  });
  await screen.findByText('大陆地区');
  // wrapped, or awaiting this function would wait for the page to close
  return { result };
}

// pages off screen are hidden from assistive technology, but they are still there
const list = (level: string) => screen.getByRole('list', { name: level, hidden: true });
/**
 * The name is a span inside the row, so the lookup climbs to the row element. Searching one list
 * keeps out the same name in a chip or a crumb.
 */
const row = (level: string, name: string) => within(list(level)).getByText(name).closest('.kit-area-row') as HTMLElement;
/**
 * Clicks the box and not the row: the box keeps its taps to itself, so ticking an area doesn't
 * also open its children.
 */
const tick = (level: string, name: string) => userEvent.click(within(row(level, name)).getByRole('checkbox'));
/**
 * Uses queryAll so that no chips gives an empty array instead of an error.
 */
const chips = () =>
  within(screen.getByLabelText('已选地区', { selector: 'div' }))
    .queryAllByRole('button')
    .map((c) => c.textContent);
const crumbs = () => screen.getByRole('navigation', { name: '当前位置' }).textContent;
/**
 * Null is passed through, which keeps a page left by the back button distinct from an empty
 * choice.
 */
const ids = (areas: AddressInfo[] | null) => areas?.map((a) => a.id) ?? null;

// Runs after a failed test too, so fake timers or a silenced console can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AddressSelectorPage in multi mode', () => {
  it('"确认" with nothing chosen closes with an empty list, and back closes with null', async () => {
    const navigator = setup();
    const { result: confirmed } = await openSelector(navigator);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Waiting here makes sure the first selector has closed before the same navigator opens a
    // second one.
    await expect(confirmed).resolves.toEqual([]);
    const { result: backed } = await openSelector(navigator);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(backed).resolves.toBeNull();
  });

  it('opens the cities of a province and the districts of a city, with the crumbs following', async () => {
    const navigator = setup();
    const { result } = await openSelector(navigator);
    await userEvent.click(row('省份', 'P1'));
    expect(crumbs()).toBe('大陆地区  /  P1');
    await userEvent.click(row('城市', 'C1'));
    expect(crumbs()).toBe('大陆地区  /  P1  /  C1');
    // D1 stays unticked, so C1 is not filled and the chip names D2 itself.
    await tick('区县', 'D2');
    expect(chips()).toEqual(['D2']);
    // the city's badge counts its chosen districts
    expect(within(row('城市', 'C1')).getByText('1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: '大陆地区' }));
    // The way back takes the time of the slide, so the crumbs are polled instead of read once.
    await waitFor(() => expect(crumbs()).toBe('大陆地区'));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Leaving the city and district pages changes what is shown, not the marks, so D2 is still in
    // the answer.
    expect(ids(await result)).toEqual(['D2']);
  });

  it('going back keeps the city and district lists filled while they slide away, and empties them once there', async () => {
    const navigator = setup();
    await openSelector(navigator);
    await userEvent.click(row('省份', 'P1'));
    await userEvent.click(row('城市', 'C1'));
    // Timers are faked only after the user-event clicks, because that library waits on setTimeout
    // between actions and could hang. For the same reason the next click uses fireEvent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('link', { name: '大陆地区' }));
    // Stops one millisecond before the slide ends, when both lists must still have rows. The
    // `void` keeps act's callback from returning a value.
    act(() => void vi.advanceTimersByTime(PAGE_MOVE_MS - 1));
    expect([within(list('城市')).queryAllByText(/^C/).length > 0, within(list('区县')).queryAllByText(/^D/).length > 0]).toEqual([
      true,
      true,
    ]);
    // The last millisecond fires the timer, and act applies the resulting render before the lists
    // are read.
    act(() => void vi.advanceTimersByTime(1));
    expect([within(list('城市')).queryAllByText(/^C/), within(list('区县')).queryAllByText(/^D/), crumbs()]).toEqual([[], [], '大陆地区']);
  });

  it('starts with the listed areas chosen and shows a province in place of its cities', async () => {
    const navigator = setup();
    // The empty entry between the commas must match no area. D4 is shown rather than C3, since
    // preselection doesn't mark upwards.
    await openSelector(navigator, { selectedAreaIds: 'P1,,D4' });
    expect(chips()).toEqual(['P1', 'D4']);
    await userEvent.click(row('省份', 'P1'));
    // P1 was marked as a whole, so this tap clears C1 and takes the mark off P1. C2 is still
    // marked and appears in its place.
    await tick('城市', 'C1');
    expect(chips()).toEqual(['C2', 'D4']);
    // a chip clears its area
    await userEvent.click(screen.getByRole('button', { name: '移除D4' }));
    expect(chips()).toEqual(['C2']);
  });

  it('"全部" chooses every province and, tapped again, clears them', async () => {
    const navigator = setup();
    // Starting with one district chosen shows that the first tap on a partly filled tree fills it
    // rather than clearing it.
    await openSelector(navigator, { selectedAreaIds: 'D1' });
    // The element is looked up once and used again after each tap, which works as long as React
    // keeps the same node across renders.
    const all = within(list('省份')).getByRole('checkbox', { name: '全部' });
    await userEvent.click(all);
    expect(chips()).toEqual(['P1', 'P2', 'P3']);
    expect(all).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(all);
    expect(chips()).toEqual([]);
  });

  it('a city without districts shows no arrow and its row opens nothing', async () => {
    const navigator = setup();
    await openSelector(navigator);
    await userEvent.click(row('省份', 'P2'));
    const c5 = row('城市', 'C5');
    // In multi mode a row without children gets no tap handler, and without one it has no button
    // role.
    expect(c5).not.toHaveAttribute('role', 'button');
    const arrow = 'img[src$="icon_arrow_right.svg"]';
    expect(c5.querySelector(arrow)).toBeNull();
    expect(row('城市', 'C3').querySelector(arrow)).not.toBeNull();
    // The click lands on the name, outside the box, where it would reach the row's handler if
    // there were one.
    await userEvent.click(within(c5).getByText('C5'));
    expect(crumbs()).toBe('大陆地区  /  P2');
  });

  it('answers parent chains when asked for them', async () => {
    const navigator = setup();
    // The ids travel as one comma-separated string in the route argument, and isWithParent goes
    // along with them to the page.
    const { result } = await openSelector(navigator, { selectedAreaIds: 'D1,C2,P2', isWithParent: true });
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect((await result)?.map(chainText)).toEqual(['P1 → C1 → D1', 'P1 → C2', 'P2']);
  });
});

describe('AddressSelectorPage in single mode', () => {
  it.each([
    [false, ['C3']],
    [true, ['P2 → C3']],
  ])('a city tap closes the page at once (with parents: %s)', async (isWithParent, expected) => {
    // The spy wraps the usual stub loader, so the mode flag can be checked while the simple tree
    // is still delivered.
    const loader = vi.fn(serviceLoader);
    const navigator = setup(loader);
    const { result } = await openSelector(navigator, { isSingle: true, isWithParent });
    expect(loader).toHaveBeenCalledWith(true);
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    expect(screen.queryByText('全部')).toBeNull();
    await userEvent.click(row('省份', 'P2'));
    // C3 has no districts in the simple tree, yet single mode keeps its row tappable. This tap
    // alone settles the result, with no confirm step.
    await userEvent.click(row('城市', 'C3'));
    expect((await result)?.map(chainText)).toEqual(expected);
    expect(screen.queryByText('选择地区')).toBeNull();
  });

  it('a province without cities still opens an empty city page', async () => {
    const navigator = setup();
    await openSelector(navigator, { isSingle: true });
    // P3 has no cities. In multi mode its row would not react, but in single mode the tap handler
    // is passed whether or not there are children.
    await userEvent.click(row('省份', 'P3'));
    expect(crumbs()).toBe('大陆地区  /  P3');
    // In single mode a row in this list is a button, so finding no buttons means the list has no
    // rows.
    expect(within(list('城市')).queryAllByRole('button')).toEqual([]);
  });
});

describe('AddressSelectorPage loading', () => {
  it('shows the error view with a retry that loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The answers are wrapped in functions so that the rejected promise is created when the loader
    // is called. Created earlier, it could be reported as unhandled.
    const answers = [() => Promise.reject(new Error('服务器错误')), async () => pageTree()];
    const navigator = setup(() => answers.shift()!());
    // openSelector can't be used here because it waits for a crumb that a failed load doesn't
    // show. The promise is left pending, since the test never closes the page.
    act(() => {
      void AddressSelectorPage.navAddressSelectorPage(navigator);
    });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // The retry calls the loader a second time, which now shifts off the good tree.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('大陆地区')).toBeInTheDocument();
  });

  it('shows the empty view for an empty tree', async () => {
    const navigator = setup(async () => []);
    act(() => {
      void AddressSelectorPage.navAddressSelectorPage(navigator);
    });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('readAddressSelectArgs', () => {
  // Missing and null values give the same result: isSingle falls back to false and the other two
  // to null. An isWithParent of false must stay false and not turn into null.
  it.each([
    ['no argument', undefined, { isWithParent: null, selectedAreaIds: null, isSingle: false }],
    [
      'a full map',
      { isWithParent: true, selectedAreaIds: '1,2', isSingle: true },
      { isWithParent: true, selectedAreaIds: '1,2', isSingle: true },
    ],
    [
      'nulls',
      { isWithParent: null, selectedAreaIds: null, isSingle: null },
      { isWithParent: null, selectedAreaIds: null, isSingle: false },
    ],
    ['a flag of false passed on', { isWithParent: false }, { isWithParent: false, selectedAreaIds: null, isSingle: false }],
  ])('%s', (_, argument, expected) => {
    expect(readAddressSelectArgs(argument)).toEqual(expected);
  });
});
