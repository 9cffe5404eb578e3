import type { CSSProperties, ReactNode } from 'react';
import type { InputRule } from '../../foundation/format/input-rule';
import { getTextInputType, type InputType, type Keyboard } from './input-type';
import { RuleTextField } from './rule-text-field';
import { defaultTitleStyle, StarText } from './star-text';
import { getTextInputFormatters } from './text-input-formatters';
import type { TextEditingController } from './text-editing-controller';
import { kitColors } from '../style/kit-colors';

export interface VerticalTitleTextFieldOptions {
  controller?: TextEditingController;
  /** Default "请输入" + title. */
  hint?: string;
  /** Extra rules after the type's rules. */
  inputFormatters?: readonly InputRule[];
  inputType?: InputType;
  /** The keyboard, where it differs from the input type's (a number pad over the text rules). */
  keyboard?: Keyboard;
  /** The field's own maximum, shown with a counter. */
  maxLength?: number;
  /** None lets the field grow with its text. */
  maxLines?: number | null;
  /** Makes the field read-only; runs on a tap (picker fields). */
  onTap?: () => void;
  showStar?: boolean;
  /** The length handed to the type's rules. */
  textLength?: number;
  titleStyle?: CSSProperties;
}

/** A form row with the label above a borderless field; the caller puts it into its column. */
export function buildVerticalTitleTextFieldItem(title: string, options: VerticalTitleTextFieldOptions = {}): ReactNode {
  const { hint, inputFormatters = [], inputType, keyboard, maxLength, maxLines = null, onTap, showStar = true, textLength } = options;
  const titleStyle = options.titleStyle ?? defaultTitleStyle;
  // A label, so that a tap on the title or beside the text line focuses the field.
  return (
    <label className="kit-form-column">
      <div style={{ height: 12 }} />
      {title !== '' && (showStar ? <StarText title={title} mustInput titleStyle={titleStyle} /> : <span style={titleStyle}>{title}</span>)}
      <RuleTextField
        controller={options.controller}
        rules={[...getTextInputFormatters(inputType, textLength), ...inputFormatters]}
        keyboard={keyboard ?? getTextInputType(inputType)}
        placeholder={hint ?? '请输入' + title}
        placeholderColor={kitColors.hint}
        onTap={onTap}
        maxLength={maxLength}
        maxLines={maxLines}
        ariaLabel={title || undefined}
        className="kit-field--vertical"
      />
    </label>
  );
}
