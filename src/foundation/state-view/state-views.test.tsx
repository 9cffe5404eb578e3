import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import emptyImage from './images/暂无数据.svg';
import { ViewStateError } from '../view-model/view-state-error';
import { ViewStateErrorType } from '../view-model/view-state-error-type';
import { ViewStateBusyWidget } from './view-state-busy-widget';
import { ViewStateEmptyWidget } from './view-state-empty-widget';
import { ViewStateErrorWidget } from './view-state-error-widget';
import { ViewStateNoSearchWidget } from './view-state-no-search-widget';
import { ViewStateWidget } from './view-state-widget';
import { modelStateView } from './model-state-view';

const serverText = '案件不存在或已被回收';

describe('ViewStateErrorWidget', () => {
  it.each([
    [ViewStateErrorType.networkTimeOutError, '连接超时', '网络异常'],
    [ViewStateErrorType.defaultError, serverText, '加载失败'],
  ])('for %s shows its title and "重试", never the message', async (kind, message, title) => {
    const retry = vi.fn();
    render(
      <ViewStateErrorWidget error={new ViewStateError(kind, message, `NotExpectedException{respData: ${message}}`)} onPressed={retry} />,
    );
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.queryByText(message, { exact: false })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('ViewStateEmptyWidget', () => {
  it('shows "暂无数据" and its picture, and no button', () => {
    const { container } = render(<ViewStateEmptyWidget onPressed={vi.fn()} />);
    expect(screen.getByText('暂无数据')).toBeVisible();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(emptyImage);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a message and picture of its own instead of the defaults', () => {
    render(<ViewStateEmptyWidget message="暂无消息" image={<img alt="消息图" src="/m.svg" />} />);
    expect(screen.getByText('暂无消息')).toBeVisible();
    expect(screen.getByAltText('消息图')).toBeVisible();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the other placeholders', () => {
  it('a search without result shows "无查询结果" and no button', () => {
    render(<ViewStateNoSearchWidget onPressed={vi.fn()} />);
    expect(screen.getByText('无查询结果')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the busy view shows a spinner and nothing to tap', () => {
    render(<ViewStateBusyWidget />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the shared layout shows a button only for a button text, and never its message', () => {
    const { rerender } = render(<ViewStateWidget title="标题" message="内部信息" image={null} buttonText="" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ViewStateWidget title="标题" message="内部信息" image={null} buttonText="刷新" />);
    expect(screen.getByRole('button', { name: '刷新' })).toBeVisible();
    expect(screen.queryByText('内部信息')).toBeNull();
  });
});

describe('modelStateView', () => {
  const failure = new ViewStateError(ViewStateErrorType.defaultError, serverText, '');
  it.each([
    { name: 'busy', model: { isBusy: true, isError: false, viewStateError: null }, shows: 'spinner' },
    { name: 'failed', model: { isBusy: false, isError: true, viewStateError: failure }, shows: 'error' },
    { name: 'loaded and empty', model: { isBusy: false, isError: false, viewStateError: null }, shows: 'empty' },
  ])('stands in for the content while $name', async ({ model, shows }) => {
    const retry = vi.fn();
    render(<>{modelStateView(model, { onRetry: retry, empty: <p>没有内容</p> })}</>);
    expect(screen.queryByRole('status', { name: '加载中' }) !== null).toBe(shows === 'spinner');
    expect(screen.queryByText('没有内容') !== null).toBe(shows === 'empty');
    if (shows === 'error') {
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(retry).toHaveBeenCalledOnce();
    }
  });

  it('gives nothing once loaded without an empty view, so the content shows', () => {
    expect(modelStateView({ isBusy: false, isError: false, viewStateError: null }, { onRetry: () => {} })).toBeNull();
  });
});
