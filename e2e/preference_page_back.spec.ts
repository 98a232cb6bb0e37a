/*
 * Runs one scenario for each way of going back from a preference page that is shown in a frame
 * inside a web-view page. A run signs in, reaches the page through the expectation editor, ticks a
 * box without confirming and goes back once. The web view must then be gone, with the editor below
 * still open.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { SEEKER_MOBILE } from './resume_steps'
import { startSignedIn } from './sign_in'

const webView = (page: Page) => page.getByTestId('web-view-page')
/**
 * The content sits in an iframe, so its locators have to start from the frame. The header around
 * it belongs to the outer page and is reached through webView.
 */
const preferencePage = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]')
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/** Opens the seeker's preference page from the expectation editor of the card tab. */
async function openPreferencePage(page: Page): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  await page.getByText('暂无偏好', { exact: true }).first().click()
  await page.getByTestId('publish-resume-job').getByText('求职偏好').click()
  await expect(preferencePage(page).getByRole('heading', { name: '求职偏好' })).toBeVisible()
}

const backs: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['the app bar’s back', (page) => webView(page).locator('header').getByRole('button').first().click()],
  ['the system back', (page) => page.goBack()],
]

for (const [name, back] of backs) {
  test(`one tap on ${name} closes the preference page, which handles back itself`, async ({
    page,
    service,
  }) => {
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
    await openPreferencePage(page)
    await preferencePage(page).getByLabel('冷链').check()
    await shot(page, 'preference_page')

    // Back is given exactly once. If the framed page used it up for itself, the web view would
    // stay visible and the next check would fail.
    await back(page)
    await expect(webView(page)).toBeHidden()
    // Left without "确定", the page hands back nothing: the editor keeps no preference.
    const editor = page.getByTestId('publish-resume-job')
    await expect(editor).toBeVisible()
    await expect(editor.getByText('冷链')).toHaveCount(0)
    await shot(page, 'back_in_editor')
  })
}
