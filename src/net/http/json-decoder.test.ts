/*
 * Checks that decoding JSON through the worker, on the calling thread, or by size between the two
 * gives what `decodeJson` gives on the same text, which serves as the reference throughout. Bodies
 * go in whole or as an async stream of pieces, and the results are compared as values, first parts
 * and failures. `ClonedWorker` stands in for the real worker: its recorded `requests` and
 * `replies` show which messages crossed, and its `fail` simulates a crash. The decoders take a
 * factory for their worker, so a test can keep hold of the workers started and count them.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, JsonFormatError } from '../../model/json/json-codec';
import { isDecimal, type JsonObject } from '../../model/json/json-value';
import { CHUNK_ITEMS } from './decode-protocol';
import { FIRST_PART_ITEMS, FIRST_PART_LOOK_BYTES, FirstPartReader } from './first-part-reader';
import { ClonedWorker } from '../testing/cloned-worker';
import { inProcessJsonDecoder, IN_PROCESS_MAX_BYTES, OnDemandJsonDecoder, SizeRoutedJsonDecoder, WorkerJsonDecoder } from './json-decoder';

/**
 * One record, shaped to exercise what crossing threads could spoil: a decimal written with `.0`, a
 * nested object, a short list, and a name whose three Chinese characters take three bytes apiece
 * in UTF-8.
 */
const record = (i: number) => `{"id":"c-${i}","amount":${i}.0,"debtor":{"name":"债务人${i}"},"tags":["a"]}`;
/**
 * An envelope whose list is followed by `totalElements`. A first part stops inside the list, so it
 * lacks that last key, while the whole value has it.
 */
const page = (n: number, key = 'content') =>
  `{"code":200,"msg":"ok","data":{"${key}":[${Array.from({ length: n }, (_, i) => record(i)).join(',')}],"totalElements":${n}}}`;

