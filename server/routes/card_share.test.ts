/*
 * Follows one seeker's share reward from the dialog that hands out a token, through the claim, to
 * the ordinary dialog afterwards. The claimed state is read from the app's cardShares store as
 * well as from the answers.
 */
import { describe, expect, it } from 'vitest'
import { signedInject } from '../protocol/signed_inject'
import { servicePerTest } from '../service_per_test'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

const service = servicePerTest(SEEKER)

const dialogType = async () =>
  (
    await signedInject(service.app, {
      method: 'GET',
      path: '/recruit/employee/share/dialog-type',
      token: service.token,
    })
  ).json().data as { type: string; token: string }
const claim = (json: unknown) =>
  signedInject(service.app, {
    method: 'POST',
    path: '/recruit/employee/share/claim',
    json,
    token: service.token,
  })

describe('the card share reward', () => {
  it('hands out one token with the reward dialog until it is claimed, then the ordinary dialog', async () => {
    const first = await dialogType()
    expect(first.type).toBe('INCENTIVE')
    // Twelve random bytes written as hex give 24 characters.
    expect(first.token).toMatch(/^[0-9a-f]{24}$/)
    expect((await dialogType()).token).toBe(first.token)

    expect((await claim({ token: first.token })).statusCode).toBe(200)
    expect(service.app.cardShares.claimed(SEEKER.id)).toBe(true)
    expect(await dialogType()).toEqual({ type: 'NORMAL', token: '' })
    // The token still matches after the claim, so this refusal comes from the claimed flag.
    expect((await claim({ token: first.token })).statusCode).toBe(406)
  })

  it.each([
    ['another token', { token: 'ffffffffffffffffffffffff' }],
    ['no token', {}],
  ])('refuses %s', async (_, body) => {
    // Creates the reward first, so that the claim is refused for its token and not because the
    // seeker has no reward yet.
    await dialogType()
    expect((await claim(body)).statusCode).toBe(406)
    expect(service.app.cardShares.claimed(SEEKER.id)).toBe(false)
  })
})
