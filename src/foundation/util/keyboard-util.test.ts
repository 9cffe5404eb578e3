// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardUtil } from './keyboard-util';

afterEach(() => {
  document.body.innerHTML = '';
});

function screenWithField() {
  document.body.innerHTML = '<main tabindex="-1"><input name="mobile"></main><aside><input name="other"></aside>';
  return {
    screen: document.querySelector('main')!,
    field: document.querySelector<HTMLInputElement>('input[name=mobile]')!,
    other: document.querySelector<HTMLInputElement>('input[name=other]')!,
  };
}

describe('KeyboardUtil.closeKeyboard', () => {
  it("takes the focus from the screen's focused field", () => {
    const { screen, field } = screenWithField();
    field.focus();
    KeyboardUtil.closeKeyboard(screen);
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    ['the screen itself holds the focus', (s: ReturnType<typeof screenWithField>) => s.screen],
    ['a field of another screen holds it', (s: ReturnType<typeof screenWithField>) => s.other],
  ])('changes nothing when %s', (_case, focusedOf) => {
    const elements = screenWithField();
    const focused = focusedOf(elements);
    focused.focus();
    KeyboardUtil.closeKeyboard(elements.screen);
    expect(document.activeElement).toBe(focused);
  });

  it('changes nothing with no field focused', () => {
    const { screen } = screenWithField();
    KeyboardUtil.closeKeyboard(screen);
    expect(document.activeElement).toBe(document.body);
  });
});
