import type { ReactNode } from 'react';
import { kitColors } from '../style/kit-colors';
import { BottomBar, bottomBarButton } from './bottom-bar';
import { MyButton } from './my-button';

export interface AppBottomButtonProps {
  text?: string;
  /** Replaces the text (an icon with text). */
  child?: ReactNode;
  onPressed?: () => void;
}

/** A bottom bar with one full-width red button; it always looks enabled, and without an action a tap does nothing. */
export function AppBottomButton({ text, child, onPressed }: AppBottomButtonProps) {
  return (
    <BottomBar>
      <MyButton
        {...bottomBarButton}
        text={text}
        child={child}
        textColor={kitColors.white}
        bgColor={kitColors.primary}
        onPressed={() => onPressed?.()}
      />
    </BottomBar>
  );
}
