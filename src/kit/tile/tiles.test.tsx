/*
 * Tests the small tile elements through what a user sees: texts, roles, accessible names and taps.
 * The waiting time is checked twice, first as a pure calculation with both dates given, then as a
 * mounted component on a faked clock. The other elements are rendered alone, with spies standing
 * in for the page's callbacks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../form/text-editing-controller';
import { AppExpansionFlowTile } from './app-expansion-flow-tile';
import { CommonSearchView } from './common-search-view';
import { CustomRadioButton } from './custom-radio-button';
import { SemicircleWidget } from './semicircle-widget';
import { elapsedText, TimerText } from './timer-text';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';

describe('TimerText', () => {
  // Runs after a failed test too, so the faked clock cannot leak into tests that wait on real
  // timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Seconds are cut off, not rounded: 3 h 7 min 59 s is 187 whole minutes and reads 3 hours 7
  // minutes. 25 h 5 min is 1505 minutes: 1 day, 25 % 24 = 1 hour, 5 minutes.
  it.each([
    [0, '0天0小时0分钟'],
    [(3 * 60 + 7) * 60_000 + 59_000, '0天3小时7分钟'],
    [(25 * 60 + 5) * 60_000, '1天1小时5分钟'],
    [49 * 60 * 60_000, '2天1小时0分钟'],
    // A start a minute or a day ahead of the clock: no time yet, not a wrapped one.
    [-60_000, '0天0小时0分钟'],
    [-25 * 60 * 60_000, '0天0小时0分钟'],
  ])('%s ms after the start reads %s', (ms, text) => {
    // Months count from 0, so 2 is March. Only the difference between the two dates matters to the
    // result.
    const start = new Date(2024, 2, 5, 8, 0, 0);
    expect(elapsedText(start, new Date(start.getTime() + ms))).toBe(text);
  });

  it('shows only the prefix without a readable start time', () => {
    render(
      <div>
        <TimerText startTime={null} />
        <TimerText startTime="不是日期" />
      </div>,
    );
    // The text match is exact, so both a null and an unparsable start must leave nothing after the
    // prefix.
    expect(screen.getAllByText('等待时间：')).toHaveLength(2);
  });

  it('counts from the start time and refreshes every 10 seconds', () => {
    // Date has to be faked along with the interval: each tick reads new Date(), and a real clock
    // would not move with the advanced timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 2, 6, 9, 5, 0));
    render(<TimerText startTime="2024-03-05 08:00:00" />);
    expect(screen.getByText('等待时间：1天1小时5分钟')).toBeInTheDocument();
    // A minute fires six ticks of 10 s. act() applies their state updates before the text is read
    // again.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('等待时间：1天1小时6分钟')).toBeInTheDocument();
  });
});

describe('small elements', () => {
  // The item does not compare values before reporting, so a page can react to a second tap on the
  // current tab.
  it('a radio item reports its value even when it is already selected', async () => {
    const onChanged = vi.fn();
    render(<CustomRadioButton value={1} groupValue={1} selectedChild={<b>案件</b>} unselectedChild={<i>案件</i>} onChanged={onChanged} />);
    await userEvent.click(screen.getByText('案件'));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });

  it('the flow tile shows only its own arrow, flips it and shows its children while open', async () => {
    render(
      <AppExpansionFlowTile title="澄舟机构" icon={<span>图</span>}>
        <p>成员甲</p>
      </AppExpansionFlowTile>,
    );
    // Closed children are not rendered at all, rather than hidden by style, so the query finds
    // nothing.
    expect(screen.queryByText('成员甲')).toBeNull();
    expect(screen.getByRole('img', { name: '展开' })).toBeInTheDocument();
    // The icon passed in is a plain span, so the only image role is the arrow, named by its alt
    // text.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    await userEvent.click(screen.getByText('澄舟机构'));
    expect(screen.getByText('成员甲')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '收起' })).toBeInTheDocument();
  });

  // The flat side measures 2 × 8 = 16 and the bulge 8; the direction decides which of them is the
  // width.
  it.each([
    ['left', 8, 16],
    ['top', 16, 8],
  ] as const)('a %s half disc of radius 8 is %s × %s', (direction, width, height) => {
    const { container } = render(<SemicircleWidget direction={direction} radius={8} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([String(width), String(height)]);
  });

  it('the search field hands its text over on the search key only', async () => {
    const onSubmitted = vi.fn();
    const controller = disposeAfterTest(new TextEditingController());
    render(<CommonSearchView hint="请输入债务方" controller={controller} onSubmitted={onSubmitted} />);
    const field = screen.getByPlaceholderText('请输入债务方');
    // The emoji is typed but dropped by the field's input rules, so neither the controller nor the
    // submitted text contains it.
    await userEvent.type(field, '张三😀');
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(controller.text).toBe('张三');
    await userEvent.type(field, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('张三');
  });
});
