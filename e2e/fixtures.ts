import { test as base, expect } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from '../server/app'
import type { TokenAnswer } from '../server/protocol/tokens'

interface ServiceFixture {
  /** Options of the local service (`test.use({ serviceOptions: {...} })`); none by default. */
  serviceOptions: ServerOptions
  /** The local service, fresh for this test, on a free port. */
  service: { baseURL: string; app: FastifyInstance }
}

export const test = base.extend<ServiceFixture>({
  serviceOptions: [{}, { option: true }],
  service: async ({ serviceOptions }, use) => {
    const app = await buildServer({ distDir: process.env.E2E_DIST, ...serviceOptions })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    const port = typeof address === 'object' && address ? address.port : 0
    await use({ baseURL: `http://127.0.0.1:${port}`, app })
    await app.close()
  },
  baseURL: async ({ service }, use) => use(service.baseURL),
})

/** The store values a sign-in leaves for the token answer, as if it had been received just now. */
export function storedTokens(answer: TokenAnswer): Record<string, unknown> {
  return {
    accessToken: answer.access_token,
    refreshToken: answer.refresh_token,
    expireIn: answer.expires_in * 1000 - 30_000,
    accessTokenCreateTime: Date.now(),
  }
}

export { expect }
