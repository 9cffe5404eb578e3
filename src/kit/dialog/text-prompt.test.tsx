/*
 * Checks the text prompt from the user's side: `open` shows it over a home page with defaults a
 * test can override, the test types and confirms or closes, and the promise gives the answer. A
 * confirmed text comes back as typed, and closing in another way gives null. A route count of 2
 * means the prompt is still open, 1 that only home is left. Notices go to a recording presenter
 * that is replaced before each test.
 */
import type { AnyRouteMap } from '../navigator/route-map';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inputDenys } from '../../foundation/format/input-denys';
import { deferred } from '../../foundation/testing/deferred';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { MyToast } from '../../foundation/toast/my-toast';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { promptText, type TextPromptLook, type TextPromptOptions } from './text-prompt';

let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  // The presenter is shared by the whole module, so a new one per test keeps notices of an earlier
  // test out of the lists.
  MyToast.setPresenter(toasts);
});

function open(options: Partial<TextPromptOptions> = {}) {
  const nav = new Navigator<AnyRouteMap>({ animate: false });
  nav.setRouteFactory((name) => ({ element: <p>{`页面${name}`}</p> }));
  render(<NavigatorHost navigator={nav} initialRoute="home" />);
  let answer!: Promise<string | null>;
  act(() => {
    // The caller's options are spread last and so win over these defaults.
    answer = promptText(nav, { title: '与联系人关系', placeholder: '请输入名称', fieldLabel: '名称', maxLength: 5, ...options });
  });
  // Looks the field up again on each call, under the overridden label if there is one, so it can
  // also be used after the prompt has rendered again.
  const field = () => screen.getByRole('textbox', { name: options.fieldLabel ?? '名称' });
  return { nav, answer, field, user: userEvent.setup() };
}

const barrier = () => {
  const all = document.querySelectorAll('.kit-route__barrier');
  return all[all.length - 1] as HTMLElement;
};

