/*
 * Walks through the news list and detail against the fake back end, checking both what the page
 * shows and what it asked for. The control client is shared by the tests; resetting it before each
 * one keeps the recorded requests and like counts from carrying over. Both screens are reached by
 * address after signing in, since that is how a development build exposes them.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl, RICH_NEWS_ID } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

const control = new FakeBackendControl(backendUrl);
/**
 * Filters leave out the /api prefix and may hold placeholders such as :id, while a recorded path
 * has the prefix and the real values.
 */
const LIST = '/user-service/informationI/loadInformationByPageDesc';
const LIKES = '/user-service/informationI/updateLikes/:id/:like';

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/news-${name}.png` });
}

/** No screen opens the news list; a development build opens it from the address once signed in. */
async function openNews(page: Page, search: string): Promise<void> {
  await signIn(page);
  await page.goto(`/${search}`);
}

const listBodies = async () => (await control.requests({ path: LIST })).map((r) => JSON.parse(r.body) as unknown);

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('the news list pages by 20 under "推荐" and lists "公告" apart', async ({ page }) => {
  await openNews(page, '?open=newsList');
  await expect(page.getByRole('heading', { name: '资讯' })).toBeVisible();
  await expect(page.getByText('调解员新手指南：从接单到结案的五个步骤')).toBeVisible();
  await expect(page.getByText('2026-03-01    120阅读    8赞')).toBeVisible();
  await shot(page, 'list');

  // Item 20 closes the first page, so bringing it into view is what leads to the second; item 25
  // can be found only once that page has loaded.
  await page.getByText('行业资讯第 20 期：消费金融纠纷调解的实践与思考').scrollIntoViewIfNeeded();
  await page.getByText('行业资讯第 25 期', { exact: false }).scrollIntoViewIfNeeded();
  await expect(page.getByText('没有更多了')).toBeVisible();

  await page.getByRole('tab', { name: '公告' }).click();
  await expect(page.getByText('调解补贴发放说明')).toBeVisible();
  // The exact list shows that page 2 was asked for once and that the other tab starts again at
  // page 1 with its own type.
  expect(await listBodies()).toEqual([
    { pageNumber: 1, pageSize: 20, searchExample: { type: null } },
    { pageNumber: 2, pageSize: 20, searchExample: { type: null } },
    { pageNumber: 1, pageSize: 20, searchExample: { type: '1' } },
  ]);
  await shot(page, 'notices');
});

test('the detail renders the rich text without running its script, and a burst of taps likes once', async ({ page }) => {
  await openNews(page, '?open=newsList');
  await page.getByText('调解员新手指南：从接单到结案的五个步骤').click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  const content = page.locator('.news-detail__content');
  await expect(content.getByText('请先完成资质认证，认证通过后即可接单。')).toBeVisible();
  await expect(content.locator('script, [onclick]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __newsScriptRan?: boolean }).__newsScriptRan ?? false)).toBe(false);
  await content.getByText('查看更多').click();
  // Checked again after the tap, because an inline handler would set the flag only then.
  expect(await page.evaluate(() => (window as unknown as { __newsScriptRan?: boolean }).__newsScriptRan ?? false)).toBe(false);
  const pictures = content.locator('img');
  await expect(pictures).toHaveCount(2);
  expect(await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))).toEqual([
    `${backendUrl}/api/user-service/informationI/picture/guide.svg`,
    `${backendUrl}/api/user-service/informationI/picture/tips.svg`,
  ]);
  // A width above 0 means the picture was really fetched and decoded; loading is asynchronous,
  // hence the poll.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
  const detail = page.locator('.news-detail');
  // Opening the item may already count as a reading, so 120 and 121 both pass.
  await expect(detail.getByText(/2026-03-01\s+12[01]阅读\s+8赞/)).toBeVisible();
  await shot(page, 'detail');

  const like = page.getByRole('button', { name: '点赞' });
  // Two clicks in quick succession: if both counted, there would be a second request or the like
  // would be undone. One request ending in true and a count going from 8 to 9 show that one took
  // effect.
  await like.dblclick();
  await expect(page.getByRole('button', { name: '取消点赞' })).toBeVisible();
  await expect(detail.getByText(/9赞$/)).toBeVisible();
  expect((await control.requests({ path: LIKES })).map((r) => r.path)).toEqual([
    `/api/user-service/informationI/updateLikes/${RICH_NEWS_ID}/true`,
  ]);
  await shot(page, 'liked');

  await page.getByRole('button', { name: '取消点赞' }).click();
  await expect(page.getByRole('button', { name: '点赞' })).toBeVisible();
  await expect(detail.getByText(/8赞$/)).toBeVisible();
});

test('a detail opened with an id only fills in when its answer arrives', async ({ page }) => {
  // No list row was tapped, so the title can come only from the detail answer.
  await openNews(page, `?open=newsDetail&id=${RICH_NEWS_ID}`);
  await expect(page.getByRole('heading', { name: '调解员新手指南：从接单到结案的五个步骤' })).toBeVisible();
});
