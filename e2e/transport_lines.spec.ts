/*
 * Covers the pages where an employer's job or a seeker's expectation is given regions or lines.
 * Two tests follow a whole choice, including the refusals of an unfinished one, and check what the
 * calling page shows afterwards. A table then describes how to reach each page that edits a line
 * list, and a loop makes one double-tap test per entry. Each route is pushed onto the navigator
 * after signing in, and later steps wait for visible content instead of the push.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { type App, openPublishPage, section, signInToGeneration3 } from './publish_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

test.use({ serviceOptions: { testMode: true } })

const EMPLOYER_MOBILE = '13908170001'
const SEEKER_MOBILE = '18665911939'
// Shots wait for the page transition to end.
const settled = { settle: 400 }
/**
 * Looks inside the toast alone: text is matched by substring, so a search of the whole page for
 * "请选择指定区域" could also find the form's "请选择指定区域或指定路线".
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text)

async function push(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  // Name and arguments travel as one tuple because `evaluate` passes a single parameter to the
  // browser; `as const` keeps their two types apart.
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
  // Regions are the type chosen at the start, so the first confirm is refused for a missing region
  // and not for a missing line.
  await expect(chooser).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('请选择区域')).toBeVisible()
  await shot(page, 'designated-empty', settled)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择指定区域')).toBeVisible()

  await page.getByText('请选择区域').click()
  // A province opens its own list, where the whole province is picked. Doing this twice shows that
  // the second choice adds to the first.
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
  // Nothing is chosen again after switching back, so the confirm passes only if the regions
  // outlived the visit to the lines.
  await page.getByRole('button', { name: '指定区域' }).click()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('填写基本信息')).toBeVisible()
  // The summary belongs to the chooser, so its absence shows that the page has closed and the text
  // below comes from the form.
  await expect(page.getByTestId('transport-region-summary')).toHaveCount(0)
  await expect(page.getByText(/广东.*浙江/)).toBeVisible()
  await shot(page, 'step-one-summary', settled)
})

test('a seeker names familiar lines from the expectation page', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  // The expectation opens in edit mode with its other fields given, leaving the lines as the part
  // under test.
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
  // A line with a start but no end is unfinished and must be refused.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请完善熟悉线路')).toBeVisible()

  await expect(toast(page, '请完善熟悉线路')).toHaveCount(0)
  await page.getByText('点击输入终点').click()
  await page.getByPlaceholder('搜索城市名').fill('杭')
  await page.getByRole('button', { name: '杭州' }).click()
  await expect(page.getByText('浙江省杭州市')).toBeVisible()
  // Two adds take the list from one line to three, where the add button disappears.
  await page.getByText('添加线路').click()
  await page.getByText('添加线路').click()
  await expect(page.getByTestId('transport-line-card')).toHaveCount(3)
  await expect(page.getByText('添加线路')).toHaveCount(0)
  await shot(page, 'familiar-lines', settled)
  // Accepted although two lines are still empty: unlike the half-filled line above, they do not
  // block the confirm and are left out of the result.
  await page.getByRole('button', { name: '确认' }).click()

  await expect(page.getByText('选择熟悉的线路或区域')).toHaveCount(0)
  await expect(editor.getByText('已选择')).toBeVisible()
  await shot(page, 'expectation', settled)

  // Opened again, the page shows the accepted line alone; backing out keeps it.
  await editor.getByText('熟悉线路').click()
  await expect(page.getByTestId('transport-line-card')).toHaveCount(1)
  await expect(page.getByText('浙江省杭州市')).toBeVisible()
  // Deleting the only line leaves an empty one to fill in, not an empty list. The change is a
  // draft until confirmed, so going back discards it.
  await page.getByRole('button', { name: '删除线路' }).click()
  await expect(page.getByText('点击输入起点')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(page.getByText('选择熟悉的线路或区域')).toHaveCount(0)
  await editor.getByText('熟悉线路').click()
  await expect(page.getByText('四川省成都市')).toBeVisible()
})

/** The three pages that edit a line list, each opened on its one empty line. */
const linePages: readonly {
  /**
   * Becomes part of the test's title, so it must differ between entries: Playwright refuses two
   * tests with the same title in a file.
   */
  readonly name: string
  /**
   * Matched exactly, so it has to be the button's full text on that page.
   */
  readonly addText: string
  readonly open: (page: Page, app: App) => Promise<void>
}[] = [
  {
    name: 'the transport route page',
    addText: '添加新路线',
    // The line list appears only once the fixed-line choice is made, so opening ends with that
    // tap.
    open: async (page, app) => {
      await signInToGeneration3(page, app, { quiet: true })
      await openPublishPage(page)
      await page.getByTestId('job-type-chips').getByText('货车司机').click()
      await page.getByText('请选择运输线路').click()
      await section(page, '运输范围').getByText('固定线路').click()
    },
  },
  {
    name: 'the designated line page',
    addText: '添加新路线',
    open: async (page, app) => {
      await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
      await push(page, '/publish', { from: '招工发布按钮' })
      await page.getByText('请选择职位类型').click()
      await page.getByText('B1客车司机', { exact: true }).click()
      await page.getByText('请选择指定区域或指定路线').click()
      await page.getByRole('button', { name: '指定线路' }).click()
    },
  },
  {
    name: 'the familiar line page',
    addText: '添加线路',
    open: async (page, app) => {
      await startSignedIn(page, await smsSignIn(app, SEEKER_MOBILE))
      await push(page, '/publishResumeJob', {
        editMode: true,
        editData: { type: 'TRUCK_DRIVER', driveLicense: 'B2', experience: 'FIVE_TEN_YEARS', completed: true },
      })
      await page.getByTestId('publish-resume-job').getByText('熟悉线路').click()
    },
  },
]

// Runs while the file is loaded, so each entry is registered as a test of its own and can fail or
// be rerun alone.
for (const { name, addText, open } of linePages) {
  test(`a double tap on ${name} deletes one line and adds one line`, async ({ page, service }) => {
    await open(page, service.app)
    const cards = page.getByTestId('transport-line-card')
    const add = page.getByText(addText, { exact: true })
    await expect(cards).toHaveCount(1)
    // `click` waits until the button itself would receive the event, so the second add is not lost
    // to the hold begun by the first.
    await add.click()
    await add.click()
    await expect(cards).toHaveCount(3)
    // Each add holds taps for a double tap's span.
    const held = page.locator('[data-overlay-group="_tapHold"]')
    // The hold must have ended, or it would swallow the first tap of the pair and no line would be
    // deleted.
    await expect(held).toHaveCount(0)

    // The third card moves up under the finger; the second tap must not take it too.
    await doubleTap(page, cards.nth(1).getByRole('button', { name: '删除线路' }))
    // Leaves time for a wrongly accepted second tap to show. Going from 3 to 2 is right; a count
    // taken at once could read 2 just before it fell to 1.
    await page.waitForTimeout(500)
    await expect(cards).toHaveCount(2)
    await expect(held).toHaveCount(0)

    // The new card comes under the finger; the second tap must not open its begin picker.
    await doubleTap(page, add)
    // The same wait for adding: the count must settle at 3, and the begin picker must have had
    // time to open if the second tap got through.
    await page.waitForTimeout(500)
    await expect(cards).toHaveCount(3)
    await expect(page.locator('[data-route="/liveCitySelect"]')).toHaveCount(0)
    await shot(page, 'double-tapped-lines')
  })
}
