import { useMemo, type MouseEvent } from 'react';
import type { InputRule } from '../../foundation/format/input-rule';
import { MyToast } from '../../foundation/toast/my-toast';
import { AppBottomButtons } from '../frame/app-bottom-buttons';
import { HDivider } from '../frame/h-divider';
import { lengthLimitRule } from '../form/length-and-pattern-rules';
import { RuleTextField } from '../form/rule-text-field';
import { useTextEditingController } from '../form/text-editing-controller';
import { useSingleFlight } from '../form/use-single-flight';
import type { Navigator } from '../navigator/navigator';
import { dialogResult } from '../navigator/dialog-result';
import { useDialogRoute } from '../navigator/navigator-hooks';
import { RouteTransition } from '../navigator/route-transition';
import { kitColors } from '../style/kit-colors';
import { AlertButtons, AlertCard } from './center-alert';
import './dialog.css';

/**
 * How the prompt is drawn, each with the gestures that go with it:
 * - `alert`: the centred alert (`CenterAlert`): title, one field over a thin line, "取消" and "确定" as text buttons;
 * - `editor`: a card 260 high with a title bar, a field filling the free height (its action key is
 *   "done" and submits) and the two-button bar; a tap on the card outside the field hides the keyboard;
 * - `card`: a card without a drawn title, the field on a grey ground and two filled halves; a tap
 *   anywhere on the card but the field and the confirm half closes it, the cancel half included.
 */
export type TextPromptLook = 'alert' | 'editor' | 'card';

export interface TextPromptOptions {
  /** Names the dialog; drawn as its heading except in the `card` look. */
  title: string;
  placeholder: string;
  /** The field's name for assistive technology. */
  fieldLabel: string;
  /** At most this many characters; input stops at the limit. */
  maxLength: number;
  look?: TextPromptLook;
  /** 1: one line (the default); more: a multi-line field of up to that many lines. */
  lines?: number;
  /** Shows "n/max" under the field. */
  counter?: boolean;
  /** The field's input rules besides its limit (a deny list); default none. */
  rules?: readonly InputRule[];
  initialText?: string | null;
  /** Default "确定". */
  confirmText?: string;
  /** Default "取消". */
  cancelText?: string;
  /** Takes the keyboard focus when the dialog opens. */
  autoFocus?: boolean;
  /**
   * Refuses an empty text with this notice and keeps the dialog ("info": the info notice, "error":
   * the error notice). Without it an empty text is an answer like any other.
   */
  emptyNotice?: { text: string; kind: 'info' | 'error' };
  /**
   * Runs with the text on confirm; the dialog closes with the text when it answers true and stays,
   * with its text, when it answers false (it has told the user why). A second confirm while one
   * runs does nothing.
   */
  accept?: (text: string) => Promise<boolean>;
}

function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const keep = (event: MouseEvent) => event.stopPropagation();
const NO_RULES: readonly InputRule[] = [];
/** The prompt closes with the text confirmed, or with nothing. */
const promptedText = dialogResult<string>();

function TextPromptCard(options: TextPromptOptions) {
  const { title, placeholder, fieldLabel, maxLength, look = 'alert', lines = 1, counter = false, rules = NO_RULES, initialText } = options;
  const { confirmText = '确定', cancelText = '取消', autoFocus = false, emptyNotice, accept } = options;
  const route = useDialogRoute(promptedText);
  const field = useTextEditingController(initialText ?? '');

  const submit = useSingleFlight(async () => {
    const text = field.text;
    if (text === '' && emptyNotice) {
      if (emptyNotice.kind === 'info') MyToast.showInfo(emptyNotice.text);
      else MyToast.showErrorToast(null, emptyNotice.text);
      return;
    }
    if (look === 'editor') blurField();
    if (!accept || (await accept(text))) route.pop(text);
  });
  const cancel = () => {
    if (look === 'editor') blurField();
    route.pop();
  };

  // With a counter the field applies the limit itself (after the rules); without, the limit comes first.
  const fieldRules = useMemo(() => (counter ? rules : [lengthLimitRule(maxLength), ...rules]), [counter, rules, maxLength]);
  const input = (
    <RuleTextField
      controller={field}
      rules={fieldRules}
      placeholder={placeholder}
      ariaLabel={fieldLabel}
      maxLength={counter ? maxLength : undefined}
      maxLines={lines}
      autoFocus={autoFocus}
      fill={look === 'editor'}
      enterKeyHint={look === 'editor' ? 'done' : undefined}
      onSubmitted={look === 'editor' ? () => void submit() : undefined}
    />
  );

  switch (look) {
    case 'alert':
      return (
        <AlertCard
          title={title}
          buttons={<AlertButtons confirmText={confirmText} cancel={cancelText} onConfirm={() => void submit()} onCancel={cancel} />}
        >
          <div className="kit-prompt__alert-field">
            {input}
            <HDivider color={kitColors.divider} height={0.5} />
          </div>
        </AlertCard>
      );
    case 'editor':
      return (
        <div
          className="kit-prompt kit-prompt--editor"
          role="dialog"
          aria-label={title}
          onClick={(e) => e.target === e.currentTarget && blurField()}
        >
          <div className="kit-prompt__title">{title}</div>
          <HDivider color={kitColors.divider} height={1} />
          <div className="kit-prompt__field">{input}</div>
          <AppBottomButtons leftText={cancelText} rightText={confirmText} onLeftPressed={cancel} onRightPressed={() => void submit()} />
        </div>
      );
    case 'card':
      return (
        <div className="kit-prompt kit-prompt--card" role="dialog" aria-label={title} onClick={cancel}>
          <div className="kit-prompt__field" onClick={keep}>
            {input}
          </div>
          <div className="kit-prompt__halves">
            <button type="button" className="kit-prompt__half kit-prompt__half--cancel">
              {cancelText}
            </button>
            <button
              type="button"
              className="kit-prompt__half kit-prompt__half--confirm"
              onClick={(event) => {
                keep(event);
                void submit();
              }}
            >
              {confirmText}
            </button>
          </div>
        </div>
      );
  }
}

/**
 * Asks for one text over the page and answers it once the dialog has closed: the text confirmed
 * (as typed, untrimmed, and accepted by `accept` when given), or null when it was closed
 * otherwise (cancel, a tap outside, the back key). The field starts with `initialText`.
 */
export async function promptText(navigator: Navigator, options: TextPromptOptions): Promise<string | null> {
  const answer = await navigator.pushRoute(promptedText, {
    element: <TextPromptCard {...options} />,
    transition: RouteTransition.dialog,
    barrierDismissible: true,
  });
  return answer ?? null;
}
