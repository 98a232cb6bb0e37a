/*
 * Walks through the interaction lists of the message tab as a seeker and as an employer: paging,
 * the call back with its question, the banner, and the analytics sent for rows and banner. Each
 * group signs in through a beforeEach built by signIn, so a test starts on a loaded home page and
 * openInteraction takes it to a list. Requests are observed by listeners attached before the list
 * is opened, since what was sent earlier can't be recovered. The reporting tests count what was
 * sent, scroll, wait, and count again.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

/** "消息", then "互动", then one of its sub-tabs. */
async function openInteraction(page: Page, label: string) {
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByText('互动', { exact: true }).click()
  await page.getByRole('button', { name: label, exact: true }).click()
}

/**
 * Returns the hook itself, so each group can fix its account and identity. Playwright reads the
 * wanted fixtures from the destructured first parameter, so that pattern has to stay. `more` is
 * spread last and wins over the defaults.
 */
const signIn =
  (mobile: string, identity: 'EMPLOYEE' | 'EMPLOYER', more: Record<string, string> = {}) =>
  async ({ page, service }: { page: Page; service: { app: Parameters<typeof smsSignIn>[0] } }) => {
    await startSignedIn(page, await smsSignIn(service.app, mobile), {
      identity,
      extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1', ...more },
    })
  }

test.describe('a seeker', () => {
  test.beforeEach(signIn(SEEKER_MOBILE, 'EMPLOYEE'))

  test('the seeker’s "看过我" pages on to its end, a day header above each day', async ({ page }) => {
    test.setTimeout(60_000)
    const pagings: string[] = []
    // Attached before the list opens, so the request for page 1 is recorded as well.
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/recruit/list/employee/view/mines'))
        pagings.push(url.searchParams.get('paging') ?? '')
    })
    await openInteraction(page, '看过我')
    await expect(page.getByRole('button', { name: '陈先生' }).first()).toBeVisible()
    await expect(page.getByText(/^\d{4}年\d{2}月\d{2}日$/).first()).toBeVisible()
    await shot(page, 'viewed_me')

    const footer = page.getByText('仅展示最近30天的记录')
    // isVisible answers at once without waiting, so the loop scrolls until the footer shows. It
    // gives up after 40 rounds, which is 24,000 px, and leaves the verdict to the check below.
    for (let i = 0; i < 40 && !(await footer.isVisible()); i++) {
      // The wheel acts at the pointer's position, so the pointer has to be over the list first.
      await page.mouse.move(187, 450)
      await page.mouse.wheel(0, 600)
      await page.waitForTimeout(150)
    }
    await expect(footer).toBeVisible()
    // An exact comparison: a page asked for twice, one out of order, or a fourth request after the
    // end would each fail.
    expect(pagings).toEqual(['1,10', '2,10', '3,10'])
    // The last record of the third page: an employer without a job on line.
    await expect(page.getByRole('button', { name: '钱主管' }).last()).toBeVisible()
    await shot(page, 'viewed_me_end')
  })

  test('a row without jobs reports once as it is made: scrolling sends nothing more, a reload again', async ({
    page,
  }) => {
    const labels: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/analytics/events')) labels.push(request.postData() ?? '')
    })
    // Counts request bodies that hold the label, not single events: two such events sent in one
    // body would count as one.
    const noJob = () => labels.filter((body) => body.includes('查看过我_无职位')).length
    await openInteraction(page, '看过我')
    await expect(page.getByRole('button', { name: '马老板' }).first()).toBeVisible()
    await expect.poll(noJob).toBe(1)
    // Ten steps of 30 px move the list by 300 px at most, with pauses that let it redraw between
    // them.
    for (let i = 0; i < 10; i++) {
      await page.mouse.move(187, 450)
      await page.mouse.wheel(0, 30)
      await page.waitForTimeout(100)
    }
    // Leaves time for a report sent with a delay, because the count after it is read only once.
    await page.waitForTimeout(1500)
    expect(noJob()).toBe(1)
    // A tap on the message tab reloads the lists.
    await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
    // The bodies are never cleared, so one more report takes the total from 1 to 2.
    await expect.poll(noJob).toBe(2)
  })

  test('"我拨打" names the job called about, with its salary and the call time', async ({ page }) => {
    await openInteraction(page, '我拨打')
    const first = page.getByRole('button', { name: '陈先生' }).first()
    await expect(first).toContainText('10000 ~ 12000 元/月')
    await expect(first).toContainText('未接通')
    await shot(page, 'called')
  })

  test('a call back to an employer without jobs asks, then reaches the dialler', async ({ page }) => {
    // beforeEach has already loaded the page, so the recorder is set up first and the reload then
    // starts the app with it in place.
    const dialled = await recordDialledLinks(page)
    await page.reload()
    await openInteraction(page, '看过我')
    await page.getByRole('button', { name: '马老板' }).first().click()
    await expect(page.getByText('此用户暂无在招职位')).toBeVisible()
    await shot(page, 'call_dialog')
    await page.getByRole('button', { name: '拨打电话' }).click()
    await expect.poll(dialled).toEqual(['tel:13512340210'])
  })

  test('declining the call dials nothing', async ({ page }) => {
    const dialled = await recordDialledLinks(page)
    await page.reload()
    await openInteraction(page, '看过我')
    await page.getByRole('button', { name: '马老板' }).first().click()
    await page.getByRole('button', { name: '取消' }).click()
    // Waiting for the question to close means the refusal has been handled before the dialled
    // links are read.
    await expect(page.getByText('此用户暂无在招职位')).toBeHidden()
    expect(await dialled()).toEqual([])
  })
})

