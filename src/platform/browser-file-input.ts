export interface BrowserFileInputOptions {
  /** The input's `accept` list (".pdf,.zip" or "image/*"). */
  accept: string;
  multiple?: boolean;
  /** Asks a phone's browser to open the rear camera instead of the file list. */
  captureRear?: boolean;
}

/**
 * Lets the user choose files through a hidden file input. Answers the chosen files, or the empty
 * list when the chooser is closed without a choice (the input's "cancel" event).
 */
export function chooseBrowserFiles({ accept, multiple = false, captureRear = false }: BrowserFileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (captureRear) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.kitFileInput = '';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}
