/*
 * Checks that the collections counter on the Mine tab drops by one when an uncollect is answered
 * only after the user has left the list. Both ways of uncollecting, a long press on one row and
 * the batch manage mode, run through the same steps. The request is held back on the network, the
 * test goes back meanwhile, and then service state and counter are compared with the value read at
 * the start.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

/**
 * The number is the first line of the text in the label's parent: "14" above the label reads as
 * 14.
 */
const counterValue = async (page: Page): Promise<number> =>
  Number((await page.getByText('职位收藏', { exact: true }).locator('..').innerText()).split('\n')[0])

for (const mode of ['single', 'batch'] as const) {
  test(`the Mine tab's collections counter follows a slow ${mode} uncollect answered after going back`, async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    await page.getByRole('button', { name: '我的' }).last().click()
    const counter = page.getByText('职位收藏', { exact: true }).locator('..')
    await expect(counter).toBeVisible()
    const before = await counterValue(page)
    await counter.click()
    const list = page.locator('[data-route="/collect"]')
    // An inert page takes no input, so the test waits for the route to become active.
    await expect(list).not.toHaveAttribute('inert')
    const first = list.locator('[data-job-id]').first()
    await expect(first.getByTestId('job-item')).toBeVisible()

    // A slow line: the uncollect answers 2.5 s late.
    let answered = false
    // One pattern covers both the single and the batch cancel address.
    await page.route(
      /\/service\/recruit\/position\/(\d+\/collect\/cancel|collect\/batch\/cancelByApp)/,
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 2_500))
        // continue can reject if the request is gone by then; the catch keeps that from failing
        // the test.
        await route.continue().catch(() => {})
        answered = true
      },
    )
    if (mode === 'single') {
      const box = await first.boundingBox()
      if (!box) throw new Error('no row')
      await page.mouse.move(box.x + 40, box.y + 30)
      await page.mouse.down()
      // Holding the button for 900 ms makes this a long press, which brings up the uncollect
      // button.
      await page.waitForTimeout(900)
      await page.mouse.up()
      await page.getByRole('button', { name: '取消收藏' }).click()
    } else {
      await page.getByRole('button', { name: '管理' }).click()
      await first.getByRole('button', { name: '选择' }).click()
      await page.getByRole('button', { name: '取消收藏' }).click()
    }
    // 400 ms is well inside the 2.5 s delay, so the page is left while the request is still held.
    await page.waitForTimeout(400)
    await page.goBack()
    await expect(list).toHaveCount(0)
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(true)
    expect(service.app.jobActions.of(SEEKER.id).collected.size).toBe(before - 1)
    await expect.poll(() => counterValue(page), { timeout: 5_000 }).toBe(before - 1)
  })
}
