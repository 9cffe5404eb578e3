import { useViewModel } from '../provider/use-view-model';
import { ChangeNotifier } from '../../foundation/view-model/change-notifier';

/** Holds a field's text; the page reads and sets it, the field follows every change. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * A controller that lives as long as the element that asks for it; StrictMode's trial unmount
 * does not dispose it (a disposed controller would no longer tell its field of a new text).
 */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useViewModel(() => new TextEditingController(initialText));
}
