/*
 * Checks the seeker's card tab in three states: a card as the service holds it, no card at all,
 * and a card being topped. The last two states are set through the service's test control before
 * the page is signed in, so the tab loads them from the start. Each test then opens the tab
 * through `openCardTab`. The expected age is worked out from the service's own fixture with its
 * own counting function, so the check does not go stale as the seeker gets older.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { ageOf } from '../server/routes/card_age'
import { readFixture } from '../server/routes/fixture_file'
import type { UserRecord } from '../server/routes/user'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures, whose card the service holds. */
const SEEKER_MOBILE = '18665911939'
/** The seeker's age as the service counts it from the card's birthday. */
const seekerAge = () => {
  // The optional chaining turns a missing seeker or birthday into `NaN` for `ageOf`, where plain
  // property access would throw.
  const seeker = readFixture<UserRecord[]>('users.json').find((user) => user.mobile === SEEKER_MOBILE)
  return ageOf(Number((seeker?.resume as { birthday?: unknown } | undefined)?.birthday), new Date())
}

test.use({ serviceOptions: { testMode: true } })
/**
 * `test.info()` works only while a test is running, so the path is built inside the call and lands
 * in that test's output folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

async function openCardTab(page: Page): Promise<void> {
  // Scoped to the navigation bar so that the same word elsewhere on the page cannot be clicked
  // instead.
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
}

test("the card tab shows the seeker's card and switches its work status", async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openCardTab(page)
  await expect(page.getByText('何文斌', { exact: true })).toBeVisible()
  // These texts only have to be in the DOM, not visible. `first()` is needed because a text found
  // twice would otherwise fail the check.
  for (const text of [
    `男 · ${seekerAge()} · B2 驾驶证`,
    '四川省绵阳市涪城区',
    '求职期望',
    '9000 ~ 13000 元/月',
    '暂无偏好',
    '资格证',
    '暂无资格证',
    '个人介绍',
    '186****1939',
  ])
    await expect(page.getByText(text, { exact: true }).first()).toBeAttached()
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
  await shot(page, 'card')

  await page.getByRole('button', { name: '切换工作状态' }).click()
  await expect(page.getByText('您当前状态为找活中')).toBeVisible()
  await shot(page, 'switch_dialog')
  await page.getByRole('button', { name: '切换为已工作' }).click()
  await expect(page.getByText('名片将不对外展示')).toBeVisible()
  // The dialog has to be gone before the card beneath it is checked and the status button is used
  // again.
  await expect(page.getByText('您当前状态为找活中')).toBeHidden()
  await expect(page.getByText('已工作', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '分享' })).toBeHidden()
  await shot(page, 'offline')

  // Back on: the card shows to employers again.
  await page.getByRole('button', { name: '切换工作状态' }).click()
  await page.getByRole('button', { name: '切换为找活中' }).click()
  await expect(page.getByText('名片将对外展示')).toBeVisible()
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
})

test('a seeker without a card sees the no-card page, and "发布名片" opens the card form', async ({
  page,
  service,
}) => {
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  const preset = await service.app.inject({
    method: 'POST',
    url: '/__test/own-card',
    payload: { mobile: SEEKER_MOBILE, preset: 'none' },
  })
  // Makes a refused preset fail here, not later as a puzzling missing page.
  expect(preset.statusCode).toBe(200)
  await startSignedIn(page, answer)
  await openCardTab(page)
  await expect(page.getByText('你还没有发布名片')).toBeVisible()
  await shot(page, 'no_card')
  await page.getByRole('button', { name: '发布名片' }).click()
  await expect(page.getByTestId('publish-business-card')).toBeVisible()
})

test('a topped card shows its topping period on the tab', async ({ page, service }) => {
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  await service.app.inject({
    method: 'POST',
    url: '/__test/own-card',
    payload: { mobile: SEEKER_MOBILE, preset: 'topped', card: { top: 'TOPPING', status: 'ONLINE' } },
  })
  await startSignedIn(page, answer)
  await openCardTab(page)
  await expect(page.getByText('名片置顶中')).toBeVisible()
  // The expected period is a fixed text spanning seven days, so it must not shift with the day the
  // test runs.
  await expect(page.getByText('03/05 14:07 ~ 03/12 14:07')).toBeVisible()
  await shot(page, 'topped')
})
