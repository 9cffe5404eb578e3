/*
 * Renders the row builders into a DOM, types and clicks as a user would, then compares the field
 * with the text in its controller. The last group renders `RuleTextField` directly and without a
 * controller, so there the field's own state holds the text while Enter is tested.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildHorizontalTitleTextFieldItem } from './build-horizontal-title-text-field-item';
import { buildVerticalTitleTextFieldItem } from './build-vertical-title-text-field-item';
import { InputType } from './input-type';
import { RuleTextField } from './rule-text-field';
import { TextEditingController } from './text-editing-controller';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';

describe('form rows', () => {
  it('a decimal field refuses an edit that breaks the pattern and keeps its previous text', async () => {
    const controller = disposeAfterTest(new TextEditingController());
    render(<div>{buildHorizontalTitleTextFieldItem('金额', controller, { inputType: InputType.decimal })}</div>);
    const field = screen.getByPlaceholderText('请输入金额');
    // Each key is an edit of its own: the text reaches 12.34 first, and only the final 5, which
    // would make 12.345, is refused.
    await userEvent.type(field, '12.345');
    expect(controller.text).toBe('12.34');
    expect(field).toHaveValue('12.34');
    expect(field).toHaveAttribute('inputmode', 'decimal');
  });

  it('follows text the page sets on the controller', () => {
    const controller = disposeAfterTest(new TextEditingController());
    render(<div>{buildVerticalTitleTextFieldItem('姓名', { controller, textLength: 10 })}</div>);
    // The text changes outside any user event, so `act` lets React render it before the field is
    // read.
    act(() => controller.setText('张三'));
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('张三');
  });

  it('a vertical row with an empty title has no label and the bare placeholder', () => {
    render(<div data-testid="col">{buildVerticalTitleTextFieldItem('')}</div>);
    expect(screen.getByPlaceholderText('请输入')).toBeInTheDocument();
    // A placeholder is an attribute and not text content, so an empty string here means that
    // neither a title nor a star was rendered.
    expect(screen.getByTestId('col').textContent).toBe('');
  });

  it('a required label carries the red star unless told otherwise', () => {
    render(
      <div>
        {buildVerticalTitleTextFieldItem('联系人')}
        {buildVerticalTitleTextFieldItem('备注', { showStar: false })}
      </div>,
    );
    // The query matches an element's own text, and the star sits in a nested element;
    // `textContent` takes in both.
    expect(screen.getByText('联系人').textContent).toBe('* 联系人');
    expect(screen.getByText('备注').textContent).toBe('备注');
  });

  it('a picker field is read-only and runs its action on a tap', async () => {
    const pick = vi.fn();
    const controller = disposeAfterTest(new TextEditingController('北京市'));
    render(<div>{buildHorizontalTitleTextFieldItem('地区', controller, { onTap: pick })}</div>);
    const field = screen.getByPlaceholderText('请输入地区');
    await userEvent.click(field);
    // Counted before the typing below, because `userEvent.type` clicks the field first and would
    // run the action again.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAttribute('inputmode', 'none');
    await userEvent.type(field, 'x');
    expect(controller.text).toBe('北京市');
  });

  it('a field with its own maximum counts its characters', async () => {
    const controller = disposeAfterTest(new TextEditingController());
    render(<div>{buildVerticalTitleTextFieldItem('备注', { controller, maxLength: 5, maxLines: 6 })}</div>);
    // The sixth character makes six code points against a limit of five. The old text is already
    // full and its caret is collapsed, so `lengthLimitRule` returns the old value and the counter
    // stays at 5/5.
    await userEvent.type(screen.getByPlaceholderText('请输入备注'), '一二三四五六');
    expect(controller.text).toBe('一二三四五');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('a disabled horizontal row cannot be edited', () => {
    render(<div>{buildHorizontalTitleTextFieldItem('机构', disposeAfterTest(new TextEditingController()), { enabled: false })}</div>);
    expect(screen.getByPlaceholderText('请输入机构')).toBeDisabled();
  });
});

describe('RuleTextField and Enter', () => {
  // Enter submits when the field has one line or its action key is "done". Otherwise the key's
  // default is left alone and the textarea inserts the line break, which is why only the second
  // case ends in a newline.
  it.each([
    { what: 'a one-line field submits', maxLines: 1, hint: undefined, submitted: ['回访'], value: '回访' },
    { what: 'a multi-line field takes a new line', maxLines: 6, hint: undefined, submitted: [], value: '回访\n' },
    { what: 'a multi-line field with the done key submits', maxLines: 6, hint: 'done' as const, submitted: ['回访'], value: '回访' },
  ])('$what', async ({ maxLines, hint, submitted, value }) => {
    const onSubmitted = vi.fn();
    render(<RuleTextField ariaLabel="记录" maxLines={maxLines} enterKeyHint={hint} onSubmitted={onSubmitted} />);
    await userEvent.setup().type(screen.getByRole('textbox', { name: '记录' }), '回访{Enter}');
    // Comparing the list of submitted texts checks the number of calls and their argument
    // together; an empty list means the callback never ran.
    expect(onSubmitted.mock.calls.map(([text]) => text as string)).toEqual(submitted);
    expect(screen.getByRole('textbox', { name: '记录' })).toHaveValue(value);
  });
});
