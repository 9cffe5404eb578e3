import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureImageSources, resetImageSources } from '../image/image-source-config';
import { FilePreviewWidget } from './file-preview-widget';
import { filePreviewSource, type FilePreviewSource } from './file-preview-source';
import { pdfRenderer, type PdfRenderer } from './pdf-renderer';

/**
 * Both samples start with the marker the fake renderer asks for and differ in their last word,
 * which decides the count: "stored" gives 2 pages, "converted" gives 3.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.1 stored');
const WORD_AS_PDF = new TextEncoder().encode('%PDF-1.1 converted');

/**
 * Typed as mocks and not as `FilePreviewSource`, so that a test can script other bytes and inspect
 * the calls.
 */
let source: { previewFile: ReturnType<typeof vi.fn>; word2PdfPreview: ReturnType<typeof vi.fn> };
/**
 * The byte arrays handed to the renderer, in order, including those it then refuses.
 */
let opened: Uint8Array[];

/** A renderer that reads the page count from the bytes' last character, as a stand-in for pdf.js. */
const countingRenderer: PdfRenderer = {
  async open(bytes) {
    opened.push(bytes);
    const text = new TextDecoder().decode(bytes);
    // An empty array decodes to '' and fails here too, which is how missing data ends in the
    // failure message.
    if (!text.startsWith('%PDF')) throw new Error('no document');
    return {
      numPages: text.endsWith('converted') ? 3 : 2,
      renderPage: async (page, canvas) => {
        // Nothing is painted; the page number is left on the canvas so a test can tell which page
        // was drawn where.
        canvas.dataset.drawn = String(page);
      },
      destroy: () => {},
    };
  },
};

beforeEach(() => {
  opened = [];
  // Only the id "missing" rejects, like a failed download; other ids get the stored PDF.
  source = {
    previewFile: vi.fn(async (id: string) => (id === 'missing' ? Promise.reject(new Error('HTTP 404')) : PDF_BYTES)),
    word2PdfPreview: vi.fn(async () => WORD_AS_PDF),
  };
  filePreviewSource.override(source as unknown as FilePreviewSource);
  pdfRenderer.override(countingRenderer);
  configureImageSources({
    apiBaseUrl: () => 'http://127.0.0.1:9/api',
    previewFileUrl: (id) => `http://127.0.0.1:9/files/${id}`,
  });
});

afterEach(() => {
  filePreviewSource.override(undefined);
  pdfRenderer.override(undefined);
  resetImageSources();
});

const pages = () => screen.queryAllByLabelText(/^第\d+页$/);

describe('FilePreviewWidget documents', () => {
  it.each([
    ['pdf', 'previewFile', 2],
    ['PDF', 'previewFile', 2],
    ['doc', 'word2PdfPreview', 3],
    ['DOCX', 'word2PdfPreview', 3],
  ] as const)('"%s" shows the pages of %s', async (suffix, call, count) => {
    render(<FilePreviewWidget fileId="f-1" fileSuffix={suffix} />);
    await waitFor(() => expect(pages()).toHaveLength(count));
    expect(source[call]).toHaveBeenCalledWith('f-1');
    expect(source[call === 'previewFile' ? 'word2PdfPreview' : 'previewFile']).not.toHaveBeenCalled();
    // A second wait, because a page's canvas can be in the document before its drawing has
    // finished. For a count of 3 the expected marks are "1", "2", "3", in page order.
    await waitFor(() => expect(pages().map((p) => p.dataset.drawn)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1))));
  });

  it.each([
    ['a download that fails', 'missing', null],
    ['bytes that are no document', 'f-2', new TextEncoder().encode('<html>')],
    ['no data', 'f-3', null],
  ])('%s shows "加载失败"', async (_case, id, bytes) => {
    // Skipped for "missing", as a scripted value would replace the rejection that case depends on.
    if (id !== 'missing') source.previewFile.mockResolvedValue(bytes);
    render(<FilePreviewWidget fileId={id} fileSuffix="pdf" />);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(pages()).toHaveLength(0);
  });

  it('no data is handed on as an empty document', async () => {
    source.previewFile.mockResolvedValue(null);
    render(<FilePreviewWidget fileId="f-4" fileSuffix="pdf" />);
    await screen.findByText('加载失败');
    expect(opened.at(-1)).toEqual(new Uint8Array(0));
  });
});

describe('FilePreviewWidget text', () => {
  it('shows UTF-8 text, with a replacement character for each bad byte', async () => {
    const good = new TextEncoder().encode('调解记录：还款 5000 元');
    // 0xff can never occur in UTF-8 and gives one replacement character; 0x0a stays a line break;
    // 0xc3 opens a two-byte sequence that the end cuts off, giving the second.
    source.previewFile.mockResolvedValue(new Uint8Array([...good, 0xff, 0x0a, 0xc3]));
    render(<FilePreviewWidget fileId="t-1" fileSuffix="txt" />);
    // Has to come before the first `await`, while the download is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const text = await screen.findByText(/调解记录/);
    expect(text.textContent).toBe('调解记录：还款 5000 元\uFFFD\n\uFFFD');
  });

  it('a failed download shows "加载失败"', async () => {
    render(<FilePreviewWidget fileId="missing" fileSuffix="TXT" />);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });
});

describe('FilePreviewWidget icons and pictures', () => {
  it.each([
    ['mp3', 'icon_file_mp3.svg'],
    ['M4A', 'icon_file_mp3.svg'],
    ['wav', 'icon_file_mp3.svg'],
    ['MP4', 'icon_file_mp4.svg'],
    ['mov', 'icon_file_mov.svg'],
    ['MOV', 'icon_file_mov.svg'],
    ['avi', 'icon_file_avi.svg'],
    ['rar', 'icon_file_rar.svg'],
    ['zip', 'icon_file_zip.svg'],
    ['exe', 'icon_file_unknown.svg'],
    ['', 'icon_file_unknown.svg'],
    [null, 'icon_file_unknown.svg'],
  ])('suffix %s shows %s and loads nothing', (suffix, icon) => {
    const { container } = render(<FilePreviewWidget fileId="x-1" fileSuffix={suffix} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`/assets/images/${icon}`);
    expect(source.previewFile).not.toHaveBeenCalled();
  });

  it.each(['jpg', 'JPG', 'png', 'jpeg'])('suffix %s shows the stored picture', (suffix) => {
    const { container } = render(<FilePreviewWidget fileId="p-1" fileSuffix={suffix} />);
    // The picture is loaded by the URL configured in `beforeEach`, built from the id.
    expect(container.querySelector('.kit-my-image img')?.getAttribute('src')).toBe('http://127.0.0.1:9/files/p-1');
  });

  // The missing id is decisive before the suffix: even a null suffix, which with an id shows the
  // unknown-file icon, gives the message here.
  it.each(['pdf', 'txt', 'jpg', null])('without an id, suffix %s shows "文件不存在"', (suffix) => {
    render(<FilePreviewWidget fileId={null} fileSuffix={suffix} />);
    expect(screen.getByText('文件不存在')).toBeInTheDocument();
    expect(source.previewFile).not.toHaveBeenCalled();
  });
});
