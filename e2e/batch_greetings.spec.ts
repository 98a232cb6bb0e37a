/*
 * Sends greetings to several employers at once, first from the sheet shown on leaving a job
 * detail, then from the batch-greeting page. Each test asks the service directly, with the
 * seeker's own token, which positions it offers, and lets the page do the sending. The outcome is
 * then read from the employers' side of the conversations, so a success message on screen is not
 * enough to pass. Offers are counted by position but conversations by employer, and the tests turn
 * one into the other with sets.
 */
import type { APIRequestContext } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { GREETING_TEXT } from '../server/routes/batch_greetings'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { openJobDetailFromFeed } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'

/**
 * Filtering yields a new array, so the sort does not reorder the fixture. The most recently
 * refreshed job comes first, and the first test opens that one.
 */
const trucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

test.use({ serviceOptions: { testMode: true } })

interface Offered {
  id: string
  userId: string
}

/** The texts and cards the employer's side of the conversation with the seeker holds. */
async function employerSide(request: APIRequestContext, employerId: string, seeker: string) {
  // The employer's id comes bare and gets its role suffix here, while the seeker's account must
  // already carry "_employee".
  const answer = await request.get(`/__test/im/history?account=${employerId}_employer&peer=${seeker}`)
  const rows = (await answer.json()).data as { body: { type: string; content?: string; event?: string } }[]
  // A text row gives its content and any other row its event name, so a card followed by a
  // greeting reads as 'card' and then the greeting text.
  return rows.map((row) => (row.body.type === 'text' ? row.body.content : row.body.event))
}

test('the sheet after a job detail greets each offered employer once, in their conversations', async ({
  page,
  request,
  service,
}) => {
  const seeker = await smsSignIn(service.app, SEEKER_MOBILE)
  const seekerAccount = `${seeker.id}_employee`
  const job = trucks[0] as JobRecord
  // What the service will offer after this job: read first, so that the test knows the employers.
  const offer = await signedInject(service.app, {
    method: 'POST',
    path: `/recruit/position/${job.id}/chat-batch/dialog`,
    token: seeker.access_token,
  })
  const offered = offer.json().data.chatPositions as Offered[]
  // One employer may own several offered positions: owners A, A and B make three positions but two
  // employers.
  const employers = [...new Set(offered.map((position) => position.userId))]
  // With a single employer the loop at the end could not show that the greetings reach more than
  // one conversation.
  expect(employers.length).toBeGreaterThan(1)

  await startSignedIn(page, seeker, {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await openJobDetailFromFeed(page, job.id)
  await page.getByLabel('返回').first().click()

  const sheet = page.getByTestId('free-batch-chat-pop')
  await expect(sheet.getByText('着急找工作?')).toBeVisible()
  // All offered positions start out chosen, and the label counts positions, not employers: five
  // offers read (5/5).
  const button = sheet.getByRole('button', { name: `免费打招呼 (${offered.length}/${offered.length})` })
  await expect(button).toBeVisible()
  await shot(page, 'sheet')
  await button.click()
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible()
  await expect(sheet).toBeHidden()

  for (const employer of employers) {
    // Exact equality asks for one card and one greeting even where the employer has two offered
    // positions. Polling allows for messages that arrive after the success text.
    await expect.poll(() => employerSide(request, employer, seekerAccount)).toEqual(['card', GREETING_TEXT])
  }
})

test('the batch-greeting page greets the chosen positions and then lists what was sent', async ({
  page,
  request,
  service,
}) => {
  const seeker = await smsSignIn(service.app, SEEKER_MOBILE)
  await startSignedIn(page, seeker, {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  // The feed's batch-chat button opens the page with the feed's filter; here the test opens it alike.
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as {
      currentNavigator: { pushNamedDynamic(name: string, args: Record<string, unknown>): Promise<unknown> }
    }
    void key.currentNavigator.pushNamedDynamic('/bulkdirectchat', {
      type: 'TRUCK_DRIVER',
      regionId: 0,
      driveLicense: '',
    })
  })
  const rows = page.getByTestId('free-greeting-position')
  await expect(rows.first()).toBeVisible()
  // Counting does not wait for rows by itself, hence the visibility check before it.
  const count = await rows.count()
  // The same list is fetched outside the page, before anything is sent, to learn who owns the
  // rows.
  const listed = (
    await signedInject(service.app, {
      method: 'POST',
      path: '/recruit/position/batch/chat/float',
      json: { type: 'TRUCK_DRIVER' },
      token: seeker.access_token,
    })
  ).json().data.chatPositions as Offered[]
  // Leaving out the first entry mirrors the row unticked below and relies on both lists having the
  // same order. The set is built after the cut, so an employer who also owns a later position
  // still counts as greeted.
  const sentEmployers = [...new Set(listed.slice(1).map((position) => position.userId))]
  await shot(page, 'page')
  // Only the check area changes the choice.
  await rows.first().getByLabel('选择').click()
  // One row is off: with ten rows the label reads (9/10).
  const button = page.getByRole('button', { name: `免费打招呼 (${count - 1}/${count})` })
  await expect(button).toBeVisible()
  await button.click()
  await expect(page.getByText('发送成功，可前往消息页查看详情')).toBeVisible()
  await expect(page.getByTestId('free-greeting-nomatch')).toBeVisible()
  await expect(page.getByTestId('free-greeting-nomatch').getByText('联系')).toHaveCount(count - 1)
  await shot(page, 'nomatch')
  const seekerAccount = `${seeker.id}_employee`
  const histories = await Promise.all(
    sentEmployers.map((employer) => employerSide(request, employer, seekerAccount)),
  )
  // Inclusion suffices here, so other messages in a conversation do not matter; each greeted
  // employer must still hold the greeting.
  expect(histories.every((texts) => texts.includes(GREETING_TEXT))).toBe(true)
})
