import { expect, type Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { ReleasedJob } from '../server/routes/publish_release'
import { DOUBLE_TAP_MS } from '../src/helper/in_flight'
import type { NavigatorKey } from '../src/platform/navigator'
import { EMPLOYER_MOBILE } from './recruit_tab_steps'
import { startSignedIn } from './sign_in'

// Steps shared by the browser tests of publishing a job: the employer's sign-in, the generation switch,
// copying a job and the pickers of the first page.

export type App = Parameters<typeof smsSignIn>[0]

/** A section of an option page, by its title. */
/**
 * A text without its line ends. Two AI events that reach the page in one chunk keep the two line feeds
 * between them, and a busy machine joins the service's chunks in transit, at any event's end: AI texts
 * are compared without them. Where the line ends go is the cutter's unit tests' subject.
 */
export const withoutLineEnds = (text: string) => text.replace(/[\r\n]+/g, '')

export const section = (page: Page, title: string) => page.locator(`[data-section="${title}"]`)

/** The jobs the service's release routes kept. */
export async function kept(app: App): Promise<ReleasedJob[]> {
  const answer = await app.inject({ method: 'GET', url: '/__test/publish-release' })
  return (JSON.parse(answer.body) as { data: ReleasedJob[] }).data
}

export interface EmployerSignInOptions {
  /** Marks the operation tip, the recommendation guide and the location ask as done. */
  readonly quiet?: boolean
  /** Further store values written with the session. */
  readonly extra?: Readonly<Record<string, string | number | boolean>>
}

/** Signs the fixtures' employer in. */
export async function signInEmployer(
  page: Page,
  app: App,
  { quiet = false, extra = {} }: EmployerSignInOptions = {},
) {
  const seen: Record<string, string | number> = quiet
    ? {
        showOperationTip: '1',
        isResumeRecommendGuideShowed: '1',
        locationDetectionTimeForEmployer: Date.now(),
      }
    : {}
  await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { ...seen, ...extra },
  })
}

/**
 * Puts the employer into the experiment group and signs in; returns once the talent tab has the
 * experiment answer, which the publishing generation follows.
 */
export async function signInToGeneration3(page: Page, app: App, options: EmployerSignInOptions = {}) {
  await page.request.post('/__test/publish-model', { data: { experiment: { isExperimentGroup: true } } })
  const answered = page.waitForResponse((response) => response.url().includes('/POSITION_RICHNESS/config'))
  await signInEmployer(page, app, options)
  await answered
}

/** Opens the first publishing page as the publish button of the recruit tab does. */
export async function openPublishPage(page: Page) {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/publish', { from: '招工发布按钮' })
  })
}

/** Opens the published job 880001 and copies it into the first publishing page. */
export async function copyPublishedJob(page: Page) {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/publishedDetail', { jobId: '880001' })
  })
  await page.getByTestId('published-bottom-bar').getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('填写基本信息')).toBeVisible()
}

/** Signs the employer in, opens a card's detail page, starts publishing there and copies the history job. */
export async function copyHistoryJobFromCard(page: Page, app: App) {
  await signInEmployer(page, app, { quiet: true })
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/businessCardDetail', { resumeId: '1736200000000000001' })
  })
  await page.getByText('去发布').first().click()
  await page.getByText('复制导入').click()
  await expect(page.locator('.adm-toast-main').getByText('导入成功')).toBeVisible()
  // The filled rows take no tap at once: it would be the second tap of a double tap on "复制导入".
  await page.waitForTimeout(DOUBLE_TAP_MS)
}

/** Opens the salary picker of the first page and takes its proposed range. */
export async function takeProposedSalary(page: Page) {
  await page.getByText('请选择合理的薪资范围').click()
  await page.getByRole('button', { name: '确定' }).click()
}

/** Swaps the copied work address for the fixtures' Shuangliu one. */
export async function pickShuangliuAddress(page: Page) {
  await page.getByText('深圳市南山区科技园工地').click()
  await page.getByText('双流物流园').click()
}

/** Goes on from the first publishing page to the second. */
export async function nextToStepTwo(page: Page) {
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('选择职位要求')).toBeVisible()
}

/** From a card's detail page through the first publishing page, copying the history job, to the second. */
export async function reachStepTwo(page: Page, app: App) {
  await copyHistoryJobFromCard(page, app)
  await takeProposedSalary(page)
  await pickShuangliuAddress(page)
  await nextToStepTwo(page)
}

/** Picks one city of the region picker through its search. */
export async function pickCity(page: Page, name: string) {
  const picker = page.locator('[data-route="/liveCitySelect"]')
  await picker.getByPlaceholder('搜索城市名').fill(name)
  await picker.getByRole('button', { name, exact: true }).click()
  await expect(picker).toHaveCount(0)
}

/** Picks the promote city of the first page through the tree picker's search. */
export async function pickPromoteCity(page: Page, name: string) {
  await page.getByTestId('promote-city-row').click()
  const tree = page.locator('[data-route="/treeLevelSelect"]')
  await tree.getByPlaceholder('搜索城市名').fill(name)
  await tree.getByRole('button', { name, exact: true }).click()
  await expect(tree).toHaveCount(0)
}
