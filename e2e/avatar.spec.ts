/*
 * Drives the last step of completing a seeker's card, where a picture is added. Before each test
 * the service receives a card that lacks only its avatar step, the seeker signs in, and the avatar
 * route is pushed straight onto the app's navigator. Each test then takes one way through the
 * upload: a picture that is accepted, one that is too large, or a cropper left by the back key.
 * Whether the step's own prompt is visible tells if the page is still open.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { choosePicture as choose, SEEKER_MOBILE, SMALL_PICTURE } from './resume_steps'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/** The avatar step, as the card completion chain opens it. */
async function openAvatarPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    // The push's promise is dropped, so evaluate returns without waiting for the route's result;
    // the prompt checked below is what tells that the page is up.
    void key.currentNavigator?.pushNamedDynamic('/resumePerfectHeaderPic', {
      topTitle: '创建名片',
      topDes: '创建名片',
      perfectMode: true,
    })
  })
  await expect(page.getByText('最后一步，添加头像')).toBeVisible()
}

const choosePicture = (page: Page, buffer: Buffer) => choose(page, buffer, (name) => shot(page, name))

test.beforeEach(async ({ page, service }) => {
  // The card is put in place before the sign-in, so the app cannot load it in an earlier state.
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
  // The finished card is offered paid services: this seeker is a member, so card topping; back leads home.
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(page.getByText('使用名片置顶，找工作更快')).toBeVisible()
  await shot(page, 'topping_offer')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  await expect(page.locator('img[src*="/avatar-files/"]').first()).toBeVisible()
  await shot(page, 'home_with_avatar')
})

test('a picture above 5 MiB is refused and the seeker stays on the page', async ({ page }) => {
  // Bytes after the PNG's end leave the picture as it is and make the file too large to send.
  const large = Buffer.concat([SMALL_PICTURE, Buffer.alloc(5_242_881 - SMALL_PICTURE.length + 1)])
  // 5 MiB is 5,242,880 bytes. The padding brings the file to 5,242,881 + 1 = 5,242,882 bytes
  // whatever the size of the small picture, two bytes over.
  await choosePicture(page, large)
  await expect(page.getByText('头像图片大小超出限制，请重新选择')).toBeVisible()
  await expect(page.getByText('最后一步，添加头像')).toBeVisible()
})

test('the back key cancels the cropper and leaves the avatar page where it was', async ({ page }) => {
  await page.getByRole('button', { name: '上传头像' }).click()
  // The wait is set up before the click that opens the chooser, as an event fired earlier would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: SMALL_PICTURE })
  await expect(page.getByTestId('image-cropper')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('image-cropper')).toHaveCount(0)
  await expect(page.getByText('未选择图片')).toBeVisible()
  await expect(page.getByText('最后一步，添加头像')).toBeVisible()
  // The next back is the page's own.
  await page.goBack()
  await expect(page.getByText('最后一步，添加头像')).toBeHidden()
})
