/*
 * Draws a verification-code field: a transparent input of zero width takes the typing, and a row
 * of boxes shows what it holds. The controller owns the text. The input writes each change to it,
 * the component renders from it, and a listener on it cuts long text and reports the result. A tap
 * anywhere on the row focuses the input.
 */
import { useRef, type CSSProperties, type RefObject } from 'react';
import { cssColor, type Color } from '../style/argb';
import type { TextEditingController } from '../form/text-editing-controller';
import { useModelListener } from '../provider/use-model-listener';
import { useNotifier } from '../provider/use-notifier';
import { kitColors } from '../style/kit-colors';

/** Drawing styles of the code input; boxes are the one drawn. */
export const SmsInputTextFieldType = { BOXES: 'BOXES' } as const;
/**
 * Derived from the object's values, so a style added there widens this union as well.
 */
export type SmsInputTextFieldType = (typeof SmsInputTextFieldType)[keyof typeof SmsInputTextFieldType];

export interface SmsInputTextFieldProps {
  type?: SmsInputTextFieldType;
  /** Receives the text after every change. */
  onChanged?: (text: string) => void;
  codeLength?: number;
  /**
   * Created and disposed by the caller; the component only listens to it and sets its text.
   */
  controller: TextEditingController;
  /** The hidden field, for the page to focus it. */
  inputRef?: RefObject<HTMLInputElement | null>;
  boxWidth?: number;
  boxHeight?: number;
  borderWidth?: number;
  boxRadius?: number;
  borderColor?: Color;
  boxColor?: Color;
  spacing?: number;
  /**
   * When true, a filled box shows `obscureText`; when false, it shows the entered character.
   */
  obscure?: boolean;
  obscureText?: string;
  /**
   * Spread last into each box's style, so it can override size or border. A given style replaces
   * the default as a whole, font size 20 included.
   */
  textStyle?: CSSProperties;
}

/**
 * A code input of `codeLength` boxes over a hidden number field: each entered character shows as a
 * mask; the text is cut to `codeLength` characters (a pasted longer code keeps its start).
 */
export function SmsInputTextField({
  onChanged,
  codeLength = 6,
  controller,
  inputRef,
  boxWidth = 40,
  boxHeight = 50,
  borderWidth = 1,
  boxRadius = 5,
  borderColor = kitColors.greyCCC,
  boxColor = 0x00000000,
  spacing = 10,
  obscure = true,
  obscureText = '●',
  textStyle = { fontSize: 20 },
}: SmsInputTextFieldProps) {
  const text = useNotifier(controller, (c) => c.text);
  const ownRef = useRef<HTMLInputElement>(null);
  const field = inputRef ?? ownRef;
  useModelListener(controller, () => {
    // The text is read again after the cut, so `onChanged` gets at most `codeLength` characters:
    // "12345678" with six boxes is reported as "123456".
    if (controller.text.length > codeLength) controller.setText(controller.text.slice(0, codeLength));
    onChanged?.(controller.text);
  });

  // The cut counts UTF-16 units and the spread counts code points. For digits they agree; a
  // surrogate pair uses two units of `codeLength` but fills one box.
  const chars = [...text.slice(0, codeLength)];
  return (
    <div
      className="kit-sms-input"
      style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: spacing, width: '100%' }}
      onClick={() => field.current?.focus()}
    >
      <input
        ref={field}
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={text}
        onChange={(e) => controller.setText(e.target.value)}
        style={{ position: 'absolute', left: 0, top: 0, width: 0, height: boxHeight, opacity: 0, border: 'none', padding: 0 }}
      />
      {Array.from({ length: codeLength }, (_, i) => (
        <div
          key={i}
          data-testid="sms-box"
          style={{
            width: boxWidth,
            height: boxHeight,
            boxSizing: 'border-box',
            border: `${borderWidth}px solid ${cssColor(borderColor)}`,
            borderRadius: boxRadius,
            background: cssColor(boxColor),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle,
          }}
        >
          {i < chars.length ? (obscure ? obscureText : chars[i]) : ' '}
        </div>
      ))}
    </div>
  );
}
