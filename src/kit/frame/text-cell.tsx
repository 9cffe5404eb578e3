/*
 * Lays out a label and its value in one flex row, styled inline, with the value taking the width
 * the label leaves.
 */
import type { CSSProperties, ReactNode } from 'react';
import { kitColors } from '../style/kit-colors';

export interface TextCellProps {
  title: string;
  /**
   * Null or undefined becomes an empty text, so the row keeps its label and minimum height.
   */
  content?: string | null;
  /** Replaces the value text. */
  contentWidget?: ReactNode;
  /**
   * Replaces the default style whole, without merging: a style that sets only the weight also
   * drops the label colour and the 13 px size.
   */
  titleTextStyle?: CSSProperties;
  contentTextStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  minHeight?: number;
  /**
   * False leaves the bottom line out whatever borderWidth says, as for the last row of a card.
   */
  showBorder?: boolean;
  borderWidth?: number;
}

/** The label-value row of detail cards: label at the left, value right-aligned. */
export function TextCell({
  title,
  content,
  contentWidget,
  titleTextStyle,
  contentTextStyle,
  padding,
  minHeight = 44,
  showBorder = true,
  borderWidth = 0.5,
}: TextCellProps) {
  return (
    <div
      className="kit-text-cell"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight,
        padding,
        boxSizing: 'border-box',
        borderBottom: showBorder ? `${borderWidth}px solid ${kitColors.divider}` : undefined,
      }}
    >
      <span style={titleTextStyle ?? { color: kitColors.label, fontSize: 13 }}>{title}</span>
      <div style={{ flex: 1, marginLeft: 8, display: 'flex', justifyContent: 'flex-end', textAlign: 'right', minWidth: 0 }}>
        {contentWidget ?? <span style={contentTextStyle ?? { color: '#000', fontSize: 13 }}>{content ?? ''}</span>}
      </div>
    </div>
  );
}
