/*
 * Renders the image builders and the watermark and checks what reaches the document. The picture
 * tests replace `fetch` and the source configuration, then follow a source through request, cache
 * and image element. The watermark tests put a navigator on screen and add or remove the overlay
 * for a stored user. The picture cache, source configuration, stored user and current overlay are
 * all module state, so the hooks restore what they can and the picture tests use different file
 * ids.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStoredUserProvider } from '../../model/user/stored-user-provider';
import { UserInfo } from '../../model/user/user-info';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { buildAPPNetImageWidget } from './app-net-image';
import { ImageHelper } from './image-helper';
import { configureImageSources, resetImageSources } from './image-source-config';
import { MyImageWidget } from './my-image-widget';
import { WatermarkUtil, watermarkText } from './watermark-util';

const api = 'http://127.0.0.1:9/api';

describe('image sources', () => {
  // Builds a new response for each call, since a response body can be read only once.
  const fetchMock = vi.fn(async () => new Response(new Blob(['png']), { status: 200 }));
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    // The mock is shared by the tests, and the checks that nothing was fetched need an empty call
    // list.
    fetchMock.mockClear();
    configureImageSources({
      apiBaseUrl: () => api,
      previewFileUrl: (id) => `${api}/file-service/file/preview/${id}`,
      previewFileHeader: () => ({ Authorization: 'tok' }),
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetImageSources();
  });
  const img = (container: HTMLElement) => container.querySelector('img');

  // "file-77" has no "/" and does not start with "http", so it becomes a preview address under the
  // API base. That brings the header, and with it the fetch and the object URL.
  it('a bare file id loads its preview address with the token header', async () => {
    const { container } = render(<div>{ImageHelper.buildImage('file-77', { width: 48, height: 48, radius: 24 })}</div>);
    await waitFor(() => expect(img(container)?.getAttribute('src')).toMatch(/^blob:/));
    expect(fetchMock).toHaveBeenCalledWith(`${api}/file-service/file/preview/file-77`, { headers: { Authorization: 'tok' } });
    const box = container.querySelector<HTMLElement>('.kit-image')!;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['48px', '48px', '24px']);
  });

  // The address does not begin with the API base, so it is the image's source from the first
  // render and no waiting is needed.
  it('a web address outside the back end loads directly, without the token', () => {
    const { container } = render(<div>{ImageHelper.buildImage('https://cdn.example.test/a.png')}</div>);
    expect(img(container)).toHaveAttribute('src', 'https://cdn.example.test/a.png');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['none', null, '/assets/images/icon_avatar_def.png'],
    ['an asset', 'assets/images/icon_close.svg', '/assets/images/icon_close.svg'],
    ['a local file', '/data/user/0/files/a.jpg', '/data/user/0/files/a.jpg'],
  ])('%s is shown from its own place in a 10 × 10 box by default', (_label, source, src) => {
    const { container } = render(<div>{ImageHelper.buildImage(source)}</div>);
    expect(img(container)).toHaveAttribute('src', src);
    const box = container.querySelector<HTMLElement>('.kit-image')!;
    expect([box.style.width, box.style.height]).toEqual(['10px', '10px']);
  });

  // The error event is fired by hand; it makes the inner picture render nothing while the sized
  // box around it stays.
  it('a local file that is not there leaves the box empty', () => {
    const { container } = render(<div>{ImageHelper.buildImage('/no/such/file.jpg', { width: 20, height: 20 })}</div>);
    fireEvent.error(img(container)!);
    expect(container.querySelector('.kit-image')).toBeEmptyDOMElement();
  });

  // Null and "" are turned away before the file service is asked; for ".." the service throws and
  // the source configuration turns that into a null address. All three show the error widget
  // without a fetch.
  it.each([
    { source: 'no address', url: null },
    { source: 'an empty address', url: '' },
    { source: 'a file id no path can be made of', url: '..' },
  ])('a network picture with $source shows its error picture', ({ url }) => {
    // The file service refuses such ids; the picture must not take the screen down with it.
    resetImageSources();
    render(<div>{buildAPPNetImageWidget(<span>图片加载失败</span>, undefined, url)}</div>);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The cache limit is 100, so 102 pictures on screen exceed it by two. Held entries are skipped
  // when the cache is trimmed, which lets it grow past the limit for as long as they are shown.
  it('never revokes a picture that is loading or shown, however many load at once; one let go beyond the limit is', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const ids = Array.from({ length: 102 }, (_, i) => `burst-${i}`);
    const pictures = (shown: string[]) => (
      <div>
        {shown.map((id) => (
          <span key={id}>{buildAPPNetImageWidget(<span>图片加载失败</span>, undefined, id)}</span>
        ))}
      </div>
    );
    const { container, rerender } = render(pictures(ids));
    const sources = () => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    await waitFor(() => expect(sources().filter((src) => src.startsWith('blob:'))).toHaveLength(102));
    // Only revocations of addresses on screen count, because pictures left over from earlier tests
    // may rightly be let go here.
    expect(revoked.mock.calls.filter(([url]) => sources().includes(url))).toEqual([]);

    // Read before the rerender, which takes the first two pictures out of the document. Releasing
    // them lets the cache shrink from 102 to 100, so exactly these two are due to be revoked.
    const letGo = sources().slice(0, 2);
    rerender(pictures(ids.slice(2)));
    await waitFor(() => expect(revoked.mock.calls.map(([url]) => url)).toEqual(expect.arrayContaining(letGo)));
    expect(revoked.mock.calls.filter(([url]) => sources().includes(url))).toEqual([]);
  });

  it('MyImageWidget shows the default avatar when its picture fails, and runs its tap', async () => {
    // The 404 makes the cached load reject, which leads the widget to its fallback, the default
    // avatar.
    fetchMock.mockResolvedValueOnce(new Response('nope', { status: 404 }));
    const tap = vi.fn();
    const { container } = render(<MyImageWidget url="42" width={64} height={64} radius={32} onImageClick={tap} />);
    await waitFor(() => expect(img(container)).toHaveAttribute('src', '/assets/images/icon_avatar_def.png'));
    // The button role is present only because a click handler was passed.
    fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('watermark', () => {
  // Only a number of exactly 11 characters is cut: "13800138000" loses its first seven and leaves
  // "8000", while the ten-digit one stays whole. The separating space remains even when the name
  // or the number is absent.
  it.each([
    ['张三', '13800138000', '张三 8000'],
    ['张三', '1380013800', '张三 1380013800'],
    [null, '13800138000', ' 8000'],
    ['李四', null, '李四 '],
  ])('%s with %s reads "%s"', (name, mobile, text) => {
    expect(watermarkText(name, mobile)).toBe(text);
  });

  // The stored user and the overlay entry outlive a test, so both are cleared here.
  afterEach(async () => {
    setStoredUserProvider(null);
    await WatermarkUtil.removeWatermark();
  });

  // The overlay appears only through a mounted host, so this must run before a watermark is added.
  // The same page is given for whatever route is asked.
  function host() {
    const nav = new Navigator({ animate: false });
    nav.setRouteFactory(() => ({ element: <button>页面按钮</button> }));
    render(<NavigatorHost navigator={nav} initialRoute="/" />);
    return nav;
  }
  // Searches the whole document, so it does not depend on where the host places its overlays.
  const marks = () => document.querySelectorAll('.kit-watermark');

  // Adding removes the earlier overlay first, so two calls leave one. Its text appears 18 times,
  // from 3 columns by 6 rows, and the second removal finds no entry and does nothing.
  it('lays one watermark of the stored user however often it is added, and removes it once', async () => {
    const nav = host();
    setStoredUserProvider(() => new UserInfo({ employeeName: '王五', mobile: '13912345678' }));
    await act(() => WatermarkUtil.addWatermark(nav));
    await act(() => WatermarkUtil.addWatermark(nav));
    expect(marks()).toHaveLength(1);
    expect(screen.getAllByText('王五 5678')).toHaveLength(18);
    expect((marks()[0] as HTMLElement).style.pointerEvents).toBe('none');
    await act(() => WatermarkUtil.removeWatermark());
    await act(() => WatermarkUtil.removeWatermark());
    expect(marks()).toHaveLength(0);
  });

  // The earlier watermark is removed before the user is looked up, so it goes even though no new
  // one follows.
  it('lays nothing without a stored user, and takes away the earlier one', async () => {
    const nav = host();
    setStoredUserProvider(() => new UserInfo({ employeeName: '王五', mobile: '1' }));
    await act(() => WatermarkUtil.addWatermark(nav));
    setStoredUserProvider(null);
    await act(() => WatermarkUtil.addWatermark(nav));
    expect(marks()).toHaveLength(0);
  });
});
