import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../kit/navigator/navigator';
import { useNamedRoute, type NamedRoute } from '../../kit/navigator/navigator-hooks';
import { NavigatorHost } from '../../kit/navigator/navigator-host';
import type { AnyRouteMap } from '../../kit/navigator/route-map';

function ReviewPage({ popped = () => {} }: { popped?: (done: boolean) => void }) {
  const route = useNamedRoute('caseReviewDetail');
  return (
    <button type="button" onClick={() => popped(route.pop(true))}>
      {`审核 ${String(route.argument)}`}
    </button>
  );
}

describe('a screen closing its named route', () => {
  it('pops its own route with its result, even under another one', async () => {
    const navigator = new Navigator<AnyRouteMap>({ animate: false });
    navigator.setRouteFactory((name) => ({ element: name === 'review' ? <ReviewPage /> : <p>{name}</p> }));
    render(<NavigatorHost navigator={navigator} initialRoute="home" />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = navigator.pushNamed('review', 'r-7');
      void navigator.pushNamed('over');
    });
    fireEvent.click(await screen.findByText('审核 r-7'));
    await expect(answer).resolves.toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'over']);
  });

  it('answers false outside every route', () => {
    const answers: boolean[] = [];
    render(<ReviewPage popped={(done) => answers.push(done)} />);
    expect(screen.getByText('审核 undefined')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(answers).toEqual([false]);
  });

  it('compiles only with the result its route declares', () => {
    // Compiled, never run: each `@ts-expect-error` must be an error, or the type check fails.
    const wrongResults = (review: NamedRoute<'caseReviewDetail'>, edit: NamedRoute<'personInfoAttributeEdit'>) => {
      // @ts-expect-error the review detail answers a flag, not a text
      review.pop('saved');
      // @ts-expect-error the attribute form answers the text, not a flag
      edit.pop(true);
      // @ts-expect-error a replacement answers the replaced route's push with that route's result
      void review.replaceWith('caseSearch', undefined, 'saved');
      // @ts-expect-error the replacement's argument is the one its own route declares
      void edit.replaceWith('caseRepaymentNote', true);
    };
    // @ts-expect-error no such route
    const noSuchRoute: NamedRoute<'caseReviewDetails'> | null = null;
    void noSuchRoute;
    expect(typeof wrongResults).toBe('function');
  });
});
