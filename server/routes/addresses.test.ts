import Fastify, { type FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { registerAddressRoutes } from './addresses'
import { registerPlaceRoutes } from './places'

const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }

/** The address and place paths, with every request signed in as the fixture employer. */
function service(): FastifyInstance {
  const app = Fastify()
  app.decorateRequest('user', null)
  app.addHook('onRequest', async (request) => {
    request.user = EMPLOYER
  })
  registerAddressRoutes(app)
  registerPlaceRoutes(app)
  return app
}

const book = async (app: FastifyInstance, paging = '1,20') =>
  (await app.inject({ url: `/service/recruit/user/position/address?paging=${paging}` })).json().data as {
    total: number
    records: { id: string; addressName: string; regionName: string }[]
  }

describe('address paths', () => {
  it('add, delete and import change the book; a wrong id or region is refused with 406', async () => {
    const app = service()
    expect((await book(app)).total).toBe(2)
    const added = await app.inject({
      method: 'POST',
      url: '/service/recruit/user/position/address',
      payload: {
        regionId: '440106',
        location: '23.133,113.323',
        addressName: '天河城',
        address: '天河路208号',
      },
    })
    const id = added.json().data as string
    const after = await book(app)
    expect(after.total).toBe(3)
    expect(after.records[0]).toMatchObject({ id, addressName: '天河城', regionName: '天河区' })

    const refused = await app.inject({
      method: 'POST',
      url: '/service/recruit/user/position/address',
      payload: { regionId: '999999', location: '1,2', addressName: 'x', address: 'y' },
    })
    expect(refused.statusCode).toBe(406)
    const missing = await app.inject({ method: 'DELETE', url: '/service/recruit/user/position/address/nope' })
    expect(missing.statusCode).toBe(406)
    const deleted = await app.inject({
      method: 'DELETE',
      url: `/service/recruit/user/position/address/${id}`,
    })
    expect(deleted.json().data).toBe(true)

    await app.inject({
      method: 'POST',
      url: '/service/recruit/user/position/address/import',
      payload: { ids: ['1737300000000000003', '1737300000000000006'] },
    })
    const imported = await book(app)
    expect(imported.total).toBe(4)
    expect(imported.records.slice(0, 2).map((r) => r.addressName)).toEqual(['春熙路', '国贸商城'])
  })

  it('pages the colleagues addresses by "paging"', async () => {
    const app = service()
    const page = async (paging: string) =>
      (await app.inject({ url: `/service/recruit/user/position/company/address?paging=${paging}` })).json()
        .data
    expect(await page('1,10')).toMatchObject({ total: 12, pages: 2 })
    expect((await page('2,10')).records).toHaveLength(2)
  })
})

describe('place suggestions', () => {
  const suggest = async (query: string) =>
    (await service().inject({ url: `/ws/place/v1/suggestion?key=K&${query}` })).json() as {
      status: number
      data: { title: string; adcode: number; _distance?: number }[]
    }

  it.each([
    ['keyword=天河', ['天河城', '正佳广场', '体育西路地铁站', '广州国际金融中心', '天河软件园', '花城汇']],
    [`keyword=${encodeURIComponent('物流')}&region=510100&region_fix=1`, ['双流物流园']],
    [`keyword=${encodeURIComponent('物流')}&region=110000&region_fix=1`, ['北京物流港']],
    [`keyword=${encodeURIComponent('不存在的地方')}`, []],
  ])('%s finds %j', async (query, titles) => {
    const answer = await suggest(query)
    expect(answer.status).toBe(0)
    expect(answer.data.map((d) => d.title)).toEqual(titles)
  })

  it('gives the distance to "location" and refuses a missing key', async () => {
    const answer = await suggest(`keyword=${encodeURIComponent('太古里')}&location=30.66,104.08`)
    const near = answer.data.find((d) => d.title === '太古里')
    expect(near?._distance).toBeGreaterThan(500)
    expect(near?._distance).toBeLessThan(1500)
    const keyless = await service().inject({ url: '/ws/place/v1/suggestion?keyword=x' })
    expect(keyless.json().status).not.toBe(0)
  })
})
