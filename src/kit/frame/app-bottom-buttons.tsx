import { kitColors } from '../style/kit-colors';
import { BottomBar, bottomBarButton } from './bottom-bar';
import { MyButton } from './my-button';

export interface AppBottomButtonsProps {
  leftText: string;
  rightText: string;
  onLeftPressed?: () => void;
  onRightPressed?: () => void;
}

/**
 * A bottom bar with two buttons of equal width: an outlined one at the left and a red one at the
 * right. The left label is drawn in 0xFF333333 so it stays readable against its faint outline.
 */
export function AppBottomButtons({ leftText, rightText, onLeftPressed, onRightPressed }: AppBottomButtonsProps) {
  return (
    <BottomBar>
      <div style={{ flex: 1, display: 'flex' }}>
        <MyButton
          {...bottomBarButton}
          text={leftText}
          outlined
          borderColor={kitColors.faint}
          textColor={kitColors.text333}
          bgColor={kitColors.white}
          onPressed={() => onLeftPressed?.()}
        />
      </div>
      <div style={{ flex: 1, display: 'flex' }}>
        <MyButton
          {...bottomBarButton}
          text={rightText}
          textColor={kitColors.white}
          bgColor={kitColors.primary}
          onPressed={() => onRightPressed?.()}
        />
      </div>
    </BottomBar>
  );
}
