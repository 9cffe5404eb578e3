import { useState, type ReactNode } from 'react';
import type { AddressInfo } from '../../model/area/address-info';
import { ViewStateEmptyWidget } from '../../foundation/state-view/view-state-empty-widget';
import { AppBottomButton } from '../frame/app-bottom-button';
import { MyAppBar } from '../frame/my-app-bar';
import { Scaffold } from '../frame/scaffold';
import { SvgIcon } from '../image/svg-icon';
import type { Navigator } from '../navigator/navigator';
import { useNamedRoute } from '../navigator/navigator-hooks';
import { useNotifier } from '../provider/use-notifier';
import { useViewModel } from '../provider/use-view-model';
import { AddressLevel } from './address-level';
import { AddressModel, type AddressTreeLoader } from './address-model';
import { AddressSelectorListWidget } from './address-selector-list-widget';
import { AreaPager } from './area-pager';
import { loadAddressTree } from './load-address-tree';
import './area-selector.css';
import { modelStateView } from '../../foundation/state-view/model-state-view';
import { kitColors } from '../style/kit-colors';

/** The name of the route the area selector is pushed on. */
export const ADDRESS_SELECT_ROUTE = 'addressSelect';

export interface AddressSelectorPageProps {
  /** The result is one parent chain per chosen area; null counts as false. */
  isWithParent?: boolean | null;
  /** Ids chosen earlier, joined by ","; their areas start selected. */
  selectedAreaIds?: string | null;
  /** One city on two levels, picked by a single tap. */
  isSingle?: boolean;
  /** Where the area trees come from: the area service unless a test gives another. */
  loadTree?: AddressTreeLoader;
}

/** The ids a route argument lists: split at ",", none for a null or empty text. */
export function selectedIdsOf(selectedAreaIds: string | null | undefined): string[] {
  return selectedAreaIds ? selectedAreaIds.split(',') : [];
}

/**
 * The page's fields from the route's argument, a map {"isWithParent", "selectedAreaIds",
 * "isSingle"}: "isWithParent" is passed on as it is (a flag or null), "selectedAreaIds" as text or
 * null, and a missing "isSingle" is false. No argument opens the multi mode with nothing chosen.
 */
export function readAddressSelectArgs(argument: unknown): AddressSelectorPageProps {
  const map = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<string, unknown>;
  const flagOrNull = (value: unknown) => (typeof value === 'boolean' ? value : null);
  return {
    isWithParent: flagOrNull(map.isWithParent),
    selectedAreaIds: typeof map.selectedAreaIds === 'string' ? map.selectedAreaIds : null,
    isSingle: map.isSingle === true,
  };
}

function Chip({ area, onClear }: { area: AddressInfo; onClear: () => void }) {
  return (
    <span className="kit-area-chip" role="button" aria-label={`移除${area.text ?? ''}`} onClick={onClear}>
      {area.text ?? ''}
      <SvgIcon asset="assets/images/icon_close.svg" width={14} />
    </span>
  );
}

function Crumb({ text, onTap }: { text: string; onTap?: () => void }) {
  return onTap ? (
    <span className="kit-area-selector__crumb" role="link" onClick={onTap}>
      {text}
    </span>
  ) : (
    <span>{text}</span>
  );
}

