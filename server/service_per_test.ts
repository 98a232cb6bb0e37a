import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import { buildServer } from './app'

export interface ServicePerTest {
  /** The running test's service. */
  readonly app: FastifyInstance
  /** The access token issued to the user named at set-up, by the running test's service. */
  readonly token: string
}

/**
 * Builds a fresh test-mode service, without web files, before each test of the file and closes it after.
 * With a user, each service issues that user an access token as it starts.
 */
export function servicePerTest(user?: { readonly id: string; readonly mobile: string }): ServicePerTest {
  let app: FastifyInstance | null = null
  let token: string | null = null
  beforeEach(async () => {
    app = await buildServer({ distDir: '/nonexistent', testMode: true })
    token = user ? app.serviceState.tokens.issue(user).access_token : null
  })
  afterEach(() => app?.close())
  return {
    get app() {
      if (!app) throw new Error('the service runs only inside a test')
      return app
    },
    get token() {
      if (token === null) throw new Error('no user was named at set-up, or no test runs')
      return token
    },
  }
}
