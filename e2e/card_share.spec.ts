/*
 * Shares an employer's view of one card, as a picture and as a link, and follows what comes out of
 * it. The card page is pushed through the app's own navigator instead of being searched for in a
 * list. The first tests stay in the browser: the picture has to arrive as a PNG download, and
 * double taps must not select text. The last group starts the service with the WeChat sandbox and
 * reads the share requests recorded there.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'
/** 王文斌, engineering driver, not collected by the fixture employer. */
const CARD_ID = '1736200000000000048'

/**
 * Takes the navigator from the global object the app exposes, so the app must have started before
 * this is called. The id is passed in as an argument because the function runs in the browser and
 * cannot see constants of the test.
 */
async function openCard(page: Page): Promise<void> {
  await page.evaluate((resumeId) => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    // The push is not awaited. Its result may settle only when the page is closed again, and
    // waiting for it could block the test.
    void key.currentNavigator?.pushNamedDynamic('/businessCardDetail', {
      resumeId,
      jobType: 'ENGINEERING_DRIVER',
    })
  }, CARD_ID)
}

test('an employer collects a card, shares it as picture or link and saves the picture', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await openCard(page)

  const collect = page.getByTestId('card-detail-collect')
  await expect(collect).toBeVisible()
  await collect.click()
  await expect(page.getByText('收藏成功')).toBeVisible()

  await page.getByTestId('card-detail-share').click()
  const dialog = page.getByTestId('full-screen-shared')
  await expect(dialog).toBeVisible()
  await expect(page.getByRole('tab', { name: '牛人图片' })).toHaveAttribute('aria-selected', 'true')
  await expect(dialog.getByText('扫码查看牛人名片')).toBeVisible()
  await expect(dialog.getByRole('button', { name: '保存图片' })).toBeVisible()
  await shot(page, 'picture')

  await page.getByRole('tab', { name: '牛人链接' }).click()
  await expect(page.getByTestId('share-link-card')).toBeVisible()
  // Saving belongs to the picture tab only, so the button must be gone here and is looked for
  // again after switching back.
  await expect(dialog.getByRole('button', { name: '保存图片' })).toHaveCount(0)
  await shot(page, 'link')

  await page.getByRole('tab', { name: '牛人图片' }).click()
  // The wait is set up before the click and awaited after it, since a download that starts at once
  // would otherwise be missed.
  const download = page.waitForEvent('download')
  await dialog.getByRole('button', { name: '保存图片' }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  const bytes = await readFile((await file.path()) as string)
  // These are the first four bytes of the PNG signature, 0x89 followed by the letters PNG. The
  // check proves the content, where the file name alone would only prove the extension.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  await file.saveAs(test.info().outputPath('saved.png'))
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('a double tap on the share page selects none of its labels', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await openCard(page)
  await page.getByTestId('card-detail-share').click()
  const dialog = page.getByTestId('full-screen-shared')
  await dialog.getByRole('tab', { name: '牛人链接' }).dblclick()
  await dialog.getByRole('tab', { name: '牛人图片' }).dblclick()
  // A double click fires two clicks, so the picture may be saved twice and two toasts may show.
  // That is why the next line looks only at the first one.
  await dialog.getByRole('button', { name: '保存图片' }).dblclick()
  await expect(page.getByText('保存成功').first()).toBeVisible()
  // A double click on text normally selects a word. An empty selection after all three double
  // clicks means that none of the labels was marked.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('')
})

test.describe('with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true } })

  for (const target of ['微信好友', '微信朋友圈'] as const) {
    test(`the link share to ${target} closes the share page and leaves the card open`, async ({
      page,
      service,
    }) => {
      await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
      await openCard(page)
      await page.getByTestId('card-detail-share').click()
      const dialog = page.getByTestId('full-screen-shared')
      await expect(dialog).toBeVisible()
      await page.getByRole('tab', { name: '牛人链接' }).click()
      await expect(page.getByTestId('share-link-card')).toBeVisible()
      await dialog.getByRole('button', { name: target }).click()
      // The sandbox asks before it launches the app, and the share is carried out only once that
      // is allowed.
      const confirm = page.getByRole('dialog').filter({ hasText: '启动应用' })
      await confirm.getByRole('button', { name: '允许' }).click()

      // Read afresh on each call, since the request reaches the service some time after the click.
      // Other kinds of sandbox request are left out of the count.
      const shares = () => service.app.payments.sandbox.requests.filter((r) => r.kind === 'share')
      await expect.poll(() => shares().length).toBe(1)
      // The two targets send different things: a chat gets a mini program with scene 0 and a path
      // that names the card, moments get a web page with scene 1. Only the chat case checks the
      // card id.
      expect(shares()[0]).toMatchObject(
        target === '微信好友'
          ? { type: 'miniProgram', scene: 0, path: expect.stringContaining(`id=${CARD_ID}`) }
          : { type: 'webPage', scene: 1 },
      )
      await expect(dialog).toBeHidden()
      await expect(confirm).toBeHidden()
      await expect(page.getByTestId('card-detail-share')).toBeVisible()
      // No loading overlay may stay behind, as it would cover the card that is still open.
      await expect(page.locator('[data-overlay-group="_loadKey"]')).toHaveCount(0)
      await shot(page, `link_${target === '微信好友' ? 'chat' : 'moments'}_closed`)
    })
  }
})
