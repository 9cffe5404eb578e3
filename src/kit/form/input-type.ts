import type { HTMLAttributes } from 'react';

/** What a form field takes; it chooses the keyboard and the input rules. */
export const InputType = {
  phone: 'phone',
  text: 'text',
  english: 'english',
  decimal: 'decimal',
  number: 'number',
} as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

export type Keyboard = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

/** The keyboard of an input type: numbers, e-mail letters, a decimal pad or plain text. */
export function getTextInputType(inputType?: InputType | null): Keyboard {
  switch (inputType) {
    case InputType.phone:
    case InputType.number:
      return 'numeric';
    case InputType.english:
      return 'email';
    case InputType.decimal:
      return 'decimal';
    default:
      return 'text';
  }
}
