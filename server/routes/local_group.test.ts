import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LocalGroupConfig } from '../../src/dto/local_group_config'
import { LocalGroupPositionsResult } from '../../src/dto/local_job_group'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { readFixture } from './fixture_file'
import type { JobRecord } from './job_feed'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
})
afterEach(() => app.close())

const ask = async (json: unknown) => {
  const res = await signedInject(app, { method: 'POST', path: '/recruit/position/local/group/config', json })
  expect(res.statusCode).toBe(200)
  return LocalGroupConfig.fromJson((parseJson(res.body) as { data: unknown }).data)
}

it.each([
  [{ positionType: 'TRUCK_DRIVER', regionId: 440300 }, true, '深圳货车司机本地群'],
  [{ positionType: 'WELDER', regionId: 1, lastAccessTime: 1 }, true, '全国电焊工本地群'],
  [{ positionType: 'COOK', regionId: 440300 }, false, ''],
])('answers %j with a group shown %s', async (body, shown, name) => {
  const config = await ask(body)
  expect(config.showLocalGroup).toBe(shown)
  expect(config.groupName ?? '').toBe(name)
})

describe('the group positions', () => {
  const page = async (json: Record<string, unknown>) => {
    const res = await signedInject(app, {
      method: 'POST',
      path: '/recruit/position/local/group/positions',
      json,
    })
    expect(res.statusCode).toBe(200)
    return LocalGroupPositionsResult.fromJson((parseJson(res.body) as { data: unknown }).data)
  }

  it('pages back from a creation time, each page oldest first, until the group has no older jobs', async () => {
    const seen: string[] = []
    let before = Date.now()
    const sizes: number[] = []
    for (;;) {
      const { positions, systemTip } = await page({
        positionType: 'TRUCK_DRIVER',
        size: 10,
        createTime: before,
      })
      expect(systemTip?.name).toBe('货车司机招聘群助手')
      sizes.push(positions.length)
      if (positions.length === 0) break
      const times = positions.map((p) => p.createTime)
      expect(times).toEqual([...times].sort((a, b) => a - b))
      expect(times.every((t) => t < before)).toBe(true)
      seen.unshift(...positions.map((p) => p.id ?? ''))
      before = times[0]
    }
    const trucks = readFixture<JobRecord[]>('jobs.json').filter(
      (job) => job.type === 'TRUCK_DRIVER' && job.status === 'ONLINE',
    )
    expect(sizes).toEqual([10, 10, trucks.length - 20, 0])
    expect(new Set(seen).size).toBe(trucks.length)
  })

  it('gives each job as its employer’s message', async () => {
    const { positions } = await page({ positionType: 'TRUCK_DRIVER', size: 30, createTime: Date.now() })
    const job = positions.find((p) => p.id === '1736700000000000001')
    expect(job).toMatchObject({
      title: '招A2司机 两人一车跑干线',
      salary: '10000-12000元/月',
      driveLicense: 'B2',
      user: { userId: '1736100000000000020', companyName: '深圳鹏程运输有限公司', position: '调度经理' },
    })
    expect(job?.haulingTrackLines).toEqual([expect.objectContaining({ beginId: 440300, endId: 330700 })])
  })

  it('has nothing for a job type without a group', async () => {
    expect(await page({ positionType: 'COOK', size: 10, createTime: Date.now() })).toMatchObject({
      positions: [],
      systemTip: null,
    })
  })
})
