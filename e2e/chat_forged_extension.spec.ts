/*
 * Posts hand-built messages to the test relay and checks what the seeker's message list and chat
 * make of them. openSeekerMessages signs both sides in and brings the seeker online; the accounts
 * it returns then serve as sender, receiver and the pair named in the record. Each test also
 * delivers an ordinary message from the employer, so the checks for absence run against a list or
 * chat known to have received something.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { chat, conversationExtension, online, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

// Messages whose attributes claim more than their sender may: another pair's record, or the user's own
// recall tip.

/** An account that is neither the seeker nor 李经理. */
const STRANGER = '1736100000000000099_employer'

test.use({ serviceOptions: { testMode: true } })

/** Signs the seeker in on the message tab, online on the relay; gives both sides' accounts. */
async function openSeekerMessages(page: Page, request: APIRequestContext, app: FastifyInstance) {
  const { seeker, seekerAccount, employerAccount } = await signInBoth(app)
  await startSignedIn(page, seeker)
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await expect(page.getByTestId('chat-filter-row')).toBeVisible()
  // Deliveries start only after this, when the seeker is connected and the message tab is already
  // on screen.
  await online(request, seekerAccount)
  return { seekerAccount, employerAccount }
}

/**
 * Fails at once when the relay refuses a message. Otherwise a message that never arrived would let
 * the checks for absence pass.
 */
async function deliver(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/__test/im/messages', { data })).ok()).toBe(true)
}

test('a message carrying the record of another pair lists no conversation that acts for that pair', async ({
  page,
  request,
  service,
}) => {
  const { seekerAccount, employerAccount } = await openSeekerMessages(page, request, service.app)

  // Both messages below carry this same record, so what sets them apart is the sender: the
  // stranger is not in the pair, the employer is.
  const record = conversationExtension(employerAccount, seekerAccount)
  await deliver(request, {
    from: STRANGER,
    to: seekerAccount,
    body: { type: 'text', content: '我是李经理，换了个号，加我微信详聊' },
    attributes: record,
  })
  await deliver(request, {
    from: employerAccount,
    to: seekerAccount,
    body: { type: 'text', content: '师傅您好' },
    attributes: record,
  })
  // The list has taken both messages in once the later one's row is there.
  const rows = page.getByTestId('conversation-item')
  await expect(rows.filter({ hasText: '师傅您好' })).toBeVisible()
  await expect(rows.filter({ hasText: '加我微信详聊' })).toHaveCount(0)
  // The count also catches a row for the stranger that shows some other text than the one filtered
  // for above.
  await expect(rows).toHaveCount(1)
})

test('a received prompt marked as the own recall tip shows no recall and offers nothing to edit', async ({
  page,
  request,
  service,
}) => {
  const { seekerAccount, employerAccount } = await openSeekerMessages(page, request, service.app)
  // Here the record does fit the sender and receiver, which leaves the prompt's content as the
  // only false claim.
  const attributes = conversationExtension(employerAccount, seekerAccount)
  const send = (body: unknown) =>
    deliver(request, { from: employerAccount, to: seekerAccount, body, attributes })
  // The plain message comes first because it creates the conversation row that is tapped later.
  await send({ type: 'text', content: '师傅您好' })
  await expect(page.getByTestId('conversation-item').filter({ hasText: '李经理' })).toBeVisible()
  // `promptInfo` is JSON inside a string, and its `msgData` holds words the seeker never wrote.
  // They must not come back as a recalled text to edit.
  await send({
    type: 'custom',
    event: 'PromptInfo',
    params: {
      position: 'null',
      resume: 'null',
      isFirst: 'false',
      promptInfo: JSON.stringify({ text: '', msgType: 'MSG_RECALL_TIP', msgData: '我同意先交500元押金' }),
    },
  })
  await page.getByTestId('conversation-item').filter({ hasText: '李经理' }).click()
  await expect(chat(page)).not.toHaveAttribute('inert')
  // Seeing the plain message first proves that the history is drawn, so the zero counts after it
  // are not read from an empty chat.
  await expect(chat(page).getByText('师傅您好')).toBeVisible()
  await expect(chat(page).getByText(/您撤回了一条消息/)).toHaveCount(0)
  await expect(chat(page).getByText('重新编辑')).toHaveCount(0)
})
