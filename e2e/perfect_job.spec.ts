/*
 * Takes an employer's cached draft through the one-page publish form and checks the release the
 * server received. The draft goes into storage as JSON at sign-in, so type, region and address are
 * already known and only salary, welfare and title are filled in. The release body is then read
 * back through a test endpoint.
 */
import type { smsSignIn } from '../server/protocol/sms_sign_in'
import type { ReleasedJob } from '../server/routes/publish_release'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

/**
 * Taken from the sign-in helper's parameter, so this type follows whatever app that helper
 * accepts.
 */
type App = Parameters<typeof smsSignIn>[0]

async function kept(app: App): Promise<ReleasedJob[]> {
  const answer = await app.inject({ method: 'GET', url: '/__test/publish-release' })
  return (JSON.parse(answer.body) as { data: ReleasedJob[] }).data
}

/** A draft as step one leaves it: type, region and address chosen. */
const draft = {
  type: 'WELDER',
  workRegionId: 510116,
  regionId: 510116,
  locationAddress: '成都市双流区双流物流园',
  addressName: '双流物流园',
  location: '30.58,103.92',
}

test('an employer completes a draft on the first-version page and publishes it', async ({
  page,
  service,
}) => {
  await signInEmployer(page, service.app, {
    quiet: true,
    extra: {
      publish_jobs_cache: JSON.stringify([draft]),
    },
  })
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as {
      currentNavigator: { pushNamedDynamic(n: string, a: object): unknown }
    }
    void key.currentNavigator.pushNamedDynamic('/perfectJob', { from: '招工引导' })
  })
  const route = page.locator('[data-route="/perfectJob"]')
  await expect(route.getByText('薪资待遇越高，感兴趣的牛人越多')).toBeVisible()
  // The draft holds no mobile number, yet the form shows this one, and the same number must appear
  // in the release below.
  await expect(route.getByText('13908170001', { exact: true })).toBeVisible()
  await shot(page, 'empty')

  // The salary is required before anything is sent.
  await route.getByRole('button', { name: '发布职位' }).click()
  await expect(page.locator('.adm-toast-main').getByText('请选择薪资范围')).toBeVisible()

  await route.getByText('薪资范围').click()
  await page.getByRole('button', { name: '确定' }).click()
  // Confirming without turning a wheel accepts the picker's starting range; the placeholder going
  // away shows that the form took it.
  await expect(route.getByText('请选择', { exact: true })).toHaveCount(0)
  // The salary picker slides away before the welfare sheet opens over it.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0)
  await route.getByText('福利越多越有吸引力').click()
  await expect(page.getByText('请选择福利待遇')).toBeVisible()
  await shot(page, 'welfare-sheet')
  await page.getByText('包吃', { exact: true }).click()
  await page.getByText('包住', { exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(route.getByText('包吃、包住')).toBeVisible()
  await route.getByPlaceholder('请输入招聘信息的标题').fill('双流招电焊工 包吃住')
  await shot(page, 'filled')

  await route.getByRole('button', { name: '发布职位' }).click()
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  // With no release kept, job is undefined and the checks below fail on it instead of throwing.
  // The two welfare labels must arrive as codes, in the order they were tapped.
  const [job] = await kept(service.app)
  expect(job?.path).toBe('/recruit/user/mine/position/release')
  expect(job?.body).toMatchObject({
    type: 'WELDER',
    title: '双流招电焊工 包吃住',
    welfares: ['PROVIDE_FOOD', 'PROVIDE_SHELTER'],
    mobile: '13908170001',
    workRegionId: 510116,
  })
  // The partial match above ignores extra keys, so a key that must be absent needs its own check.
  expect(job?.body).not.toHaveProperty('useAiDes')
  expect(typeof job?.body.salaryUnit).toBe('string')
  await shot(page, 'urgent')
})
