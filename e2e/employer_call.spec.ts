/*
 * Checks how an employer's calls to seekers are dialled, refused or abandoned, starting from
 * talent rows, a seeker's call records and the card page, and how the colleagues' contact records
 * open. Signing in before each test already loads the app, so tests that add overrides or delay
 * rules reload the page afterwards to make them count. Calls are observed through
 * recordDialledLinks, whose reader returns the tel: links handed over so far. Expected numbers are
 * looked up in the card fixture instead of being written out.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { CardRecord } from '../server/routes/cards'
import { readFixture } from '../server/routes/fixture_file'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'
/**
 * The id under which the service files this account's payment orders; it has to belong to the same
 * account as the mobile number above.
 */
const EMPLOYER_ID = '1736100000000000010'

const cards = readFixture<CardRecord[]>('cards.json')
/**
 * Ids are compared as text, because nineteen digits exceed what a JavaScript number holds exactly.
 * An unknown id throws here, so a changed fixture fails with a clear message instead of an
 * expected link of "tel:undefined".
 */
const cardById = (id: string) => {
  const card = cards.find((entry) => String(entry.id) === id)
  if (!card) throw new Error(`no card ${id}`)
  return card
}
/** Refused for lack of gold beans by the local service. */
const REFUSED = '1736200000000000002'
/**
 * This card has to stay in the truck drivers' list with a number that can be called:
 * openTruckDrivers also waits for its row as the sign that the list has loaded.
 */
const CALLABLE = '1736200000000000024'
/** A card near the top of the truck drivers' list, whose seeker colleagues of the employer talked with. */
const COLLEAGUE_CONTACTED = '1736200000000000045'

/** The talent list in its optimised layout, whose rows carry the call button. */
async function withOptimisedList(page: Page) {
  // Takes effect at the next configuration request, hence the reload in the tests that use it. An
  // answer without data is passed on unchanged.
  await page.route(/\/promotion\/employer\/resume\/configuration/, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> | null }
    if (body.data) body.data.indexResumeListOptimization = true
    await route.fulfill({ response: answer, json: body })
  })
}

/** The truck drivers' tab of the talent list. */
async function openTruckDrivers(page: Page) {
  const tab = page.getByTestId('business-card-tab')
  await tab.getByText('货车司机', { exact: true }).click()
  const list = page.getByTestId('job-tab-pager')
  await expect(list.locator(`[data-testid="resume-item"][data-resume-id="${CALLABLE}"]`)).toBeVisible()
  return list
}

/** A seeker's card page, opened from the truck drivers' list once the employer's own job types show. */
async function openCard(page: Page, id: string) {
  // The tabs start as the default job types; the employer's own replace them shortly after start.
  await expect(page.getByTestId('job-type-tab-bar').getByText('客车司机', { exact: true })).toHaveCount(0)
  const list = await openTruckDrivers(page)
  await list
    .locator(`[data-testid="resume-item"][data-resume-id="${id}"]`)
    .getByTestId('resume-item-tap')
    .click()
  await expect(page.getByTestId('card-detail-body')).toHaveAttribute('data-resume-id', id)
}

/**
 * Matches both labels the button can carry, the free call and the ordinary one, so the helper does
 * not depend on the employer's remaining free calls.
 */
const cardCall = (page: Page) => page.getByTestId('card-contact-bar').getByText(/免费拨打|拨打电话/)

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
})

test('a call from a talent row hands the seeker’s number to the dialler', async ({ page }) => {
  const dialled = await recordDialledLinks(page)
  await withOptimisedList(page)
  await page.reload()
  const list = await openTruckDrivers(page)
  const row = list.locator(`[data-testid="resume-item"][data-resume-id="${CALLABLE}"]`)
  await row.getByTestId('resume-call').click()
  // Polled because the link follows only after the number request is answered. Comparing the whole
  // list also proves there was a single dial, not just that the right number is among several.
  await expect.poll(dialled).toEqual([`tel:${cardById(CALLABLE).mobile}`])
  await shot(page, 'called')
})

