import { MainTab } from '../../foundation/tab/tab-model';
import { SvgIcon } from '../../kit/image/svg-icon';
import { cssColor, type Color } from '../../kit/style/argb';
import { kitColors } from '../../kit/style/kit-colors';
import { CustomRadioButton } from '../../kit/tile/custom-radio-button';
import type { ShellTab } from './shell-tabs';
import './tab-page.css';

const UNSELECTED_ICON = 0xffbdbdbd;
const UNSELECTED_LABEL = kitColors.grey999;

export interface ShellNavigationProps {
  tabs: readonly ShellTab[];
  selectedIndex: number;
  /** The red dot on "消息". */
  hasNewMessage: boolean;
  onSelect: (index: number) => void;
}

/** An icon with the red dot at its top right while `showTag` holds. */
function TabIcon({ tab, size, color, showTag }: { tab: ShellTab; size: number; color: Color; showTag: boolean }) {
  return (
    <span className="shell-tab__icon" style={{ width: size, height: size }}>
      <SvgIcon asset={tab.icon} width={size} color={color} />
      {showTag && <span className="shell-tab__dot" role="status" aria-label="有新消息" />}
    </span>
  );
}

/** The bottom bar in portrait: five fixed items, the selected one in the app's red. */
export function ShellBottomBar({ tabs, selectedIndex, hasNewMessage, onSelect }: ShellNavigationProps) {
  return (
    <nav className="shell-bottom-bar" role="tablist" aria-label="主导航">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className="shell-bottom-bar__item"
            onClick={() => onSelect(index)}
          >
            <TabIcon
              tab={tab}
              size={22}
              color={selected ? kitColors.primary : UNSELECTED_ICON}
              showTag={index === MainTab.messages && hasNewMessage}
            />
            <span className="shell-tab__label" style={{ color: selected ? kitColors.primary : cssColor(UNSELECTED_LABEL) }}>
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** One entry of the side rail: the icon above the label, red when selected, grey otherwise. */
function buildMenuItem(tab: ShellTab, { isSelected, isShowTag }: { isSelected: boolean; isShowTag: boolean }) {
  const color = isSelected ? kitColors.primary : cssColor(UNSELECTED_LABEL);
  return (
    <span className="shell-rail__entry" role="tab" aria-selected={isSelected}>
      <TabIcon tab={tab} size={24} color={color} showTag={isShowTag} />
      <span className="shell-tab__label" style={{ color }}>
        {tab.label}
      </span>
    </span>
  );
}

/** The side rail in landscape: the five entries in one column, spread evenly over the height. */
export function ShellSideRail({ tabs, selectedIndex, hasNewMessage, onSelect }: ShellNavigationProps) {
  return (
    <nav className="shell-rail" role="tablist" aria-label="主导航" aria-orientation="vertical">
      {tabs.map((tab, index) => {
        const isShowTag = index === MainTab.messages && hasNewMessage;
        return (
          <div key={tab.label} className="shell-rail__slot">
            <CustomRadioButton
              value={index}
              groupValue={selectedIndex}
              selectedChild={buildMenuItem(tab, { isSelected: true, isShowTag })}
              unselectedChild={buildMenuItem(tab, { isSelected: false, isShowTag })}
              onChanged={onSelect}
            />
          </div>
        );
      })}
    </nav>
  );
}
