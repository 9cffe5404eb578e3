import { render, screen } from '@testing-library/react';
import { isValidElement, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteTransition } from '../../kit/navigator/route-transition';
import { SplashPage } from '../splash/splash-page';
import { StartUpRouter } from './start-up-router';
import { TestAppModels } from '../../session/testing/test-app-models-provider';

afterEach(() => vi.restoreAllMocks());

// This file never imports the route table itself: it starts as the app does, without it.
describe('the route generator the app starts with', () => {
  it('builds the screens of the start-up chain at once, each with its entrance', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const splash = StartUpRouter.generateRoute('splash');
    expect(isValidElement(splash.element) && splash.element.type).toBe(SplashPage);
    expect(splash.transition).toBe(RouteTransition.none);
    expect(StartUpRouter.generateRoute('login').transition).toBe(RouteTransition.fullscreenDialog);
    expect(StartUpRouter.generateRoute('/').transition).toBe(RouteTransition.none);
  });

  it('opens a later screen once the route table has loaded, and then hands every name to the table', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Entrance and settings are known by the name before the table is there.
    expect(StartUpRouter.generateRoute('addressSelect', { isSingle: true }).settings).toEqual({ name: 'addressSelect' });
    render(<Suspense>{StartUpRouter.generateRoute('caseSearch').element}</Suspense>, { wrapper: TestAppModels });
    expect(await screen.findByRole('heading', { name: '调解案件查询' }, { timeout: 10_000 })).toBeInTheDocument();

    render(<>{StartUpRouter.generateRoute('foo').element}</>, { wrapper: TestAppModels });
    expect(screen.getByText('No route defined for foo')).toBeInTheDocument();
  }, 20_000); // the first import of the whole table takes a while here
});
