import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
/** A 120 x 120 PNG: square and small, so the in-app crop keeps it as it is. */
const SMALL_PICTURE = readFileSync('public/images/head_employee.png')

test.use({ serviceOptions: { testMode: true } })
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/** The avatar step, as the card completion chain opens it. */
async function openAvatarPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/resumePerfectHeaderPic', {
      topTitle: '创建名片',
      topDes: '创建名片',
      perfectMode: true,
    })
  })
  await expect(page.getByText('最后一步，添加头像')).toBeVisible()
}

/** "上传头像" → "从手机相册选择" → the file chooser → the crop's "确定". */
async function choosePicture(page: Page, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: '上传头像' }).click()
  await expect(page.getByText('真实头像能赢得招聘方的信任')).toBeVisible()
  await shot(page, 'select_sheet')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer })
  await expect(page.getByTestId('image-cropper')).toBeVisible()
  await shot(page, 'cropper')
  await page.getByTestId('image-cropper-confirm').click()
}

test.beforeEach(async ({ page, service }) => {
  await service.app.inject({
    method: 'POST',
    url: '/__test/own-card',
    payload: { mobile: SEEKER_MOBILE, incomplete: 'AVATAR' },
  })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openAvatarPage(page)
  await shot(page, 'avatar_page')
})

test('a seeker adds an avatar on the last completion step and is home with it', async ({ page }) => {
  await choosePicture(page, SMALL_PICTURE)
  await expect(page.getByText('头像更换成功')).toBeVisible()
  await expect(page.getByText('最后一步，添加头像')).toBeHidden()
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  await expect(page.locator('img[src*="/avatar-files/"]').first()).toBeVisible()
  await shot(page, 'home_with_avatar')
})

test('a picture above 5 MiB is refused and the seeker stays on the page', async ({ page }) => {
  // Bytes after the PNG's end leave the picture as it is and make the file too large to send.
  const large = Buffer.concat([SMALL_PICTURE, Buffer.alloc(5_242_881 - SMALL_PICTURE.length + 1)])
  await choosePicture(page, large)
  await expect(page.getByText('头像图片大小超出限制，请重新选择')).toBeVisible()
  await expect(page.getByText('最后一步，添加头像')).toBeVisible()
})
