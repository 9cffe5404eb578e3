import { useViewModel } from '../../../kit/provider/use-view-model';
import { TextEditingController } from '../../../kit/form/text-editing-controller';
import type { FileUploadInfo } from '../../../model/file/file-upload-info';
import { FileSingleUploadController } from '../../../kit/upload/file-single-upload-controller';
import { log } from '../../../platform/log';

/**
 * Reads the photo just stored in `slot` and applies the answer only while that photo is still
 * the slot's: an answer for a photo since removed or replaced is dropped. A failed reading
 * changes nothing and shows nothing.
 */
export function recogniseInSlot<T>(
  slot: FileSingleUploadController,
  file: FileUploadInfo,
  read: (fileId: string) => Promise<T>,
  apply: (answer: T) => void,
): void {
  const fileId = file.id;
  if (!fileId) return;
  read(fileId).then(
    (answer) => {
      if (slot.uploadInfo?.id === fileId) apply(answer);
    },
    (error: unknown) => log.debug('recognition failed', error),
  );
}

/** Sets the field to a recognised value; a value the answer lacks leaves the field as it is. */
export function fillRecognised(field: TextEditingController, value: string | null): void {
  if (value !== null) field.setText(value);
}

/** A text field's controller for the life of the step (disposed when the step really goes). */
export function useStepField(initial: string | null | undefined): TextEditingController {
  return useViewModel(() => new TextEditingController(initial ?? ''));
}

/** A photo slot's controller starting with the stored file, for the life of the step. */
export function useStepPhoto(initial: FileUploadInfo | null): FileSingleUploadController {
  return useViewModel(() => {
    const slot = new FileSingleUploadController();
    slot.initFile(initial);
    return slot;
  });
}
