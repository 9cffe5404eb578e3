import { useLayoutEffect, useMemo, useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { applyInputRules, textValue, type InputRule, type TextEditValue } from '../../foundation/format/input-rule';
import { lengthLimitRule } from './length-and-pattern-rules';
import type { Keyboard } from './input-type';
import { useTextEditingController, type TextEditingController } from './text-editing-controller';
import './form.css';
import { useNotifier } from '../provider/use-notifier';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface RuleTextFieldProps {
  /** Without one the field keeps its text itself. */
  controller?: TextEditingController;
  /** Every edit passes these rules in order before it reaches the field. */
  rules?: readonly InputRule[];
  keyboard?: Keyboard;
  placeholder?: string;
  /** Makes the field read-only: a tap runs it and no keyboard opens (fields filled by a picker). */
  onTap?: () => void;
  disabled?: boolean;
  /** The field's own limit, shown with a character counter under it. */
  maxLength?: number;
  /** 1: one line; a number: grows up to that many lines; null: grows with its text. */
  maxLines?: number | null;
  textAlign?: CSSProperties['textAlign'];
  placeholderColor?: string;
  /** The keyboard's action key; `onSubmitted` runs when it is pressed. */
  enterKeyHint?: 'search' | 'done' | 'next';
  onSubmitted?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  ariaLabel?: string;
  className?: string;
  /**
   * Keeps the caret after the last character whatever moves it (a tap inside the text, the arrow
   * keys, a selection), so every edit happens at the end: for a text the rules regroup as a whole.
   */
  caretAtEnd?: boolean;
  /** Takes the keyboard focus when it appears (the one field of a dialog). */
  autoFocus?: boolean;
  /** A multi-line field that fills the free height of its box instead of growing with its text. */
  fill?: boolean;
}

/** Moves a caret or selection that is anywhere but after the last character there. */
function putCaretAtEnd(el: Field): void {
  const end = el.value.length;
  if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
}

function valueOf(el: Field): TextEditValue {
  const end = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: el.selectionEnd ?? end };
}

/** A borderless text field whose edits pass a list of input rules; its text lives in the controller. */
export function RuleTextField({
  controller: given,
  rules = [],
  keyboard = 'text',
  placeholder,
  onTap,
  disabled = false,
  maxLength,
  maxLines = 1,
  textAlign,
  placeholderColor,
  enterKeyHint,
  onSubmitted,
  onFocusChange,
  ariaLabel,
  className,
  caretAtEnd = false,
  autoFocus = false,
  fill = false,
}: RuleTextFieldProps) {
  const own = useTextEditingController();
  const controller = given ?? own;
  const text = useNotifier(controller, (c) => c.text);
  const ref = useRef<Field>(null);
  const last = useRef<TextEditValue>(textValue(text));
  const composingFrom = useRef<TextEditValue | null>(null);
  const allRules = useMemo(() => (maxLength != null ? [...rules, lengthLimitRule(maxLength)] : rules), [rules, maxLength]);
  const readOnly = onTap != null;
  const multiline = maxLines !== 1;

  const commit = (el: Field, oldValue: TextEditValue) => {
    const result = applyInputRules(allRules, oldValue, valueOf(el));
    if (el.value !== result.text) {
      el.value = result.text;
      el.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    if (caretAtEnd) putCaretAtEnd(el);
    last.current = caretAtEnd ? valueOf(el) : result;
    controller.setText(result.text);
  };

  const onChange = (event: ChangeEvent<Field>) => {
    // While an input method composes, its text is provisional; the rules see the composed result.
    if (composingFrom.current) controller.setText(event.target.value);
    else commit(event.target, { ...last.current, text: controller.text });
  };

  const onKeyDown = (event: KeyboardEvent<Field>) => {
    // A multi-line field keeps Enter for new lines unless its action key is "done".
    const submits = !multiline || enterKeyHint === 'done';
    if (event.key === 'Enter' && submits && onSubmitted && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onSubmitted(controller.text);
    }
  };

  useLayoutEffect(() => {
    const el = ref.current;
    if (!(el instanceof HTMLTextAreaElement) || fill) return;
    el.style.height = 'auto';
    const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight) || 18;
    const limit = maxLines == null ? Infinity : lineHeight * maxLines;
    el.style.height = `${Math.max(lineHeight, Math.min(el.scrollHeight, limit))}px`;
  }, [text, maxLines, fill]);

  const common = {
    ref: ref as never,
    className: ['kit-field', fill ? 'kit-field--fill' : '', className ?? ''].filter(Boolean).join(' '),
    value: text,
    placeholder,
    readOnly,
    disabled,
    autoFocus,
    inputMode: readOnly ? ('none' as const) : keyboard,
    enterKeyHint,
    'aria-label': ariaLabel ?? placeholder,
    style: { textAlign, '--kit-placeholder': placeholderColor } as CSSProperties,
    onChange,
    onKeyDown,
    onClick: onTap ? () => onTap() : undefined,
    onSelect: (event: { currentTarget: Field }) => {
      if (composingFrom.current) return;
      if (caretAtEnd) putCaretAtEnd(event.currentTarget);
      last.current = valueOf(event.currentTarget);
    },
    onCompositionStart: () => {
      composingFrom.current = { ...last.current, text: controller.text };
    },
    onCompositionEnd: (event: { currentTarget: Field }) => {
      const from = composingFrom.current ?? last.current;
      composingFrom.current = null;
      commit(event.currentTarget, from);
    },
    onFocus: (event: { currentTarget: Field }) => {
      // A tap that focuses the field puts the caret where it landed.
      if (caretAtEnd) putCaretAtEnd(event.currentTarget);
      onFocusChange?.(true);
    },
    onBlur: () => onFocusChange?.(false),
  };

  return (
    <div className="kit-field-box">
      {multiline ? <textarea rows={1} {...common} /> : <input type="text" autoComplete="off" {...common} />}
      {maxLength != null && <div className="kit-field-counter">{`${Array.from(text).length}/${maxLength}`}</div>}
    </div>
  );
}
