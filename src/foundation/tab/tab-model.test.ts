import { describe, expect, it } from 'vitest';
import { CaseStatus } from '../../model/case-codes/case-status';
import { MainTab, TabModel } from './tab-model';

function listenTo(model: { addListener(listener: () => void): void }): () => number {
  let heard = 0;
  model.addListener(() => heard++);
  return () => heard;
}

describe('TabModel', () => {
  it('starts on the home tab with nothing pending', () => {
    const model = new TabModel();
    expect([model.selectedIndex, model.pageController.page, model.getInitCaseStatus()]).toEqual([0, 0, null]);
  });

  it('selects the messages tab, jumps the pages there and notifies once', () => {
    const model = new TabModel();
    const heard = listenTo(model);
    const pageMoves = listenTo(model.pageController);
    model.changeSelectPage(MainTab.messages);
    expect([model.selectedIndex, model.pageController.page, heard(), pageMoves()]).toEqual([3, 3, 1, 1]);
  });

  it('opens the case tab on a list and hands that list out once', () => {
    const model = new TabModel();
    const heard = listenTo(model);
    model.showCasePage(CaseStatus.completed);
    expect([model.selectedIndex, model.pageController.page, heard()]).toEqual([1, 1, 1]);
    expect(model.getInitCaseStatus()).toBe(CaseStatus.completed);
    expect(model.getInitCaseStatus()).toBeNull();
  });

  it('keeps only the latest requested list', () => {
    const model = new TabModel();
    model.showCasePage(CaseStatus.pending);
    model.changeSelectPage(MainTab.home);
    model.showCasePage(CaseStatus.doing);
    expect(model.getInitCaseStatus()).toBe(CaseStatus.doing);
  });
});
