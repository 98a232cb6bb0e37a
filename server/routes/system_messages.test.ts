/*
 * Checks the system messages of both roles, from the raw lists to the pages their links open.
 * Tokens are issued for a seeker and an employer, and the answers are read through the client's
 * DTOs. Previews and pages share the server's read marks, so the order of calls within a test
 * matters; a new server per test resets them.
 */
import type { FastifyInstance } from 'fastify'
import { Window } from 'happy-dom'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SystemMessageData } from '../../src/dto/system_message_data'
import { SystemMessagePreview } from '../../src/dto/system_message_preview'
import { type JsonObject, parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
let seeker: string
let employer: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  // Both ids must belong to fixture users, because a user outside the fixtures gets an empty
  // message list.
  seeker = app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '18665911939' }).access_token
  employer = app.serviceState.tokens.issue({ id: '1736100000000000010', mobile: '13908170001' }).access_token
})
afterEach(() => app.close())

async function get(path: string, token: string) {
  const res = await signedInject(app, { method: 'GET', path, token })
  return (parseJson(res.body) as { data: unknown }).data
}

/** The heading the service's page at that link shows, its script run as the web view would. */
async function headingAt(link: string): Promise<string | null | undefined> {
  // Only the path goes to the server, as a fragment after "#" is never sent. The window gets the
  // whole link instead, so that the page's script can read the fragment and choose what to show.
  const url = new URL(link)
  const page = await app.inject({ method: 'GET', url: url.pathname })
  const window = new Window({
    url: link,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  })
  try {
    window.document.write(page.body)
    // The heading may be drawn by the script after the write, so it is read only once the window
    // has no pending work.
    await window.happyDOM.waitUntilComplete()
    return window.document.querySelector('h1')?.textContent
  } finally {
    // Closing in `finally` stops the page's timers and tasks even when reading the heading fails.
    await window.happyDOM.close()
  }
}

const preview = async (business: string, token: string) =>
  SystemMessagePreview.fromJson(
    (await get(`/recruit/system/message/preview?business=${business}`, token)) as JsonObject,
  )
const page = async (paging: string, business: string, token: string) =>
  SystemMessageData.fromJson(
    (await get(
      `/recruit/system/message/paging?paging=${encodeURIComponent(paging)}&business=${business}`,
      token,
    )) as JsonObject,
  )

describe('system messages', () => {
  it('pages each role’s messages newest first and ends with a short page', async () => {
    const first = await page('1,10', 'EMPLOYEE', seeker)
    const second = await page('2,10', 'EMPLOYEE', seeker)
    expect(first.records).toHaveLength(10)
    // Fewer rows than the page size tell the client that the list has ended. This needs a seeker
    // list of under 20 messages; with exactly 20, page 2 would be full.
    expect(second.records.length).toBeLessThan(10)
    const times = [...first.records, ...second.records].map((m) => m.createTime ?? 0)
    // The copy is needed because `sort` works in place and would otherwise reorder the very list
    // being checked.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    const employerTypes = (await page('1,10', 'EMPLOYER', employer)).records.map((m) => m.jump?.type)
    // Extra types and their order don't matter, only that each of these four jumps occurs on the
    // first page.
    expect(employerTypes).toEqual(expect.arrayContaining(['CALL_ME', 'POSITION_DETAIL', 'IM_CHAT', 'ROUTE']))
  })

  it('the preview is the newest message; reading the first page clears only that user’s unread count', async () => {
    const before = await preview('EMPLOYER', employer)
    expect(before.title).toBe('有3位牛人拨打了您的电话')
    expect(before.unreadCount).toBe(3)
    // Asking for page 1 is what marks the messages as read; a request for page 2 alone would leave
    // the count at 3.
    await page('1,10', 'EMPLOYER', employer)
    expect((await preview('EMPLOYER', employer)).unreadCount).toBe(0)
    // The list belongs to the role while the read mark belongs to user and role. The seeker asking
    // for the employer's list therefore still sees 3 unread after the employer has read it.
    expect((await preview('EMPLOYER', seeker)).unreadCount).toBe(3)
  })

  it('names and opens only the employer’s own jobs, in the messages and the preview', async () => {
    const messages = (await page('1,20', 'EMPLOYER', employer)).records
    const ownTitles = new Set(app.recruitJobs.list('1736100000000000010').map((job) => job.title))
    const texts = [...messages.map((m) => m.content), (await preview('EMPLOYER', employer)).content]
    // Takes the job title between the quotation marks of each text; a message that names no job
    // adds nothing.
    const named = texts.flatMap((text) => [...text.matchAll(/您发布的“([^”]+)”/g)].map((match) => match[1]))
    // Without this the next check would pass on an empty list, for example after a change of the
    // message wording.
    expect(named.length).toBeGreaterThan(1)
    expect(named.filter((title) => !ownTitles.has(title))).toEqual([])
    const jobIds = messages.flatMap((m) => (m.jump?.type === 'POSITION_DETAIL' ? [m.jump.positionId] : []))
    expect(jobIds).not.toEqual([])
    for (const id of jobIds) {
      // "点击立即处理" opens the published-job page, which answers only the employer's own jobs.
      const res = await signedInject(app, {
        method: 'GET',
        path: `/recruit/user/mine/position/${id}`,
        token: employer,
      })
      // The id is paired with the status so that a failure shows which job could not be opened.
      expect([id, res.statusCode]).toEqual([id, 200])
    }
  })

  it('leads "去评价" to the evaluation page this service stands in for', async () => {
    const messages = (await page('1,20', 'EMPLOYER', employer)).records
    const link = messages.find((m) => m.jump?.taskId === 'ST202612260031')?.jump?.url ?? ''
    expect(link).toContain('serviceEvaluation')
    // The link must be absolute, or `new URL` would throw. The page's name isn't in the path, so
    // it is left to the script to act on it.
    expect(new URL(link).pathname).toBe('/mobile/')
    expect(await headingAt(link)).toBe('服务评价')
  })

  it('the evaluation check answers the task only while it is open', async () => {
    expect(await get('/recruit/user/feedback/record/exist?taskId=ST202612260031', employer)).toBe(
      'ST202612260031',
    )
    // A task that isn't open is answered with an empty text, not with an error status.
    expect(await get('/recruit/user/feedback/record/exist?taskId=ST202612200007', employer)).toBe('')
    // A lookup on a plain object would find something under this name; the server's set of open
    // tasks doesn't, so it counts as unknown.
    expect(await get('/recruit/user/feedback/record/exist?taskId=__proto__', employer)).toBe('')
  })
})
