/*
 * Drives the extension screen through a real Navigator and host, with mediateService.delayCase
 * replaced by a spy. showDelayPage pushes the page over a first route and hands back the promise
 * that settles when the page closes. tapText and pickToday then act as the user, and the recorded
 * toasts tell how far a submit got. The cases cover the lower bound of the date sheet, the path
 * from empty form to closing, and a refused request.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringUtils } from '../../../foundation/format/string-utils';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { mediateService } from '../../../net/mediate/mediate-service';
import { DelayDatePage } from './delay-date-page';
import { recordToastsPerTest } from '../testing/record-toasts';

const recorded = recordToastsPerTest();

afterEach(cleanup);

/**
 * The ids 30, 4, 100 are in neither numeric order (4, 30, 100) nor text order (100, 30, 4), so
 * sorting them anywhere on the way would fail the order checks. The null stands for a case without
 * a number.
 */
const cases = new Map([
  ['30', '(2026)穗调1-0030号'],
  ['4', null],
  ['100', '(2026)穗调1-0100号'],
]);

/** The extension screen over a first page, as its route shows it; answers what it closes with. */
function showDelayPage(): { navigator: Navigator; closed: Promise<unknown> } {
  const navigator = new Navigator({ animate: false });
  navigator.setRouteFactory(() => ({ element: <main>列表</main> }));
  render(<NavigatorHost navigator={navigator} initialRoute="home" />);
  let closed!: Promise<unknown>;
  act(() => {
    // The promise is kept and not awaited, because it settles only when the page is popped.
    closed = navigator.pushRoute({ element: <DelayDatePage cases={cases} /> });
  });
  return { navigator, closed };
}

const tapText = async (text: string) => {
  // The async form of act lets the promise steps behind a click, such as those of pickDate and
  // submit, run before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByText(text, { exact: true }));
  });
};

/**
 * Confirms the sheet without turning a wheel, so it relies on the sheet opening at today.
 */
async function pickToday(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('textbox', { name: '延期至' }));
  });
  await tapText('确定');
}

/** The texts of one wheel of the open date sheet. */
const wheel = (index: number) =>
  [...document.querySelectorAll('.adm-picker-view-column')[index].querySelectorAll('.adm-picker-view-column-item')].map(
    (e) => e.textContent,
  );

describe('the extension screen', () => {
  it('offers no day before today', async () => {
    showDelayPage();
    await act(async () => {
      fireEvent.click(screen.getByRole('textbox', { name: '延期至' }));
    });
    // The first entry of each wheel is the earliest one on offer. getMonth counts from 0, so
    // January gives 0 + 1 = "1月".
    const now = new Date();
    expect([wheel(0)[0], wheel(1)[0], wheel(2)[0]]).toEqual([`${now.getFullYear()}年`, `${now.getMonth() + 1}月`, `${now.getDate()}日`]);
  });

  it('checks the date, then the reason, then sends the cases, the date and the reason and closes with true', async () => {
    const delay = vi.spyOn(mediateService, 'delayCase').mockResolvedValue(null);
    const today = StringUtils.getYMDDayFromDate(new Date());
    const { closed } = showDelayPage();
    // Chips and "caseIds" keep the order the opener filled the map in.
    const chips = screen.getByLabelText('案件编号', { selector: '.case-chips' });
    expect([...chips.children].map((chip) => chip.textContent)).toEqual(['(2026)穗调1-0030号', '', '(2026)穗调1-0100号']);

    // Both fields are empty here, yet one notice is expected: the check stops at the first rule
    // that fails.
    await tapText('提交');
    expect(recorded().errors).toEqual(['请选择日期']);

    await pickToday();
    expect((screen.getByRole('textbox', { name: '延期至' }) as HTMLInputElement).value).toBe(today);
    await tapText('提交');
    // The recorded errors add up within the test, so the date notice from the first submit is
    // still in front.
    expect(recorded().errors).toEqual(['请选择日期', '请输入延期原因']);
    expect(delay).not.toHaveBeenCalled();

    fireEvent.change(screen.getByRole('textbox', { name: '延期原因' }), { target: { value: '债务人住院' } });
    await tapText('提交');
    // The reason comes before the date in the call, although the form shows the date first.
    expect(delay).toHaveBeenCalledWith(['30', '4', '100'], '债务人住院', today);
    expect(recorded().successes).toContain('延期成功');
    await expect(closed).resolves.toBe(true);
  });

  it('stays with its entries when the extension is refused', async () => {
    vi.spyOn(mediateService, 'delayCase').mockRejectedValue(new NotSuccessException('案件已结案，无法延期'));
    showDelayPage();
    await pickToday();
    // Two blanks differ from the empty string, so the reason rule passes and the request reaches
    // the refusing service.
    fireEvent.change(screen.getByRole('textbox', { name: '延期原因' }), { target: { value: '  ' } });
    await tapText('提交');
    expect(recorded().errors).toEqual(['案件已结案，无法延期']);
    expect(screen.getByRole('heading', { name: '延期' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '延期原因' }) as HTMLInputElement).value).toBe('  ');
  });
});
