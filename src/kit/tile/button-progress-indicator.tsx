import { cssColor, type Color } from '../style/argb';
import './tile.css';
import { kitColors } from '../style/kit-colors';

/** The spinner buttons show instead of their label while a request runs. */
export function ButtonProgressIndicator({ size = 24, color = kitColors.white }: { size?: number; color?: Color }) {
  return (
    <svg className="kit-button-progress" width={size} height={size} viewBox="0 0 24 24" role="progressbar" aria-label="加载中">
      <circle cx="12" cy="12" r="11" fill="none" stroke={cssColor(color)} strokeWidth="2" strokeLinecap="round" strokeDasharray="52 100" />
    </svg>
  );
}
