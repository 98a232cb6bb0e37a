/*
 * Takes a job through the second version of the editor, from its detail page to the saved result.
 * No experiment flag is posted, so the service's default applies. A title that is too short is
 * refused first, then a valid title and a new salary are saved. The same values are followed
 * through the request body, the stored job and the text on screen, before the way back through the
 * urgent page and the share dialog to the detail page.
 */
import type { Locator } from '@playwright/test'
import type { NavigatorKey } from '../src/platform/navigator'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'
import { shot } from './screenshot'

const JOB_ID = '1737000000000000005'

/** Steps a wheel by one item through its accessible "next item" control. */
async function stepDown(wheel: Locator, times: number) {
  for (let i = 0; i < times; i++) {
    // The old index is read afresh in each round, so a click is sent only after the previous step
    // has shown.
    const before = await wheel.getAttribute('data-index')
    await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click')
    await expect(wheel).not.toHaveAttribute('data-index', before ?? '')
  }
}

test("outside the experiment group an employer edits a job's salary and title on the second version and saves", async ({
  page,
  service,
}) => {
  // Fetched before the edit, to supply the pay unit that the request is compared with.
  const job0 = service.app.recruitJobs.get(JOB_ID)
  await openRecruitTab(page, service.app)
  await page.evaluate((id) => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/publishedDetail', { jobId: id })
  }, JOB_ID)
  await page.getByTestId('published-bottom-bar').getByRole('button', { name: '编辑' }).click()

  const editor = page.getByTestId('edit-job')
  await expect(editor.getByText('编辑职位')).toBeVisible()
  // This row tells the versions apart: the newest editor calls its salary row 薪资福利 and opens a
  // separate page from it, while this one opens a sheet.
  await expect(editor.getByText('薪资范围', { exact: true })).toBeVisible()
  await expect(editor.getByText('运输路线', { exact: true })).toHaveCount(0)
  await shot(page, 'form')
  await editor.getByText('联系方式').scrollIntoViewIfNeeded()
  await expect(editor.getByText('更换')).toBeVisible()
  await shot(page, 'form-bottom')

  // A too-short title is refused with its row's line drawn red.
  const title = editor.getByPlaceholder('系统将会为您生成效果最佳的标题')
  await title.fill('装卸工')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请完善招聘标题')).toBeVisible()
  await expect(editor.getByTestId('divider-title')).toHaveAttribute('data-marked', 'true')
  await shot(page, 'title-refused')

  await title.fill('成都装卸搬运工 日结')
  await editor.getByText('薪资范围', { exact: true }).click()
  await expect(page.getByText('请选择薪资范围')).toBeVisible()
  await stepDown(page.getByTestId('wheel-min'), 3)
  await shot(page, 'salary-sheet')
  await page.getByRole('button', { name: '确定' }).click()
  // The sheet must be gone before the salary text is read, so that the text comes from the
  // editor's updated row.
  await expect(page.getByText('请选择薪资范围')).toHaveCount(0)
  const salaryText = await editor.getByText(/元\//).first().textContent()

  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && request.url().includes(`/recruit/user/mine/position/${JOB_ID}/modify`),
  )
  await page.getByRole('button', { name: '保存' }).click()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  expect(body.title).toBe('成都装卸搬运工 日结')
  // Moving the minimum wheel changes the amount only; the pay unit has to go out as it was.
  expect(body.salaryUnit).toBe(job0?.salaryUnit)
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()

  const job = service.app.recruitJobs.get(JOB_ID)
  expect(job?.title).toBe('成都装卸搬运工 日结')
  // No fixed amounts are expected: whatever range was sent must be stored, and its minimum must
  // appear in the row. If 6000 is sent, the row's text has to contain 6000.
  expect([job?.minSalary, job?.maxSalary]).toEqual([body.minSalary, body.maxSalary])
  expect(salaryText).toContain(String(body.minSalary))

  // Back from the urgent page closes the editor too: the job's page shows the new title.
  await page.getByRole('button', { name: '返回' }).last().click()
  // Leaving the urgent page without buying asks once whether to give the boost up.
  await page.getByText('确定放弃').click()
  await expect(page.getByTestId('edit-job')).toHaveCount(0)
  // The saved edit asked the job's page to offer sharing.
  const share = page.getByTestId('full-screen-shared')
  await expect(share).toBeVisible()
  await share.getByRole('button', { name: '关闭' }).first().click()
  // The search is limited to the detail content, so the title in the share dialog cannot satisfy
  // it.
  await expect(page.getByTestId('published-detail-content').getByText('成都装卸搬运工 日结')).toBeVisible()
})