test.describe('an employer', () => {
  test.beforeEach(signIn(EMPLOYER_MOBILE, 'EMPLOYER'))

  test('"看过我" shows the job-views banner above the seekers; "我拨打" shows none', async ({ page }) => {
    await openInteraction(page, '看过我')
    await expect(page.getByText('昨日职位被查看量 36')).toBeVisible()
    await expect(page.getByText('未联系').first()).toBeVisible()
    await expect(page.getByText('来自刷新', { exact: true }).first()).toBeVisible()
    await shot(page, 'employer_viewed_me')
    await page.getByRole('button', { name: '我拨打', exact: true }).click()
    await expect(page.getByText('未接通').first()).toBeVisible()
    // Checked after a row of the other list is visible, so the banner's absence is not just a list
    // still loading.
    await expect(page.getByText('昨日职位被查看量 36')).toBeHidden()
    await shot(page, 'employer_called')
  })
})

test.describe('an employer past the device-permission step', () => {
  // Analytics start at the home page only once that step was passed.
  test.beforeEach(signIn(EMPLOYER_MOBILE, 'EMPLOYER', { hasAgreePhonePermission: '1' }))

  test('the job-views banner reports its display once as it is made, not while the list scrolls', async ({
    page,
  }) => {
    // Collected from before the list opens, so the display sent as the banner is made is among
    // them.
    const bodies: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/analytics/events')) bodies.push(request.postData() ?? '')
    })
    const displays = () => bodies.filter((body) => body.includes('全省置顶40_横幅展示')).length
    await openInteraction(page, '看过我')
    await expect(page.getByText('昨日职位被查看量 36')).toBeVisible()
    await expect.poll(displays).toBe(1)
    // Five steps of 60 px down and five back up: 300 px each way, so the list ends where it began.
    // A report tied to scrolling or to coming back into view would raise the count.
    for (const step of [60, -60]) {
      for (let i = 0; i < 5; i++) {
        await page.mouse.move(187, 450)
        await page.mouse.wheel(0, step)
        await page.waitForTimeout(100)
      }
    }
    await page.waitForTimeout(1500)
    expect(displays()).toBe(1)
  })
})
