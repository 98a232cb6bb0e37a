/*
 * Publishes jobs from a card's page and from the recruit tab, and checks what the employer sees
 * when the service accepts or refuses them. `reachStepTwo` brings most tests to the second page
 * with a copied welder job; the tests then choose the outcome by the text they write, since the
 * service reacts to codes in the title or description. Every test ends its story by reading the
 * kept jobs, where an empty list means that the refused or stopped release left nothing behind.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  type App,
  copyHistoryJobFromCard,
  kept,
  nextToStepTwo,
  pickShuangliuAddress,
  takeProposedSalary,
} from './publish_steps'
import { openRecruitTab } from './recruit_tab_steps'
import { shot } from './screenshot'
import { watchToasts } from './taps'

test.use({ serviceOptions: { testMode: true } })

type Kv = { getString(key: string): string | null }
/**
 * The key is passed as an argument because the function runs in the browser and can't reach
 * variables of the test. Null stands for a missing store as well as a missing value, so a later
 * match with '[]' proves that an emptied list was written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => (window.__qor?.kv as Kv | undefined)?.getString(name) ?? null, key)

/**
 * Writes the job's description on its page, opened from the row showing `row`; the service's refusals
 * answer to codes written there.
 */
async function writeDescription(page: Page, text: string, row = '介绍工作内容、职位要求') {
  // The row shows its placeholder only while the description is empty. A second call has to pass
  // the text written before, as that is what the row shows by then.
  await page.getByText(row).click()
  await page.getByRole('textbox', { name: '职位描述' }).fill(text)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('选择职位要求')).toBeVisible()
}

/**
 * Limited to one route's element, as other pages of the stack can have a 返回 button too.
 */
const back = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' }).first().click()

/** From a card's detail page through the first publishing page, copying the history job, to the second. */
async function reachStepTwo(page: Page, app: App) {
  await copyHistoryJobFromCard(page, app)

  await takeProposedSalary(page)
  await expect(page.getByText('6000 ~ 12000 元/月')).toBeVisible()
  await pickShuangliuAddress(page)
  await expect(page.getByText('成都市双流区双流物流园')).toBeVisible()
  await shot(page, 'step-one')

  await nextToStepTwo(page)
  // No step here enters these requirements or this number: the second page has to open with them
  // already filled in.
  await expect(page.getByText('20-50岁、3-5年')).toBeVisible()
  await expect(page.getByText('13908170001', { exact: true })).toBeVisible()
}

test('an employer publishes a copied job from a card and lands back where publishing began', async ({
  page,
  service,
}) => {
  // Releases are stored as bare paths to be compared whole; goods requests keep their full URL,
  // because the job's id is looked for in the query.
  const releases: string[] = []
  const pools: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.endsWith('/position/release')) releases.push(path)
    if (path.endsWith('/goods/pool')) pools.push(request.url())
  })
  await reachStepTwo(page, service.app)
  const title = page.getByRole('textbox').first()
  // The copied title has to be there before it is replaced, otherwise the new title would say
  // nothing about the copy.
  await expect(title).toHaveValue('钢结构厂房招电焊工 长期稳定')
  await title.fill('双流招电焊工 包吃住')
  await shot(page, 'step-two')
  await page.getByRole('button', { name: '发布', exact: true }).click()

  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  const [job] = await kept(service.app)
  expect(job?.path).toBe('/recruit/user/mine/position/release')
  expect(job?.body).toMatchObject({
    type: 'WELDER',
    title: '双流招电焊工 包吃住',
    salaryUnit: 'MONTHLY',
    mobile: '13908170001',
  })
  // Needs its own check, since `toMatchObject` lets additional fields pass.
  expect(job?.body).not.toHaveProperty('vehicle')
  // The urgent page offers its goods for the new job.
  await expect.poll(() => pools.some((url) => url.includes(`business=${job?.id}`))).toBe(true)
  await shot(page, 'urgent')

  // Going back from the offer only raises a question; the page leaves once 确定放弃 is tapped.
  await back(page, '/urgentRecruitment')
  await page.getByText('确定放弃').click()
  // Both publishing pages close with success, and the card's page sends the employer to the own jobs.
  await expect(
    page.getByTestId('home-nav-bar').getByRole('button', { name: '职位', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true')
  // The selector matches either publishing page, so one of them left in the stack is enough to
  // fail.
  await expect(page.locator('[data-route="/perfectJobNewV2"], [data-route="/publish"]')).toHaveCount(0)
  await expect(page.locator('[data-route="/businessCardDetail"]')).toHaveCount(0)
  await shot(page, 'home')
  expect(releases).toEqual(['/service/recruit/user/mine/position/release'])
  // The drafts are dropped a second after the publication.
  await expect.poll(() => stored(page, 'publish_jobs_cache')).toBe('[]')
  // The recruit tab took the "published_fresh" mark: its list holds the new job.
  await expect(page.getByText('双流招电焊工 包吃住').first()).toBeVisible()
})

test('an employer publishes a new job from the recruit tab with requirements chosen on their web page', async ({
  page,
  service,
}) => {
  await openRecruitTab(page, service.app)
  await page.getByText('发布职位', { exact: true }).click()
  await page.getByText('请选择职位类型').first().click()
  await page.locator('[data-route="/jobTypePublishSubdivide"]').getByText('电工', { exact: true }).click()
  await takeProposedSalary(page)
  await page.getByText('请选择工作地址').click()
  await page.getByText('成都国际铁路港').click()
  await nextToStepTwo(page)
  await page.getByRole('textbox').first().fill('青白江招电工 长期')

  // The first attempt is made without requirements on purpose: it must end in the toast, with
  // nothing kept by the service.
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.locator('.adm-toast-main').getByText('请选择职位要求')).toBeVisible()
  expect(await kept(service.app)).toEqual([])

  await page.getByText('职位要求将会突出展示给牛人').click()
  // The requirements are a web page inside a frame, which locators of the outer page don't look
  // into.
  const requirements = page.frameLocator('[data-testid="web-view-frame"]')
  await requirements.getByLabel('1-3年').check()
  await requirements.getByLabel('3-5年').check()
  await shot(page, 'requirement-page')
  await requirements.getByRole('button', { name: '确定' }).click()
  // Satisfied by a removed page as well as by one that is merely hidden.
  await expect(page.getByTestId('web-view-page')).toBeHidden()
  await expect(page.getByText('1-3年、3-5年')).toBeVisible()

  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  const [job] = await kept(service.app)
  // The two boxes checked in the frame, 1-3年 and 3-5年, must come out as these two values in this
  // order. Arrays are compared whole, so a third value would fail although additional fields of
  // the body would not.
  expect(job?.body).toMatchObject({
    type: 'ELECTRICIAN',
    title: '青白江招电工 长期',
    positionRequirement: { experience: ['ONE_THREE_YEARS', 'THREE_FIVE_YEARS'] },
  })
})