describe('decoding through the worker', () => {
  // The rows sit on either side of the rule for emptying a list. 107 records travel as chunks of
  // 50, 50 and 7; exactly 50 stay in the value, as the rule asks for more than 50; lists of 120
  // and 80 make 3 + 2 chunks under two paths; 500 plain numbers stay in one piece because none of
  // them is a container.
  it.each([
    ['a small envelope', '{"code":200,"msg":null,"data":{"3":1.0,"0":2}}'],
    ['a page of more records than one chunk holds', page(CHUNK_ITEMS * 2 + 7)],
    ['a list exactly one chunk long', page(CHUNK_ITEMS)],
    ['long lists in two places', `{"a":${page(120)},"b":[${Array.from({ length: 80 }, (_, i) => record(i)).join(',')}]}`],
    ['a long list of plain values', `[${Array.from({ length: 500 }, (_, i) => i).join(',')}]`],
  ])('%s comes back as the codec decodes it', async (_name, text) => {
    const decoder = new WorkerJsonDecoder(() => new ClonedWorker());
    expect(await decoder.decode(new TextEncoder().encode(text), 'UTF-8')).toEqual(decodeJson(text));
  });

  it('keeps decimals, key order and the order of records across chunks', async () => {
    const decoder = new WorkerJsonDecoder(() => new ClonedWorker());
    // 130 records make chunks of 50, 50 and 30, so the record at index 129 below is the last item
    // of the last chunk.
    const value = (await decoder.decode(page(130))) as JsonObject;
    const content = (value.get('data') as JsonObject).get('content') as JsonObject[];
    expect(content.map((c) => c.get('id'))).toEqual(Array.from({ length: 130 }, (_, i) => `c-${i}`));
    expect(isDecimal(content[129].get('amount'))).toBe(true);
    // The list is emptied and refilled in place, so `content` must keep its position ahead of
    // `totalElements` in the map.
    expect([...(value.get('data') as JsonObject).keys()]).toEqual(['content', 'totalElements']);
  });

  it('sends a long list apart from the value, one chunk to a message', async () => {
    const worker = new ClonedWorker();
    await new WorkerJsonDecoder(() => worker).decode(page(CHUNK_ITEMS * 3));
    const [first, ...rest] = worker.replies;
    expect(first).toMatchObject({ kind: 'value', lists: [['data', 'content']] });
    // Narrows the reply's type so that `value` can be read; a first reply of another kind would
    // give null here and fail the next check.
    const sent = first.kind === 'value' ? (first.value as JsonObject).get('data') : null;
    // The recorded reply must still show the list empty after the decode has finished, which holds
    // only while the record is not the very object the page refills.
    expect((sent as JsonObject).get('content')).toEqual([]);
    expect(rest.every((reply) => reply.kind === 'chunk' && reply.items.length <= CHUNK_ITEMS)).toBe(true);
  });

  it('answers each of several decodes in flight with its own value', async () => {
    const decoder = new WorkerJsonDecoder(() => new ClonedWorker());
    // Texts with chunks (120 and 60 records) alternate with texts that need none, so the replies
    // can be told apart only by their `id`.
    const texts = [page(120, 'x'), '{"one":1}', page(60, 'y'), '[]'];
    const values = await Promise.all(texts.map((text) => decoder.decode(text)));
    expect(values).toEqual(texts.map(decodeJson));
  });

  it('fails as the codec fails on text that is not JSON', async () => {
    const decoder = new WorkerJsonDecoder(() => new ClonedWorker());
    const text = '{"code":200,"data":{"id":';
    // Catches the codec's own error to compare with. It is undefined if the codec accepts the
    // text, hence the optional chaining below.
    const codecFailure = (() => {
      try {
        decodeJson(text);
      } catch (error) {
        return error as JsonFormatError;
      }
    })();
    // The rejection is turned into a plain value so that its class and its fields can both be
    // checked.
    const failure = await decoder.decode(text).catch((error: unknown) => error);
    // A failure crosses as a name, a message and a position, not as an error object;
    // `failureOfReply` has to rebuild the class from those.
    expect(failure).toBeInstanceOf(JsonFormatError);
    expect(failure).toMatchObject({
      message: codecFailure?.message,
      position: codecFailure?.position,
    });
  });

  it('fails the decodes in flight when the worker dies', async () => {
    const worker = new ClonedWorker();
    const decoder = new WorkerJsonDecoder(() => worker);
    const pending = decoder.decode(page(10));
    // Runs in the same turn as the call above, so the decode cannot have settled before the worker
    // fails.
    worker.fail('out of memory');
    await expect(pending).rejects.toThrow(/out of memory/);
  });

  // The last row makes the `TextDecoder` constructor throw, and `textDecoder` then falls back to
  // UTF-8.
  it.each([
    ['UTF-8', new TextEncoder().encode('{"name":"张三"}'), 'UTF-8'],
    ['GBK', new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xd5, 0xc5, 0xc8, 0xfd, 0x22, 0x7d]), 'GBK'],
    ['an unknown charset, read as UTF-8', new TextEncoder().encode('{"name":"张三"}'), 'x-unknown'],
  ])('reads bytes in %s', async (_name, bytes, charset) => {
    const value = (await new WorkerJsonDecoder(() => new ClonedWorker()).decode(bytes, charset)) as JsonObject;
    expect([...value.values()]).toEqual(['张三']);
  });
});

