import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log as appLog } from '../../platform/log';
import { JsonFormatError } from '../../model/json/json-codec';
import { JsonReadError } from '../../model/json/reading-rules';
import { NetworkError, NetworkErrorKind } from '../failure/network-error';
import { NotSuccessException } from '../failure/not-success-exception';
import { MyToast } from '../toast/my-toast';
import { RecordingToastPresenter } from '../testing/recording-toast-presenter';
import { BaseModel, type ActOptions, type LoadOptions } from './base-model';
import { ViewState, viewStateText } from './view-state';
import { ViewStateErrorType } from './view-state-error-type';

const config = { headers: new AxiosHeaders() };
const axiosFailure = (message: string, code: string, status?: number) =>
  new AxiosError(
    message,
    code,
    config,
    {},
    status === undefined ? undefined : ({ status, data: {}, headers: {}, config, statusText: '' } as AxiosResponse),
  );

const timeoutText = '网络连接异常,请检查网络或稍后重试';
const { networkTimeOutError, defaultError } = ViewStateErrorType;

const cases = [
  {
    name: 'a connect time-out',
    error: new NetworkError(NetworkErrorKind.connectTimeout),
    record: [networkTimeOutError, '连接超时', 'NetworkError [connectTimeout]'],
    shown: timeoutText,
    toast: '网络连接超时',
  },
  {
    name: 'a receive time-out',
    error: new NetworkError(NetworkErrorKind.receiveTimeout),
    record: [networkTimeOutError, '连接超时', 'NetworkError [receiveTimeout]'],
    shown: timeoutText,
    toast: '网络连接超时',
  },
  {
    name: "axios's time-out",
    error: axiosFailure('timeout of 10000ms exceeded', 'ECONNABORTED'),
    record: [networkTimeOutError, '连接超时', 'AxiosError: timeout of 10000ms exceeded'],
    shown: timeoutText,
    toast: '网络连接超时',
  },
  {
    name: 'a non-200 envelope',
    error: new NotSuccessException('验证码已过期'),
    record: [defaultError, '验证码已过期', 'NotExpectedException{respData: 验证码已过期}'],
    shown: '验证码已过期',
    toast: '验证码已过期',
  },
  {
    name: 'a non-200 envelope carried by a request failure',
    error: new NetworkError(NetworkErrorKind.unknown, { cause: new NotSuccessException('机构不存在') }),
    record: [defaultError, '机构不存在', 'NotExpectedException{respData: 机构不存在}'],
    shown: '机构不存在',
    toast: '机构不存在',
  },
  {
    name: 'a non-200 envelope without "msg"',
    error: new NotSuccessException(null),
    record: [defaultError, 'NotExpectedException{respData: null}', 'NotExpectedException{respData: null}'],
    shown: 'NotExpectedException{respData: null}',
    toast: null,
  },
  {
    name: 'HTTP status 500',
    error: NetworkError.badResponse(500),
    record: [defaultError, 'Http status error [500]', 'NetworkError [badResponse]: Http status error [500]'],
    shown: 'Http status error [500]',
    toast: 'Http status error [500]',
  },
  {
    name: "axios's HTTP status 500",
    error: axiosFailure('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500),
    record: [defaultError, 'Http status error [500]', 'AxiosError: Request failed with status code 500'],
    shown: 'Http status error [500]',
    toast: 'Http status error [500]',
  },
  {
    name: 'a socket failure',
    error: new NetworkError(NetworkErrorKind.connectionError, { cause: new Error('connect ECONNREFUSED 127.0.0.1:9') }),
    record: [networkTimeOutError, '网络错误', 'Error: connect ECONNREFUSED 127.0.0.1:9'],
    shown: timeoutText,
    toast: '网络连接超时',
  },
  {
    name: "axios's network error",
    error: axiosFailure('Network Error', 'ERR_NETWORK'),
    record: [networkTimeOutError, '网络错误', 'AxiosError: Network Error'],
    shown: timeoutText,
    toast: '网络连接超时',
  },
  {
    name: 'a cancelled request',
    error: axiosFailure('canceled', 'ERR_CANCELED'),
    record: [defaultError, 'canceled', 'AxiosError: canceled'],
    shown: 'canceled',
    toast: '网络连接超时',
  },
  {
    name: 'another request failure',
    error: new NetworkError(NetworkErrorKind.unknown, { cause: new RangeError('bad header') }),
    record: [defaultError, 'bad header', 'RangeError: bad header'],
    shown: 'bad header',
    toast: '出现未知错误',
  },
  // An answer that cannot be read shows the app's text; the reader's words are kept for the log.
  {
    name: 'a record that fails to read',
    error: new TypeError('"mobile": expected text'),
    record: [defaultError, '出现未知错误', 'TypeError: "mobile": expected text'],
    shown: '出现未知错误',
    toast: 'the caller’s text',
  },
  {
    name: 'a field of the wrong kind',
    error: new JsonReadError('sellerId', 'text', null),
    record: [defaultError, '出现未知错误', 'JsonReadError: "sellerId": expected text, got null'],
    shown: '出现未知错误',
    toast: 'the caller’s text',
  },
  {
    name: 'a text that is not JSON',
    error: new JsonFormatError('Unexpected end of JSON', 7),
    record: [defaultError, '出现未知错误', 'JsonFormatError: Unexpected end of JSON at position 7'],
    shown: '出现未知错误',
    toast: 'the caller’s text',
  },
  {
    name: 'an answer that is not the envelope',
    error: new NetworkError(NetworkErrorKind.unknown, { cause: new SyntaxError('the body is not an envelope (text)') }),
    record: [defaultError, '出现未知错误', 'SyntaxError: the body is not an envelope (text)'],
    shown: '出现未知错误',
    toast: '出现未知错误',
  },
];

let toasts: RecordingToastPresenter;
let printed: string[];

beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  printed = [];
  vi.spyOn(appLog, 'error').mockImplementation((text) => void printed.push(String(text)));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('failures recorded by a model', () => {
  it.each(cases)('$name', async ({ error, record, shown, toast }) => {
    const model = new BaseModel();
    model.setError(error);
    const recorded = model.viewStateError!;
    expect(model.viewState).toBe(ViewState.error);
    expect([recorded.errorType, recorded.message, recorded.errorMessage]).toEqual(record);
    expect(printed.join('\n')).toContain(recorded.errorMessage);

    model.showErrorMessage();
    expect(toasts.shown).toEqual([]);
    await Promise.resolve();
    expect(toasts.shown).toEqual([shown]);

    model.showErrorToast({ error, errorMessage: 'the caller’s text' });
    expect(toasts.errors).toEqual(toast === null ? [] : [toast]);
  });

  it('prints a refused envelope without its trace, any other failure with it', () => {
    const model = new BaseModel();
    model.setError(new NotSuccessException('T'));
    expect(printed).toHaveLength(1);
    expect(printed[0]).toBe(
      '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nNotExpectedException{respData: T}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
    );
    printed.length = 0;
    model.setError(new Error('parse'), 'at readUser (user.ts:1)');
    expect(printed[1]).toBe(
      '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat readUser (user.ts:1)\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
    );
  });

  it('an error notice with no failure shows the caller’s text, and nothing for none or ""', () => {
    const model = new BaseModel();
    model.showErrorToast({ errorMessage: '保存失败' });
    model.showErrorToast({ errorMessage: '' });
    model.showErrorToast({});
    expect(toasts.errors).toEqual(['保存失败']);
  });
});

describe('view states', () => {
  it('every state change but setError clears the record, and each notifies', () => {
    const model = new BaseModel();
    const seen: string[] = [];
    model.addListener(() => seen.push(`${model.viewState}:${model.viewStateError ? 'record' : '-'}`));
    expect([model.viewState, model.viewStateError]).toEqual([ViewState.idle, null]);
    for (const change of [() => model.setBusy(), () => model.setIdle(), () => model.setEmpty(), () => (model.viewState = ViewState.busy)]) {
      model.setError(new Error('x'));
      change();
    }
    model.showErrorMessage();
    expect(seen.filter((s) => !s.startsWith('error'))).toEqual(['busy:-', 'idle:-', 'empty:-', 'busy:-']);
    expect([model.isBusy, model.isEmpty, model.isError]).toEqual([true, false, false]);
  });

  it('after dispose a state change is made but heard by nobody', () => {
    const model = new BaseModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.setIdle();
    model.setError(new Error('late answer'));
    expect(listener).not.toHaveBeenCalled();
    expect(model.isError).toBe(true);
  });

  it('writes its state and record in their text forms', () => {
    const model = new BaseModel();
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
    model.setError(new NotSuccessException('T'));
    expect(String(model)).toBe(
      'BaseModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ViewStateErrorType.defaultError, message: T, errorMessage: NotExpectedException{respData: T}}}',
    );
  });

  it('shows nothing without a record', async () => {
    new BaseModel().showErrorMessage();
    await Promise.resolve();
    expect(toasts.shown).toEqual([]);
  });
});

/** A model that exposes the two primitives, as a screen model would use them. */
class ProbeModel extends BaseModel {
  answer: string | null = null;
  states: string[] = [];

  constructor() {
    super();
    this.addListener(() => this.states.push(viewStateText(this.viewState)));
  }

  fetch(request: () => Promise<string>, options?: LoadOptions, apply: (answer: string) => void = (a) => (this.answer = a)) {
    return this.load(request, apply, options);
  }

  run<T>(request: () => Promise<T>, options?: ActOptions) {
    return this.act(request, options);
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('a model’s load', () => {
  const refused = new NotSuccessException('机构不存在');

  it.each([
    { name: 'a first load', options: {}, states: ['ViewState.busy', 'ViewState.idle'] },
    { name: 'a quiet reload', options: { busy: false }, states: ['ViewState.idle'] },
  ])('$name applies its answer and ends idle', async ({ options, states }) => {
    const model = new ProbeModel();
    expect(await model.fetch(async () => 'rows', options)).toBe(true);
    expect(model.answer).toBe('rows');
    expect(model.states).toEqual(states);
  });

  it('keeps the state its answer chose', async () => {
    const model = new ProbeModel();
    await model.fetch(
      async () => '',
      {},
      () => model.setEmpty(),
    );
    expect(model.states).toEqual(['ViewState.busy', 'ViewState.empty']);
  });

  it('keeps the state its answer chose when the model was in it already', async () => {
    const model = new ProbeModel();
    for (let i = 0; i < 2; i++) {
      await model.fetch(
        async () => '',
        { busy: false },
        () => model.setEmpty(),
      );
    }
    expect(model.states).toEqual(['ViewState.empty', 'ViewState.empty']);
  });

  it.each([
    { notice: undefined, shown: [], errors: [] },
    { notice: 'error' as const, shown: [], errors: ['机构不存在'] },
    { notice: 'text' as const, shown: ['机构不存在'], errors: [] },
  ])('a failure keeps the earlier answer, records the failure and tells it as $notice', async ({ notice, shown, errors }) => {
    const model = new ProbeModel();
    await model.fetch(async () => 'first');
    expect(await model.fetch(() => Promise.reject(refused), { notice })).toBe(false);
    expect(model.answer).toBe('first');
    expect(model.isError).toBe(true);
    expect(model.viewStateError?.message).toBe('机构不存在');
    expect(toasts.shown).toEqual(shown);
    expect(toasts.errors).toEqual(errors);
  });

  it.each([
    { notice: undefined, shown: [], errors: [] },
    { notice: 'error' as const, shown: [], errors: ['机构不存在'] },
    { notice: 'text' as const, shown: ['机构不存在'], errors: [] },
  ])('a quiet reload that records nothing keeps the state and the answer shown, told as $notice', async ({ notice, shown, errors }) => {
    const model = new ProbeModel();
    await model.fetch(async () => 'first');
    model.states.length = 0;
    expect(await model.fetch(() => Promise.reject(refused), { busy: false, record: false, notice })).toBe(false);
    expect([model.answer, model.viewState, model.viewStateError]).toEqual(['first', ViewState.idle, null]);
    expect(model.states).toEqual([]);
    expect(toasts.shown).toEqual(shown);
    expect(toasts.errors).toEqual(errors);
  });

  it('records what `recordAs` makes of the failure', async () => {
    const model = new ProbeModel();
    await model.fetch(() => Promise.reject(new Error('GET /a?id=7 failed')), { recordAs: () => new NotSuccessException('加载失败') });
    expect(model.viewStateError?.message).toBe('加载失败');
  });

  it('of one name: only the newest applies, whichever answers first', async () => {
    const model = new ProbeModel();
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = model.fetch(() => older.promise, { latest: 'rows' });
    const second = model.fetch(() => newer.promise, { latest: 'rows' });
    newer.resolve('new');
    older.reject(refused);
    expect([await first, await second]).toEqual([false, true]);
    expect(model.answer).toBe('new');
    expect(model.isError).toBe(false);
  });

  it('of different names: both apply', async () => {
    const model = new ProbeModel();
    const seen: string[] = [];
    await Promise.all([
      model.fetch(
        async () => 'a',
        { latest: 'a' },
        (x) => seen.push(x),
      ),
      model.fetch(
        async () => 'b',
        { latest: 'b' },
        (x) => seen.push(x),
      ),
    ]);
    expect(seen.sort()).toEqual(['a', 'b']);
  });

  it('changes nothing once the model is disposed, answer or failure', async () => {
    for (const outcome of ['answer', 'failure'] as const) {
      const model = new ProbeModel();
      const pending = deferred<string>();
      const loaded = model.fetch(() => pending.promise, { notice: 'error' });
      model.dispose();
      if (outcome === 'answer') pending.resolve('late');
      else pending.reject(refused);
      expect(await loaded).toBe(false);
      expect([model.answer, model.isError, model.isBusy]).toEqual([null, false, true]);
    }
    expect(toasts.errors).toEqual([]);
  });
});

describe('a model’s action', () => {
  it('answers the value and tells nothing on success', async () => {
    const model = new ProbeModel();
    expect(await model.run(async () => 42, { notice: 'error', record: true })).toEqual({ ok: true, value: 42 });
    expect([toasts.notices, model.states]).toEqual([[], []]);
  });

  it.each([
    { options: {}, errors: [], shown: [], isError: false },
    { options: { notice: 'error' as const }, errors: ['网络连接超时'], shown: [], isError: false },
    { options: { notice: 'text' as const }, errors: [], shown: ['连接超时'], isError: false },
    { options: { notice: 'text' as const, record: true }, errors: [], shown: ['连接超时'], isError: true },
  ])('answers the failure, told as $options', async ({ options, errors, shown, isError }) => {
    const model = new ProbeModel();
    const error = new NetworkError(NetworkErrorKind.receiveTimeout);
    expect(await model.run(() => Promise.reject(error), options)).toEqual({ ok: false, error });
    expect(toasts.errors).toEqual(errors);
    expect(toasts.shown).toEqual(shown);
    expect(model.isError).toBe(isError);
  });
});
