// The seeker's auto-greeting task: the task ("/recruit/employee/auto/communication/task/detail" and
// ".../task/create"), the card's expectations offered as the first ones (".../resume/expectation") and the
// jobs greeted today (".../position/record").

import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import type { JobRecord } from './job_feed'
import { JOB_TYPE_CODES } from './job_type_codes'
import { inRegion, pageOf, shown, slicePage } from './listing'

/** The greeting the job feed's window suggests before the seeker wrote one. */
export const SUGGESTED_GREETING = '您好，我有多年相关工作经验，对贵司的职位很感兴趣，方便聊聊吗？'
export const MAX_GREETING_LENGTH = 50
export const MAX_EXPECTATIONS = 3
export const MAX_CITIES = 5

const DAY_MS = 86_400_000
const LICENCES: Readonly<Record<string, readonly string[]>> = {
  TRUCK_DRIVER: ['A2', 'B2', 'C1'],
  BUS_DRIVER: ['A1', 'B1', 'C1'],
}
const HOUR = /^(\d{2}):00$/

interface Expectation {
  id: string
  userId: string
  taskId: string
  type: string
  driveLicense: string
  regionIds: number[]
}

interface Task {
  id: string
  userId: string
  limitNum: number
  startTime: string
  endTime: string
  expirationTime: number
  memberExpireTime: number
  content: string
  enable: number
  expectationDTOList: Expectation[]
}

type JsonMap = Record<string, unknown>

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The seeker's membership runs to the end of the day 30 days from now (local time). */
export function memberExpiry(now: number): number {
  const day = new Date(now + 30 * DAY_MS)
  day.setHours(23, 59, 59, 0)
  return day.getTime()
}

/** The job feed's auto-greeting window ("employeeAutoCommunicationTaskWindow"). */
export function autoGreetWindow(now: number = Date.now()): JsonMap {
  return {
    showWindow: true,
    existTask: false,
    enable: 1,
    content: SUGGESTED_GREETING,
    memberExpireTime: memberExpiry(now),
  }
}

const hourOf = (value: unknown): number | null => {
  const match = typeof value === 'string' ? HOUR.exec(value) : null
  return match ? Number(match[1]) : null
}

const regionsOf = (value: unknown): number[] | null => {
  if (value === undefined) return []
  if (!Array.isArray(value)) return null
  const ids = value.filter(
    (id): id is number => Number.isInteger(id) && (id === 1 || String(id).length === 6),
  )
  return ids.length === value.length ? ids : null
}

/** The body's expectations checked; a message for the first fault. */
function expectationsOf(
  list: unknown,
): { kept: Omit<Expectation, 'userId' | 'taskId'>[]; deleted: Set<string> } | string {
  if (!Array.isArray(list)) return '请添加求职期望'
  const kept: Omit<Expectation, 'userId' | 'taskId'>[] = []
  const deleted = new Set<string>()
  for (const item of list) {
    if (!isMap(item)) return '求职期望有误'
    const id = typeof item.id === 'string' ? item.id : ''
    if (item.delete === true) {
      if (id !== '') deleted.add(id)
      continue
    }
    const type = typeof item.type === 'string' ? item.type : ''
    if (!JOB_TYPE_CODES.has(type)) return '请选择职位'
    const licence = typeof item.driveLicense === 'string' ? item.driveLicense : ''
    const choices = LICENCES[type]
    if (choices ? !choices.includes(licence) : licence !== '') return '请选择驾驶证'
    const regionIds = regionsOf(item.regionIds)
    if (regionIds === null || regionIds.length === 0) return '请选择工作城市'
    if (regionIds.length > MAX_CITIES) return `工作城市最多选择${MAX_CITIES}个`
    if (kept.some((other) => other.type === type && other.driveLicense === licence))
      return '已存在相同求职期望,不可重复添加'
    kept.push({ id, type, driveLicense: licence, regionIds })
  }
  if (kept.length === 0) return '请添加求职期望'
  if (kept.length > MAX_EXPECTATIONS) return `最多添加${MAX_EXPECTATIONS}个求职期望`
  return { kept, deleted }
}

/**
 * The auto-greeting task of each seeker, in memory. Saving a task switches it on and greets the online
 * jobs its expectations match (type, an equal or absent licence, one of the cities), up to the daily limit;
 * those are today's greetings until the day changes.
 */
