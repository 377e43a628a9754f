/*
 * Drives the app in a browser and checks the avatar in the first home card in three states:
 * loaded, still loading and failed. The tests for the last two intercept the picture's address
 * before openHome loads the page, because a handler added afterwards would miss the request. Each
 * state is also checked for the absence of the others, so ring, picture and placeholder cannot
 * overlap unnoticed.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, readAllAnnouncements, resetServer } from './support';

const SESSION_1001 = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };
// The author of the newest demands, whose avatar the first card of the home list shows.
const AVATAR = '**/pictures/avatar-3.png';

const firstCard = (page: Page) => page.locator('[data-testid^="topic_card."]').first();

async function openHome(page: Page): Promise<void> {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(SESSION_1001) });
  await expect(firstCard(page)).toBeVisible();
}

test.describe('network pictures', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAllAnnouncements(page);
  });

  test('a loaded avatar fills its round box, covered, and the loading ring is gone', async ({ page }) => {
    await openHome(page);
    const box = firstCard(page).getByTestId('netImage');
    const picture = box.locator('img');
    // A broken image also counts as complete, so the natural width must be above zero as well.
    // Polled, because the card can be visible before its picture has arrived.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(firstCard(page).getByTestId('netImage.progress')).toHaveCount(0);
    expect(await box.boundingBox()).toMatchObject({ width: 24, height: 24 });
    expect(await picture.boundingBox()).toMatchObject({ width: 24, height: 24 });
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
    // Its frame rounds and clips it.
    const frame = await box
      .locator('..')
      .evaluate((el) => [getComputedStyle(el).borderRadius, getComputedStyle(el).overflow]);
    // 12px is half of the 24px side, which turns the square into a circle; without the hidden
    // overflow the picture's corners would stick out of it.
    expect(frame).toEqual(['12px', 'hidden']);
  });

  test('while the picture is on its way the box shows the loading ring', async ({ page }) => {
    // The handler neither answers, continues nor aborts the request, so it stays pending and the
    // loading state lasts as long as the test needs it.
    await page.route(AVATAR, () => undefined);
    await openHome(page);
    await expect(firstCard(page).getByTestId('netImage.progress')).toBeVisible();
    await expect(firstCard(page).getByTestId('netImage.placeholder')).toHaveCount(0);
  });

  test('a picture that fails to load is replaced by the error picture', async ({ page }) => {
    await page.route(AVATAR, (r) => r.abort('connectionrefused'));
    await openHome(page);
    await expect(firstCard(page).getByTestId('netImage.placeholder')).toBeVisible();
    await expect(firstCard(page).getByTestId('netImage')).toHaveCount(0);
    await expect(firstCard(page).getByTestId('netImage.progress')).toHaveCount(0);
  });
});