describe('promptText', () => {
  it.each<TextPromptLook>(['alert', 'editor', 'card'])(
    'in the %s look answers the text as typed, blanks kept, once it has closed',
    async (look) => {
      const { nav, answer, field, user } = open({ look });
      // Four characters with the blanks, below the limit of 5, so nothing is cut and a trimmed
      // answer would show up.
      await user.type(field(), ' 舅舅 ');
      await user.click(screen.getByText('确定'));
      await expect(answer).resolves.toBe(' 舅舅 ');
      expect(nav.routes).toHaveLength(1);
    },
  );

  // All three ways pop the route without a value; `promptText` turns the resulting undefined into
  // null.
  it.each([
    { how: 'the cancel button', close: (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('取消')) },
    { how: 'a tap outside', close: (user: ReturnType<typeof userEvent.setup>) => user.click(barrier()) },
    { how: 'the back key', close: async (_user: unknown, nav: Navigator) => act(() => nav.handleBackKey()) },
  ])('answers null for $how, whatever was typed', async ({ close }) => {
    const { nav, answer, field, user } = open();
    await user.type(field(), '表哥');
    await close(user, nav);
    await expect(answer).resolves.toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('a tap on the card look anywhere but the field and the confirm half closes it', async () => {
    const { answer, field, user } = open({ look: 'card', title: '拒绝理由' });
    // The wrapper of the field stops the click from bubbling; otherwise it would reach the card's
    // own handler and cancel the prompt.
    await user.click(field());
    expect(screen.getByRole('dialog', { name: '拒绝理由' })).toBeInTheDocument();
    await user.click(screen.getByRole('dialog', { name: '拒绝理由' }));
    await expect(answer).resolves.toBeNull();
  });

  // Seven characters are typed and five kept in both rows, but by different means: without a
  // counter a length rule cuts the input, with one the field gets `maxLength` itself.
  it.each([
    { what: 'without a counter', counter: false, typed: '一二三四五六七', kept: '一二三四五', shown: null },
    { what: 'with a counter', counter: true, typed: '一二三四五六七', kept: '一二三四五', shown: '5/5' },
  ])('stops input at the limit $what', async ({ counter, typed, kept, shown }) => {
    const { field, user } = open({ counter, lines: 3 });
    await user.type(field(), typed);
    expect(field()).toHaveValue(kept);
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText(/\/5$/)).toBeNull();
  });

  it('applies the rules it is given (the deny list drops an emoji)', async () => {
    // The limit of 10 is far above the typed text, so only the deny list can be what removes the
    // emoji.
    const { field, user } = open({ rules: inputDenys, maxLength: 10 });
    await user.type(field(), '舅😀舅');
    expect(field()).toHaveValue('舅舅');
  });

  // `list` is a function because the table is built before `beforeEach` has assigned `toasts`.
  it.each([
    { kind: 'info' as const, list: () => toasts.infos },
    { kind: 'error' as const, list: () => toasts.errors },
  ])('refuses an empty text with the $kind notice and stays open; without one, empty is an answer', async ({ kind, list }) => {
    const refusing = open({ emptyNotice: { text: '请输入调解记录', kind } });
    await refusing.user.click(screen.getByText('确定'));
    expect(list()).toEqual(['请输入调解记录']);
    expect(refusing.nav.routes).toHaveLength(2);
    // A single blank is not the empty string, and the text is not trimmed, so the notice no longer
    // applies.
    await refusing.user.type(refusing.field(), ' ');
    await refusing.user.click(screen.getByText('确定'));
    await expect(refusing.answer).resolves.toBe(' ');
  });

  it('an empty text is an answer when no notice refuses it', async () => {
    const { answer, user } = open();
    await user.click(screen.getByText('确定'));
    // '' survives because `promptText` replaces only a missing answer (`??`) with null; `||` would
    // make this look like a cancel.
    await expect(answer).resolves.toBe('');
  });

  it('stays open with the text while accept answers false, ignores a second confirm meanwhile, closes on true', async () => {
    // Keeps the first `accept` pending until the test resolves it, which leaves time for a second
    // click.
    const first = deferred<boolean>();
    const accept = vi.fn<(text: string) => Promise<boolean>>().mockReturnValueOnce(first.promise).mockResolvedValueOnce(true);
    const { nav, answer, field, user } = open({
      look: 'editor',
      title: '编辑调解记录',
      fieldLabel: '调解记录',
      initialText: '原记录',
      accept,
    });
    expect(field()).toHaveValue('原记录');
    await user.click(screen.getByText('确定'));
    // Dropped, since the first submit is still waiting for `accept`. Were it let through, it would
    // use up the scripted true and close the prompt.
    await user.click(screen.getByText('确定'));
    expect(accept).toHaveBeenCalledTimes(1);
    // The async `act` lets the code after `await accept(text)` run before the prompt is checked.
    await act(async () => first.resolve(false));
    expect(nav.routes).toHaveLength(2);
    expect(field()).toHaveValue('原记录');
    await user.click(screen.getByText('确定'));
    expect(accept).toHaveBeenLastCalledWith('原记录');
    await expect(answer).resolves.toBe('原记录');
    expect(nav.routes).toHaveLength(1);
  });

  it("the editor's done key submits", async () => {
    const editor = open({ look: 'editor', lines: 15, title: '编辑调解记录' });
    // The field has 15 lines, yet Enter submits here and the answer holds no line break, as only
    // the editor look passes a submit handler to the field.
    await editor.user.type(editor.field(), '回访{Enter}');
    await expect(editor.answer).resolves.toBe('回访');
  });

  it.each([
    { look: 'alert' as const, lines: 1, kept: '表哥' },
    { look: 'card' as const, lines: 6, kept: '表哥\n' },
  ])('Enter in the $look look does not close it (a multi-line field takes a new line)', async ({ look, lines, kept }) => {
    const { nav, field, user } = open({ look, lines });
    await user.type(field(), '表哥{Enter}');
    expect(nav.routes).toHaveLength(2);
    expect(field()).toHaveValue(kept);
  });

  it('is named by its title: an alert dialog in the alert look, a dialog otherwise', () => {
    // No confirm follows: the name, the role and the initial focus are all there as soon as the
    // prompt opens.
    open({ look: 'alert', title: '与联系人关系', autoFocus: true });
    expect(screen.getByRole('alertdialog', { name: '与联系人关系' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveFocus();
  });
});