describe('the first part of a long body', () => {
  /** The page of `n` records cut after a first part's worth, as the codec reads it. */
  const firstPartOf = (n: number) =>
    decodeJson(
      `{"code":200,"msg":"ok","data":{"content":[${Array.from({ length: Math.min(n, FIRST_PART_ITEMS) }, (_, i) => record(i)).join(',')}]}}`,
    );

  it("comes to onFirstPart, read on the page from the body's start, before the whole value", async () => {
    const worker = new ClonedWorker();
    const events: string[] = [];
    const whole = new WorkerJsonDecoder(() => worker)
      .decode(new TextEncoder().encode(page(130)), 'UTF-8', (part) => {
        events.push('first part');
        expect(part).toEqual(firstPartOf(130));
      })
      .then((value) => {
        events.push('whole');
        return value;
      });
    expect(await whole).toEqual(decodeJson(page(130)));
    // The order matters as much as the content: a first part that came after the whole value would
    // be of no use to the caller.
    expect(events).toEqual(['first part', 'whole']);
  });

  // With slices of 1 byte a Chinese character is spread over three reads, and the streaming text
  // decoder has to hold its bytes back until the last one. With 1000, a slice is cut down to the
  // 100 bytes of the piece given.
  it.each([1, 7, 64, 1000])('is the same when the bytes are read %i at a time (characters cut in the middle)', (sliceBytes) => {
    const bytes = new TextEncoder().encode(page(CHUNK_ITEMS + 20));
    const reader = new FirstPartReader('UTF-8', sliceBytes);
    const parts = [];
    // In pieces of 100 bytes, each read a slice at a time.
    for (let at = 0; at < bytes.length; at += 100) parts.push(reader.read(bytes.subarray(at, at + 100)));
    // Exactly one read may answer the part; the reads after it must answer undefined although
    // bytes are still being offered.
    expect(parts.filter((part) => part !== undefined)).toEqual([firstPartOf(CHUNK_ITEMS + 20)]);
    // The body is only a few kilobytes, well under `FIRST_PART_LOOK_BYTES`, so looking ends
    // because the part was found and not because the limit was reached.
    expect(reader.looking).toBe(false);
  });

  it('is looked for in the charset the body names', () => {
    // "张三" in GBK: its second byte is "[" in ASCII, which a scan of the bytes would take for a list.
    const name = [0xd5, 0x5b, 0xc8, 0xfd];
    const record = [0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, ...name, 0x22, 0x7d];
    // Commas go before the second and later records, and `flatMap` joins the records into one run
    // of bytes. Five records more than a first part holds are there to be left out.
    const records = Array.from({ length: FIRST_PART_ITEMS + 5 }, () => record).flatMap((r, i) => (i === 0 ? r : [0x2c, ...r]));
    const bytes = new Uint8Array([...new TextEncoder().encode('{"data":['), ...records, 0x5d, 0x7d]);
    const part = new FirstPartReader('GBK').read(bytes) as JsonObject;
    const names = (part.get('data') as JsonObject[]).map((r) => r.get('n'));
    expect(names).toEqual(Array.from({ length: FIRST_PART_ITEMS }, () => new TextDecoder('gbk').decode(new Uint8Array(name))));
  });

  it('is not looked for past the start of a body, whose list comes whole', async () => {
    // The note alone fills the whole span that is looked through, so the list starts beyond it.
    // With 80 records the list still goes in chunks, so the whole value takes its usual path.
    const late = `{"code":200,"note":"${'x'.repeat(FIRST_PART_LOOK_BYTES)}","data":{"content":[${Array.from({ length: 80 }, (_, i) => record(i)).join(',')}]}}`;
    const parts: unknown[] = [];
    const value = await new WorkerJsonDecoder(() => new ClonedWorker()).decode(new TextEncoder().encode(late), 'UTF-8', (part) =>
      parts.push(part),
    );
    expect(value).toEqual(decodeJson(late));
    expect(parts).toEqual([]);
  });

  it('is not asked of a short body, which comes whole', async () => {
    const taken: unknown[] = [];
    // One record short of a full first part, so the list closes before the count is reached.
    const value = await new WorkerJsonDecoder(() => new ClonedWorker()).decode(page(FIRST_PART_ITEMS - 1), 'UTF-8', (part) =>
      taken.push(part),
    );
    expect(value).toEqual(decodeJson(page(FIRST_PART_ITEMS - 1)));
    expect(taken).toEqual([]);
  });

  it.each([
    { name: 'taken: it waits for the frame after the first part', take: true },
    { name: 'not asked for: it comes at once', take: false },
  ])('the whole value of a long body, a first part $name', async ({ take }) => {
    const frames: (() => void)[] = [];
    const worker = new ClonedWorker();
    // The second argument schedules work for the next frame. Here it only queues the callback, so
    // the test decides when the frame happens.
    const decoder = new WorkerJsonDecoder(
      () => worker,
      (run) => frames.push(run),
    );
    const events: string[] = [];
    // `push` answers the new length, which is never 0 here, so the expression passes `value` on.
    const whole = decoder
      .decode(page(130), 'UTF-8', take ? () => events.push('first part') : undefined)
      .then((value) => events.push('whole') && value);
    // Every reply of the worker has been delivered once the last chunk was.
    await vi.waitFor(() => expect(worker.replies.at(-1)?.kind).toBe('chunk'));
    // Lets promise callbacks that are already due run first; otherwise a whole value released too
    // early could go unnoticed by the next check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(events).toEqual(take ? ['first part'] : ['whole']);
    expect(frames).toHaveLength(take ? 1 : 0);
    // Plays the frame by hand. When no first part was asked for, the queue is empty and this does
    // nothing.
    frames.forEach((painted) => painted());
    expect(await whole).toEqual(decodeJson(page(130)));
    expect(events).toEqual(take ? ['first part', 'whole'] : ['whole']);
  });

  it('that the caller cannot take leaves the whole value to come', async () => {
    const value = await new WorkerJsonDecoder(() => new ClonedWorker()).decode(page(80), 'UTF-8', () => {
      throw new Error('the screen is gone');
    });
    expect(value).toEqual(decodeJson(page(80)));
  });
});

