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
})
