import { argbValue, cssColor, isDarkColor, type Color } from '../style/argb';
import { kitColors } from '../style/kit-colors';
import { useNavigator } from '../navigator/navigator-hooks';
import { HDivider } from './h-divider';
import { MyButton } from './my-button';
import './frame.css';

export interface MyAppBarProps {
  title: string;
  /** Default: the page background of the theme. */
  backgroundColor?: Color;
  /** Text of the action at the right edge; empty means no action. */
  actionName?: string;
  actionColor?: Color;
  onActionPressed?: () => void;
  showDivider?: boolean;
}

/** The iOS-style back arrow. */
export function BackArrowIcon({ size = 20, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden focusable="false">
      <path d="M13.5 2.5 L6 10 L13.5 17.5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The top bar of every page, 48 high under the top safe area: the centred title, a back button that
 * takes the focus away from any field and then closes the page if its guards allow, and an optional
 * text action at the right. `data-status-bar` says which status-bar icons suit the bar's colour.
 */
export function MyAppBar({ title, backgroundColor, actionName = '', actionColor, onActionPressed, showDivider = false }: MyAppBarProps) {
  const navigator = useNavigator();
  const background = backgroundColor ?? kitColors.pageBackground;
  const value = argbValue(background);
  const onBack = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void navigator.maybePop();
  };
  return (
    <header
      className="kit-app-bar"
      style={{ background: cssColor(background) }}
      data-status-bar={value !== null && isDarkColor(value) ? 'light' : 'dark'}
    >
      <div className="kit-app-bar__bar">
        <h1 className="kit-app-bar__title">{title}</h1>
        <button type="button" className="kit-app-bar__back" title="返回" aria-label="返回" onClick={onBack}>
          <BackArrowIcon color="#151516" />
        </button>
        {actionName !== '' && (
          <div className="kit-app-bar__action">
            <MyButton
              text={actionName}
              fontSize={14}
              textColor={actionColor ?? kitColors.text333}
              bgColor="transparent"
              minWidth={0}
              height={0}
              padding="0 16px"
              radius={2}
              onPressed={onActionPressed}
              testKey="actionName"
            />
          </div>
        )}
        {showDivider && (
          <div className="kit-app-bar__divider">
            <HDivider color={kitColors.divider} height={0.8} />
          </div>
        )}
      </div>
    </header>
  );
}
