/*
 * Builds the service without a built app and checks, through injected requests that need no port,
 * the envelope an unserved service path gets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'

describe('local service', () => {
  let close: (() => Promise<void>) | undefined
  afterEach(async () => close?.())

  it('answers an unserved service path with a 404 envelope naming the path', async () => {
    const app = await buildServer({ distDir: '/nonexistent' })
    close = () => app.close()
    const res = await app.inject({ method: 'POST', url: '/service/recruit/nothing/here?x=1' })
    expect(res.statusCode).toBe(404)
    const body = res.json()
    expect(body.code).toBe(404)
    // The service prefix and the query are cut off before the path is reported.
    expect(body.message).toContain('/recruit/nothing/here')
    expect(body.data).toEqual({ path: '/recruit/nothing/here' })
    expect(typeof body.timestamp).toBe('number')
  })
})