test('the bean notice asks once: declined it dials nothing, the next call dials without it', async ({
  page,
}) => {
  const dialled = await recordDialledLinks(page)
  await page.route(/\/mobile\/consume\/dialog/, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> | null }
    // The data is replaced as a whole, so the notice appears whatever the service itself would
    // have answered.
    body.data = { message: '拨打电话将消耗5个金豆', enabled: true }
    await route.fulfill({ response: answer, json: body })
  })
  await withOptimisedList(page)
  await page.reload()
  const list = await openTruckDrivers(page)
  const call = list
    .locator(`[data-testid="resume-item"][data-resume-id="${CALLABLE}"]`)
    .getByTestId('resume-call')
  await call.click()
  const notice = page.getByText('拨打电话将消耗5个金豆')
  await expect(notice).toBeVisible()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await expect(page.getByRole('button', { name: '继续', exact: true })).toBeVisible()
  // The dialog's fade-in, for the picture.
  await page.waitForTimeout(400)
  await shot(page, 'bean_notice')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(notice).toBeHidden()
  // Declining has to end the call completely: the list of links is still empty after the notice
  // has gone.
  expect(await dialled()).toEqual([])

  // A tap at once would count as the second of a double tap.
  await page.waitForTimeout(400)
  await call.click()
  // The override still answers with enabled set to true, so the missing notice shows that the app
  // itself remembers having asked, not that the service stopped requesting it.
  await expect.poll(dialled).toEqual([`tel:${cardById(CALLABLE).mobile}`])
  await expect(notice).toBeHidden()
})

test.describe('with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true } })

  test('a card refused for lack of beans opens the bean goods sheet; buying leaves the list whole', async ({
    page,
    service,
  }) => {
    const dialled = await recordDialledLinks(page)
    // Collects the insistent parameter of each number request for the refused card. A single
    // 'false' at the end means the number was asked once and the call was not repeated after the
    // cancelled payment.
    const numberAsks: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith(`/recruit/resume/new/${REFUSED}/mobile`))
        numberAsks.push(url.searchParams.get('insistent') ?? '')
    })
    await withOptimisedList(page)
    await page.reload()
    const list = await openTruckDrivers(page)
    const row = list.locator(`[data-testid="resume-item"][data-resume-id="${REFUSED}"]`)
    await row.getByTestId('resume-call').click()

    // No answer is staged for this refusal; it comes from the service itself, which is why the
    // test depends on the card chosen as REFUSED.
    const sheet = page.getByTestId('recruit-buy-goods-pop')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('金豆不足，充值后可继续联系牛人')
    await expect(sheet).toContainText('100金豆')
    await expect(sheet).toContainText('500金豆')
    await shot(page, 'bean_sheet')

    // Backing out of the payment in WeChat leaves the list usable.
    service.app.payments.sandbox.payOutcome = 'cancel'
    await sheet.getByRole('button', { name: '立即购买' }).click()
    // The sheet pays on the older road: the talent tab hears the answer and closes the sheet above it.
    await expect(page.getByText('支付取消')).toBeVisible()
    // Cancelling in WeChat does not undo the order: it was created before the payment began and
    // stays on the employer's list.
    expect(service.app.payments.ordersOf(EMPLOYER_ID)).toHaveLength(1)
    await expect(sheet).toBeHidden()
    await expect(row).toBeVisible()
    // Without a completed purchase the call is not repeated and nothing is dialled.
    expect(numberAsks).toEqual(['false'])
    expect(await dialled()).toEqual([])

    // Another row is called to show that the list still reacts after the sheet has closed. Its
    // link is the only one recorded, since the refused card never produced any.
    await list
      .locator(`[data-testid="resume-item"][data-resume-id="${CALLABLE}"]`)
      .getByTestId('resume-call')
      .click()
    await expect.poll(dialled).toEqual([`tel:${cardById(CALLABLE).mobile}`])
  })
})

