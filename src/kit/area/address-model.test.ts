/*
 * Checks AddressModel without any UI, against a small fixture tree of provinces (P), cities (C)
 * and districts (D). Each test builds its own model through a stub loader, acts on it, and
 * compares ids read back from the tree. Two views of the selection are compared: the top-most
 * marked areas, which the model reports, and all marked nodes, which the tests collect themselves.
 * The groups follow the model's life: loading, preselection, toggling, then the lists handed to a
 * caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from '../../model/area/address-info';
import { ViewState } from '../../foundation/view-model/view-state';
import { AddressModel } from './address-model';
import { allAreas, areaTreeFixture, chainText } from '../testing/area-fixtures';

/**
 * The stub loader ignores the mode, so a model made here gets the full tree with districts even
 * when isSingle is true.
 */
async function loaded(ids: string[] = [], isSingle = false): Promise<AddressModel> {
  const model = new AddressModel(ids, isSingle, async () => areaTreeFixture());
  await model.getAddressInfo();
  return model;
}

/**
 * The `!` hides a missing id: a mistyped one gives undefined, and the failure shows up later,
 * where the node is used.
 */
const find = (model: AddressModel, id: string): AddressInfo => allAreas(model.provinceList).find((n) => n.id === id)!;
/**
 * A marked parent hides its descendants here, while `marked` lists them too. Comparing both tells
 * a marked parent from children marked one by one.
 */
const selected = (model: AddressModel) => model.getSelectedAddressList().map((n) => n.id);
const marked = (model: AddressModel) =>
  allAreas(model.provinceList)
    .filter((n) => n.isSelect)
    .map((n) => n.id);

