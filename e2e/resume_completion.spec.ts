import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures; the first of the seeker's tabs is the truck drivers'. */
const SEEKER_MOBILE = '18665911939'

/** Scrolls the feed list on screen (the tab pages stand side by side) by about a screen. */
async function scrollFeedDown(page: Page): Promise<void> {
  for (const list of await page.locator('[data-refresher]').all()) {
    const box = await list.boundingBox()
    if (box && box.x >= 0 && box.x < 375 && box.width > 0)
      await list.evaluate((el) => el.scrollBy({ top: 500 }))
  }
}

/** The sheet of the current question: the one that is not closing (the last one opened). */
const sheet = (page: Page): Locator => page.getByTestId('resume-perfect-sheet').last()

test('the step card walks the missing card fields, saves each one and is gone when done', async ({
  page,
  service,
}) => {
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  await startSignedIn(page, answer, { extra: { locationDetectionTimeForEmployee: Date.now() } })

  const steps = page.getByTestId('perfect-resume-steps')
  // It stands after the sixth job: the list scrolls down until it is there.
  await expect(async () => {
    if ((await steps.count()) === 0) await scrollFeedDown(page)
    await steps.scrollIntoViewIfNeeded({ timeout: 1000 })
    await expect(steps).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 20_000 })
  await expect(steps).toContainText('您的驾照类型是什么？')
  await expect(steps.getByTestId('perfect-resume-tag')).toHaveText([
    'A2',
    'B2',
    'C1',
    'A1',
    'B1',
    'A1A2D',
    '暂无',
  ])
  await shot(page, 'licence_card')

  // Licence: a tap anywhere on the card opens its sheet.
  await steps.getByText('添加后，将为您推荐更多合适的岗位').click()
  await sheet(page).getByRole('button', { name: 'A2', exact: true }).click()
  await shot(page, 'licence_sheet')
  await sheet(page).getByRole('button', { name: '继续' }).click()

  // The next question opens at once: the work nature, its first option ticked already.
  await expect(steps).toContainText('您期望的工作性质是？')
  await expect(sheet(page)).toContainText('您期望的工作性质是？')
  await sheet(page).getByRole('button', { name: '继续' }).click()

  // The salary, with the default range of an A2 truck driver.
  await expect(steps).toContainText('您期望的薪资范围是多少？')
  await expect(steps.getByTestId('perfect-resume-tag')).toHaveText(['8000 ~ 15000 元/月'])
  await expect(sheet(page).getByTestId('wheel-min')).toContainText('8000')
  await sheet(page).getByRole('button', { name: '继续' }).click()

  // The last step: no skip, "完成"; a short introduction is refused and the sheet stays.
  await expect(steps).toContainText('简单介绍下你自己吧')
  const intro = sheet(page)
  await expect(intro.getByRole('button', { name: '完成' })).toBeVisible()
  await expect(intro.getByRole('button', { name: '跳过' })).toHaveCount(0)
  await intro.getByLabel('个人介绍').fill('开车十年了')
  await intro.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请输入个人介绍，至少输入11个字')).toBeVisible()
  await intro.getByLabel('个人介绍').fill('常年跑干线物流，夜间行车经验丰富')
  await shot(page, 'introduction')
  await intro.getByRole('button', { name: '完成' }).click()

  await expect(page.getByTestId('resume-perfect-sheet')).toHaveCount(0)
  await expect(steps).toHaveCount(0)
  await shot(page, 'done')

  const saved = service.app.feedGuides.saved.get(answer.id) ?? []
  expect(saved.map((update) => update.field)).toEqual([
    'DRIVER_LICENSE',
    'JOB_CATEGORY',
    'SALARY',
    'INTRODUCTION',
  ])
  expect(saved[2].value).toEqual({ salaryUnit: 'MONTHLY', minSalary: 8000, maxSalary: 15000 })

  // Closed for the day: a reload of the feed brings it back no more.
  await page.reload()
  const seventh = page.locator('[data-testid="job-row"][data-index="6"]')
  await expect(async () => {
    await scrollFeedDown(page)
    await expect(seventh).toBeAttached({ timeout: 1000 })
  }).toPass({ timeout: 20_000 })
  await expect(steps).toHaveCount(0)
})

test('the back key leaves the salary question open; its answer is still saved', async ({ page, service }) => {
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  await startSignedIn(page, answer, { extra: { locationDetectionTimeForEmployee: Date.now() } })
  const steps = page.getByTestId('perfect-resume-steps')
  await expect(async () => {
    if ((await steps.count()) === 0) await scrollFeedDown(page)
    await steps.scrollIntoViewIfNeeded({ timeout: 1000 })
    await expect(steps).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 20_000 })

  await steps.getByText('添加后，将为您推荐更多合适的岗位').click()
  await sheet(page).getByRole('button', { name: 'A2', exact: true }).click()
  await sheet(page).getByRole('button', { name: '继续' }).click()
  await expect(sheet(page)).toContainText('您期望的工作性质是？')
  await sheet(page).getByRole('button', { name: '跳过' }).click()

  const salary = page.getByTestId('resume-perfect-sheet').filter({ hasText: '您期望的薪资范围是多少？' })
  await expect(salary).toBeVisible()
  await page.goBack()
  await page.goBack()
  // Time for a pop to have played out.
  await page.waitForTimeout(600)
  await expect(salary).toBeVisible()
  await shot(page, 'salary_after_back')
  await salary.getByRole('button', { name: '继续' }).click()
  await expect(steps).toContainText('简单介绍下你自己吧')
  const saved = service.app.feedGuides.saved.get(answer.id) ?? []
  expect(saved.map((update) => update.field)).toEqual(['DRIVER_LICENSE', 'SALARY'])
})