test('the calls with one seeker page on by the last row’s id; a call from there reloads them', async ({
  page,
}) => {
  const dialled = await recordDialledLinks(page)
  await page.reload()
  // One entry for each answered page of records, in order of arrival: the lastId it was asked with
  // and the ids it returned. The paging checks and the later reload check both read from it.
  const pages: { lastId: string; ids: string[] }[] = []
  page.on('response', async (response) => {
    const url = new URL(response.url())
    if (!url.pathname.endsWith('/recruit/employer/contact/record')) return
    const body = (await response.json()) as { data: { id: string }[] }
    pages.push({ lastId: url.searchParams.get('lastId') ?? '', ids: body.data.map((row) => row.id) })
  })
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByText('互动', { exact: true }).click()
  await page.getByRole('button', { name: '我拨打', exact: true }).click()
  await page.getByRole('button', { name: '何文斌', exact: true }).first().click()

  const rows = page.getByTestId('call-record-row')
  await expect(rows.first()).toBeVisible()
  await expect(page.getByText('何文斌', { exact: true }).last()).toBeVisible()
  // The newest call went through the privacy number unanswered; a plain call shows no duration.
  await expect(rows.first()).toContainText('未接通')
  // Each call names the employer's job it was about.
  await expect(rows.first()).toContainText('B2 货车司机')
  // The first three rows cover three outcomes: an unanswered call, one with its duration, and a
  // plain call that shows neither.
  await expect(rows.nth(2)).not.toContainText(/未接通|通话/)
  await expect(rows.nth(1)).toContainText(/通话 \d+分\d+秒/)
  await expect(page.getByRole('button', { name: '牛人详情' })).toBeVisible()
  await expect(page.getByRole('button', { name: '拨打电话' })).toBeVisible()
  await shot(page, 'call_records')

  const footer = page.getByText('仅展示最近30天的记录')
  // Scrolls until the footer shows, at most 20 times by 600 pixels. The pointer is moved over the
  // list first, because wheel events go to whatever lies beneath it. If the footer never appears,
  // the check after the loop fails.
  for (let i = 0; i < 20 && !(await footer.isVisible()); i++) {
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(150)
  }
  await expect(footer).toBeVisible()
  // The first page is asked with '0' and the second with the id of the first page's last row. The
  // sizes below add up to 12 records, 10 and then 2, with no third request.
  expect(pages.map((entry) => entry.lastId)).toEqual(['0', pages[0]?.ids.at(-1)])
  expect(pages.map((entry) => entry.ids.length)).toEqual([10, 2])
  // The last row on screen must be the last id of the second page, so the pages were appended in
  // order and nothing was cut off.
  await expect(rows.last()).toHaveAttribute('data-record-id', pages[1]?.ids.at(-1) ?? '')
  await shot(page, 'call_records_end')

  // Starts listening only now, so it holds just the number requests made from the records page.
  const callTypes: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (/\/recruit\/resume\/new\/\d+\/mobile$/.test(url.pathname))
      callTypes.push(url.searchParams.get('callType') ?? '')
  })
  // A second tap just after a fast answer was dialled: still one number request, one dial, one reload.
  const call = page.getByRole('button', { name: '拨打电话' })
  await call.click()
  // Polling every 10 milliseconds lets the second tap land right after the dial. The default
  // intervals grow up to a second and could miss that short moment.
  await expect.poll(dialled, { intervals: [10] }).toHaveLength(1)
  await call.click()
  await expect.poll(dialled).toEqual([`tel:${cardById('1736200000000000001').mobile}`])
  // The third request starts again from '0': after a call the list is loaded from the top instead
  // of paging on.
  await expect.poll(() => pages.map((entry) => entry.lastId)).toEqual(['0', pages[0]?.ids.at(-1), '0'])
  // Gives a stray second request, dial or reload time to show up before the three counts are
  // taken.
  await page.waitForTimeout(500)
  expect(callTypes).toEqual(['EMPLOYER_CALLED_CONTACT_RECORD'])
  expect(await dialled()).toHaveLength(1)
  expect(pages).toHaveLength(3)
})

