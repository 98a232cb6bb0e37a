import type { FastifyInstance } from 'fastify'
import { afterEach, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

it('serves the mobile pages unsigned, as a page and not the app', async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  for (const url of ['/mobile/', '/mobile']) {
    const page = await app.inject({ method: 'GET', url })
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    expect(page.body).toContain('Tolvari安全中心')
  }
})
