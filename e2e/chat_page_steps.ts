import { type APIRequestContext, type Browser, expect, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { type SmsTokenAnswer, smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator'
import { type StoredIdentity, startSignedIn } from './sign_in'

// Steps shared by the browser tests of the chat page: two phones, a chat opened from a job, sending.

/** An online truck-driver job of 李经理 (mobile 13908170001). */
export const CHAT_JOB = '1736700000000000042'

const SEEKER_MOBILE = '18665911939'
/** 李经理, who owns the jobs the seeker chats about. */
const EMPLOYER_MOBILE = '13908170001'

/** The seeker (何文斌) and the employer (李经理) signed in at the service, with their relay accounts. */
export async function signInBoth(app: FastifyInstance) {
  const seeker = await smsSignIn(app, SEEKER_MOBILE)
  const employer = await smsSignIn(app, EMPLOYER_MOBILE)
  return {
    seeker,
    employer,
    seekerAccount: `${seeker.id}_employee`,
    employerAccount: `${employer.id}_employer`,
  }
}

/** Waits until the relay has the account's socket. */
export async function online(request: APIRequestContext, account: string) {
  await expect
    .poll(async () => (await (await request.get(`/__test/im/online?account=${account}`)).json()).data)
    .toBe(true)
}

/**
 * The conversation record a message of the employer carries, as the relay's test control sends it: the
 * employer (李经理) started it about a truck driver's job and the seeker's card.
 */
export function conversationExtension(
  employer: string,
  seeker: string,
  { jobId = '1736700000000000001', cardId = '1736200000000000001', employerName = '李经理' } = {},
) {
  return {
    createUserId: employer.toUpperCase(),
    targetUserId: seeker.toUpperCase(),
    communicatePositionId: jobId,
    employerName,
    positionType: 'TRUCK_DRIVER',
    positionVehicle: '',
    positionRegion: '510100',
    fromEmployee: 'false',
    resumeId: cardId,
    employeeName: '何文斌',
    resumeType: 'TRUCK_DRIVER',
    resumeVehicle: '',
    communicatedPositionList: jobId,
    businessTag: '',
    expirationTime: '',
  }
}

/** Starts the app signed in on the token answer and waits until the relay has its socket. */
export async function startOnline(
  page: Page,
  request: APIRequestContext,
  answer: SmsTokenAnswer,
  identity: StoredIdentity = 'EMPLOYEE',
): Promise<void> {
  // The first start's guide to the recommended seekers and the daily offer to switch to the located
  // province would come up over the tab bar at any moment: both were shown before.
  const extra: Record<string, string | number> =
    identity === 'EMPLOYER'
      ? { isResumeRecommendGuideShowed: '1', locationDetectionTimeForEmployer: Date.now() }
      : { locationDetectionTimeForEmployee: Date.now() }
  await startSignedIn(page, answer, { identity, extra })
  await online(request, `${answer.id}_${identity === 'EMPLOYER' ? 'employer' : 'employee'}`)
}

/**
 * Sends a text from one relay account to another through the relay's test control, as a message of a
 * conversation the sender started (see `conversationExtension`).
 */
export async function relayText(
  request: APIRequestContext,
  from: string,
  to: string,
  content: string,
  conversation: Parameters<typeof conversationExtension>[2] = {},
): Promise<void> {
  const answer = await request.post('/__test/im/messages', {
    data: {
      from,
      to,
      body: { type: 'text', content },
      attributes: conversationExtension(from, to, conversation),
    },
  })
  expect(answer.ok()).toBe(true)
}

/** A second person on another phone. */
export async function otherPhone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    locale: 'zh-CN',
  })
  return context.newPage()
}

/** The employer on another phone, signed in and online at the relay; close it with `page.context().close()`. */
export async function employerPhone(
  browser: Browser,
  baseURL: string,
  request: APIRequestContext,
  employer: SmsTokenAnswer,
): Promise<Page> {
  const page = await otherPhone(browser, baseURL)
  await startOnline(page, request, employer, 'EMPLOYER')
  return page
}

/** Pushes a route through the dev tools' navigator. */
export async function push(page: Page, name: string, args: Record<string, unknown>) {
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  await page.evaluate(
    ({ name, args }) => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      void key.currentNavigator?.pushNamedDynamic(name, args)
    },
    { name, args },
  )
}

/** Opens the conversation with the named person from the message tab's list. */
export async function openConversation(page: Page, name: string): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByTestId('conversation-item').filter({ hasText: name }).click()
}

/** The chat page on top. */
export const chat = (page: Page) => page.locator('[data-route="/chatMain"]:not([aria-hidden])').last()

/** Types the text and taps send. */
export async function say(page: Page, text: string) {
  await chat(page).getByTestId('chat-input').fill(text)
  await chat(page).getByRole('button', { name: '发送', exact: true }).first().click()
}

/** Signs the seeker in, opens the job's detail and taps its chat button. */
export async function openChatFromJob(
  page: Page,
  request: APIRequestContext,
  seeker: SmsTokenAnswer,
  jobId = CHAT_JOB,
): Promise<void> {
  await startOnline(page, request, seeker)
  await push(page, '/jobDetail', { jobId })
  const bar = page.getByTestId('job-detail-contact-bar')
  await bar.getByText(/发消息|免费聊|继续沟通/).click()
  await expect(chat(page)).toBeVisible()
}
