import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

describe('the employer banner slot', () => {
  it('holds one image banner, leading to the publish page, whose picture the service serves unsigned', async () => {
    app = await buildServer({ distDir: '/nonexistent' })
    const slot = async (business: string) =>
      (
        await signedInject(app as FastifyInstance, {
          method: 'GET',
          path: `/recruit/advertisements?location=INDEX_BANNER&business=${business}`,
        })
      ).json().data
    const banner = await slot('EMPLOYER')
    expect(banner.advertisements).toHaveLength(1)
    expect(banner.advertisements[0]).toMatchObject({
      type: 'IMAGE',
      exposeCount: 0,
      redirect: 'INTERNAL_REDIRECT',
      redirectUrl: '/publish',
    })
    expect((await slot('EMPLOYEE')).advertisements).toEqual([])

    const picture = await app.inject({ method: 'GET', url: banner.advertisements[0].image })
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml'])
  })
})
