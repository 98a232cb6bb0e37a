import { writeFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { telemetryOf } from '../server/routes/telemetry'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { openJobDetailFromFeed } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures, whose card the service holds. */
const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

async function openCardTab(page: Page, service: { app: import('fastify').FastifyInstance }) {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  await expect(page.getByText('何文斌', { exact: true })).toBeVisible()
}

test.describe('with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true, testMode: true } })

  test('a seeker shares the own card to a chat and claims the share reward', async ({ page, service }) => {
    // Keeps the last picture the app encodes as JPEG: the card thumbnail, to look at.
    await page.addInitScript(() => {
      const toBlob = HTMLCanvasElement.prototype.toBlob
      HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
        if (type === 'image/jpeg') (window as { lastJpeg?: string }).lastJpeg = this.toDataURL(type, quality)
        toBlob.call(this, callback, type, quality)
      }
    })
    await openCardTab(page, service)
    await page.getByRole('button', { name: '分享' }).click()

    const confirm = page.getByRole('dialog').filter({ hasText: '启动应用' })
    await expect(confirm).toContainText('即将打开微信，用于分享信息')
    await shot(page, 'card_share_confirm', { settle: 350 })
    await confirm.getByRole('button', { name: '允许' }).click()

    const shares = () => service.app.payments.sandbox.requests.filter((r) => r.kind === 'share')
    await expect.poll(() => shares().length).toBe(1)
    const [share] = shares()
    expect(share).toMatchObject({ type: 'miniProgram', scene: 0 })
    expect(String(share?.path)).toMatch(
      /^\/pages\/businessCardDetail\/index\?id=\d+&type=2&jobType=\w+&businessRecordScene=EMPLOYEE_MINE_RESUME&businessRecordEvent=EMPLOYEE_SHARE_ACCESS&userId=1736300000000000001$/,
    )
    // The drawn picture, a JPEG small enough for a WeChat card.
    expect(share?.thumbBytes).toBeGreaterThan(5_000)
    expect(share?.thumbBytes).toBeLessThanOrEqual(130_048)

    const thumb = await page.evaluate(() => (window as { lastJpeg?: string }).lastJpeg ?? '')
    await writeFile(
      test.info().outputPath('card_thumb.jpg'),
      Buffer.from(thumb.split(',')[1] ?? '', 'base64'),
    )

    await expect.poll(() => service.app.cardShares.claimed(SEEKER.id)).toBe(true)
    await expect
      .poll(() => telemetryOf(service.app.serviceState).scenes.map((s) => s.scene))
      .toContain('SHARE_APP')
    await expect(confirm).toBeHidden()
  })

  test('after a card change the reward picture offers the share, which closes it', async ({
    page,
    service,
  }) => {
    await openCardTab(page, service)
    // A page over the home page closes after the card changed.
    await page.evaluate(() => {
      const qor = window.__qor as {
        navigatorKey: NavigatorKey
        kv: { setStorage: (key: string, value: string) => void }
      }
      void qor.navigatorKey.currentNavigator?.pushNamedDynamic('/collect')
    })
    await expect(page.locator('[data-route="/collect"]')).toBeVisible()
    await page.evaluate(() => {
      const qor = window.__qor as {
        navigatorKey: NavigatorKey
        kv: { setStorage: (key: string, value: string) => void }
      }
      qor.kv.setStorage('ownCard_fresh', '1')
      qor.kv.setStorage('ownCard_fresh_showDialog', '1')
      qor.navigatorKey.currentNavigator?.pop()
    })

    const dialog = page.getByTestId('card-share-dialog')
    await expect(dialog.locator('[data-asset="images/share_home_bg_free.png"]')).toBeVisible()
    await page.waitForTimeout(400)
    await shot(page, 'card_share_dialog')
    await dialog.getByRole('button', { name: '分享名片' }).click()
    await page
      .getByRole('dialog')
      .filter({ hasText: '启动应用' })
      .getByRole('button', { name: '允许' })
      .click()
    await expect(dialog).toBeHidden()
    const shares = () => service.app.payments.sandbox.requests.filter((r) => r.kind === 'share')
    await expect.poll(() => shares().length).toBe(1)
    expect(String(shares()[0]?.path)).toContain('&businessRecordScene=EDIT_RESUME&')
    await expect.poll(() => service.app.cardShares.claimed(SEEKER.id)).toBe(true)
  })

  test('a double tap on "分享" asks once and shares once', async ({ page, service }) => {
    await openCardTab(page, service)
    await page.getByRole('button', { name: '分享' }).dblclick()
    const confirm = page.getByRole('dialog').filter({ hasText: '启动应用' })
    await expect(confirm).toHaveCount(1)
    await confirm.getByRole('button', { name: '允许' }).click()
    const shares = () => service.app.payments.sandbox.requests.filter((r) => r.kind === 'share')
    await expect.poll(() => shares().length).toBe(1)
    await expect.poll(() => service.app.cardShares.claimed(SEEKER.id)).toBe(true)
    await page.waitForTimeout(500)
    await expect(confirm).toHaveCount(0)
    expect(shares()).toHaveLength(1)
  })

  test('"取消" in the confirm shares nothing', async ({ page, service }) => {
    await openCardTab(page, service)
    await page.getByRole('button', { name: '分享' }).click()
    const confirm = page.getByRole('dialog').filter({ hasText: '启动应用' })
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(confirm).toBeHidden()
    await page.waitForTimeout(300)
    expect(service.app.payments.sandbox.requests.filter((r) => r.kind === 'share')).toEqual([])
    expect(service.app.cardShares.claimed(SEEKER.id)).toBe(false)
  })

  test("the job detail's share sheet asks first, then shares the job to a chat and closes", async ({
    page,
    service,
  }) => {
    const [job] = readFixture<JobRecord[]>('jobs.json')
      .filter((record) => record.status === 'ONLINE' && record.type === 'TRUCK_DRIVER')
      .sort((a, b) => b.refreshTime - a.refreshTime)
    await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
      extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
    })
    await openJobDetailFromFeed(page, job?.id ?? '')
    await page.getByTestId('job-detail-share').click()
    const sheet = page.getByTestId('share-sheet')
    await expect(sheet).toContainText('分享至')
    await shot(page, 'share_sheet')
    await sheet.getByText('微信好友').click()
    const confirm = page.getByRole('dialog').filter({ hasText: '启动应用' })
    await confirm.getByRole('button', { name: '允许' }).click()
    await expect(sheet).toBeHidden()
    const shares = () => service.app.payments.sandbox.requests.filter((r) => r.kind === 'share')
    await expect.poll(() => shares().length).toBe(1)
    expect(shares()[0]).toMatchObject({ type: 'miniProgram', scene: 0, title: job?.title })
    expect(String(shares()[0]?.path)).toContain(job?.id ?? '-')
  })
})

test.describe('without WeChat', () => {
  test.use({ serviceOptions: { testMode: true } })

  test('the card share says "请安装微信后重试"', async ({ page, service }) => {
    await openCardTab(page, service)
    await page.getByRole('button', { name: '分享' }).click()
    await page
      .getByRole('dialog')
      .filter({ hasText: '启动应用' })
      .getByRole('button', { name: '允许' })
      .click()
    await expect(page.getByText('请安装微信后重试')).toBeVisible()
    await shot(page, 'card_share_no_wechat', { settle: 350 })
  })
})
