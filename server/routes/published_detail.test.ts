/*
 * Checks the published-job page and its recommended seekers through signed requests to a fully
 * built server, so the routes, the job store and the talent cards are tested together. `get`
 * issues a token for the chosen user and returns status and data, and the DTO then parses that
 * data as the client would. The server is rebuilt before each test, so a status changed in the
 * store by one test does not reach the next.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PublishedPositionDetailDTO } from '../../src/dto/published_position_detail'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

const EMPLOYER = '1736100000000000010'
const OTHER = '1736300000000000001'
const TOPPED = '1737000000000000001'
let app: FastifyInstance
const tokenOf = (id: string) => app.serviceState.tokens.issue({ id, mobile: '13908170001' }).access_token
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

async function get(path: string, user = EMPLOYER) {
  const res = await signedInject(app, { method: 'GET', path, token: tokenOf(user) })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data }
}

describe('the published-job page data', () => {
  it("gives the store's job with its page fields, topping, counters and discount", async () => {
    const { data } = await get(`/recruit/user/mine/position/${TOPPED}`)
    const detail = PublishedPositionDetailDTO.fromJson(data)
    expect(detail.position?.status).toBe('ONLINE')
    expect(detail.position?.welfares).toContain('PROVIDE_FOOD')
    // The tip comes from the page fixture, but it is sent only while the store's job has `top`
    // TOPPING or FUTURE and a `toppingVO` object.
    expect(detail.topping?.tip).toBe('置顶剩余2天')
    expect(detail.viewPersonCount).toBe(126)
    expect(detail.discountRelation?.discount).toBe('5')
    expect(detail.interruptionEmployeeCount).toBe(3)
  })

  it('follows a status change of the store and refuses jobs of other employers', async () => {
    // Changes the store directly to show that the route looks the job up on each request.
    app.recruitJobs.updateStatus(TOPPED, 'OFFLINE')
    const { data } = await get(`/recruit/user/mine/position/${TOPPED}`)
    expect(PublishedPositionDetailDTO.fromJson(data).position?.status).toBe('OFFLINE')
    // The store holds this job, so the fallback for copied jobs does not apply either, and a
    // foreign employer gets 406 on both paths.
    expect((await get(`/recruit/user/mine/position/${TOPPED}`, OTHER)).status).toBe(406)
    expect((await get(`/recruit/resume/${TOPPED}/detail/recommends`, OTHER)).status).toBe(406)
  })

  it('recommends the listed talent cards, and none for a job without a list', async () => {
    const listed = PublishedPositionDetailDTO.fromJson(
      (await get(`/recruit/resume/${TOPPED}/detail/recommends`)).data,
    )
    expect(listed.recommends?.map((card) => card.id)).toEqual(['1736200000000000001', '1736200000000000002'])
    expect(listed.hasMoreRecommends).toBe(true)
    const none = PublishedPositionDetailDTO.fromJson(
      (await get('/recruit/resume/1737000000000000009/detail/recommends')).data,
    )
    expect(none.recommends).toEqual([])
    expect(none.hasMoreRecommends).toBe(false)
  })

  it('answers a job the publishing pages copy from with its page and no recommendations', async () => {
    // This id is not in the employer's store; the route finds it through `publishModelJob` and
    // answers 200 with a shorter page.
    expect((await get('/recruit/user/mine/position/880001')).status).toBe(200)
    const copied = await get('/recruit/resume/880001/detail/recommends')
    expect(copied.status).toBe(200)
    expect(PublishedPositionDetailDTO.fromJson(copied.data).recommends).toEqual([])
  })
})
