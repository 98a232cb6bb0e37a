/*
 * Presses back while a save is still under way and checks that the editor stays until the save has
 * finished. The same scenario runs for both editing pages, which differ in the experiment flag and
 * the endpoint they save to. Afterwards it leaves the urgent page and checks that the share dialog
 * and the detail page show the saved title, not the old one.
 */
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'

test.use({ viewport: { width: 375, height: 667 }, serviceOptions: { testMode: true } })

const TOPPED_JOB = '1737000000000000001'
const TOPPED = '招聘半挂车司机（成都-重庆）'
const NEW_TITLE = '成渝线半挂司机 包吃住'

for (const newest of [true, false]) {
  test(`${newest ? 'newest' : 'second'} editing page: back during a slow save keeps the page, then the detail shows the saved job`, async ({
    page,
    service,
  }) => {
    await page.request.post('/__test/publish-model', { data: { experiment: { isExperimentGroup: newest } } })
    await openRecruitTab(page, service.app)
    await page.getByTestId('recruit-tab').getByText(TOPPED).first().click()
    const detail = page.locator('[data-route="/publishedDetail"]')
    // A page marked inert takes no input, so the test waits for the mark to go before tapping.
    await expect(detail).not.toHaveAttribute('inert')
    await page.getByTestId('published-bottom-bar').getByRole('button', { name: '编辑' }).click()
    const editor = page.getByTestId('edit-job')
    await expect(editor.getByText('编辑职位')).toBeVisible()
    await expect(page.locator('[data-route="/editJob"]')).not.toHaveAttribute('inert')
    await editor.getByPlaceholder('系统将会为您生成效果最佳的标题').fill(NEW_TITLE)
    // The delay rule must name the endpoint the open editor really uses, or the save would finish
    // at once and the back would come too late.
    const path = newest
      ? `/recruit/v1/position/${TOPPED_JOB}`
      : `/recruit/user/mine/position/${TOPPED_JOB}/modify`
    await page.request.post('/__test/rules', { data: { path, method: 'PUT', delayMs: 2000 } })

    await page.getByRole('button', { name: '保存' }).click()
    await page.waitForTimeout(300)
    // Back comes about 300 ms into a reply held for 2000 ms, and the check follows some 300 ms
    // later, so the save is still pending at both moments.
    await page.goBack()
    await page.waitForTimeout(300)
    expect((await routeNames(page)).at(-1)).toBe('/editJob')
    await expect(page.getByTestId('full-screen-shared')).toHaveCount(0)

    // The longer limit leaves room for the two-second delay before the page changes.
    await expect
      .poll(async () => (await routeNames(page)).at(-1), { timeout: 6000 })
      .toBe('/urgentRecruitment')
    expect(service.app.recruitJobs.get(TOPPED_JOB)?.title).toBe(NEW_TITLE)
    await expect(page.getByTestId('full-screen-shared')).toHaveCount(0)
    await expect(page.locator('[data-route="/urgentRecruitment"]')).not.toHaveAttribute('inert')
    await page.goBack()
    const giveUp = page.getByText('确定放弃')
    // Leaving may ask for confirmation or go straight through. count() does not wait, so the poll
    // holds until one outcome is visible and the click below runs only if the question is there.
    await expect
      .poll(
        async () => (await giveUp.count()) > 0 || (await routeNames(page)).at(-1) !== '/urgentRecruitment',
      )
      .toBe(true)
    if (await giveUp.count()) await giveUp.click()

    // Back on the detail page, it loads the saved job and only then shares it.
    const share = page.getByTestId('full-screen-shared')
    await expect(share.getByText(NEW_TITLE).first()).toBeVisible()
    await expect(share.getByText(TOPPED)).toHaveCount(0)
    await share.getByRole('button', { name: '关闭' }).first().click()
    await expect(share).toHaveCount(0)
    expect((await routeNames(page)).at(-1)).toBe('/publishedDetail')
    await expect(detail.getByText(NEW_TITLE).first()).toBeVisible()
    await expect(detail.getByText(TOPPED)).toHaveCount(0)
  })
}
