import { AddressInfo } from '../../model/area/address-info';
import { BaseModel } from '../../foundation/view-model/base-model';

/** Loads the area trees: the simple one (provinces and cities) in single mode, else the full one. */
export type AddressTreeLoader = (isSingle: boolean) => Promise<AddressInfo[]>;

function setSubtree(node: AddressInfo, selected: boolean): void {
  node.isSelect = selected;
  for (const child of node.nodes) setSubtree(child, selected);
}

/** A copy of `node` marked selected, holding `nodes`. */
function markedCopy(node: AddressInfo, nodes: AddressInfo[]): AddressInfo {
  return new AddressInfo({ id: node.id, text: node.text, isSelect: true, nodes });
}

/**
 * The area selector's view model: the loaded tree and the selection, kept as marks on the tree's
 * own nodes. After every toggle each ancestor of the toggled area is marked exactly when all its
 * children are, so a marked area always stands for everything below it.
 */
export class AddressModel extends BaseModel {
  /** The provinces: the children of the first root of the loaded tree. */
  provinceList: AddressInfo[] = [];
  /** The province whose cities the second page shows. */
  showProvinceAddress: AddressInfo | null = null;
  /** The city whose districts the third page shows. */
  showCityAddress: AddressInfo | null = null;

  constructor(
    readonly selectedAddressInfoIds: readonly string[],
    readonly isSingle: boolean,
    private readonly loadTree: AddressTreeLoader,
  ) {
    super();
  }

  get cityList(): AddressInfo[] {
    return this.showProvinceAddress?.nodes ?? [];
  }

  get districtList(): AddressInfo[] {
    return this.showCityAddress?.nodes ?? [];
  }

  /** Loads the tree and marks the preselected areas; a failure keeps the provinces held before. */
  async getAddressInfo(): Promise<void> {
    await this.load(
      () => this.loadTree(this.isSingle),
      (trees) => {
        if (trees.length === 0) {
          this.setEmpty();
          return;
        }
        // Only the first root counts; its children are the provinces.
        this.provinceList = [...trees[0].nodes];
        if (this.selectedAddressInfoIds.length > 0) this.initSelectedState(this.provinceList);
      },
    );
  }

  /**
   * Marks each listed area with everything below it. Ancestors are left as they are, so a
   * province whose every city is listed stays unmarked and its cities show one by one.
   */
  private initSelectedState(nodes: readonly AddressInfo[]): void {
    for (const node of nodes) {
      if (node.id !== null && this.selectedAddressInfoIds.includes(node.id)) setSubtree(node, true);
      else this.initSelectedState(node.nodes);
    }
  }

  /** Sets `node` and its subtree to `targetSelectState` (default: the opposite of its mark), then its ancestors. */
  changeSelectState(node: AddressInfo, targetSelectState?: boolean): void {
    setSubtree(node, targetSelectState ?? !node.isSelect);
    for (const province of this.provinceList) {
      if (this.changeSelectStateByChild(province, node)) break;
    }
    this.notifyListeners();
  }

  /**
   * Finds `target` below `parent`; on the way back up marks each ancestor exactly when all its
   * children are marked. Answers whether `target` lies below `parent`.
   */
  private changeSelectStateByChild(parent: AddressInfo, target: AddressInfo): boolean {
    if (parent.id === target.id || parent.nodes.length === 0) return false;
    for (const child of parent.nodes) {
      if (child.id === target.id || this.changeSelectStateByChild(child, target)) {
        parent.isSelect = parent.nodes.every((c) => c.isSelect);
        return true;
      }
    }
    return false;
  }

  /** Marks or clears every area. */
  changeAllSelectedState(value: boolean): void {
    for (const province of this.provinceList) setSubtree(province, value);
    this.notifyListeners();
  }

  setShowProvinceAddress(node: AddressInfo | null): void {
    this.showProvinceAddress = node;
    this.notifyListeners();
  }

  setShowCityAddress(node: AddressInfo | null): void {
    this.showCityAddress = node;
    this.notifyListeners();
  }

  clearAllShowAddress(): void {
    this.showProvinceAddress = null;
    this.showCityAddress = null;
    this.notifyListeners();
  }

  /** The top-most marked areas in tree order (a marked area stands for everything below it). */
  getSelectedAddressList(): AddressInfo[] {
    const result: AddressInfo[] = [];
    const walk = (nodes: readonly AddressInfo[]) => {
      for (const node of nodes) {
        if (node.isSelect) result.push(node);
        else walk(node.nodes);
      }
    };
    walk(this.provinceList);
    return result;
  }

  /**
   * One parent chain per top-most marked area, in tree order: a province alone, a city as
   * province copy → city, a district as province copy → city copy → district. The last node is
   * the tree's own node with its children emptied; each copy above it holds exactly one child.
   */
  getSelectedAddressWithParentList(): AddressInfo[] {
    const chains = this.provinceList.flatMap((province) => this.selectedWithParent(province));
    return chains.flatMap((chain) => (chain.nodes.length < 2 ? [chain] : chain.nodes.map((entry) => markedCopy(chain, [entry]))));
  }

  private selectedWithParent(node: AddressInfo): AddressInfo[] {
    if (node.isSelect) {
      node.nodes = [];
      return [node];
    }
    const copies: AddressInfo[] = [];
    for (const child of node.nodes) {
      const below = this.selectedWithParent(child);
      if (below.length > 0) copies.push(markedCopy(node, below));
    }
    return copies;
  }
}
