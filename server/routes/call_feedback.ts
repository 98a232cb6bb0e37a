import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { keepLast } from '../protocol/bounded'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'

/** The call-feedback settings of a job, as the job's feedback configuration carries them. */
export interface CalledFeedbackWindow {
  displayCalledFeedbackWindow: boolean
  calledFeedbackWindowInterval: number
  calledFeedbackWindowContent: string
  calledFeedbackWindowType: string
  displayCalledFeedbackNum: number
}

/** Jobs whose call asks for feedback, cards whose call does, and the sheet's report types. */
export interface CallFeedbackFixture {
  positions: Record<string, CalledFeedbackWindow>
  employees: Record<string, { show: boolean; stayTime: number; types: string[] }>
  contactFeedbackTypes: { code: string; description: string }[]
}

/** What the users answered, newest last, for tests to read. */
export interface CallFeedbackRecords {
  evaluations: { userId: string; id: string; body: Record<string, unknown> }[]
  unConnected: { userId: string; body: Record<string, unknown> }[]
  employerComplaints: { userId: string; body: Record<string, unknown> }[]
}

declare module 'fastify' {
  interface FastifyInstance {
    callFeedback: CallFeedbackRecords
  }
}

const RECORD_LIMIT = 200
const fixture = readFixture<CallFeedbackFixture>('call_feedback.json')

/** The job's call-feedback settings; jobs the fixture does not name show no sheet. */
export function calledFeedbackOf(positionId: string): Partial<CalledFeedbackWindow> {
  return Object.hasOwn(fixture.positions, positionId)
    ? fixture.positions[positionId]
    : { displayCalledFeedbackWindow: false }
}

/** The report types of the call-feedback sheet ("entry" "CONTACT_FEEDBACK"). */
export const CONTACT_FEEDBACK_TYPES = fixture.contactFeedbackTypes

const bodyOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The answers after a call: the seeker's evaluation ("/recruit/user/position/contact/feedback/new", the
 * new record's id), the not-connected report of a record ("…/feedback/unConnect"), the employer's
 * feedback check of a seeker ("/recruit/resume/feedback/check/{employeeId}") and the employer's answer
 * ("/recruit/resume/contact/complain").
 */
export function registerCallFeedbackRoutes(app: FastifyInstance): void {
  const records: CallFeedbackRecords = { evaluations: [], unConnected: [], employerComplaints: [] }
  app.decorate('callFeedback', records)
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => (request.user as TokenUser).id
  let nextId = 1

  app.post('/service/recruit/user/position/contact/feedback/new', auth, async (request, reply) => {
    const body = bodyOf(request.body)
    if (textOf(body.positionId) === '' || textOf(body.type) === '')
      return reply.code(406).send(fail(406, '反馈内容不完整'))
    const id = `feedback-${nextId++}`
    keepLast(records.evaluations, RECORD_LIMIT, [{ userId: userOf(request), id, body }])
    return ok(id)
  })

  app.post('/service/recruit/user/position/contact/feedback/unConnect', auth, async (request, reply) => {
    const body = bodyOf(request.body)
    if (!records.evaluations.some((e) => e.id === textOf(body.id)))
      return reply.code(406).send(fail(406, '反馈记录不存在'))
    keepLast(records.unConnected, RECORD_LIMIT, [{ userId: userOf(request), body }])
    return ok(true)
  })

  app.get<{ Params: { id: string } }>('/service/recruit/resume/feedback/check/:id', auth, async (request) => {
    const config = fixture.employees[request.params.id]
    return ok(Object.hasOwn(fixture.employees, request.params.id) ? config : { show: false, types: [] })
  })

  app.post('/service/recruit/resume/contact/complain', auth, async (request, reply) => {
    const body = bodyOf(request.body)
    if (textOf(body.employeeId) === '' || textOf(body.reason) === '')
      return reply.code(406).send(fail(406, '反馈内容不完整'))
    keepLast(records.employerComplaints, RECORD_LIMIT, [{ userId: userOf(request), body }])
    return ok(true)
  })
}
