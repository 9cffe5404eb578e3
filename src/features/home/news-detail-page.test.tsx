/*
 * Drives the news detail page against a fake back end that holds one item in memory. A like
 * request stays open until the test releases it, which lets the tests look at the page while a
 * request runs, after it succeeds and after it is refused. Toasts go to a recording presenter so
 * that their texts can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyToast } from '../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { NotSuccessException } from '../../foundation/failure/not-success-exception';
import { InformationInfo } from '../../model/news/information-info';
import type { InformationServices } from './information-model';
import { NewsDetailPage } from './news-detail-page';

/** A back end of one item whose like requests wait until the test lets them through. */
function fakeNews({ refuseLike = false } = {}) {
  // Plays the stored item on the server: a granted like changes it, and later reads return the
  // changed values.
  const item = new InformationInfo({
    id: 'n-1',
    title: '调解员新手指南',
    content: '<p>正文</p>',
    createTime: '2026-03-01 08:00:00',
    readeNum: 120,
    likes: 8,
  });
  const likes: boolean[] = [];
  const reads: string[] = [];
  // Does nothing until a like request arrives; each request puts its own function here, so a
  // release settles the latest one.
  let release: () => void = () => undefined;
  const services: InformationServices = {
    getInformationList: async () => [],
    // Each read returns a new copy, so a change to the stored item reaches the page only when the
    // page reads it again.
    information: async () => new InformationInfo({ ...item }),
    readInformation: async (id) => void reads.push(id),
    praiseInformation: (like) => {
      likes.push(like);
      return new Promise((resolve, reject) => {
        release = () => {
          // A refusal leaves before the stored item is touched, so its like and count stay as they
          // were.
          if (refuseLike) return reject(new NotSuccessException('点赞失败'));
          item.isLike = like;
          item.likes += like ? 1 : -1;
          resolve(null);
        };
      });
    },
  };
  // The variable is looked up at the time of the call, so this finds the request then open.
  // Running it inside act lets the page finish the updates that follow the answer.
  return { services, likes, reads, release: () => act(async () => release()) };
}

let toasts: RecordingToastPresenter;
// A new presenter for each test keeps one test's toasts out of the next one's list.
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
});

describe('the news detail', () => {
  it('fills in an item opened with its id only, and counts the reading', async () => {
    const { services, reads } = fakeNews();
    render(<NewsDetailPage info={new InformationInfo({ id: 'n-1' })} services={services} />);
    expect(await screen.findByText('调解员新手指南')).toBeInTheDocument();
    // By default the query collapses runs of spaces; the identity normalizer keeps the three
    // spaces between the parts.
    expect(screen.getByText('2026-03-01   120阅读   8赞', { normalizer: (t) => t })).toBeInTheDocument();
    expect(reads).toEqual(['n-1']);
  });

  it.each([
    { answer: 'is on its way', information: () => new Promise<InformationInfo>(() => undefined) },
    { answer: 'has failed', information: () => Promise.reject(new NotSuccessException('资讯不存在')) },
  ])('shows the row it was opened from at once and keeps it while the answer $answer', async ({ information }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { services } = fakeNews();
    // The id and texts differ from the fake's stored item, so what the page shows can only come
    // from this row.
    const row = new InformationInfo({ id: 'n-2', title: '消费纠纷调解要点', createTime: '2026-02-01 09:00:00', readeNum: 15, likes: 3 });
    render(<NewsDetailPage info={row} services={{ ...services, information }} />);
    expect(screen.getByText('消费纠纷调解要点')).toBeInTheDocument();
    // Gives a rejected answer time to be handled, so the second look at the page comes after the
    // failure.
    await act(async () => {});
    expect(screen.getByText('消费纠纷调解要点')).toBeInTheDocument();
    expect(screen.getByText('2026-02-01   15阅读   3赞', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('sends one like for a burst of taps, then shows the item as liked', async () => {
    const { services, likes, release } = fakeNews();
    render(<NewsDetailPage info={new InformationInfo({ id: 'n-1' })} services={services} />);
    const button = await screen.findByLabelText('点赞');
    fireEvent.click(button);
    // This click comes while the first request is still open and must not add a second entry to
    // likes.
    fireEvent.click(button);
    // While the request runs a progress indicator takes the button's place, and its label goes
    // with it.
    expect(screen.queryByLabelText('点赞')).toBeNull();
    await release();
    expect(likes).toEqual([true]);
    expect(await screen.findByLabelText('取消点赞')).toBeInTheDocument();
    // The page reads the item again after the like, so the count goes from 8 to 9.
    expect(screen.getByText(/9赞/)).toBeInTheDocument();
    // The item is now liked, so the same button sends the opposite value, false, once the earlier
    // request is over.
    fireEvent.click(screen.getByLabelText('取消点赞'));
    await release();
    expect(likes).toEqual([true, false]);
    expect(await screen.findByLabelText('点赞')).toBeInTheDocument();
  });

  it('keeps the like as it was with a toast when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { services, release } = fakeNews({ refuseLike: true });
    render(<NewsDetailPage info={new InformationInfo({ id: 'n-1' })} services={services} />);
    fireEvent.click(await screen.findByLabelText('点赞'));
    await release();
    // The label is back to its first wording, which shows both that the button is usable again and
    // that the item is still not liked.
    expect(await screen.findByLabelText('点赞')).toBeInTheDocument();
    expect(toasts.shown).toEqual(['点赞失败']);
    vi.restoreAllMocks();
  });
});
