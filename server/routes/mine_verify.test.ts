/*
 * Checks the browsing history and the face service against a server built in test mode, which is
 * what registers "/__test/face". A new server and a token issued directly for the fixture seeker
 * precede each test, so a chosen face outcome lasts no longer than its test. History answers are
 * parsed into the app's own DTOs, which also shows that the client can read them.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BusinessCardDTO } from '../../src/dto/business_card'
import { PositionDTO } from '../../src/dto/position'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '18665911939' }).access_token
})
afterEach(() => app.close())

/**
 * Signs with the seeker's token whichever history is asked for.
 */
async function get(path: string) {
  const res = await signedInject(app, { method: 'GET', path, token })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data }
}

describe('the browsing history', () => {
  it('pages the seeker’s jobs newest first by the time cursor, to the end', async () => {
    const seen: PositionDTO[] = []
    // Empty for the first request, which then starts from the newest job.
    let offset = ''
    for (;;) {
      const { data } = await get(`/recruit/user/mine/employee/browsing/history?paging=1%2C10${offset}`)
      const page = (data as unknown[]).map((job) => PositionDTO.fromJson(job))
      seen.push(...page)
      // A short page means the end: 23 jobs come as 10, 10 and 3.
      if (page.length < 10) break
      // The server returns jobs strictly older than the cursor, so the last job isn't repeated.
      // Two jobs sharing a time across a page break would lose one, which the count of 23 would
      // reveal.
      offset = `&offset=${page[page.length - 1].collectionTime}`
    }
    expect(seen).toHaveLength(23)
    expect(new Set(seen.map((job) => job.id)).size).toBe(23)
    const times = seen.map((job) => job.collectionTime ?? 0)
    // Sorts a copy, as `sort` works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(seen.filter((job) => job.showStatus?.name === 'OFFLINE')).toHaveLength(2)
    expect(seen.every((job) => job.mobile === null)).toBe(true)
  })

  it('gives the employer’s cards, among them one no longer looking', async () => {
    // The path, not the user's role, selects the cards, so the seeker's token works here.
    const { data } = await get('/recruit/user/mine/employer/browsing/history?paging=1%2C10')
    const cards = (data as unknown[]).map((card) => BusinessCardDTO.fromJson(card))
    expect(cards).toHaveLength(10)
    expect(cards[1].showStatus?.name).toBe('NO_NEED_JOB')
  })
})

describe('face verification', () => {
  // Uses plain `inject`, without token or signature, because the face path stands outside the
  // signed service paths.
  const recognize = async () =>
    (
      await app.inject({
        method: 'POST',
        url: '/face/recognize',
        payload: { verify_token: 'vt', name: '何文斌', id_card_number: '510703197404150011' },
      })
    ).json()

  it('verifies whoever is named until a test chooses another outcome', async () => {
    expect(await recognize()).toEqual({ code: '0', userName: '何文斌', idNum: '510703197404150011' })
    // The stored body replaces the whole answer, so the name and number are absent from the next
    // one.
    await app.inject({ method: 'POST', url: '/__test/face', payload: { code: '222351' } })
    expect(await recognize()).toEqual({ code: '222351' })
    // Clearing the choice brings back the default, which echoes the person named in the request
    // with code "0".
    await app.inject({ method: 'DELETE', url: '/__test/face' })
    expect((await recognize()).code).toBe('0')
  })

  it('answers the risk check with no risk', async () => {
    expect(await get('/recruit/risk/check')).toEqual({ status: 200, data: null })
  })
})