test('the colleagues’ contacts open from the card detail’s "同事联系过" tag', async ({ page }) => {
  // The question mark directly after the id limits this to the card detail request; longer paths,
  // such as the one for the number, pass untouched. Only the flag that brings up the tag is
  // forced, while the records behind it come from the service.
  await page.route(new RegExp(`/service/recruit/resume/${COLLEAGUE_CONTACTED}\\?`), async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> | null }
    if (body.data) body.data.colleagueContacted = true
    await route.fulfill({ response: answer, json: body })
  })
  await withOptimisedList(page)
  await page.reload()
  const list = await openTruckDrivers(page)
  const row = list.locator(`[data-testid="resume-item"][data-resume-id="${COLLEAGUE_CONTACTED}"]`)
  // The row's name, away from its buttons and the floats; the click waits until the row stands still.
  await row.click({ position: { x: 40, y: 20 } })
  await expect(page.getByTestId('card-detail-body')).toHaveAttribute('data-resume-id', COLLEAGUE_CONTACTED)
  await page.getByRole('button', { name: '同事联系过 >' }).click()

  const rows = page.getByTestId('colleague-record-row')
  await expect(page.getByText('同事沟通记录')).toBeVisible()
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('王建国 和Ta进行了沟通')
  // Anchored at both ends, so the row holds nothing besides the sentence and the time. Month and
  // day may have a single digit, whereas hour and minute need two.
  await expect(rows.first()).toContainText(/^王建国 和Ta进行了沟通\d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/)
  await shot(page, 'colleague_records')
})

test('the ✕ of the bean goods sheet closes it over the card page', async ({ page }) => {
  // The card page has its own call button, so neither the optimised list nor a reload is needed
  // here.
  await openCard(page, REFUSED)
  await cardCall(page).click()
  const sheet = page.getByTestId('recruit-buy-goods-pop')
  await expect(sheet).toBeVisible()
  await sheet.getByLabel('关闭').click()
  await expect(sheet).toBeHidden()
  // The same card must still lie beneath the sheet, so closing the sheet did not also leave the
  // page.
  await expect(page.getByTestId('card-detail-body')).toHaveAttribute('data-resume-id', REFUSED)
})

test.describe('with a slow number request', () => {
  test.use({ serviceOptions: { testMode: true } })

  // One test is generated for each pair. The refused card would open the sheet and the callable
  // one would dial, yet both outcomes are checked in both tests.
  for (const [what, id] of [
    ['a refused card opens no bean sheet', REFUSED],
    ['a callable card is not dialled', CALLABLE],
  ] as const) {
    test(`leaving the card page while its number loads: ${what}`, async ({ page, service }) => {
      const dialled = await recordDialledLinks(page)
      const numberPath = `/recruit/resume/new/${id}/mobile`
      // The rule sets only a delay, so the service's usual answer for the card arrives 1.5 seconds
      // late, which leaves time to go back.
      service.app.serviceState.rules.push({ path: numberPath, delayMs: 1500 })
      await page.reload()
      const isNumber = (url: string) => new URL(url).pathname.endsWith(numberPath)
      await openCard(page, id)
      // Set up before the click, as a request sent earlier than the wait would go unnoticed.
      const asked = page.waitForRequest((request) => isNumber(request.url()))
      await cardCall(page).click()
      // Leaving before the request is out would test nothing, so the step back waits for it.
      await asked
      const answered = page.waitForResponse((response) => isNumber(response.url()))
      await page.goBack()
      await expect(page.getByTestId('card-detail-body')).toHaveCount(0)
      // The late answer has to arrive after the page is gone; without this wait the checks could
      // pass simply because nothing had been answered yet.
      await answered
      // Long enough for the bean display and goods requests that a shown sheet would follow.
      await page.waitForTimeout(1000)
      await expect(page.getByTestId('recruit-buy-goods-pop')).toHaveCount(0)
      expect(await dialled()).toEqual([])
      await expect(page.getByTestId('business-card-tab')).toBeVisible()
    })
  }
})
