/*
 * Exercises what follows a call: a job's feedback window, the seeker's evaluation and its
 * not-connected report, and the employer's feedback check and complaint, then the list of pushed
 * jobs. Each test calls signedIn, which builds a new server, so the recorded answers start empty
 * and can be compared as whole lists. Accepted posts are read back from app.callFeedback, where
 * refused ones must leave no trace.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance
afterEach(async () => app?.close())

/**
 * Assigns the shared app before signing in, so afterEach closes this server even when the sign-in
 * fails. Both helpers send the same user's token.
 */
async function signedIn() {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
  const token = (await smsSignIn(app, '18665911939', '2468')).access_token
  return {
    get: (path: string) => signedInject(app, { method: 'GET', path, token }),
    post: (path: string, json: unknown) => signedInject(app, { method: 'POST', path, json, token }),
  }
}

describe('the call feedback paths', () => {
  it("gives the fixture's jobs their call window and the sheet its own report types", async () => {
    const { get } = await signedIn()
    const named = (await get('/recruit/position/recruiting/feedback/1736700000000000044')).json().data
    expect(named).toMatchObject({
      displayCalledFeedbackWindow: true,
      calledFeedbackWindowType: 'FREE_CONTACT',
    })
    expect(named.reason.length).toBeGreaterThan(0)
    const other = (await get('/recruit/position/recruiting/feedback/1736700000000000001')).json().data
    // A job the fixture does not name gets this flag alone, without the window's type or content.
    expect(other.displayCalledFeedbackWindow).toBe(false)
    const sheetTypes = (await get('/recruit/dictionary/complain/types?entry=CONTACT_FEEDBACK')).json().data
    const pageTypes = (await get('/recruit/dictionary/complain/types')).json().data
    expect(sheetTypes.map((t: { code: string }) => t.code)).toContain('CHARGE_FEES')
    // The "entry" query decides which list is answered; without it the complaint page's own types
    // come back.
    expect(pageTypes).not.toEqual(sheetTypes)
  })

  it('answers an evaluation with a record id that the unconnected report must name', async () => {
    const { post } = await signedIn()
    const evaluation = await post('/recruit/user/position/contact/feedback/new', {
      positionId: '1736700000000000044',
      type: 'NOT_CONNECTED',
      content: null,
      calledFeedbackWindowType: '',
    })
    // The id has to be taken from the answer, since the report below is matched against the stored
    // evaluations.
    const id = evaluation.json().data
    expect(typeof id).toBe('string')
    expect(
      (await post('/recruit/user/position/contact/feedback/unConnect', { id, type: 'UNKNOWN' })).statusCode,
    ).toBe(200)
    expect(
      (await post('/recruit/user/position/contact/feedback/unConnect', { id: 'x', type: 'UNKNOWN' }))
        .statusCode,
    ).toBe(406)
    // The report naming "x" matched no evaluation and was refused before storing, so one entry
    // remains, with its body as sent.
    expect(app.callFeedback.unConnected.map((r) => r.body)).toEqual([{ id, type: 'UNKNOWN' }])
  })

  it("checks the employer's feedback per seeker and keeps the answer", async () => {
    const { get, post } = await signedIn()
    expect((await get('/recruit/resume/feedback/check/1736300000000000001')).json().data).toMatchObject({
      show: true,
      stayTime: 0,
    })
    // A seeker outside the fixture still gets a normal answer, with show set to false.
    expect((await get('/recruit/resume/feedback/check/1736300000000000099')).json().data.show).toBe(false)
    const body = {
      employeeId: '1736300000000000001',
      resumeId: '1736200000000000001',
      type: 'RESUME_FEEDBACK',
      reason: 'RESUME_FIND_JOB',
    }
    expect((await post('/recruit/resume/contact/complain', body)).statusCode).toBe(200)
    // This body lacks both employeeId and reason; either gap alone is enough for the 406.
    expect((await post('/recruit/resume/contact/complain', { type: 'RESUME_FEEDBACK' })).statusCode).toBe(406)
    expect(app.callFeedback.employerComplaints.map((r) => r.body)).toEqual([body])
  })
})

describe('the pushed jobs', () => {
  it('pushes nothing until switched on, then the on-line fixture jobs without their numbers', async () => {
    const { get } = await signedIn()
    expect((await get('/recruit/position/listSuspendPositions')).json().data).toEqual({
      push: false,
      positions: [],
    })
    // The switch is flipped on the running server, and the next request already sees it.
    app.positionReach.push = true
    const answer = (await get('/recruit/position/listSuspendPositions')).json().data
    expect(answer).toMatchObject({ push: true, delayDiffSeconds: 10, pushDiffSeconds: 10, suspendSeconds: 5 })
    expect(answer.positions.map((job: { id: string }) => job.id)).toEqual([
      '1736700000000000119',
      '1736700000000000120',
    ])
    // A missing or masked number passes; a bare eleven-digit number starting with 1 fails.
    expect(answer.positions[0].mobile ?? '').not.toMatch(/^1\d{10}$/)
  })
})
