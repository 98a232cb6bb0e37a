import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })

const EMPLOYER_MOBILE = '13908170001'
const SEEKER_MOBILE = '18665911939'
// Shots wait for the page transition to end.
const settled = { settle: 400 }
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text)

async function push(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, values]) => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      void key.currentNavigator?.pushNamedDynamic(route, values)
    },
    [name, args] as const,
  )
}

test('a bus-driver job takes designated regions from the transport line page', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await push(page, '/publish', { from: '招工发布按钮' })
  await expect(page.getByText('填写基本信息')).toBeVisible()
  await shot(page, 'step-one', settled)
  await page.getByText('请选择职位类型').click()
  await page.getByText('B1客车司机', { exact: true }).click()
  await page.getByText('请选择指定区域或指定路线').click()

  const chooser = page.getByRole('button', { name: '指定区域' })
  await expect(chooser).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('请选择区域')).toBeVisible()
  await shot(page, 'designated-empty', settled)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择指定区域')).toBeVisible()

  await page.getByText('请选择区域').click()
  await page.getByRole('button', { name: '广东', exact: true }).click()
  await page.getByRole('button', { name: '全广东', exact: true }).click()
  await page.getByRole('button', { name: '浙江', exact: true }).click()
  await page.getByRole('button', { name: '全浙江', exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('transport-region-summary')).toContainText('广东')
  await shot(page, 'designated-regions', settled)

  // The lines are checked only when they are the chosen type.
  await page.getByRole('button', { name: '指定线路' }).click()
  await expect(page.getByTestId('transport-line-card')).toHaveCount(1)
  await shot(page, 'designated-lines', settled)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择指定线路')).toBeVisible()
  await page.getByRole('button', { name: '指定区域' }).click()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('填写基本信息')).toBeVisible()
  await expect(page.getByTestId('transport-region-summary')).toHaveCount(0)
  await expect(page.getByText(/广东.*浙江/)).toBeVisible()
  await shot(page, 'step-one-summary', settled)
})

test('a seeker names familiar lines from the expectation page', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await push(page, '/publishResumeJob', {
    editMode: true,
    editData: { type: 'TRUCK_DRIVER', driveLicense: 'B2', experience: 'FIVE_TEN_YEARS', completed: true },
  })
  const editor = page.getByTestId('publish-resume-job')
  await editor.getByText('熟悉线路').click()

  await expect(page.getByText('选择熟悉的线路或区域')).toBeVisible()
  await expect(page.getByText('点击选择熟悉区域')).toBeVisible()
  await shot(page, 'familiar-empty', settled)
  await page.getByText('点击输入起点').click()
  await page.getByRole('button', { name: /当前城市：\s*成都/ }).click()
  await expect(page.getByText('四川省成都市')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请完善熟悉线路')).toBeVisible()

  await expect(toast(page, '请完善熟悉线路')).toHaveCount(0)
  await page.getByText('点击输入终点').click()
  await page.getByPlaceholder('搜索城市名').fill('杭')
  await page.getByRole('button', { name: '杭州' }).click()
  await expect(page.getByText('浙江省杭州市')).toBeVisible()
  await page.getByText('添加线路').click()
  await page.getByText('添加线路').click()
  await expect(page.getByTestId('transport-line-card')).toHaveCount(3)
  await expect(page.getByText('添加线路')).toHaveCount(0)
  await shot(page, 'familiar-lines', settled)
  await page.getByRole('button', { name: '确认' }).click()

  await expect(page.getByText('选择熟悉的线路或区域')).toHaveCount(0)
  await expect(editor.getByText('已选择')).toBeVisible()
  await shot(page, 'expectation', settled)

  // Opened again, the page shows the accepted line alone; backing out keeps it.
  await editor.getByText('熟悉线路').click()
  await expect(page.getByTestId('transport-line-card')).toHaveCount(1)
  await expect(page.getByText('浙江省杭州市')).toBeVisible()
  await page.getByRole('button', { name: '删除线路' }).click()
  await expect(page.getByText('点击输入起点')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(page.getByText('选择熟悉的线路或区域')).toHaveCount(0)
  await editor.getByText('熟悉线路').click()
  await expect(page.getByText('四川省成都市')).toBeVisible()
})