describe('AddressModel loading', () => {
  it('takes the provinces from the first root and asks for the tree of its mode', async () => {
    for (const isSingle of [false, true]) {
      // The answer holds the same root twice. If the model read past the first root, the list
      // would show six provinces instead of three.
      const loader = vi.fn(async () => [...areaTreeFixture(), ...areaTreeFixture()]);
      const model = new AddressModel([], isSingle, loader);
      // The promise is held back rather than awaited, because the busy state can be seen only
      // before the loader has answered.
      const loading = model.getAddressInfo();
      expect(model.viewState).toBe(ViewState.busy);
      await loading;
      expect(loader).toHaveBeenCalledWith(isSingle);
      expect(model.viewState).toBe(ViewState.idle);
      expect(model.provinceList.map((p) => p.id)).toEqual(['P1', 'P2', 'P3']);
    }
  });

  it('shows the empty state for an empty answer', async () => {
    const model = new AddressModel([], false, async () => []);
    await model.getAddressInfo();
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('keeps the provinces it had when a reload fails', async () => {
    // Each load shifts one answer off the array: first the tree, then the rejection. A third load
    // would find nothing to call.
    const answers = [async () => areaTreeFixture(), async () => Promise.reject(new Error('网络不可用'))];
    const model = new AddressModel([], false, () => answers.shift()!());
    await model.getAddressInfo();
    const before = model.provinceList;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await model.getAddressInfo();
    expect(model.viewState).toBe(ViewState.error);
    // `toBe` compares the array itself. A successful load assigns a fresh array, so the same
    // reference proves that the failed one replaced nothing.
    expect(model.provinceList).toBe(before);
  });
});

describe('AddressModel preselection', () => {
  // The columns are the listed ids, the expected top-most areas and all marked areas. Listing P1
  // marks the six nodes of its subtree, itself included. Preselection never marks upwards, so
  // listing C1 and C2 leaves P1 out of both results.
  it.each([
    ['nothing listed', [], [], []],
    ['a province', ['P1'], ['P1'], ['P1', 'C1', 'D1', 'D2', 'C2', 'D3']],
    ['every city of a province leaves the province unmarked', ['C1', 'C2'], ['C1', 'C2'], ['C1', 'D1', 'D2', 'C2', 'D3']],
    ['an empty id and an unknown id match nothing', ['D1', '', 'X9'], ['D1'], ['D1']],
  ])('%s', async (_, ids, top, all) => {
    const model = await loaded(ids);
    expect(selected(model)).toEqual(top);
    expect(marked(model)).toEqual(all);
  });
});

describe('AddressModel toggling', () => {
  it('marks a province when its last unmarked city is ticked', async () => {
    const model = await loaded(['C1']);
    // With no target state the mark is flipped, so C2 becomes marked. Now both children of P1 are
    // marked, P1 is marked on the way back up, and the result stops there.
    model.changeSelectState(find(model, 'C2'));
    expect(selected(model)).toEqual(['P1']);
  });

  it('unmarks the province when one city of a marked province is unticked, showing the other city', async () => {
    const model = await loaded(['P1']);
    // This clears C1 with D1 and D2. P1 then has an unmarked child and loses its own mark, while
    // C2 and D3 keep theirs.
    model.changeSelectState(find(model, 'C1'));
    expect(selected(model)).toEqual(['C2']);
    expect(marked(model)).toEqual(['C2', 'D3']);
  });

  it('marks the ancestors one level at a time as their children fill up', async () => {
    const model = await loaded();
    // The ticks add up on one model, so the order matters. D1 and D2 together fill C1, D3 fills C2
    // and with it P1, and D4 alone fills C3 and P2.
    const steps: [string, string[]][] = [
      ['D1', ['D1']],
      ['D2', ['C1']],
      ['D3', ['P1']],
      ['D4', ['P1', 'P2']],
    ];
    for (const [id, expected] of steps) {
      model.changeSelectState(find(model, id));
      expect(selected(model)).toEqual(expected);
    }
  });

  it('a chip clears only its own area: a district chip leaves its city and province as they were', async () => {
    const model = await loaded(['D1', 'C2']);
    // The explicit false clears the area whatever its mark is, where a call without it would flip
    // the mark.
    model.changeSelectState(find(model, 'D1'), false);
    expect(selected(model)).toEqual(['C2']);
    model.changeSelectState(find(model, 'C2'), false);
    expect(selected(model)).toEqual([]);
  });

  it('a province chip clears the province and everything below it', async () => {
    const model = await loaded(['P2']);
    // A province has no ancestors to recompute, so the whole effect comes from setting its
    // subtree.
    model.changeSelectState(find(model, 'P2'), false);
    expect(marked(model)).toEqual([]);
  });

  it('select-all marks every area and a second call clears them', async () => {
    const model = await loaded(['D1']);
    model.changeAllSelectedState(true);
    expect(marked(model)).toEqual(allAreas(model.provinceList).map((n) => n.id));
    expect(selected(model)).toEqual(['P1', 'P2', 'P3']);
    model.changeAllSelectedState(false);
    expect(marked(model)).toEqual([]);
  });

  it('shows the cities and districts of the shown province and city, and tells its listeners of every change', async () => {
    const model = await loaded();
    const heard = vi.fn();
    model.addListener(heard);
    // Each row holds a label, an action, and the cities and districts shown afterwards. The rows
    // build on one another: ticking and clearing marks must leave the shown lists alone, and the
    // last row empties them.
    const steps: [string, () => void, string[], string[]][] = [
      ['show P1', () => model.setShowProvinceAddress(find(model, 'P1')), ['C1', 'C2'], []],
      ['show C1', () => model.setShowCityAddress(find(model, 'C1')), ['C1', 'C2'], ['D1', 'D2']],
      ['tick D1', () => model.changeSelectState(find(model, 'D1')), ['C1', 'C2'], ['D1', 'D2']],
      ['clear all', () => model.changeAllSelectedState(false), ['C1', 'C2'], ['D1', 'D2']],
      ['hide both', () => model.clearAllShowAddress(), [], []],
    ];
    for (const [step, act, cities, districts] of steps) {
      // Calls counted in an earlier step would otherwise satisfy the check for this one.
      heard.mockClear();
      act();
      expect(heard, step).toHaveBeenCalled();
      expect([model.cityList.map((c) => c.id), model.districtList.map((d) => d.id)], step).toEqual([cities, districts]);
    }
  });
});

describe('AddressModel results', () => {
  it('gives the top-most areas, and with parents one chain per area ending in the area itself', async () => {
    const model = await loaded(['D1', 'C2', 'P2']);
    expect(selected(model)).toEqual(['D1', 'C2', 'P2']);
    const d1 = find(model, 'D1');
    const p2 = find(model, 'P2');
    // D1 and C2 both lie in P1, so P1 is copied once for each, while P2 is marked itself and forms
    // a chain alone: three chains in all. The call empties the child lists of the chosen nodes, so
    // the plain list is read before it.
    const chains = model.getSelectedAddressWithParentList();
    expect(chains.map(chainText)).toEqual(['P1 → C1 → D1', 'P1 → C2', 'P2']);
    // the chain ends in the tree's own node, its children emptied; the copies above are marked
    expect(chains[0].nodes[0].nodes[0]).toBe(d1);
    expect(chains[2]).toBe(p2);
    expect(p2.nodes).toEqual([]);
    expect(chains[0].isSelect && chains[0].nodes[0].isSelect).toBe(true);
  });

  it('splits a province with two chosen districts in two cities into two chains', async () => {
    // D3 is the sole child of C2, yet C2 stays unmarked because preselection leaves ancestors
    // alone. The second chain therefore ends in D3 and not in C2.
    const model = await loaded(['D2', 'D3']);
    expect(model.getSelectedAddressWithParentList().map(chainText)).toEqual(['P1 → C1 → D2', 'P1 → C2 → D3']);
  });

  it('splits two chosen districts of one city into two chains', async () => {
    // Both district chains first meet under one copy of P1 with two children. The final step
    // splits that copy into two, while the P2 chain has a single child and passes unchanged.
    const model = await loaded(['D1', 'D2', 'D4']);
    // D1 and D2 are preselected one by one, so C1 stays unmarked
    expect(model.getSelectedAddressWithParentList().map(chainText)).toEqual(['P1 → C1 → D1', 'P1 → C1 → D2', 'P2 → C3 → D4']);
  });

  it('gives empty lists with nothing selected', async () => {
    const model = await loaded();
    expect(model.getSelectedAddressList()).toEqual([]);
    expect(model.getSelectedAddressWithParentList()).toEqual([]);
  });
});
