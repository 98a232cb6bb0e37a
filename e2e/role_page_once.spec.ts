import type { APIRequestContext } from '@playwright/test'
import { hits, routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { signInByCode } from './sign_in'

// A new user on a slow network: the home page's own look-up of the user takes 1.5 s to answer. The role
// page shows once, and the role picked on it is sent once.

const CODE = '2468'

test.use({ serviceOptions: { smsCode: CODE, testMode: true } })

/** The analytics events and scene reports the local service has received, each as its JSON text. */
async function telemetry(request: APIRequestContext): Promise<{ analytics: string[]; scenes: string[] }> {
  const { data } = await (await request.get('/__telemetry')).json()
  const texts = (entries: unknown[] | undefined) => (entries ?? []).map((entry) => JSON.stringify(entry))
  return { analytics: texts(data.analytics), scenes: texts(data.scenes) }
}

test('a role picked while the home page looks the user up is asked for once and sent once', async ({
  page,
  request,
}) => {
  let lookUps = 0
  await page.route(/\/service\/recruit\/user\/mine$/, async (route) => {
    lookUps += 1
    const response = await route.fetch()
    // The first look-up is the login's, the second the home page's identity check.
    if (lookUps === 2) await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.fulfill({ response })
  })
  await signInByCode(page, '13712341001', CODE)
  const seeker = page.getByRole('button', { name: '我要找活' })
  await seeker.waitFor()
  await page.waitForTimeout(800)
  await seeker.click()
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^职位/)
  await expect.poll(() => routeNames(page)).toEqual(['/'])

  // Long enough for any guide still on its way to have opened its role page.
  await page.waitForTimeout(2500)
  expect(await routeNames(page)).toEqual(['/'])
  await expect(seeker).toHaveCount(0)
  const roleSent = (await hits(request)).filter((h) => h.path === '/recruit/user/mine/business')
  expect(roleSent.map((h) => h.status)).toEqual([200])
  const { analytics, scenes } = await telemetry(request)
  expect(scenes.filter((scene) => scene.includes('NEW_USER_ROLE_CHOOSE'))).toHaveLength(1)
  expect(analytics.filter((event) => event.includes('选择我是求职者身份'))).toHaveLength(1)
})

test('the tap after a role pick that closes the role page reaches nothing of the feed beneath', async ({
  page,
}) => {
  await signInByCode(page, '13712341002', CODE)
  const seeker = page.getByRole('button', { name: '我要找活' })
  await seeker.waitFor()
  const box = await seeker.boundingBox()
  if (!box) throw new Error('no role button')
  const at: [number, number] = [box.x + box.width / 2, box.y + box.height / 2]

  // What a tap on the role button's place reaches in the first frame after the role page left the stack:
  // the feed's quick-access card lies there.
  await page.touchscreen.tap(...at)
  const reached = await page.waitForFunction(
    ([x, y]) => {
      const key = window.__qor?.navigatorKey as { currentNavigator: { routes: { name?: string }[] } }
      if (key.currentNavigator.routes.some((route) => route.name === '/identityRoleSelect')) return false
      const hit = document.elementFromPoint(x, y)
      // The role page is still drawn as it was: the stack's change has not reached the screen yet.
      if (hit?.closest('[data-route="/identityRoleSelect"]:not([inert])')) return false
      return hit?.closest('[data-route="/"]') ? 'the feed' : 'nothing'
    },
    at,
    { polling: 'raf' },
  )
  expect(await reached.jsonValue()).toBe('nothing')

  // Once the role page has slid out, a tap there reaches the card.
  await expect(page.locator('[data-route="/"]')).not.toHaveAttribute('inert')
  await page.touchscreen.tap(...at)
  await expect.poll(() => routeNames(page)).toEqual(['/', '/resumeJobSearch'])
})
