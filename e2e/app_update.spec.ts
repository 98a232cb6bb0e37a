/*
 * Checks how the app offers a newer version, from the home page and from the settings page. The
 * service options of each group decide the case: an ordinary offer, a forced one, or none for the
 * test outside the groups. The tests start by signing in, since the home page brings up the dialog
 * by itself, and the settings page is reached by pushing its route through the app's navigator.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

/**
 * A locator is looked up anew on each use, so this finds the dialog whether it comes from the home
 * page or the settings page.
 */
const updateDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '发现新版本' })

async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    // Nothing is returned, so evaluate does not wait on the push. With no navigator yet the push
    // is skipped, and the wait for the page title then fails.
    void key.currentNavigator?.pushNamed('/mySettingPage', { from: 'mine' })
  })
  await expect(page.getByText('设置', { exact: true })).toBeVisible()
}

test.describe('a newer version offered', () => {
  // The delay between chunks stretches the download so that its progress can be seen on the way.
  test.use({ serviceOptions: { appUpdate: { offer: {}, chunkDelayMs: 120 } } })

  test('the home page offers it; "立即更新" downloads with progress and hands the package over', async ({
    page,
    service,
  }) => {
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
    const dialog = updateDialog(page)
    await expect(dialog).toBeVisible()
    for (const text of ['v3.34.0', '更新内容', '新增职位订阅提醒，新职位第一时间通知', '立即更新'])
      await expect(dialog.getByText(text, { exact: false })).toBeVisible()
    await expect(dialog.getByRole('button', { name: '关闭' })).toBeVisible()
    await shot(page, 'update_dialog')

    // Waiting starts before the click, so a download that begins at once is still caught.
    const download = page.waitForEvent('download')
    await dialog.getByText('立即更新').click()
    await expect(dialog.getByRole('progressbar')).toBeVisible()
    // Matches 1 to 99 percent: 7% and 42% pass, while 0% and 100% do not, so the download must be
    // seen under way.
    await expect(dialog.getByText(/正在下载 [1-9]\d?%/)).toBeVisible()
    await shot(page, 'update_dialog_downloading')
    expect((await download).suggestedFilename()).toBe('3.34.0_Tolvari招聘')
    // Downloaded: the button is back and installs again at once.
    await expect(dialog.getByText('立即更新')).toBeVisible()
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
  })

  test('the settings page offers it again after the home page showed it once', async ({ page, service }) => {
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
    // This click also waits for the home page's offer, which has to be shown and closed before the
    // settings page can offer it a second time.
    await updateDialog(page).getByRole('button', { name: '关闭' }).click()
    await expect(updateDialog(page)).toBeHidden()
    await openSettings(page)
    await page.getByRole('button', { name: /版本更新/ }).click()
    await expect(updateDialog(page)).toBeVisible()
    await expect(updateDialog(page).getByText('v3.34.0')).toBeVisible()
  })
})

test.describe('a forced update', () => {
  test.use({ serviceOptions: { appUpdate: { offer: { strategy: 'FORCE' } } } })

  test('has no close icon, and the back key only warns', async ({ page, service }) => {
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
    const dialog = updateDialog(page)
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0)
    await shot(page, 'update_dialog_force')
    await page.goBack()
    await expect(page.getByText('再按一次退出')).toBeVisible()
    await expect(dialog).toBeVisible()
  })
})

test('without a newer version the settings page says "已是最新版本"', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openSettings(page)
  await page.getByRole('button', { name: /版本更新/ }).click()
  await expect(page.getByText('已是最新版本')).toBeVisible()
  // Checked after the notice has appeared, when the answer about the version is already known.
  await expect(updateDialog(page)).toHaveCount(0)
})
