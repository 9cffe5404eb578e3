/*
 * Draws a rounded search box in a white band around the shared rule-based text field. The text
 * lives in the field and its controller; the view itself keeps only whether the field has focus,
 * which colours the outline.
 */
import { useState, type CSSProperties } from 'react';
import { getTextInputFormatters } from '../form/text-input-formatters';
import { RuleTextField } from '../form/rule-text-field';
import type { TextEditingController } from '../form/text-editing-controller';
import { SvgIcon } from '../image/svg-icon';
import { kitColors } from '../style/kit-colors';

export interface CommonSearchViewProps {
  onSubmitted: (text: string) => void;
  hint?: string;
  /**
   * Pass one when the page has to read the text itself, outside onSubmitted.
   */
  controller?: TextEditingController;
  /**
   * Space between the white band's edge and the grey box; the box's inner padding is fixed.
   */
  padding?: CSSProperties['padding'];
}

/** The search field of the search pages; the keyboard's search key hands the text over. */
export function CommonSearchView({ onSubmitted, hint, controller, padding = '8px 16px' }: CommonSearchViewProps) {
  // Fed by the field's onFocusChange. The unfocused border is transparent rather than absent, so
  // gaining focus changes a colour and nothing shifts.
  const [focused, setFocused] = useState(false);
  return (
    <div className="kit-search" style={{ background: kitColors.white, padding }}>
      <div
        style={{
          height: 34,
          background: 'rgb(247, 247, 247)',
          borderRadius: 16,
          border: `0.5px solid ${focused ? kitColors.primary : 'transparent'}`,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px 0 8px',
          gap: 4,
          boxSizing: 'border-box',
        }}
      >
        <SvgIcon asset="assets/images/icon_search.svg" width={20} color={kitColors.faint} style={{ margin: '3px 0' }} />
        <RuleTextField
          controller={controller}
          rules={getTextInputFormatters()}
          enterKeyHint="search"
          placeholder={hint}
          placeholderColor={kitColors.hint}
          onSubmitted={onSubmitted}
          onFocusChange={setFocused}
        />
      </div>
    </div>
  );
}
