/*
 * Opens the image preview through its two start functions and checks both the route they push and
 * the page it renders. Each test gets a new navigator with the home page on it, and its factory
 * spreads the pushed argument into BigImagePage as props, as a real route would. The helpers read
 * the DOM of the preview route alone, so nothing on the home page can satisfy a check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureImageSources, resetImageSources } from '../image/image-source-config';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { BigImagePage } from './big-image-page';
import { BIG_IMAGE_PREVIEW_ROUTE, startBigImagePage, startBigImagePreview, type BigImagePreviewArgument } from './start-big-image-page';

let nav: Navigator;

beforeEach(() => {
  configureImageSources({
    apiBaseUrl: () => 'http://127.0.0.1:9/api',
    previewFileUrl: (id) => `http://127.0.0.1:9/files/${id}`,
  });
  // Without animation the checks can follow directly after the push.
  nav = new Navigator({ animate: false });
  nav.setRouteFactory((name, argument) => ({
    element: name === BIG_IMAGE_PREVIEW_ROUTE ? <BigImagePage {...(argument as BigImagePreviewArgument)} /> : <p>首页</p>,
  }));
  render(<NavigatorHost navigator={nav} initialRoute="home" />);
});

afterEach(() => resetImageSources());

/**
 * Null until the preview is open, so the two helpers below throw if they are called before a push.
 */
const page = () => document.querySelector<HTMLElement>('[data-route="bigImagePreview"]');
/**
 * Reads the attribute, not the src property, which would turn a path such as /assets/... into a
 * full address.
 */
const pictures = () => [...page()!.querySelectorAll('.kit-my-image img')].map((img) => img.getAttribute('src'));
const icons = () => [...page()!.querySelectorAll('.kit-file-preview__centre img')].map((img) => img.getAttribute('src'));

describe('opening the preview', () => {
  it('startBigImagePreview with no address pushes nothing', () => {
    act(() => startBigImagePreview(nav, null));
    expect(nav.routes).toHaveLength(1);
  });

  it('startBigImagePreview opens one picture, centred, under a bar with only the back arrow', () => {
    act(() => startBigImagePreview(nav, 'https://cdn.example.test/avatar.png'));
    // toEqual ignores keys whose value is undefined, so this holds whether fileSuffixes is left
    // out or present as undefined.
    expect(nav.top?.settings).toEqual({
      name: 'bigImagePreview',
      argument: { urls: ['https://cdn.example.test/avatar.png'], initialPage: 0 },
    });
    expect(pictures()).toEqual(['https://cdn.example.test/avatar.png']);
    // A small picture keeps its own size; a large one is scaled down to the screen.
    expect(page()!.querySelector<HTMLElement>('.kit-my-image img')!.style.objectFit).toBe('scale-down');
    expect(page()!.querySelector('.kit-big-image > .kit-big-image__entry')).not.toBeNull();
    expect(page()!.querySelector('.kit-app-bar__title')).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(page()!.querySelector('.kit-app-bar__action')).toBeNull();
  });

  it('startBigImagePage passes the series, the position and the suffixes', () => {
    act(() => startBigImagePage(nav, ['a', 'b'], 1, { fileSuffixes: ['png', 'pdf'] }));
    expect(nav.top?.argument).toEqual({
      urls: ['a', 'b'],
      initialPage: 1,
      fileSuffixes: ['png', 'pdf'],
    });
  });
});

describe('BigImagePage', () => {
  it('opens the pager on initialPage', () => {
    act(() => startBigImagePage(nav, ['f1', 'f2', 'f3'], 2, { fileSuffixes: ['jpg', 'png', 'jpeg'] }));
    const pages = [...page()!.querySelectorAll<HTMLElement>('.kit-big-image__page')];
    // All three pages are in the DOM and only index 2 is exposed, which is why the next check
    // finds three pictures.
    expect(pages.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'false']);
    expect(pictures()).toEqual(['http://127.0.0.1:9/files/f1', 'http://127.0.0.1:9/files/f2', 'http://127.0.0.1:9/files/f3']);
  });

  // Valid positions run from 0 to the length minus one: with two entries, both 2 and -1 fall
  // outside.
  it.each([
    ['an empty list', [], 0],
    ['a position past the end', ['f1', 'f2'], 2],
    ['a negative position', ['f1', 'f2'], -1],
  ])('%s shows an empty page with its bar', (_case, urls, initialPage) => {
    act(() => startBigImagePage(nav, urls, initialPage));
    expect(page()!.querySelector('.kit-big-image')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('entries past the end of the suffixes are pictures; an empty suffix is another file', () => {
    // Suffixes pair with addresses by index: f1 gets the empty one and the unknown icon, f2 gets
    // zip, and f3 has none and is shown as a picture.
    act(() => startBigImagePage(nav, ['f1', 'f2', 'f3'], 0, { fileSuffixes: ['', 'zip'] }));
    expect(icons()).toEqual(['/assets/images/icon_file_unknown.svg', '/assets/images/icon_file_zip.svg']);
    expect(pictures()).toEqual(['http://127.0.0.1:9/files/f3']);
  });
});
