import { describe, expect, it } from 'vitest';
import { encodeFrame, HEARTBEAT, StompFrameReader } from './stomp-frame';

const read = (...chunks: string[]) => {
  const reader = new StompFrameReader();
  return chunks.flatMap((chunk) => reader.push(Buffer.from(chunk)));
};

describe('StompFrameReader', () => {
  it('reads heart-beats and frames, however the bytes are split', () => {
    const frame = { command: 'SUBSCRIBE', headers: { id: 'sub-0', destination: '/d' }, body: '' };
    const wire = '\n\r\nSUBSCRIBE\nid:sub-0\ndestination:/d\n\n\0\n';
    expect(read(wire)).toEqual([HEARTBEAT, HEARTBEAT, frame, HEARTBEAT]);
    expect(read(...wire.split(''))).toEqual([HEARTBEAT, HEARTBEAT, frame, HEARTBEAT]);
  });

  it('reads several frames from one message, CRLF lines and the first of repeated headers', () => {
    expect(read('CONNECT\r\naccept-version:1.2\r\nhost:h\r\nhost:other\r\n\r\n\0DISCONNECT\nreceipt:r-1\n\n\0')).toEqual([
      { command: 'CONNECT', headers: { 'accept-version': '1.2', host: 'h' }, body: '' },
      { command: 'DISCONNECT', headers: { receipt: 'r-1' }, body: '' },
    ]);
  });

  it('takes a body by its content-length, even with a NUL inside, and waits for the rest', () => {
    const reader = new StompFrameReader();
    expect(reader.push(Buffer.from('SEND\ncontent-length:5\n\n甲\0'))).toEqual([]);
    expect(reader.push(Buffer.from('b\0'))).toEqual([{ command: 'SEND', headers: { 'content-length': '5' }, body: '甲\0b' }]);
  });

  it('round-trips header values that need escaping, except on CONNECT', () => {
    const headers = { destination: '/a:b\\c\nd' };
    const wire = encodeFrame('MESSAGE', headers, '{"command":"1"}');
    expect(wire).toContain('destination:/a\\cb\\\\c\\nd\n');
    expect(read(wire)).toEqual([
      {
        command: 'MESSAGE',
        headers: { ...headers, 'content-length': '15' },
        body: '{"command":"1"}',
      },
    ]);
    expect(encodeFrame('CONNECT', { login: 'a:b' })).toBe('CONNECT\nlogin:a:b\n\n\0');
  });
});
