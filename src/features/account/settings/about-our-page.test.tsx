/*
 * Checks the support hotline at both ends: how it is read out of build environment values, and how
 * it changes the text of the about page. The first table hands plain objects to readBuildSettings;
 * the second pushes the page onto a test navigator with the hotline as a prop, so the page's
 * default from the build configuration is not used.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../../foundation/config/build-settings';
import { open, renderPickerHost } from '../../../kit/testing/picker-test-host';
import { RouteTransition } from '../../../kit/navigator/route-transition';
import { AboutOurPage } from './about-our-page';

describe('the about page', () => {
  it.each([
    { name: 'the build gives the hotline', env: { VITE_SUPPORT_HOTLINE: '400-800-1234' }, hotline: '400-800-1234' },
    { name: 'the build gives none', env: {}, hotline: '' },
    { name: 'the build gives an empty one', env: { VITE_SUPPORT_HOTLINE: '  ' }, hotline: '' },
  ])('reads the hotline from the build: $name', ({ env, hotline }) => {
    // Two spaces must come out as '', because aboutText leaves the hotline paragraph out only for
    // an exactly empty string.
    expect(readBuildSettings(env).supportHotline).toBe(hotline);
  });

  it.each([
    { hotline: '400-800-1234', paragraphs: 2, quotes: true },
    { hotline: '', paragraphs: 1, quotes: false },
  ])('with hotline "$hotline" shows $paragraphs paragraph(s)', async ({ hotline, paragraphs, quotes }) => {
    const navigator = renderPickerHost();
    void open(() => navigator.pushRoute({ element: <AboutOurPage hotline={hotline} />, transition: RouteTransition.slide }));
    const text = (await screen.findByText(/澄舟调解APP/)).textContent ?? '';
    expect(text.startsWith('        澄舟调解APP')).toBe(true);
    expect(text.split('\n')).toHaveLength(paragraphs);
    expect(text.includes('热线联系我们。')).toBe(quotes);
    if (quotes)
      expect(text).toContain(`促进社会和谐发展。\n       如果您在提现、提交案件更新等情况下，遇到任何疑问，请拨打${hotline}热线联系我们。`);
    expect(text).not.toContain('400-000-0000');
  });
});
