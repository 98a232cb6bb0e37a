import Fastify from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { regionRoutes } from './regions'

const PATH = '/cdn/region-trees-prod.json'

describe('region-tree endpoint', () => {
  let close: (() => Promise<void>) | undefined
  afterEach(async () => close?.())

  it('serves the shipped document with an entity tag, and 304 to a matching If-None-Match', async () => {
    const app = await buildServer({ distDir: '/nonexistent' })
    close = () => app.close()
    const get = await app.inject({ method: 'GET', url: PATH })
    expect(get.statusCode).toBe(200)
    expect(get.headers['content-type']).toBe('application/json; charset=utf-8')
    const tree = get.json() as { id: number; children?: unknown[] }[]
    expect(tree).toHaveLength(34)
    const etag = get.headers.etag as string
    expect(etag).toMatch(/^"[\w-]+"$/)

    const head = await app.inject({ method: 'HEAD', url: PATH })
    expect([head.statusCode, head.headers.etag, head.body]).toEqual([200, etag, ''])

    const cached = await app.inject({
      method: 'GET',
      url: PATH,
      headers: { 'if-none-match': `"other", ${etag}` },
    })
    expect([cached.statusCode, cached.body, cached.headers.etag]).toEqual([304, '', etag])
    const stale = await app.inject({ method: 'GET', url: PATH, headers: { 'if-none-match': '"other"' } })
    expect(stale.statusCode).toBe(200)
  })

  it('gives another document another tag', async () => {
    const tags: string[] = []
    for (const document of ['[{"id":110000}]', '[{"id":120000}]']) {
      const app = Fastify()
      await app.register(regionRoutes, { document })
      const res = await app.inject({ method: 'GET', url: PATH })
      expect(res.body).toBe(document)
      tags.push(res.headers.etag as string)
      await app.close()
    }
    expect(tags[0]).not.toBe(tags[1])
  })
})