function Selector({ model, isSingle, close }: { model: AddressModel; isSingle: boolean; close: () => void }) {
  const [page, setPage] = useState(0);

  const goTo = (index: number) => setPage(index);
  // Arriving on the provinces hides the shown province and city; on the cities, the shown city.
  // Only once the slide has ended, so the lists leaving the screen keep their rows while they go.
  const onArrived = (index: number) => {
    if (index === 0) model.clearAllShowAddress();
    else if (index === 1) model.setShowCityAddress(null);
  };

  const onProvinceTap = (province: AddressInfo) => {
    model.setShowProvinceAddress(province);
    goTo(1);
  };
  const onCityTap = (city: AddressInfo) => {
    if (isSingle) {
      // Only the city is marked; nothing above or below it changes.
      city.isSelect = true;
      model.setShowCityAddress(city);
      close();
      return;
    }
    model.setShowCityAddress(city);
    goTo(2);
  };

  const pages: ReactNode[] = [
    <AddressSelectorListWidget
      key="province"
      model={model}
      addressLevel={AddressLevel.province}
      onItemTap={onProvinceTap}
      isSingle={isSingle}
    />,
    <AddressSelectorListWidget key="city" model={model} addressLevel={AddressLevel.city} onItemTap={onCityTap} isSingle={isSingle} />,
  ];
  if (!isSingle)
    pages.push(<AddressSelectorListWidget key="district" model={model} addressLevel={AddressLevel.district} isSingle={isSingle} />);

  const province = model.showProvinceAddress;
  const city = model.showCityAddress;
  return (
    <div className="kit-area-selector">
      {!isSingle && (
        <>
          <div className="kit-area-selector__line">已选地区</div>
          <div className="kit-area-selector__chips" aria-label="已选地区">
            {model.getSelectedAddressList().map((area, index) => (
              <Chip key={`${area.id}-${index}`} area={area} onClear={() => model.changeSelectState(area, false)} />
            ))}
          </div>
        </>
      )}
      <nav className="kit-area-selector__line kit-area-selector__crumbs" aria-label="当前位置">
        <Crumb text="大陆地区" onTap={() => goTo(0)} />
        {province && <Crumb text={`  /  ${province.text ?? ''}`} onTap={() => goTo(1)} />}
        {province && city && <Crumb text={`  /  ${city.text ?? ''}`} />}
      </nav>
      <AreaPager pages={pages} index={page} onSwiped={goTo} onArrived={onArrived} />
      {!isSingle && <AppBottomButton text="确认" onPressed={close} />}
    </div>
  );
}

/**
 * The full page "选择地区" for picking areas of the back end's area tree: in multi mode any set of
 * areas on three levels, confirmed with "确认"; in single mode one city on two levels, picked by
 * one tap that closes the page at once. It closes with the list of chosen areas (possibly empty),
 * and the back button closes it without a result.
 */
function AddressSelectorPageView({
  isWithParent = null,
  selectedAreaIds = null,
  isSingle = false,
  loadTree = loadAddressTree,
}: AddressSelectorPageProps) {
  const route = useNamedRoute('addressSelect');
  const m = useViewModel(() => new AddressModel(selectedIdsOf(selectedAreaIds), isSingle, loadTree), {
    onReady: (model) => void model.getAddressInfo(),
  });
  useNotifier(m);
  const close = () => route.pop(isWithParent === true ? m.getSelectedAddressWithParentList() : m.getSelectedAddressList());
  const standIn = modelStateView(m, {
    onRetry: () => void m.getAddressInfo(),
    empty: m.isEmpty ? <ViewStateEmptyWidget onPressed={() => void m.getAddressInfo()} /> : null,
  });
  return (
    <Scaffold appBar={<MyAppBar title="选择地区" backgroundColor={kitColors.white} />} backgroundColor={kitColors.listBackground}>
      {standIn ?? <Selector model={m} isSingle={isSingle} close={close} />}
    </Scaffold>
  );
}

/**
 * Opens the area selector on the route "addressSelect" and answers the chosen areas, or null when
 * the page was left by back.
 */
async function navAddressSelectorPage(
  navigator: Navigator,
  {
    isSingle = false,
    isWithParent = false,
    selectedAreaIds,
  }: { isSingle?: boolean; isWithParent?: boolean; selectedAreaIds?: string | null } = {},
): Promise<AddressInfo[] | null> {
  const result = await navigator.pushNamed(ADDRESS_SELECT_ROUTE, {
    isWithParent,
    selectedAreaIds: selectedAreaIds ?? null,
    isSingle,
  });
  return result ?? null;
}

/** The area selector page; `AddressSelectorPage.navAddressSelectorPage` opens it through its route. */
export const AddressSelectorPage = Object.assign(AddressSelectorPageView, { navAddressSelectorPage });
