/*
 * Checks what the native gallery hands to the media plugin, using a scripted plugin that keeps
 * albums in an array and records each save. On Android an album must be found or made before the
 * save; on iOS none is looked up.
 */
import { describe, expect, it } from 'vitest';
import type { MediaAlbum } from '@capacitor-community/media';
import { mediaGallerySave, type MediaAlbums } from './gallery-save';

/** The media plugin over a set of albums, recording what it was asked to save. */
function scriptedMedia(albums: MediaAlbum[], { refuse = false } = {}) {
  // Stays empty when the plugin refuses, since the refusal is thrown before the options are
  // recorded.
  const saved: unknown[] = [];
  const media: MediaAlbums = {
    // Answers with a copy, so an album made later shows up only when the list is asked for again,
    // as the code does after `createAlbum`.
    getAlbums: async () => ({ albums: [...albums] }),
    createAlbum: async ({ name }) => {
      // The identifier differs from the name, so a test passes only if the save uses the listed
      // identifier.
      albums.push({ name, identifier: `/storage/emulated/0/Android/media/app/${name}` });
    },
    savePhoto: async (options) => {
      if (refuse) throw Object.assign(new Error('Album identifier required'), { code: 'accessDenied' });
      saved.push(options);
      return { filePath: '/saved' };
    },
  };
  return { media, saved, albums };
}

/**
 * Three bytes fill one base64 group without padding: ff d8 ff gives "/9j/".
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

describe('saving a picture to the photo library', () => {
  it.each([
    {
      where: 'Android, into the app album it finds',
      platform: 'android',
      albums: [{ name: '澄舟调解', identifier: '/media/澄舟调解' }],
      album: '/media/澄舟调解',
    },
    {
      where: 'Android, into the app album it makes',
      platform: 'android',
      albums: [],
      album: '/storage/emulated/0/Android/media/app/澄舟调解',
    },
    { where: 'iOS, into the camera roll', platform: 'ios', albums: [], album: undefined },
  ])('on $where, the bytes as a data address and the name without extension', async ({ platform, albums, album }) => {
    const { media, saved } = scriptedMedia(albums);
    expect(await mediaGallerySave(media, platform, '澄舟调解').saveImage(bytes, '澄舟微信小程序二维码.jpg')).toBe(true);
    // For iOS the expected object has no album key, matching the options built there.
    expect(saved).toEqual([
      { path: 'data:image/jpeg;base64,/9j/', fileName: '澄舟微信小程序二维码', ...(album ? { albumIdentifier: album } : {}) },
    ]);
  });

  it('reports nothing saved when the plugin refuses: the refusal passes on', async () => {
    const { media } = scriptedMedia([], { refuse: true });
    await expect(mediaGallerySave(media, 'ios', '澄舟调解').saveImage(bytes, 'a.jpg')).rejects.toMatchObject({ code: 'accessDenied' });
  });
});
