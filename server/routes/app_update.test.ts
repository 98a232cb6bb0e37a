import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type ServerOptions } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { PACKAGE_SIZE } from './app_update'

let app: FastifyInstance
afterEach(async () => app?.close())

async function latest(options: ServerOptions = {}) {
  app = await buildServer({ distDir: '/nonexistent', ...options })
  const res = await signedInject(app, { method: 'GET', path: '/recruit/version/upgrade/latest' })
  return res.json().data as Record<string, string>
}

describe('the latest release', () => {
  it('is the version this build carries unless a newer one is offered', async () => {
    expect(await latest()).toMatchObject({ code: '3.33.0', name: expect.any(String) })
  })

  it('offers the newer release with its notes and a package address on this service', async () => {
    const record = await latest({ appUpdate: { offer: { strategy: 'FORCE' } } })
    expect(record).toMatchObject({ strategy: 'FORCE', code: '3.34.0', name: 'Tolvari招聘' })
    expect(record.tips.split('\n')).toHaveLength(3)
    expect(record.attachment).toMatch(/^http:\/\/[^/]+\/download\/android\/tolvari-3\.34\.0\.apk$/)
  })
})

describe('the package download', () => {
  const path = '/download/android/tolvari-3.34.0.apk'

  it('answers HEAD and GET with the same announced size and the whole body', async () => {
    await latest({ appUpdate: { offer: {}, chunkDelayMs: 1 } })
    const head = await app.inject({ method: 'HEAD', url: path })
    expect(head.statusCode).toBe(200)
    expect(head.headers['content-length']).toBe(String(PACKAGE_SIZE))
    const get = await app.inject({ method: 'GET', url: path })
    expect(get.headers['content-length']).toBe(String(PACKAGE_SIZE))
    expect(get.rawPayload.length).toBe(PACKAGE_SIZE)
    expect(get.rawPayload.subarray(0, 2).toString()).toBe('PK')
  })

  it('has no package of another version', async () => {
    await latest({ appUpdate: { offer: {} } })
    expect((await app.inject({ method: 'GET', url: '/download/android/tolvari-9.9.9.apk' })).statusCode).toBe(
      404,
    )
  })
})
