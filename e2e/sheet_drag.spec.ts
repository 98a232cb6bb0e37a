/*
 * Checks that a bottom sheet follows a downward drag and closes, whether the drag comes from a
 * finger or a mouse. The first test signs in an employer, opens the buy-beans sheet from a
 * résumé's contact bar, and compares the sheet's top edge before and after drags of different
 * length and direction. The second uses the gallery's picker, where a drag on the wheel has to
 * turn it while a drag on the title closes the sheet. Drags are sent as raw viewport coordinates,
 * so a sheet must be open and no longer inert before its position is measured.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'
/** A seeker whose call needs more beans than the employer has. */
const BEANS_SHORT = '1736200000000000002'
/**
 * Just awaited in the list before the tap on BEANS_SHORT; this résumé is never opened.
 */
const CALLABLE = '1736200000000000024'

test.use({ viewport: { width: 375, height: 667 } })

/** A finger drag by (dx, dy) from the point, through the browser's own touch input. */
async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number, steps = 10) {
  // CDP sessions exist in Chromium browsers only, so every test that calls this needs one.
  const cdp = await page.context().newCDPSession(page)
  // Point i of the straight path: with dy 300 and 10 steps, i = 1 is 30 pixels below the start and
  // i = 10 is 300 below; at(0) is the touch-down point.
  const at = (i: number) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  }
  // The protocol wants an empty point list on touchEnd, so the finger lifts where the last move
  // left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Moves straight down in ten equal steps. A positive pauseMs holds the button still before the
 * release, so the drag ends at rest instead of while still moving.
 */
async function mouseDrag(page: Page, x: number, y: number, dy: number, pauseMs = 0) {
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10)
  if (pauseMs > 0) await page.waitForTimeout(pauseMs)
  await page.mouse.up()
}

/** A point inside the element, `down` pixels below its top. */
async function pointIn(element: Locator, down: number) {
  const box = await element.boundingBox()
  if (!box) throw new Error('not laid out')
  return { x: box.x + box.width / 2, y: box.y + down }
}

async function openBuyBeans(page: Page): Promise<Locator> {
  await expect(page.locator('[data-route="/businessCardDetail"]')).not.toHaveAttribute('inert')
  // The contact flow that opened the last sheet winds down before the next tap starts another.
  await page.waitForTimeout(1000)
  await page
    .getByTestId('card-contact-bar')
    .getByText(/免费拨打|拨打电话/)
    .click()
  const sheet = page.getByTestId('recruit-buy-goods-pop')
  await expect(sheet).toBeVisible()
  // Visible is not enough: an inert popup ignores pointer input, so a drag sent earlier would be
  // lost.
  await expect(page.locator('[data-popup="bottomSheet"]')).not.toHaveAttribute('inert')
  return sheet
}

test('the buy-beans sheet closes when dragged down, by finger or mouse, and springs back from a short drag', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { showOperationTip: '1', isResumeRecommendGuideShowed: '1' },
  })
  await page.getByTestId('business-card-tab').getByText('货车司机', { exact: true }).click()
  const list = page.getByTestId('job-tab-pager')
  await expect(list.locator(`[data-testid="resume-item"][data-resume-id="${CALLABLE}"]`)).toBeVisible()
  await list
    .locator(`[data-testid="resume-item"][data-resume-id="${BEANS_SHORT}"]`)
    .getByTestId('resume-item-tap')
    .click()
  await expect(page.getByTestId('card-detail-body')).toHaveAttribute('data-resume-id', BEANS_SHORT)

  // A short drag let go at rest brings the sheet back to its place; a sideways one leaves it there.
  let sheet = await openBuyBeans(page)
  // Measured once and used for every drag in this test, including the one on the reopened sheet,
  // which therefore has to open at the same place.
  const from = await pointIn(sheet, 60)
  const top = (await sheet.boundingBox())?.y ?? 0
  await mouseDrag(page, from.x, from.y, 60, 200)
  // boundingBox reads once and does not retry, so the spring back needs time to finish first. A
  // precision of 0 accepts a difference under half a pixel.
  await page.waitForTimeout(400)
  expect((await sheet.boundingBox())?.y).toBeCloseTo(top, 0)
  await touchDrag(page, from.x, from.y, 200, 20)
  await page.waitForTimeout(400)
  expect((await sheet.boundingBox())?.y).toBeCloseTo(top, 0)

  await touchDrag(page, from.x, from.y, 0, 300)
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('card-detail-body')).toBeVisible()

  sheet = await openBuyBeans(page)
  await mouseDrag(page, from.x, from.y, 300)
  await expect(sheet).toHaveCount(0)
})

test('a wheel in a sheet turns under a vertical drag, and the sheet closes from a drag on its title', async ({
  page,
}) => {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: '选择器' }).click()
  await page.getByRole('button', { name: '每日打招呼上限' }).click()
  const wheel = page.getByTestId('wheel-one')
  await expect(wheel).toBeVisible()
  await expect(page.locator('[data-popup="bottomSheet"]')).not.toHaveAttribute('inert')
  const before = await wheel.getAttribute('data-index')

  // The raw touch lands on whatever lies at this point, so it has to be inside the wheel for the
  // wheel to take the drag.
  const inWheel = await pointIn(wheel, 60)
  await touchDrag(page, inWheel.x, inWheel.y, 0, 150)
  await expect(wheel).not.toHaveAttribute('data-index', before ?? '')
  // A sheet that had started to close would still be visible for a moment; the pause lets it
  // disappear before the check.
  await page.waitForTimeout(400)
  await expect(wheel).toBeVisible()

  const title = page.getByText('请选择每日打招呼上限')
  const onTitle = await pointIn(title, 5)
  await touchDrag(page, onTitle.x, onTitle.y, 0, 300)
  await expect(wheel).toHaveCount(0)
  // Closed with no choice: nothing was handed back.
  await expect(page.getByTestId('picker-result')).toHaveText('')

  // Taps inside still work, and a mouse drag closes it too.
  await page.getByRole('button', { name: '每日打招呼上限' }).click()
  await expect(page.locator('[data-popup="bottomSheet"]')).not.toHaveAttribute('inert')
  await page.getByText('确定', { exact: true }).click()
  await expect(wheel).toHaveCount(0)
  const chosen = await page.getByTestId('picker-result').textContent()
  expect(chosen).toContain('每日打招呼上限')
  await page.getByRole('button', { name: '每日打招呼上限' }).click()
  await expect(page.locator('[data-popup="bottomSheet"]')).not.toHaveAttribute('inert')
  // The title's point from the first opening is used again. The result text must still hold the
  // earlier choice afterwards, which shows that closing by drag does not clear it.
  await mouseDrag(page, onTitle.x, onTitle.y, 300)
  await expect(wheel).toHaveCount(0)
  await expect(page.getByTestId('picker-result')).toHaveText(chosen ?? '')
})