test('a refused risky account sees its dialog and stays on the second page', async ({ page, service }) => {
  await reachStepTwo(page, service.app)
  // The code at the start of the title is what makes the service refuse this release.
  await page.getByRole('textbox').first().fill('RISK_MOBILE焊工')
  await page.getByRole('button', { name: '发布', exact: true }).click()

  // Exact matching picks out the dialog's title, because the sentence below it begins with the
  // same words.
  await expect(page.getByText('您的账号存在风险', { exact: true })).toBeVisible()
  await expect(page.getByText('您的账号存在风险，完成企业认证后可继续发布职位')).toBeVisible()
  await shot(page, 'risk-mobile')
  await page.getByText('取消', { exact: true }).click()
  await expect(page.getByText('您的账号存在风险', { exact: true })).toHaveCount(0)
  await expect(page.getByText('选择职位要求')).toBeVisible()
  expect(await kept(service.app)).toEqual([])
})

test('refusals sent without a text show the dialog\'s own text and "请求失败"', async ({ page, service }) => {
  await reachStepTwo(page, service.app)
  await writeDescription(page, '焊工 EMPLOYER_RELEASE_JOB_INFORMATION')
  await page.getByRole('button', { name: '发布', exact: true }).click()
  const seeking = page.getByText('你的补充描述中包含求职信息，请修改后重新提交')
  await expect(seeking).toBeVisible()
  await shot(page, 'job-seeking')
  await page.getByText('返回编辑').click()
  // The dialog must be gone before the description row beneath it can be tapped again.
  await expect(seeking).toHaveCount(0)

  // The last argument is the text of the first round, by which the row is found now. The new code
  // replaces the old one, so the second release gets the other refusal.
  await writeDescription(page, '焊工 REFUSED_SILENTLY', '焊工 EMPLOYER_RELEASE_JOB_INFORMATION')
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.locator('.adm-toast-main').getByText('请求失败')).toBeVisible()
  await expect(page.getByText('选择职位要求')).toBeVisible()
  expect(await kept(service.app)).toEqual([])
})

test.describe('with the location permission granted', () => {
  // Permission and position are set for the whole group, so a request for the location is answered
  // without a prompt.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.57, longitude: 104.06 } })

  test('a location refusal is retried three times, then publishing stops without a message', async ({
    page,
    service,
  }) => {
    await reachStepTwo(page, service.app)
    await writeDescription(page, '焊工 EMPLOYER_LOCATION_AUTHOR')
    // Started after the setup, whose own 导入成功 toast doesn't belong to the result, and before the
    // tap, so that no toast of the release is missed.
    const toasts = await watchToasts(page)
    let refusals = 0
    page.on('response', (response) => {
      // Counts every answer to a release: the first attempt and three retries make 4.
      if (response.url().endsWith('/position/release')) refusals += 1
    })

    await page.getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(() => refusals).toBe(4)
    // A toast would follow the last refusal at once.
    await page.waitForTimeout(1000)
    // Read again after the wait, because the poll stops at the first 4 it sees and would not
    // notice a fifth answer.
    expect(refusals).toBe(4)
    expect(await toasts()).toEqual([])
    await expect(page.getByText('选择职位要求')).toBeVisible()
    expect(await kept(service.app)).toEqual([])
  })
})
