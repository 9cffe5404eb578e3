import { describe, expect, it } from 'vitest';
import { Reply } from './reply';
import { RequestBody } from './request-body';

async function multipart(form: FormData): Promise<RequestBody> {
  const encoded = new Response(form);
  return new RequestBody(Buffer.from(await encoded.arrayBuffer()), encoded.headers.get('content-type')!);
}

describe('RequestBody', () => {
  it('reads a multipart upload part by part, text fields and files in wire order', async () => {
    const picture = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xd9]);
    const form = new FormData();
    form.append('isPublic', 'false');
    form.append('files', new Blob([picture], { type: 'application/octet-stream' }), 'c.jpg');
    form.append('files', new Blob(['第二个']), '说明.txt');
    const body = await multipart(form);

    expect(body.parts.map((p) => [p.name, p.filename])).toEqual([
      ['isPublic', null],
      ['files', 'c.jpg'],
      ['files', '说明.txt'],
    ]);
    expect(body.part('isPublic')?.text).toBe('false');
    expect([...body.parts[1].data]).toEqual([...picture]);
    expect(body.parts[1].contentType).toBe('application/octet-stream');
    expect(body.parts[2].text).toBe('第二个');
  });

  it('has no parts when the body is not multipart', () => {
    expect(new RequestBody(Buffer.from('{"a":1}'), 'application/json').parts).toEqual([]);
  });

  it('reads JSON, nothing for an empty body, and answers 400 for a body that is not JSON', () => {
    expect(new RequestBody(Buffer.from('{"a":[1,null]}'), 'application/json').json).toEqual({
      a: [1, null],
    });
    expect(new RequestBody(Buffer.alloc(0), '').json).toBeUndefined();
    let thrown: unknown;
    try {
      void new RequestBody(Buffer.from('{"a":'), 'application/json').json;
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Reply);
    expect((thrown as Reply).status).toBe(400);
  });
});