describe('a body decoded as it arrives', () => {
  /** The bytes of `text` in pieces of `size` bytes (characters cut in the middle), each a view into a larger buffer. */
  const piecesOf = (text: string, size: number) => {
    // The views share one buffer that holds the entire body. The worker reads the full buffer of a
    // piece message, so a sender that posted a view's underlying buffer would deliver the whole
    // body for each piece.
    const bytes = new TextEncoder().encode(text);
    const pieces: Uint8Array[] = [];
    for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.subarray(at, at + size));
    return pieces;
  };
  // The pieces are pulled: `before` runs only when the consumer asks for the next one. It can
  // therefore delay a piece, fail the reading or kill the worker at a chosen index, and a consumer
  // that stops asking leaves the later indexes untouched.
  async function* arriving(pieces: Uint8Array[], before?: (index: number) => Promise<void>) {
    for (const [index, piece] of pieces.entries()) {
      await before?.(index);
      yield piece;
    }
  }
  const firstPartOf = (n: number) =>
    decodeJson(
      `{"code":200,"msg":"ok","data":{"content":[${Array.from({ length: Math.min(n, FIRST_PART_ITEMS) }, (_, i) => record(i)).join(',')}]}}`,
    );
  // 80 records: enough for a first part, and for chunks of 50 and 30.
  const text = page(CHUNK_ITEMS + 30);

  // A UTF-16 unit takes at most three bytes in UTF-8, so the last size is never less than the body
  // and gives a single piece.
  it.each([1, 3, 7, 64, 1000, text.length * 3])(
    'in pieces of %i bytes gives the whole value and the first part a whole body gives',
    async (size) => {
      const parts: unknown[] = [];
      const value = await new WorkerJsonDecoder(() => new ClonedWorker()).decodeStream(arriving(piecesOf(text, size)), 'UTF-8', (part) =>
        parts.push(part),
      );
      expect(value).toEqual(decodeJson(text));
      expect(parts).toEqual([firstPartOf(CHUNK_ITEMS + 30)]);
    },
  );

  it.each(['UTF-8', 'GBK'])('reads its pieces in the charset named (%s), however they are cut', async (charset) => {
    // "张三" in GBK, then in UTF-8.
    const bytes =
      charset === 'GBK'
        ? new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xd5, 0xc5, 0xc8, 0xfd, 0x22, 0x7d])
        : new TextEncoder().encode('{"n":"张三"}');
    // Tries each cut that leaves both pieces non-empty, including those in the middle of a
    // character.
    for (let cut = 1; cut < bytes.length; cut++) {
      const pieces = [bytes.slice(0, cut), bytes.slice(cut)];
      const value = (await new WorkerJsonDecoder(() => new ClonedWorker()).decodeStream(arriving(pieces), charset)) as JsonObject;
      expect([...value.values()]).toEqual(['张三']);
    }
  });

  it('hands out the first part while the rest of the body is still to come', async () => {
    const pieces = piecesOf(text, 512);
    let firstPart: () => void = () => {};
    // A promise's executor runs at once, so `firstPart` is already the resolver when the decoding
    // starts. The tenth record ends at about byte 741, in the second piece, long before the piece
    // that waits.
    const taken = new Promise<void>((resolve) => (firstPart = resolve));
    // The last piece comes only once the first part was taken: decoding only at the end would never finish.
    const value = await new WorkerJsonDecoder(() => new ClonedWorker()).decodeStream(
      arriving(pieces, (index) => (index === pieces.length - 1 ? taken : Promise.resolve())),
      'UTF-8',
      () => firstPart(),
    );
    expect(value).toEqual(decodeJson(text));
  });

  it('fails as the codec fails on a text that is not JSON', async () => {
    // The cut falls inside the list, after the first ten records, so the start of the body is
    // sound and the fault shows only at its end.
    const bad = text.slice(0, 5000);
    const codecFailure = (() => {
      try {
        decodeJson(bad);
      } catch (error) {
        return error as JsonFormatError;
      }
    })();
    const failure = await new WorkerJsonDecoder(() => new ClonedWorker())
      .decodeStream(arriving(piecesOf(bad, 100)))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonFormatError);
    // The pieces are joined before they are parsed, so the position counts from the start of the
    // body and not from the start of a piece.
    expect(failure).toMatchObject({ message: codecFailure?.message, position: codecFailure?.position });
  });

  it("fails with the reading's failure when a piece cannot be read, and the worker drops the body and serves the next", async () => {
    const worker = new ClonedWorker();
    const decoder = new WorkerJsonDecoder(() => worker);
    const broken = new Error('connection reset');
    const parts: unknown[] = [];
    const failure = await decoder
      .decodeStream(
        arriving(piecesOf(text, 256), async (index) => {
          if (index === 1) throw broken;
        }),
        'UTF-8',
        (part) => parts.push(part),
      )
      .catch((error: unknown) => error);
    // The very same error object must come out, not a copy or a wrapper.
    expect(failure).toBe(broken);
    // The second piece fails before it is yielded, so one piece was sent. `drop` then makes the
    // worker forget the body, which would otherwise stay in its map of streams.
    expect(worker.requests.map((r) => r.kind)).toEqual(['open', 'piece', 'drop']);
    expect(await decoder.decodeStream(arriving(piecesOf(text, 4096)))).toEqual(decodeJson(text));
    // The one piece sent held three whole records, too few for a first part.
    expect(parts).toEqual([]);
  });

  it('fails when the worker dies on the way, and reads no further', async () => {
    const worker = new ClonedWorker();
    const decoder = new WorkerJsonDecoder(() => worker);
    const pieces = piecesOf(text, 256);
    let read = 0;
    const pending = decoder.decodeStream(
      arriving(pieces, async (index) => {
        read = index + 1;
        if (index === 2) worker.fail('out of memory');
      }),
    );
    await expect(pending).rejects.toThrow(/out of memory/);
    // The worker failed while the third piece was being fetched; a count of 3 shows that a fourth
    // was never asked for.
    expect(read).toBe(3);
    expect(worker.requests.filter((r) => r.kind === 'end')).toEqual([]);
  });

  it('on the calling thread gives what decoding the joined bytes gives', async () => {
    expect(await inProcessJsonDecoder.decodeStream(arriving(piecesOf(text, 33)), 'UTF-8')).toEqual(decodeJson(text));
  });
});

