import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import type { QorKv } from '../src/storage/qor_kv'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

function accessToken(page: Page): Promise<string | null> {
  return page.evaluate(() => (window.__qor?.kv as QorKv | undefined)?.getString('accessToken') ?? null)
}

/** The settings page, as the Mine tab's settings entry opens it, once it takes taps. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/mySettingPage', { from: 'mine' })
  })
  await expect(page.locator('[data-route="/mySettingPage"]')).not.toHaveAttribute('inert')
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openSettings(page)
})

test('the second tap of a fast double tap on "退出账号" does not reach the dialog that opens under it', async ({
  page,
}) => {
  const box = await page.getByRole('button', { name: '退出账号' }).boundingBox()
  if (!box) throw new Error('no sign-out button')
  // On the button's right half, where the dialog's "退出" comes to lie.
  const at: [number, number] = [box.x + box.width * 0.75, box.y + box.height / 2]

  await page.touchscreen.tap(...at)
  // The second tap comes as soon as the dialog's confirm button is drawn under the finger, well inside the
  // dialog's entry.
  await page.waitForFunction(
    ([x, y]) =>
      [...document.querySelectorAll('[role="dialog"] button')].some((button) => {
        const box = button.getBoundingClientRect()
        const under = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom
        if (!under || button.textContent !== '退出') return false
        ;(window as { dialogSeenAt?: number }).dialogSeenAt = performance.now()
        return true
      }),
    at,
    { polling: 'raf' },
  )
  // A loaded machine may deliver the second tap after the dialog's 150 ms entry, when it rightly confirms:
  // the test holds only for a tap that came well inside it.
  await page.evaluate(() => {
    addEventListener(
      'pointerdown',
      () => {
        ;(window as { secondTapAt?: number }).secondTapAt = performance.now()
      },
      { capture: true, once: true },
    )
  })
  await page.touchscreen.tap(...at)
  const gap = await page.evaluate(() => {
    const w = window as { secondTapAt?: number; dialogSeenAt?: number }
    return (w.secondTapAt ?? Number.POSITIVE_INFINITY) - (w.dialogSeenAt ?? 0)
  })
  if (gap > 100) {
    test
      .info()
      .annotations.push({ type: 'note', description: `the second tap came ${gap} ms after the dialog` })
    return
  }

  const dialog = page.locator('[data-popup="dialog"]')
  await expect(dialog).not.toHaveAttribute('inert')
  await expect(dialog.getByText('确认退出账号吗？')).toBeVisible()
  expect(await routeNames(page)).toEqual(['/', '/mySettingPage', undefined])
  expect(await accessToken(page)).not.toBeNull()

  // Once in, the dialog takes taps: "取消" closes it and the user stays signed in on the settings page.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect.poll(() => routeNames(page)).toEqual(['/', '/mySettingPage'])
  expect(await accessToken(page)).not.toBeNull()
})

// Android's double-tap window is 300 ms; the dialog has come in after 150 ms.
for (const gapMs of [150, 250, 300]) {
  test(`a double tap on "退出账号" with ${gapMs} ms between the taps leaves the user signed in, asked first`, async ({
    page,
  }) => {
    const box = await page.getByRole('button', { name: '退出账号' }).boundingBox()
    if (!box) throw new Error('no sign-out button')
    const at: [number, number] = [box.x + box.width * 0.75, box.y + box.height / 2]

    await page.touchscreen.tap(...at)
    await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(...at)

    const dialog = page.locator('[data-popup="dialog"]')
    await expect(dialog.getByText('确认退出账号吗？')).toBeVisible()
    await page.waitForTimeout(500)
    expect(await routeNames(page)).toEqual(['/', '/mySettingPage', undefined])
    expect(await accessToken(page)).not.toBeNull()

    // A tap after that is the user's answer.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['/', '/mySettingPage'])
    expect(await accessToken(page)).not.toBeNull()
  })
}

test('a back during the sign-out dialog’s entry closes it at once', async ({ page }) => {
  await page.getByRole('button', { name: '退出账号' }).click()

  // The back comes in the frame the dialog is first drawn, while it still takes no taps.
  const backDuringEntry = await page.waitForFunction(
    () => {
      const dialog = document.querySelector('[data-popup="dialog"]')
      if (!dialog) return false
      const entering = dialog.hasAttribute('inert')
      history.back()
      return { entering }
    },
    undefined,
    { polling: 'raf' },
  )
  expect(await backDuringEntry.jsonValue()).toEqual({ entering: true })
  await expect.poll(() => routeNames(page)).toEqual(['/', '/mySettingPage'])
  await expect(page.locator('[data-route="/mySettingPage"]')).not.toHaveAttribute('inert')
  expect(await accessToken(page)).not.toBeNull()
})
