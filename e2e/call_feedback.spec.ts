/*
 * Plays a phone call from either side and the feedback sheet that meets the user on return. Each
 * test records the dialled links, reloads, taps a call button, waits until one link has been
 * dialled, and then imitates leaving the app and coming back, which brings up the sheet. From
 * there the seeker reports a failed call or files a complaint, and the employer states whether the
 * driver still seeks work. What was sent is compared with the records the service keeps. Steps of
 * the sheet replace one another in place, so the tests pause between taps wherever a quick second
 * tap would be taken for a double one.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { DOUBLE_TAP_MS } from '../src/helper/in_flight'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { openJobDetailFromFeed } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/**
 * The mobile number signs the seeker in; the id finds the seeker's reports in the service's
 * records.
 */
const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
/** A truck job whose call asks for feedback at once and rewards it with a free contact. */
const FREE_CONTACT_JOB = '1736700000000000044'

/** The seeker reads a step that has just come up before tapping on it. */
const readStep = (page: Page) => page.waitForTimeout(DOUBLE_TAP_MS)

/** The phone's dialler covers the app and the user comes back to it. */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // The own property shadows the document's read-only getter. It must be configurable, or
      // defining it again for 'visible' would throw.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true })
      // Overriding the value fires nothing by itself, so the event is sent by hand after the value
      // is in place.
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

test.describe('a seeker', () => {
  test.beforeEach(async ({ page, service }) => {
    // The sign-in comes before each test's own setup; the tests then reload the page with their
    // recorder in place.
    await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
      // No card-topping offer after the call: it would take the call's feedback sheet's place.
      extra: {
        locationDetectionTimeForEmployee: Date.now(),
        showOperationTip: '1',
        resumeToppingPurchased: 'true',
      },
    })
  })

  test('back from a call, the seeker says the call did not connect and why, and gets a free contact', async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    const opened = await recordDialledLinks(page)
    await page.reload()
    await openJobDetailFromFeed(page, FREE_CONTACT_JOB)
    // Pages lower in the stack may stay in the document marked aria-hidden; the selector passes
    // over those and takes the topmost open detail.
    const bar = page
      .locator('[data-route="/jobDetail"]:not([aria-hidden])')
      .last()
      .getByTestId('job-detail-contact-bar')
    await bar.getByRole('button', { name: /拨打/ }).first().click()
    // The recorder is asked again until one link is there. Leaving the app before the call has
    // gone out would not be a return from a call.
    await expect.poll(opened).toHaveLength(1)
    await leaveAndComeBack(page)

    const sheet = page.getByTestId('call-feedback-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('真实拨打反馈')
    await expect(sheet).toContainText('反馈后赠送1次免费联系')
    await shot(page, 'call_feedback_first_step')

    await sheet.getByRole('button', { name: '未接通' }).click()
    await expect(sheet).toContainText('未接通的原因是？')
    await shot(page, 'call_feedback_call_fail_step')
    // The reason button appears where the first answer was, and a tap within the double-tap time
    // is ignored, so the test waits that time out.
    await readStep(page)
    await sheet.getByRole('button', { name: '空号' }).click()
    await expect(page.getByText('反馈成功,已赠送1次免费联系')).toBeVisible()
    await expect(sheet).toBeHidden()

    const records = service.app.callFeedback
    // The first answer is recorded on its own, before any reason is known, which is why its
    // content is null.
    expect(records.evaluations.map((e) => e.body)).toEqual([
      {
        positionId: FREE_CONTACT_JOB,
        type: 'NOT_CONNECTED',
        content: null,
        calledFeedbackWindowType: 'FREE_CONTACT',
      },
    ])
    // The reason travels as a second record that points to the first by its id; "空号" is sent as
    // UNKNOWN.
    await expect
      .poll(() => records.unConnected.map((e) => e.body))
      .toEqual([{ id: records.evaluations[0].id, type: 'UNKNOWN' }])
  })

  test('a double tap on "未接通" leaves the reason to the seeker', async ({ page, service }) => {
    test.setTimeout(60_000)
    const opened = await recordDialledLinks(page)
    await page.reload()
    await openJobDetailFromFeed(page, FREE_CONTACT_JOB)
    const bar = page
      .locator('[data-route="/jobDetail"]:not([aria-hidden])')
      .last()
      .getByTestId('job-detail-contact-bar')
    await bar.getByRole('button', { name: /拨打/ }).first().click()
    await expect.poll(opened).toHaveLength(1)
    await leaveAndComeBack(page)

    const sheet = page.getByTestId('call-feedback-sheet')
    const notConnected = sheet.getByRole('button', { name: '未接通' })
    // The sheet has come up and takes taps.
    await expect(page.locator('[data-popup="bottomSheet"]').last()).not.toHaveAttribute('inert')
    await expect(notConnected).toBeVisible()
    // The box is taken while the button is still there, since the step change removes it.
    const box = await notConnected.boundingBox()
    if (!box) throw new Error('"未接通" is not on screen')
    // "空号" comes up where "未接通" was; the second tap follows the step change.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // Taps go to fixed coordinates, because a click on a locator would seek out its button instead
    // of hitting whatever now lies under the finger.
    await page.touchscreen.tap(x, y)
    await expect(sheet).toContainText('未接通的原因是？')
    // Proves the premise: without "空号" at that very point, the second tap would hit nothing and
    // the test would pass for the wrong reason.
    const under = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('button')?.textContent,
      [x, y],
    )
    expect(under).toBe('空号')
    await page.touchscreen.tap(x, y)
    // Waiting out the double-tap time gives a wrongly accepted tap the chance to change the step
    // or send a reason before the checks.
    await page.waitForTimeout(DOUBLE_TAP_MS)
    await expect(sheet).toContainText('未接通的原因是？')
    // The first tap has already sent its evaluation, so one is expected there while no reason may
    // exist.
    expect(service.app.callFeedback.unConnected).toEqual([])
    expect(service.app.callFeedback.evaluations).toHaveLength(1)
  })

  test('the report step sends the chosen type with the description', async ({ page, service }) => {
    test.setTimeout(60_000)
    const opened = await recordDialledLinks(page)
    await page.reload()
    await openJobDetailFromFeed(page, FREE_CONTACT_JOB)
    const bar = page
      .locator('[data-route="/jobDetail"]:not([aria-hidden])')
      .last()
      .getByTestId('job-detail-contact-bar')
    await bar.getByRole('button', { name: /拨打/ }).first().click()
    await expect.poll(opened).toHaveLength(1)
    await leaveAndComeBack(page)

    const sheet = page.getByTestId('call-feedback-sheet')
    await sheet.getByRole('button', { name: '举报' }).click()
    await expect(sheet).toContainText('举报类型')
    await readStep(page)
    // Submitting without a type is tried first: it only brings up the request to choose one, and
    // the sheet stays open for the steps that follow.
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请选择举报类型')).toBeVisible()
    await sheet.getByRole('button', { name: '收取费用' }).click()
    await sheet.getByRole('textbox', { name: '举报说明' }).fill('电话里要求先交押金才给安排')
    await shot(page, 'call_feedback_report_step')
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('感谢您的反馈')).toBeVisible()
    await expect(sheet).toBeHidden()
    const reports = service.app.jobActions.of(SEEKER.id).reports
    // The last report is the one just sent. The label "收取费用" goes out as CHARGE_FEES, and the
    // description becomes the reason.
    expect(reports.at(-1)).toEqual({
      positionId: FREE_CONTACT_JOB,
      body: { mobile: null, reason: '电话里要求先交押金才给安排', type: 'CHARGE_FEES' },
    })
  })
})

