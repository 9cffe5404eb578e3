import { adapterSlot } from './adapter-slot';

export interface GallerySaveFacility {
  /** Saves a picture where the user keeps photos; answers whether it was saved. */
  saveImage(bytes: Uint8Array, fileName: string, mimeType?: string): Promise<boolean>;
}

/**
 * A browser has no photo gallery: the picture is handed to the browser as a download of that
 * name (on a phone's browser the user can keep it in the photos from there). A native build has
 * no gallery plugin installed and uses the same download.
 */
export const downloadLinkGallerySave: GallerySaveFacility = {
  async saveImage(bytes, fileName, mimeType = 'image/jpeg') {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The browser has taken the bytes once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};

/** Saving pictures on the running platform (a scripted one in tests). */
export const gallerySaveFacility = adapterSlot<GallerySaveFacility>(() => downloadLinkGallerySave);