export function registerAutoGreetingRoutes(
  app: FastifyInstance,
  feed: { matching: (fields: Record<string, unknown>) => JobRecord[] },
  now: () => number = Date.now,
): void {
  const auth = { config: { auth: true } }
  const tasks = new Map<string, Task>()
  const greeted = new Map<string, { day: string; time: number; positions: JobRecord[] }>()
  let nextId = 1
  const userOf = (request: { user?: unknown }) => request.user as TokenUser
  const today = () => new Date(now()).toDateString()
  const refuse = (reply: FastifyReply, message: string) => reply.code(406).send(fail(406, message))

  const greet = (task: Task): JobRecord[] => {
    const seen = new Set<string>()
    const jobs: JobRecord[] = []
    for (const expect of task.expectationDTOList) {
      const regions = expect.regionIds.filter((id) => id !== 1)
      for (const job of feed.matching({ type: expect.type })) {
        if (seen.has(job.id)) continue
        if (job.driveLicense && expect.driveLicense && job.driveLicense !== expect.driveLicense) continue
        const places = [job.workRegionId, job.regionId] as (number | null | undefined)[]
        if (regions.length > 0 && !regions.some((region) => inRegion(region, places))) continue
        seen.add(job.id)
        jobs.push(job)
      }
    }
    return jobs.slice(0, task.limitNum)
  }

  app.get('/service/recruit/employee/auto/communication/task/detail', auth, async (request) => {
    return ok(tasks.get(userOf(request).id) ?? null)
  })

  app.get('/service/recruit/employee/auto/communication/resume/expectation', auth, async (request) => {
    const resume = app.userRecordOf(userOf(request)).resume
    const list =
      isMap(resume) && Array.isArray(resume.resumeExpectationInfos) ? resume.resumeExpectationInfos : []
    return ok(list.filter(isMap))
  })

  app.post('/service/recruit/employee/auto/communication/task/create', auth, async (request, reply) => {
    const userId = userOf(request).id
    const body = isMap(request.body) ? request.body : {}
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (content === '') return refuse(reply, '请输入打招呼内容')
    if (content.length > MAX_GREETING_LENGTH) return refuse(reply, `打招呼内容最多${MAX_GREETING_LENGTH}字`)
    const limitNum = body.limitNum
    if (!Number.isInteger(limitNum) || (limitNum as number) < 1 || (limitNum as number) > 20)
      return refuse(reply, '每日打招呼上限为1~20次')
    const start = hourOf(body.startTime)
    const end = hourOf(body.endTime)
    if (start === null || end === null || start < 6 || end > 22 || start >= end)
      return refuse(reply, '打招呼时段有误')
    const memberExpireTime = memberExpiry(now())
    const expirationTime = body.expirationTime
    if (typeof expirationTime !== 'number' || expirationTime < now() - DAY_MS)
      return refuse(reply, '请选择截止日期')
    if (expirationTime > memberExpireTime) return refuse(reply, '截止日期不能晚于会员到期时间')
    const expectations = expectationsOf(body.expectationParamList)
    if (typeof expectations === 'string') return refuse(reply, expectations)

    const held = tasks.get(userId)
    const taskId = held?.id ?? String(nextId++)
    const heldById = new Map((held?.expectationDTOList ?? []).map((item) => [item.id, item]))
    const task: Task = {
      id: taskId,
      userId,
      limitNum: limitNum as number,
      startTime: body.startTime as string,
      endTime: body.endTime as string,
      expirationTime,
      memberExpireTime,
      content,
      enable: 0,
      expectationDTOList: expectations.kept
        .filter((item) => !expectations.deleted.has(item.id))
        .map((item) => ({
          ...item,
          id: heldById.has(item.id) ? item.id : String(nextId++),
          userId,
          taskId,
        })),
    }
    tasks.set(userId, task)
    greeted.set(userId, { day: today(), time: now(), positions: greet(task) })
    return ok(taskId)
  })

  app.get('/service/recruit/employee/auto/communication/position/record', auth, async (request) => {
    const userId = userOf(request).id
    const record = greeted.get(userId)
    const positions = tasks.get(userId)?.enable === 0 && record?.day === today() ? record.positions : []
    const paging = (request.query as { paging?: unknown }).paging
    return ok({
      positions: slicePage(positions, pageOf(paging)).map(shown),
      createTime: record?.time ?? null,
      autoCommunicationNum: positions.length,
    })
  })
}
