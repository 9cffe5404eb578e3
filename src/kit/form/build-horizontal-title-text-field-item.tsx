import type { ReactNode } from 'react';
import { getTextInputType, type InputType } from './input-type';
import { RuleTextField } from './rule-text-field';
import { StarText } from './star-text';
import { getTextInputFormatters } from './text-input-formatters';
import type { TextEditingController } from './text-editing-controller';
import { kitColors } from '../style/kit-colors';

export interface HorizontalTitleTextFieldOptions {
  /** False disables the field. */
  enabled?: boolean | null;
  hint?: string;
  inputType?: InputType;
  mustInput?: boolean;
  onTap?: () => void;
  textLength?: number;
}

/** A 44-high form row: the label at the left, a right-aligned field filling the rest. */
export function buildHorizontalTitleTextFieldItem(
  title: string,
  controller: TextEditingController,
  { enabled, hint, inputType, mustInput = true, onTap, textLength }: HorizontalTitleTextFieldOptions = {},
): ReactNode {
  // A label, so that a tap anywhere on the row (the title included) focuses its field.
  return (
    <label className="kit-form-row">
      <StarText title={title} mustInput={mustInput} />
      <RuleTextField
        controller={controller}
        rules={getTextInputFormatters(inputType, textLength)}
        keyboard={getTextInputType(inputType)}
        placeholder={hint ?? '请输入' + title}
        placeholderColor={kitColors.label}
        onTap={onTap}
        disabled={enabled === false}
        textAlign="right"
        ariaLabel={title}
        className="kit-field--horizontal"
      />
    </label>
  );
}