describe('small bodies on the calling thread, large ones through the worker', () => {
  // The text around the filling is 22 ASCII characters, so the body is exactly `bytes` bytes long.
  const padded = (bytes: number) => `{"code":200,"data":"${'x'.repeat(bytes - 22)}"}`;

  // The last column is how many requests the worker should have answered.
  it.each([
    ['a small envelope', '{"code":200,"msg":null,"data":{"3":1.0,"0":2}}', 0],
    ['a body just at the bound', padded(IN_PROCESS_MAX_BYTES), 0],
    ['a body just past the bound', padded(IN_PROCESS_MAX_BYTES + 1), 1],
    ['a long page', page(CHUNK_ITEMS * 6), 1],
  ])('%s is decoded as the codec decodes it, by the worker only when large', async (_name, text, byWorker) => {
    const worker = new ClonedWorker();
    const decoder = new SizeRoutedJsonDecoder(new WorkerJsonDecoder(() => worker));
    const bytes = new TextEncoder().encode(text);
    // Guards the table itself: a change of the bound that moved a row to the other side would fail
    // here.
    expect(bytes.byteLength > IN_PROCESS_MAX_BYTES).toBe(byWorker === 1);
    expect(await decoder.decode(bytes, 'UTF-8')).toEqual(decodeJson(text));
    // Counts distinct ids rather than replies, since one body has several: 300 records give a
    // value and six chunks.
    expect(new Set(worker.replies.map((reply) => reply.id)).size).toBe(byWorker);
  });

  it.each([
    { name: 'started ahead, before any body', ahead: true },
    { name: 'not started ahead: the first large body starts it', ahead: false },
  ])('the worker, $name, is started once and never for small bodies', async ({ ahead }) => {
    const started: ClonedWorker[] = [];
    const large = new OnDemandJsonDecoder(
      () =>
        new WorkerJsonDecoder(() => {
          started.push(new ClonedWorker());
          return started.at(-1)!;
        }),
    );
    const decoder = new SizeRoutedJsonDecoder(large);
    await decoder.decode('{"code":200,"data":[1]}');
    expect(started).toHaveLength(0);
    if (ahead) large.start();
    expect(started).toHaveLength(ahead ? 1 : 0);
    expect(await decoder.decode(page(CHUNK_ITEMS * 6))).toEqual(decodeJson(page(CHUNK_ITEMS * 6)));
    expect(await decoder.decode(page(CHUNK_ITEMS * 7))).toEqual(decodeJson(page(CHUNK_ITEMS * 7)));
    // Starting again once the worker runs must not make a second one.
    large.start();
    expect(started).toHaveLength(1);
    // Two ids for the two large bodies; the small one left no trace in the worker.
    expect(new Set(started[0].replies.map((reply) => reply.id)).size).toBe(2);
  });

  it('fails a small body that is not JSON as the codec fails', async () => {
    const decoder = new SizeRoutedJsonDecoder(new WorkerJsonDecoder(() => new ClonedWorker()));
    await expect(decoder.decode('{"code":200,"data":{"id":')).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('a hostile body', () => {
  // `nested(3)` is `[[[1]]]`.
  const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

  // A decoded value 2000 lists deep exceeds `MAX_NESTING`, so `takeLongLists` throws before
  // anything is posted. A throw from the codec itself ends in the same catch and becomes a failure
  // reply for that id.
  it.each([
    { name: 'nested past what copying between threads allows', depth: 2000 },
    { name: 'nested past what the decoder can follow', depth: 200_000 },
  ])('$name fails only its own request', async ({ depth }) => {
    const decoder = new WorkerJsonDecoder(() => new ClonedWorker());
    // The three are sent without waiting in between, so the hostile body sits between two good
    // ones on the same worker.
    const before = decoder.decode(page(3));
    const hostile = decoder.decode(nested(depth));
    const after = decoder.decode('{"code":200,"data":[1]}');
    await expect(hostile).rejects.toThrow();
    expect(((await before) as JsonObject).get('code')).toBe(200);
    expect(((await after) as JsonObject).get('code')).toBe(200);
  });

  it('a worker that dies is replaced for the next body', async () => {
    const started: ClonedWorker[] = [];
    const decoder = new WorkerJsonDecoder(() => {
      started.push(new ClonedWorker());
      return started.at(-1)!;
    });
    const lost = decoder.decode(page(1));
    // The worker must already exist at this point, so `decode` cannot put off starting it to a
    // later turn.
    started[0].fail('crashed');
    await expect(lost).rejects.toThrow(/crashed/);
    expect(((await decoder.decode('{"code":200}')) as JsonObject).get('code')).toBe(200);
    // Two in all: the one that crashed and the one that served the next body.
    expect(started).toHaveLength(2);
  });
});
