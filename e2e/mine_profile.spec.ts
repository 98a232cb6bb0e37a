/*
 * Changes a seeker's nickname on the profile page and follows the new name into the page, the
 * service and the app's local store. The page is opened by its route, without the Mine tab, so the
 * test first puts the user into the store as that tab would have. The service is read directly
 * with the sign-in token, before the change to fill the store and after it to prove the save.
 */
import type { Page } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

/** Opens the profile page as the Mine tab does, by its route. */
async function openProfile(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    // The promise of the push is left alone; the wait for the page's title below tells when it is
    // open.
    void key.currentNavigator?.pushNamedDynamic('/editProfile')
  })
  await expect(page.getByText('个人资料', { exact: true })).toBeVisible()
}

test('a seeker changes the nickname on the profile page and the service keeps it', async ({
  page,
  service,
}) => {
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  // A function and not a value, since it is asked twice: each call fetches the user as the service
  // holds it at that moment.
  const mine = async () =>
    (
      await signedInject(service.app, {
        method: 'GET',
        path: '/recruit/user/mine',
        token: answer.access_token,
      })
    ).json().data as Record<string, unknown>
  await startSignedIn(page, answer)
  // The Mine tab leaves the user it loaded in the store, its number deciphered by the app's client; the
  // profile page reads it from there.
  const user = { ...(await mine()), mobile: SEEKER_MOBILE }
  // The user is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables. It must be stored before the profile page opens.
  await page.evaluate((user) => (window.__qor as { kv: QorKv }).kv.setStorage('userInfo', user), user)

  await openProfile(page)
  await expect(page.getByText(SEEKER_MOBILE)).toBeVisible()
  await expect(page.getByText('完成实名认证，可提升求职效果哦')).toBeVisible()
  await page.getByRole('button', { name: '姓名' }).click()

  const field = page.getByRole('textbox', { name: '姓名' })
  await expect(field).toHaveValue('何文斌')
  const save = page.getByRole('button', { name: '保存' })
  // With the name unchanged there is nothing to save, so the button is disabled until the field is
  // edited.
  await expect(save).toBeDisabled()
  await field.fill('何师傅')
  // The counter takes each Chinese character as one: the new name has three, out of 20 allowed.
  await expect(page.getByText('3/20')).toBeVisible()
  await save.click()

  await expect(page.getByText('姓名修改成功')).toBeVisible()
  // The name field must be gone before the row is read, which shows that the save closed its page.
  await expect(page.getByRole('textbox', { name: '姓名' })).toBeHidden()
  await expect(page.getByRole('button', { name: '姓名' })).toContainText('何师傅')
  expect((await mine()).nickname).toBe('何师傅')
  // The save also leaves the string "1" under this key in the local store, so it is read with
  // getString.
  expect(await page.evaluate(() => (window.__qor as { kv: QorKv }).kv.getString('user_refresh'))).toBe('1')
})
