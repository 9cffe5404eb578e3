import { Capacitor } from '@capacitor/core';
import { Media, type MediaPlugin } from '@capacitor-community/media';
import identity from '../../app-identity.json';
import { adapterSlot } from './adapter-slot';
import { toBase64 } from './base64';

export interface GallerySaveFacility {
  /** Saves a picture where the user keeps photos; answers whether it was saved. */
  saveImage(bytes: Uint8Array, fileName: string, mimeType?: string): Promise<boolean>;
}

/**
 * A browser has no photo gallery: the picture is handed to the browser as a download of that
 * name (on a phone's browser the user can keep it in the photos from there).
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

/** The calls of `@capacitor-community/media` the gallery uses. */
export type MediaAlbums = Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto'>;

/**
 * Natively the photo library through `@capacitor-community/media`, the picture handed over as a
 * data address. On iOS it goes to the camera roll. On Android the plugin saves only into an
 * album, a folder of the app's media directory that the system's gallery shows: the album named
 * after the app, made on first use. The plugin adds the extension of the picture's type, so the
 * name goes without its own. Saved means the plugin said so; any refusal passes on.
 */
export function mediaGallerySave(
  media: MediaAlbums = Media,
  platform: string = Capacitor.getPlatform(),
  albumName: string = identity.appName,
): GallerySaveFacility {
  const albumOnAndroid = async (): Promise<string> => {
    const find = async () => (await media.getAlbums()).albums.find((album) => album.name === albumName)?.identifier;
    const known = await find();
    if (known) return known;
    await media.createAlbum({ name: albumName });
    const made = await find();
    if (!made) throw new Error(`the album "${albumName}" was made but is not listed`);
    return made;
  };
  return {
    async saveImage(bytes, fileName, mimeType = 'image/jpeg') {
      const dot = fileName.lastIndexOf('.');
      await media.savePhoto({
        path: `data:${mimeType};base64,${toBase64(bytes)}`,
        fileName: dot > 0 ? fileName.slice(0, dot) : fileName,
        ...(platform === 'android' ? { albumIdentifier: await albumOnAndroid() } : {}),
      });
      return true;
    },
  };
}

/** Saving pictures on the running platform (a scripted one in tests). */
export const gallerySaveFacility = adapterSlot<GallerySaveFacility>(() =>
  Capacitor.isNativePlatform() ? mediaGallerySave() : downloadLinkGallerySave,
);
