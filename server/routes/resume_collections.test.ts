import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const EMPLOYER_MOBILE = '13908170001'
const EMPLOYER_ID = '1736100000000000010'

async function employer(mobile = EMPLOYER_MOBILE) {
  const server = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
  app = server
  const token = (await smsSignIn(server, mobile, '2468')).access_token
  return async (method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, json?: unknown) => {
    const answer = await signedInject(server, { method, path, json, token })
    return { status: answer.statusCode, data: answer.json().data }
  }
}

type Me = Awaited<ReturnType<typeof employer>>
interface Row {
  id: string
  mobile?: string | null
  showStatus?: string | null
  collectionTime: number
  activeTime: number
  refreshTime: number
  resumeId: string | null
}

const list = async (me: Me, path: string): Promise<Row[]> => (await me('GET', path)).data as Row[]

describe('the collected cards', () => {
  it('pages the seeded collections by the collecting time, newest first, invalid cards marked, numbers hidden', async () => {
    const me = await employer()
    const first = await list(me, '/recruit/resume/collections?paging=1,10')
    expect(first).toHaveLength(10)
    const second = await list(me, `/recruit/resume/collections?paging=1,10&offset=${first[9].collectionTime}`)
    expect(second).toHaveLength(2)
    const all = [...first, ...second]
    expect(new Set(all.map((row) => row.id)).size).toBe(12)
    expect(all.map((row) => row.collectionTime)).toEqual(
      [...all.map((row) => row.collectionTime)].sort((a, b) => b - a),
    )
    expect(all.filter((row) => row.showStatus === 'OFFLINE').map((row) => row.id)).toEqual([
      '1736200000000000012',
      '1736200000000000038',
    ])
    expect(all.every((row) => row.mobile === null)).toBe(true)
  })

  it('keeps collecting per user: a collected card comes first and the detail sees it; cancels leave', async () => {
    const me = await employer()
    await me('PUT', '/recruit/resume/1736200000000000048/collect', { type: 'ENGINEERING_DRIVER' })
    expect((await list(me, '/recruit/resume/collections?paging=1,10'))[0].id).toBe('1736200000000000048')
    expect(app?.resumeCollections.isCollected(EMPLOYER_ID, '1736200000000000048')).toBe(true)
    expect(app?.resumeCollections.isCollected('1736300000000000001', '1736200000000000048')).toBe(false)
    await me('DELETE', '/recruit/resume/1736200000000000048/collect/cancel?type=ENGINEERING_DRIVER')
    expect(app?.resumeCollections.isCollected(EMPLOYER_ID, '1736200000000000048')).toBe(false)
    expect((await me('PUT', '/recruit/resume/999/collect')).status).toBe(406)
  })

  it.each([
    [[], 406],
    [Array.from({ length: 101 }, (_, i) => String(i)), 406],
    [['1736200000000000002', '1736200000000000009'], 200],
  ])('cancels a batch of %j with %i', async (ids, status) => {
    const me = await employer()
    const answer = await me('POST', '/recruit/resume/collect/batch/cancelByApp', { ids })
    expect(answer.status).toBe(status)
    const left = await list(me, '/recruit/resume/collections?paging=1,50')
    expect(left).toHaveLength(status === 200 ? 10 : 12)
  })
})

describe('the featured seekers and the free-contact zone', () => {
  it('pages the active seekers by activity time and filters by type, region and licences', async () => {
    const me = await employer()
    const first = await list(me, '/recruit/active/employees?paging=1,10')
    const second = await list(me, `/recruit/active/employees?paging=2,10&offset=${first[9].activeTime}`)
    expect(first.length + second.length).toBe(14)
    expect(await list(me, '/recruit/active/employees?paging=2,10&offset=')).toHaveLength(10)
    const trucks = await list(me, '/recruit/active/employees?paging=1,10&type=TRUCK_DRIVER&driveLicenses=B2')
    expect(trucks.map((row) => row.id)).toEqual(['1736500000000000001', '1736500000000000002'])
    const sichuan = await list(me, '/recruit/active/employees?paging=1,10&region=510000')
    expect(sichuan.map((row) => row.id)).toEqual(['1736500000000000001'])
  })

  it('gives every featured seeker a number and names the jobs they look for, not their codes', async () => {
    const me = await employer()
    const rows = (await me('GET', '/recruit/active/employees?paging=1,50')).data as (Row & {
      userId: string
      attentions: string[]
    })[]
    expect(rows).toHaveLength(14)
    for (const row of rows) {
      expect(
        row.attentions.filter((label) => /^[A-Z_]+$/.test(label)),
        row.userId,
      ).toEqual([])
      const answer = await me('GET', `/recruit/active/employee/${row.userId}/mobile`)
      expect(answer, row.userId).toMatchObject({ status: 200, data: expect.stringMatching(/^1\d{10}$/) })
    }
  })

  it('serves the zone per job type, newest first, with the title and the tip', async () => {
    const me = await employer()
    const { data } = await me('GET', '/recruit/resume/free/index?paging=1,5&type=TRUCK_DRIVER')
    expect(data).toMatchObject({ title: '牛人限免专区', displayTopTip: true })
    const first = data.resumes as Row[]
    expect(first).toHaveLength(5)
    const next = await me(
      'GET',
      `/recruit/resume/free/index?paging=2,5&type=TRUCK_DRIVER&offset=${first[4].refreshTime}`,
    )
    const all = [...first, ...(next.data.resumes as Row[])]
    expect(all).toHaveLength(8)
    expect(all.map((row) => row.refreshTime)).toEqual(
      [...all.map((row) => row.refreshTime)].sort((a, b) => b - a),
    )
    const a2 = await me(
      'GET',
      '/recruit/resume/free/index?paging=1,10&type=TRUCK_DRIVER&driveLicenses=B2&region=510000',
    )
    expect((a2.data.resumes as Row[]).map((row) => row.id)).toEqual(['1736200000000000001'])
  })
})