test.describe('an employer', () => {
  /** A truck driver's card whose call asks the employer for feedback at once. */
  const CARD = { id: '1736200000000000024', userId: '1736300000000000024' }

  test('back from calling a seeker, the employer says the seeker still looks for work', async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
      identity: 'EMPLOYER',
      extra: {
        showOperationTip: '1',
        isResumeRecommendGuideShowed: '1',
        locationDetectionTimeForEmployer: Date.now(),
      },
    })
    const opened = await recordDialledLinks(page)
    // The service's real answer is kept apart from one flag, switched on for this test; an answer
    // without data passes through unchanged. The handler is registered before the reload so that
    // the reloaded app's request meets it.
    await page.route(/\/promotion\/employer\/resume\/configuration/, async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: Record<string, unknown> | null }
      if (body.data) body.data.indexResumeListOptimization = true
      await route.fulfill({ response: answer, json: body })
    })
    await page.reload()
    await page.getByTestId('business-card-tab').getByText('货车司机', { exact: true }).click()
    // The row is found by the card's id, as its position in the list may vary.
    const row = page
      .getByTestId('job-tab-pager')
      .locator(`[data-testid="resume-item"][data-resume-id="${CARD.id}"]`)
    await row.getByTestId('resume-call').click()
    await expect.poll(opened).toHaveLength(1)
    await leaveAndComeBack(page)

    const sheet = page.getByTestId('employer-call-feedback-sheet')
    await expect(sheet).toContainText('对方的求职状态是？')
    await expect(sheet).toContainText('匿名反馈 放心填写')
    await shot(page, 'call_feedback_employer')
    await sheet.getByRole('button', { name: '在找工作' }).click()
    await expect(page.getByText('感谢您的反馈')).toBeVisible()
    await expect(sheet).toBeHidden()
    // The complaint names both the driver's user id and the card's id, which differ, so mixing
    // them up would fail here. "在找工作" is sent as RESUME_FIND_JOB.
    await expect
      .poll(() => service.app.callFeedback.employerComplaints.map((c) => c.body))
      .toEqual([
        { employeeId: CARD.userId, resumeId: CARD.id, type: 'RESUME_FEEDBACK', reason: 'RESUME_FIND_JOB' },
      ])
  })
})
