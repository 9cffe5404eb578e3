/** What a pull on the home tab refreshes. */
export interface HomeRefreshParts {
  companySelectModel: { loadData(): Promise<void> };
  model: { initData(): Promise<unknown> };
  guide: { loadData(): Promise<unknown> };
}

/**
 * A pull on the home tab: the organisation list starts without being waited for, the tab's own
 * data is awaited, and the refresh is complete then; the user guide (its certification request)
 * loads after that, without holding up the spinner.
 */
export async function refreshHomeTab({ companySelectModel, model, guide }: HomeRefreshParts): Promise<void> {
  void companySelectModel.loadData();
  await model.initData();
  void guide.loadData();
}
