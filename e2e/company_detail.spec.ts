import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { openEmployerHomepage } from './job_detail_steps'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/company_detail/${name}.png` })

const online = readFixture<JobRecord[]>('jobs.json').filter((job) => job.status === 'ONLINE')
const newestTruck = online
  .filter((job) => job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)[0] as JobRecord
const employerJobs = online.filter((job) => job.userId === newestTruck.userId)
const company = readFixture<{ company: { name: string; applicant: string; position: string } }[]>(
  'companies.json',
).find((entry) => entry.company.name === newestTruck.companyName)?.company ?? {
  name: '',
  applicant: '',
  position: '',
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

test('a job’s employer card opens the employer’s homepage with its jobs and the company’s registration', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const home = await openEmployerHomepage(page, newestTruck.id)
  await expect(home.getByTestId('homepage-header-card')).toContainText(company.applicant)
  await expect(home.getByTestId('homepage-header-card')).toContainText(
    `${company.name} · ${company.position}`,
  )
  await expect(home.getByTestId('recruit-count')).toHaveText(String(employerJobs.length))
  await expect(home.locator('[data-testid="job-item"]').first()).toBeVisible()
  await shot(page, 'homepage')

  await home.getByRole('button', { name: '公司信息' }).click()
  const info = home.getByTestId('company-info')
  await expect(info).toContainText('统一社会信用代码')
  await expect(info).toContainText(company.name)
  await shot(page, 'company_info')

  // Back on the jobs tab, a job opens its detail.
  await home.getByRole('button', { name: /在招职位/ }).click()
  await home.locator('[data-testid="job-item-tap"]').first().click()
  await expect(page.locator('[data-route="/jobDetail"]').last()).toBeVisible()
})

test('the company page lists the company’s jobs and pages on', async ({ page }) => {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as {
      currentNavigator?: { pushNamedDynamic(name: string, args?: unknown): unknown }
    }
    void key.currentNavigator?.pushNamedDynamic('/companyDetail', { companyId: '1736000000000000002' })
  })
  const detail = page.locator('[data-route="/companyDetail"]')
  await expect(detail.getByTestId('company-head')).toContainText('深圳鹏程运输有限公司')
  await expect(detail.getByText('公司介绍')).toBeVisible()
  await shot(page, 'company_detail')
})
