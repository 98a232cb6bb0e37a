import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER = { mobile: '18665911939' }

test.use({ serviceOptions: { wechatSandbox: true } })

test('the Mine tab’s recruitment-group entry opens the local group guide in WeChat', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  service.app.jobFeed.settings.wechatGroupBanner = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  const entry = page.getByText('招聘群', { exact: true })
  await expect(entry).toBeVisible()
  await shot(page, 'wechat_group_mine_entry')
  await entry.click()

  await expect
    .poll(() => service.app.payments.sandbox.requests.filter((r) => r.kind === 'miniProgram').length)
    .toBe(1)
  const launch = service.app.payments.sandbox.requests.find((r) => r.kind === 'miniProgram')
  const path = String(launch?.path)
  expect(path).toContain('pages/jobList/jobList?jumpV2=1&action=')
  const actions = decodeURIComponent(path.split('action=')[1])
  expect(actions).toContain('SWITCH_IDENTITY')
  const web = decodeURIComponent(JSON.parse(actions)[1].url)
  expect(web).toContain('/piping?role=C&positionType=TRUCK_DRIVER&from=MINE_PAGE')
  const params = JSON.parse(web.split('groupEntryConfig=')[1])
  expect(params).toMatchObject({ type: 'LOCAL_GROUP', positionType: 'TRUCK_DRIVER', entry: 'MINE_PAGE' })
  expect(params).toHaveProperty('driveLicense')
  expect(params).toHaveProperty('regionId')
  const stamp = await page.evaluate(() => {
    const kv = window.__qor?.kv as { getInt(key: string): number | null } | undefined
    return kv?.getInt('WECHA_GROUP_CLICK_TIME') ?? null
  })
  expect(Date.now() - Number(stamp)).toBeLessThan(60_000)
})

test('the employer’s talent list shows the group banner of the region and job, and a tap opens the group page', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  // The banner slot offers the group-chat banner among its dynamic ads.
  await page.route(/\/recruit\/advertisements\?.*location=INDEX_BANNER/, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: { advertisements: Record<string, unknown>[] } | null }
    body.data?.advertisements.unshift({
      advertisementId: '1736710000000000099',
      source: 'PLATFORM',
      type: 'DYNAMIC',
      typeIdentification: 'GROUP_CHAT',
      image: '',
      redirect: null,
      redirectUrl: '',
      rules: [],
      exposeCount: 0,
    })
    await route.fulfill({ response: answer, json: body })
  })
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    // The talent list's guide would cover the banner.
    extra: { isResumeRecommendGuideShowed: '1' },
  })
  const banner = page.getByTestId('group-chat-banner').first()
  await expect(banner).toBeVisible({ timeout: 20_000 })
  await expect(banner).toContainText('招聘群')
  await expect(banner).toContainText('每天更新100+本地招聘群')
  await expect(banner).toContainText('立即进群')
  await shot(banner.locator('xpath=..'), 'group_chat_banner')
  await banner.click()
  await expect
    .poll(() => service.app.payments.sandbox.requests.filter((r) => r.kind === 'miniProgram').length)
    .toBe(1)
  const launch = service.app.payments.sandbox.requests.find((r) => r.kind === 'miniProgram')
  const path = decodeURIComponent(decodeURIComponent(String(launch?.path)))
  expect(path).toContain('role=EMPLOYER')
  expect(path).toContain('piping?role=B&positionType=TRUCK_DRIVER')
})
