/*
 * Checks how a picture source turns into an address and headers, above all which addresses receive
 * the token. The configuration is module state, so each test sets what it needs and the defaults
 * are put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureImageSources, imageRequest, resetImageSources } from './image-source-config';

const api = 'https://api.example.test/api';

describe('imageRequest', () => {
  afterEach(resetImageSources);

  function configure() {
    configureImageSources({
      apiBaseUrl: () => api,
      previewFileUrl: (id) => `${api}/file-service/file/preview/${id}`,
      previewFileHeader: () => ({ Authorization: 'token-1' }),
    });
  }

  // The look-alike host begins with the same host text, but a "." follows where the API base has
  // "/", so the prefix test fails and no token is sent.
  it.each([
    ['a stored file id', '5', `${api}/file-service/file/preview/5`, { Authorization: 'token-1' }],
    ['an address of the API', `${api}/static/a.png`, `${api}/static/a.png`, { Authorization: 'token-1' }],
    ['an address elsewhere', 'https://cdn.example.test/a.png', 'https://cdn.example.test/a.png', null],
    ['a look-alike host', 'https://api.example.test.evil.test/api/a.png', 'https://api.example.test.evil.test/api/a.png', null],
    // No source would be the id "", of which no preview address can be made: the error picture shows.
    ['no source (the id "")', null, null, null],
    ['an empty source', '', null, null],
  ])('%s', (_label, url, address, headers) => {
    configure();
    expect(imageRequest(url)).toEqual({ address, headers });
  });

  // Every string starts with the empty string, so without the explicit check for an empty base
  // this address would get the token.
  it('never sends the token when no API base is known', () => {
    configureImageSources({ apiBaseUrl: () => '', previewFileHeader: () => ({ Authorization: 't' }) });
    expect(imageRequest('http://any.test/a.png').headers).toBeNull();
  });

  it('by default loads stored files from the file service of the build, with its token header', () => {
    const request = imageRequest('5');
    expect(request.address).toMatch(/\/api\/file-service\/file\/preview\/5$/);
    expect(request.headers).toHaveProperty('Authorization');
  });

  // Only the preview function is replaced; the other settings keep their defaults, because the new
  // values are merged in.
  it('cannot resolve a stored file id without a preview address', () => {
    configureImageSources({ previewFileUrl: null });
    expect(imageRequest('5')).toEqual({ address: null, headers: null });
  });
});
