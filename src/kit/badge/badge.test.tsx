/*
 * Renders the status badge, the round check box and the step header into a test DOM and reads back
 * their text, inline styles and ARIA state. The builder functions return plain nodes, not
 * components, so their tests wrap the result in a div. Expected colours are written as literals,
 * so a palette change has to be repeated here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildCaseReviewStatusWidget } from './build-case-review-status-widget';
import { buildStepWidget } from './my-step';
import { NoStateRoundCheckBox } from './no-state-round-check-box';
import { StatusButton } from './status-button';

describe('status badges', () => {
  // The badge colours are ARGB numbers turned into CSS: 0xfffa8c16 becomes rgb(250, 140, 22), and
  // the alpha 0x19 is 25 / 255, about 0.098. The warning background ends in 0x15, hence 21 beside
  // the label's 22.
  it.each([
    ['underReview', '审核中', 'rgb(250, 140, 22)', 'rgba(250, 140, 21, 0.098)'],
    ['passed', '审核成功', 'rgb(82, 196, 26)', 'rgba(82, 196, 26, 0.098)'],
    ['rejected', '审核驳回', 'rgb(255, 77, 79)', 'rgba(255, 77, 79, 0.098)'],
    ['cancelled', '已取消', 'rgb(153, 153, 153)', 'rgb(248, 248, 248)'],
  ] as const)('%s shows %s', (status, text, color, background) => {
    render(<div>{buildCaseReviewStatusWidget(status, { minWidth: 60 })}</div>);
    const badge = screen.getByText(text);
    expect(badge.style.color).toBe(color);
    expect(badge.style.background).toBe(background);
    expect(badge.style.minWidth).toBe('60px');
    // No maxHeight is passed; giving minWidth is what brings in the default of 24.
    expect(badge.style.maxHeight).toBe('24px');
  });

  it('shows nothing without a status', () => {
    const { container } = render(<div>{buildCaseReviewStatusWidget(null)}</div>);
    // The first element is the wrapping div, so a null from the builder leaves it without
    // children.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('a badge without a kind is teal on opaque pale teal, and has no size limits without a minimum width', () => {
    render(<StatusButton text="其他" />);
    const badge = screen.getByText('其他');
    expect(badge.style.color).toBe('rgb(19, 194, 194)');
    expect(badge.style.background).toBe('rgb(231, 249, 249)');
    expect(badge.style.minWidth).toBe('');
    expect(badge.style.maxHeight).toBe('');
  });
});

describe('NoStateRoundCheckBox', () => {
  it('a tap, also on the label, asks for the opposite value and changes nothing by itself', async () => {
    const onChanged = vi.fn();
    render(<NoStateRoundCheckBox value={false} onChanged={onChanged} label={<span>我已阅读并同意</span>} />);
    await userEvent.click(screen.getByText('我已阅读并同意'));
    expect(onChanged).toHaveBeenCalledWith(true);
    const box = screen.getByRole('checkbox');
    // The mock stores nothing, so `value` is still false and the box must stay unchecked.
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(box.querySelector('img')!.getAttribute('src')).toMatch(/icon_check_round\.svg$/);
  });
});

describe('buildStepWidget', () => {
  it('for step 2 shows steps 1 and 2 active and step 3 grey, with no outer connector lines', () => {
    const { container } = render(<div>{buildStepWidget(2)}</div>);
    const steps = [...container.querySelectorAll<HTMLElement>('.kit-step')];
    expect(steps.map((s) => s.dataset.active)).toEqual(['true', 'true', 'false']);
    expect(steps.map((s) => s.textContent)).toEqual(['1主体信息', '2超级管理员', '3完成']);
    // A step's first child is the row of left connector, circle and right connector, so indexes 0
    // and 2 are the lines and 1 is the circle.
    const lines = (step: HTMLElement) => [...step.firstElementChild!.children].map((c) => (c as HTMLElement).style.background);
    expect(lines(steps[0])[0]).toBe('transparent');
    expect(lines(steps[2])[2]).toBe('transparent');
    expect(lines(steps[1])).toEqual(['rgb(245, 27, 27)', 'rgb(245, 27, 27)', 'rgb(245, 27, 27)']);
    expect(lines(steps[2])[0]).toBe('rgb(214, 215, 220)');
  });
});
