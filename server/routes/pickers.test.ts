import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { registerPickerRoutes } from './pickers'

describe('picker paths', () => {
  it.each([
    ['/service/recruit/region/location', (data: { id: number }) => expect(data.id).toBe(510104)],
    [
      '/service/recruit/get/employer/preference/config',
      (data: { type: string }[]) => expect(data.map((d) => d.type)).toContain('FLEET_OWNER'),
    ],
  ])('%s answers from the fixture', async (path, check) => {
    const app = Fastify()
    registerPickerRoutes(app)
    const reply = await app.inject({ method: 'GET', url: path })
    const body = reply.json() as { code: number; data: never }
    expect(body.code).toBe(200)
    check(body.data)
  })

  it.each([
    [
      '39.909,116.461',
      { id: 110105, name: '朝阳区', fullname: '北京市朝阳区', city: { id: 110000, name: '北京市' } },
    ],
    [
      '23.120,113.324',
      { id: 440106, fullname: '广东省广州市天河区', province: { id: 440000, name: '广东省' } },
    ],
    ['0,0', null],
    ['not-a-point', null],
  ])('with "location" %s names the district of that point', async (location, expected) => {
    const app = Fastify()
    registerPickerRoutes(app)
    const reply = await app.inject({
      method: 'GET',
      url: `/service/recruit/region/location?location=${location}`,
    })
    const data = (reply.json() as { data: unknown }).data
    if (expected === null) expect(data).toBeNull()
    else expect(data).toMatchObject(expected)
  })
})
