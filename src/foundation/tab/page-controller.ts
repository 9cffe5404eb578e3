import { ChangeNotifier } from '../view-model/change-notifier';

/**
 * The page shown by a page view: one page fills the view, and the page is kept when the view is
 * built again. The view listens and shows `page`.
 */
export class PageController extends ChangeNotifier {
  private _page: number;

  constructor(initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Shows the page at once, without an animation. */
  jumpToPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }
}
