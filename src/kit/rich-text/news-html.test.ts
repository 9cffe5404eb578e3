/*
 * Checks, as tables of cases, how addresses inside a news item are resolved against an API base:
 * one table for pictures, one for links and other references. Both functions under test only turn
 * strings into strings, so nothing is set up or rendered.
 */
import { describe, expect, it } from 'vitest';
import { newsImageAddress, newsReferenceAddress } from './news-html';

/**
 * The base has a path and no closing slash, so plain joining with "/doc/guide.pdf" gives one slash
 * between them. Resolving as a URL would drop the "/api" part.
 */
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

describe('links and other references of news rich text', () => {
  it.each([
    { as: 'a path', ref: '/doc/guide.pdf', address: `${API}/doc/guide.pdf` },
    {
      as: 'a path with a query',
      ref: '/file-service/file/preview/f-2?download=1',
      address: `${API}/file-service/file/preview/f-2?download=1`,
    },
    { as: 'a protocol-relative address, kept on the API host', ref: '//cdn.example.com/v.mp4', address: `${API}//cdn.example.com/v.mp4` },
    { as: 'an https address', ref: 'https://www.example.org/law', address: 'https://www.example.org/law' },
    { as: 'a mail address', ref: 'mailto:help@example.com', address: 'mailto:help@example.com' },
    { as: 'a phone number', ref: 'tel:95555', address: 'tel:95555' },
    { as: 'a place in the item', ref: '#steps', address: '#steps' },
  ])('resolve like pictures when given as $as', ({ ref, address }) => {
    expect(newsReferenceAddress(ref, API)).toBe(address);
  });
});
