import { describe, expect, it } from 'vitest';
import { newsImageAddress } from './news-html';

const API = 'https://mediation.example.com/api';

// The sanitising itself needs a real browser's DOM; the news journey checks it in Chromium.
describe('pictures of news rich text', () => {
  it.each([
    ['a path', '/file-service/file/preview/f-1', `${API}/file-service/file/preview/f-1`],
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http address in capitals', 'HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['a protocol-relative address, kept on the API host', '//cdn.example.com/a.png', `${API}//cdn.example.com/a.png`],
  ])('load from the right address when given as %s', (_, src, address) => {
    expect(newsImageAddress(src, API)).toBe(address);
  });
});
