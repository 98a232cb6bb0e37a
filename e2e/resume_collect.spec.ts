/*
 * Drives the employer's side of the app in a browser: the list of collected seeker cards, the
 * featured and free-contact lists, and a card's detail page. Each test signs in against the
 * service, hands the answer to the page through startSignedIn, and only then jumps to named routes
 * with open. The test holds the same service object that the page talks to, so it can put data in
 * before a list loads and read the service's state after the clicks.
 */
import type { Page } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'
/** A card that the fixture employer has not collected: 王文斌, engineering driver. */
const CARD_ID = '1736200000000000048'

async function open(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so name and
  // args travel as serializable data.
  await page.evaluate(
    ({ name, args }) => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      // The push is not awaited, so open can return before the new page is drawn. Callers have to
      // wait for something on that page before they act on it.
      void key.currentNavigator?.pushNamedDynamic(name, args)
    },
    { name, args },
  )
}

/** Holds a finger on the element until the dialog opens. */
async function longPress(page: Page, selector: string): Promise<void> {
  // Mouse moves do not scroll as a locator click does, so the element must already be inside the
  // viewport. The box is null for an element that is not visible.
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`nothing at ${selector}`)
  // Aims at the centre: a box at x 20 with a width of 100 is pressed at x 70.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down while this waits, so the press lasts just as long as the dialog needs.
  // Releasing earlier could end it as a plain tap.
  await expect(page.getByText('确认取消收藏吗')).toBeVisible()
  await page.mouse.up()
}

test('a card collected through the service shows under "牛人收藏" and leaves by a long press', async ({
  page,
  service,
}) => {
  const employer = await smsSignIn(service.app, EMPLOYER_MOBILE)
  // The request carries the token of the same sign-in that the page gets below, so the card lands
  // in the list this employer opens.
  const collected = await signedInject(service.app, {
    method: 'PUT',
    path: `/recruit/resume/${CARD_ID}/collect`,
    json: { type: 'ENGINEERING_DRIVER' },
    token: employer.access_token,
  })
  expect(collected.statusCode).toBe(200)
  await startSignedIn(page, employer, { identity: 'EMPLOYER' })
  await open(page, '/collect')
  await expect(page.getByText('牛人收藏', { exact: true })).toBeVisible()
  const row = `[data-card-id="${CARD_ID}"]`
  await expect(page.locator(row)).toBeVisible()
  await expect(page.getByText('已失效').first()).toBeVisible()
  await shot(page, 'list')

  // The manage mode asks for a selection before uncollecting.
  await page.getByRole('button', { name: '管理' }).click()
  // Nothing is ticked yet, so this must only bring up the prompt. The row has to survive it,
  // because the long press below needs it.
  await page.getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByText('请先选择')).toBeVisible()
  await shot(page, 'manage')
  await page.getByRole('button', { name: '完成' }).click()

  await longPress(page, row)
  await shot(page, 'dialog')
  await page.getByRole('button', { name: '取消收藏' }).click()
  // Waits for the row to go before the service is asked, since the next line reads its state once
  // and does not retry.
  await expect(page.locator(row)).toHaveCount(0)
  expect(service.app.resumeCollections.isCollected(employer.id, CARD_ID)).toBe(false)
})

test('the featured seekers and the free-contact zone list their rows under their filters', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await open(page, '/resumeCollection')
  await expect(page.getByText('精选牛人', { exact: true })).toBeVisible()
  await expect(page.getByText('刘建国')).toBeVisible()
  await expect(page.getByText('全国')).toBeVisible()
  await shot(page, 'featured')

  // A driver type asks its licences before the list follows it.
  await page.getByRole('button', { name: '全部' }).click()
  await page.getByRole('button', { name: '货车司机', exact: true }).last().click()
  await page.getByRole('button', { name: 'B2', exact: true }).last().click()
  await shot(page, 'featured_licences')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByLabel('货车司机', { exact: true })).toBeVisible()
  await expect(page.getByText('陈志刚')).toBeVisible()
  // Checked after a matching row is on screen; on a list still loading, a count of zero would
  // prove nothing.
  await expect(page.getByText('王海涛')).toHaveCount(0)

  await open(page, '/resumeReduction')
  await expect(page.getByTestId('reduction-banner')).toBeVisible()
  await expect(page.getByText('限时免费联系，先到先得')).toBeVisible()
  await shot(page, 'free_zone')

  // One licence class narrows the zone; the choice is kept for the next opening.
  await page.getByRole('button', { name: '驾照' }).click()
  await expect(page.getByRole('button', { name: '不限' })).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'free_zone_licences')
  await page.getByRole('button', { name: 'B2', exact: true }).click()
  await expect(page.getByRole('button', { name: 'B2', exact: true })).toBeVisible()
  // The request follows the tap, so the recorded hits are polled. Repeated parameters are joined,
  // and toContain compares whole entries: a query with A2 and B2 gives "A2,B2" and does not count,
  // only a request for B2 alone does.
  await expect
    .poll(() =>
      service.app.serviceState.hits
        .filter((hit) => hit.path === '/recruit/resume/free/index')
        .map((hit) => new URLSearchParams(hit.query).getAll('driveLicenses').join(',')),
    )
    .toContain('B2')
  const stored = await page.evaluate(() =>
    (window.__qor?.kv as QorKv | undefined)?.getString('resumeReductionFilters'),
  )
  // A missing entry becomes an empty object, so it fails as a readable mismatch and not as a parse
  // error.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ type: 'TRUCK_DRIVER', license: 'B2' })
})

test('a card collected on its detail joins "牛人收藏"; uncollected there, it leaves the list on return', async ({
  page,
  service,
}) => {
  const employer = await smsSignIn(service.app, EMPLOYER_MOBILE)
  await startSignedIn(page, employer, { identity: 'EMPLOYER' })
  await open(page, '/businessCardDetail', { resumeId: CARD_ID, jobType: 'ENGINEERING_DRIVER' })
  await page.getByTestId('card-detail-collect').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await page.goBack()

  await open(page, '/collect')
  // The locator is looked up anew at each use, so it serves both for the row being there and for
  // its absence after the return.
  const row = page.locator(`[data-card-id="${CARD_ID}"]`)
  await expect(row).toBeVisible()
  await row.getByRole('button').first().click()
  await page.getByTestId('card-detail-collect').click()
  await expect(page.getByText('已取消收藏')).toBeVisible()
  await page.goBack()
  // The list's heading comes first, so that the zero below is counted on the list and not while
  // the detail is still closing.
  await expect(page.getByText('牛人收藏', { exact: true })).toBeVisible()
  await expect(row).toHaveCount(0)
})
