import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue(SEEKER).access_token
})
afterEach(() => app.close())

const dialogType = async () =>
  (await signedInject(app, { method: 'GET', path: '/recruit/employee/share/dialog-type', token })).json()
    .data as { type: string; token: string }
const claim = (json: unknown) =>
  signedInject(app, { method: 'POST', path: '/recruit/employee/share/claim', json, token })

describe('the card share reward', () => {
  it('hands out one token with the reward dialog until it is claimed, then the ordinary dialog', async () => {
    const first = await dialogType()
    expect(first.type).toBe('INCENTIVE')
    expect(first.token).toMatch(/^[0-9a-f]{24}$/)
    expect((await dialogType()).token).toBe(first.token)

    expect((await claim({ token: first.token })).statusCode).toBe(200)
    expect(app.cardShares.claimed(SEEKER.id)).toBe(true)
    expect(await dialogType()).toEqual({ type: 'NORMAL', token: '' })
    expect((await claim({ token: first.token })).statusCode).toBe(406)
  })

  it.each([
    ['another token', { token: 'ffffffffffffffffffffffff' }],
    ['no token', {}],
  ])('refuses %s', async (_, body) => {
    await dialogType()
    expect((await claim(body)).statusCode).toBe(406)
    expect(app.cardShares.claimed(SEEKER.id)).toBe(false)
  })
})
