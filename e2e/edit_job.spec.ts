/*
 * Edits and deletes a fixture employer's topped job with the experiment flag on, which selects the
 * newest editing page. The editor is entered from the recruit tab's list or from the job's own
 * page, and that start decides where the app returns after saving. Saving leads to the
 * urgent-recruitment page, which has to be given up before the list or the share dialog appears.
 * Results are checked on screen, and in places also in the request body or the service's stored
 * job.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

const TOPPED_JOB = '1737000000000000001'
const TOPPED = '招聘半挂车司机（成都-重庆）'
/**
 * Matches by contained title text, so a row must be looked up by its new title after a rename.
 */
const item = (page: Page, title: string) => page.getByTestId('recruit-item').filter({ hasText: title })

/** Steps a wheel by one item through its accessible "next item" control. */
async function stepDown(wheel: Locator, times: number) {
  for (let i = 0; i < times; i++) {
    // Waiting for the index to change makes one step finish before the next click, so three calls
    // move three items. At the end of the wheel the index would stay and the wait would fail.
    const before = await wheel.getAttribute('data-index')
    // The event is dispatched straight to the control, without the visibility and hit checks of a
    // normal click.
    await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click')
    await expect(wheel).not.toHaveAttribute('data-index', before ?? '')
  }
}

/** Opens the newest editing page from a job of the recruit tab. */
async function openEditor(page: Page, title: string) {
  await item(page, title).getByRole('button', { name: '编辑', exact: true }).click()
  const editor = page.getByTestId('edit-job')
  await expect(editor.getByText('编辑职位')).toBeVisible()
  return editor
}

test.beforeEach(async ({ page }) => {
  // The flag is posted before a test opens the tab, so the editor is chosen with it already in
  // force.
  await page.request.post('/__test/publish-model', { data: { experiment: { isExperimentGroup: true } } })
})

test('an employer edits the salary and title of a job, saves, and the list shows the new title', async ({
  page,
  service,
}) => {
  // A one-off salary opens empty.
  service.app.recruitJobs.update(TOPPED_JOB, {
    salaryWelfare: { salary: { unit: 'ONCE', min: 200, max: 300 } },
  })
  const before = String(service.app.recruitJobs.get(TOPPED_JOB)?.title ?? '')
  await openRecruitTab(page, service.app)
  const editor = await openEditor(page, before)
  // The stored one-off range of 200 to 300 is not shown; the row asks for a choice as if no salary
  // were set.
  await expect(editor.getByText('请选择薪资福利')).toBeVisible()
  await expect(editor.getByTestId('promote-city-row').getByText('成都市', { exact: true })).toBeVisible()
  await expect(editor.getByText('半挂牵引', { exact: false })).toBeVisible()
  await shot(page, 'form')

  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择薪资福利').last()).toBeVisible()
  // The prompt's words already stand on the salary row, so the marked divider is the distinct sign
  // that the save was refused.
  await expect(editor.getByTestId('divider-salary')).toHaveAttribute('data-marked', 'true')
  await shot(page, 'salary-refused')

  await editor.getByText('薪资福利', { exact: true }).click()
  const salaryPage = page.getByTestId('publish-job-salary-select')
  await expect(salaryPage).toBeVisible()
  await stepDown(page.getByTestId('wheel-min'), 3)
  await page.getByRole('button', { name: '确定' }).click()
  // The editor beneath has a save button of the same name, so this click is limited to the salary
  // page.
  await salaryPage.getByRole('button', { name: '保存' }).click()
  await expect(salaryPage).toHaveCount(0)
  await expect(editor.getByText('请选择薪资福利')).toHaveCount(0)

  const title = editor.getByPlaceholder('系统将会为您生成效果最佳的标题')
  await title.fill('成渝线半挂司机 月休四天')
  await editor.getByText('联系方式', { exact: true }).scrollIntoViewIfNeeded()
  await shot(page, 'form-bottom')
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // request.
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes(`/recruit/v1/position/${TOPPED_JOB}`),
  )
  await page.getByRole('button', { name: '保存' }).click()
  const body = (await saved).postDataJSON() as { title: string; salaryWelfare: { salary: { unit: string } } }
  expect(body.title).toBe('成渝线半挂司机 月休四天')
  expect(body.salaryWelfare.salary.unit).not.toBe('ONCE')
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  // Read only after the urgent page has appeared, by which time the save has been answered.
  expect(service.app.recruitJobs.get(TOPPED_JOB)?.title).toBe('成渝线半挂司机 月休四天')

  await page.goBack()
  // Leaving the urgent page without buying asks once whether to give the boost up.
  await page.getByText('确定放弃').click()
  // Giving up the boost closes the editor along with the urgent page and ends on the list.
  await expect(page.getByTestId('edit-job')).toHaveCount(0)
  await expect(item(page, '成渝线半挂司机 月休四天')).toBeVisible()
  await shot(page, 'list')
})

test('deleting a topped job shows why it stays', async ({ page, service }) => {
  await openRecruitTab(page, service.app)
  await openEditor(page, TOPPED)
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否确认删除职位')).toBeVisible()
  await shot(page, 'delete-question')
  // Confirming is allowed; the refusal comes only after it. The job must then still be stored and
  // the editor still open.
  await page.getByRole('button', { name: '确认删除' }).click()
  await expect(page.getByText('该职位处于置顶中，不可删除')).toBeVisible()
  await shot(page, 'delete-refused')
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(page.getByText('该职位处于置顶中，不可删除')).toHaveCount(0)
  await expect(page.getByTestId('edit-job')).toBeVisible()
  expect(service.app.recruitJobs.get(TOPPED_JOB)).toBeDefined()
})

test("a job's page edited and saved reloads before its share page opens with the new title", async ({
  page,
  service,
}) => {
  await openRecruitTab(page, service.app)
  // Opening the job's own page first, not the row's edit button, makes the save return there and
  // offer sharing.
  await page.getByTestId('recruit-tab').getByText(TOPPED).first().click()
  await page.getByTestId('published-bottom-bar').getByRole('button', { name: '编辑' }).click()
  const editor = page.getByTestId('edit-job')
  await expect(editor.getByText('编辑职位')).toBeVisible()
  // The job opens as its page shows it: salary and welfare, route and boarding address.
  await expect(editor.getByText('6000 ~ 9000 元/月 · 包吃 · 包住 · 五险', { exact: false })).toBeVisible()
  await expect(editor.getByText('固定线路 · 不需要装卸', { exact: false })).toBeVisible()
  await expect(editor.getByText(/郫都区西部物流园/)).toBeVisible()
  await editor.getByPlaceholder('系统将会为您生成效果最佳的标题').fill('成渝线半挂司机 包吃住')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()

  await page.goBack()
  await page.getByText('确定放弃').click()
  const dialog = page.getByTestId('full-screen-shared')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText('成渝线半挂司机 包吃住').first()).toBeVisible()
  // Checked after the new title is visible, since a dialog still empty would also contain no old
  // title.
  await expect(dialog.getByText(TOPPED)).toHaveCount(0)
  await shot(page, 'share-after-edit')
})
