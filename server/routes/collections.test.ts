/*
 * Checks the collections list and its batch cancel against a seeker with fixture collections and
 * one who starts with none. `page` fetches up to ten rows, and the `collectionTime` of the last
 * row serves as the cursor for the next fetch. The tests also collect and cancel through the job
 * detail's paths, to show that the list and the detail work on one store.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance
afterEach(async () => app?.close())

/**
 * `collectionTime` is in milliseconds and doubles as the paging cursor; `showStatus` is null while
 * the job is online.
 */
interface Row {
  id: string
  mobile: string | null
  showStatus: string | null
  collectionTime: number
}

/**
 * The default number signs in as the seeker the fixture has collections for; another number gives
 * a user with an empty list.
 */
async function seeker(mobile = '18665911939') {
  const token = (await smsSignIn(app, mobile, '2468')).access_token
  return (method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, json?: unknown) =>
    signedInject(app, { method, path, json, token })
}

/**
 * The page number stays at 1 throughout, since only the size is taken from `paging` and `offset`
 * does the moving.
 */
const page = async (me: Awaited<ReturnType<typeof seeker>>, offset?: number) => {
  const query = offset === undefined ? '' : `&offset=${offset}`
  return (await me('GET', `/recruit/position/collections?paging=1,10${query}`)).json().data as Row[]
}

describe('the collections', () => {
  it('pages the fixture seeker by the time cursor, newest first, offline jobs marked, numbers hidden', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await seeker()
    const first = await page(me)
    expect(first).toHaveLength(10)
    // The cursor is exclusive: only rows collected before it follow, so the tenth row isn't
    // repeated and the remaining 4 of 14 come back.
    const second = await page(me, first[9].collectionTime)
    expect(second).toHaveLength(4)
    const all = [...first, ...second]
    expect(new Set(all.map((row) => row.id)).size).toBe(14)
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very values
    // being checked.
    expect(all.map((row) => row.collectionTime)).toEqual(
      [...all.map((row) => row.collectionTime)].sort((a, b) => b - a),
    )
    expect(all.find((row) => row.id === '1736700000000000020')?.showStatus).toBe('OFFLINE')
    expect(all.filter((row) => row.showStatus !== null)).toHaveLength(1)
    expect(all.every((row) => row.mobile === null)).toBe(true)
  })

  it('shares its store with the detail: a collected job comes first, an uncollected one leaves', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await seeker('13800000001')
    expect(await page(me)).toEqual([])
    await me('PUT', '/recruit/position/1736700000000000001/collect')
    await me('PUT', '/recruit/position/1736700000000000002/collect')
    // The job collected last comes first.
    expect((await page(me)).map((row) => row.id)).toEqual(['1736700000000000002', '1736700000000000001'])
    await me('DELETE', '/recruit/position/1736700000000000002/collect/cancel')
    expect((await page(me)).map((row) => row.id)).toEqual(['1736700000000000001'])
    expect((await me('GET', '/recruit/position/1736700000000000001')).json().data.collectStatus).toBe(1)
  })

  it('cancels a batch of at most 100 and refuses an empty or larger one', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await seeker()
    const ids = (await page(me)).slice(0, 3).map((row) => row.id)
    const tooMany = Array.from({ length: 101 }, (_, i) => String(i))
    // In turn: no ids, 101 ids where 100 are allowed, numbers in place of strings, and no `ids` at
    // all.
    for (const body of [{ ids: [] }, { ids: tooMany }, { ids: [1, 2] }, {}]) {
      expect((await me('POST', '/recruit/position/collect/batch/cancelByApp', body)).statusCode).toBe(406)
    }
    // The whole batch is checked before the first removal, so a refused one leaves the list as it
    // was.
    expect((await page(me)).slice(0, 3).map((row) => row.id)).toEqual(ids)
    const done = await me('POST', '/recruit/position/collect/batch/cancelByApp', { ids })
    expect(done.statusCode).toBe(200)
    const left = await page(me)
    expect(left.some((row) => ids.includes(row.id))).toBe(false)
    // Cancelling 3 of 14 leaves 11, which still fills a page of ten.
    expect(left).toHaveLength(10)
  })
})
