/*
 * Checks that the browser reader fetches an in-memory address and rejects a device path.
 */
import { describe, expect, it } from 'vitest';
import { browserFileReader } from './local-file-reader';

describe('the browser file reader', () => {
  it('reads a data address', async () => {
    const blob = await browserFileReader.read('data:text/plain;base64,aGVsbG8=');
    expect(await blob.text()).toBe('hello');
  });

  it.each(['/data/user/0/files/a.jpg', 'file:///data/a.jpg?x=1'])('refuses the device path %s, naming only the file', async (path) => {
    await expect(browserFileReader.read(path)).rejects.toThrow('cannot read the local file a.jpg here');
  });
});
