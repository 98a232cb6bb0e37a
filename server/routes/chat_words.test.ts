/*
 * Drives the chat phrase paths and the block report through a real SMS sign-in, as one or two
 * users. `user` yields a signed request function, `listOf` reads the phrases held for an identity,
 * and `lines` turns such rows into the order that a post must carry. Because adding and reordering
 * are checked against the current list, the tests read the list again before they post.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance
// Each test builds its own server, so `app` is still unset here if the first build fails.
afterEach(async () => app?.close())

/**
 * Returns a request function with the user's id attached, so `me(...)` sends and `me.id` names the
 * sender. The code must equal the `smsCode` the server was built with.
 */
async function user(mobile = '13800000001') {
  const { access_token: token, id } = await smsSignIn(app, mobile, '2468')
  return Object.assign(
    (method: 'GET' | 'POST' | 'DELETE', path: string, json?: unknown) =>
      signedInject(app, { method, path, json, token }),
    { id },
  )
}
type User = Awaited<ReturnType<typeof user>>

const listOf = async (me: User, business = 'EMPLOYEE') =>
  (await me('GET', `/recruit/user/chat/common-words?business=${business}`)).json().data as {
    id: string
    words: string
  }[]
const lines = (rows: { id: string }[]) => rows.map(({ id }) => ({ id }))

describe('the chat phrases', () => {
  it("adds, edits, reorders and deletes one identity's phrases", async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await user()
    // An add must name all the phrases already held, so the order is read afresh each round: empty
    // for the first phrase, one id for the second.
    for (const words of ['第一句', '第二句']) {
      const added = await me('POST', '/recruit/user/chat/common-words', {
        business: 'EMPLOYEE',
        lines: lines(await listOf(me)),
        words,
      })
      expect(added.statusCode).toBe(200)
    }
    const [first, second] = await listOf(me)
    expect([first.words, second.words]).toEqual(['第一句', '第二句'])
    // Phrases are kept per identity, so those added as EMPLOYEE don't show for EMPLOYER.
    expect(await listOf(me, 'EMPLOYER')).toEqual([])

    // A post with an `id` rewrites that phrase and needs no `lines`; the next post, with `lines`
    // and no `words`, only reorders.
    await me('POST', '/recruit/user/chat/common-words', { business: 'EMPLOYEE', words: '改过', id: first.id })
    await me('POST', '/recruit/user/chat/common-words', {
      business: 'EMPLOYEE',
      lines: lines([second, first]),
    })
    expect((await listOf(me)).map((row) => row.words)).toEqual(['第二句', '改过'])

    expect((await me('DELETE', `/recruit/user/chat/delete-common-words/${second.id}`)).statusCode).toBe(200)
    expect((await listOf(me)).map((row) => row.id)).toEqual([first.id])
    // A delete searches only the caller's own lists, so a valid id of another user is answered as
    // unknown.
    const other = await user('13800000002')
    expect((await other('DELETE', `/recruit/user/chat/delete-common-words/${first.id}`)).statusCode).toBe(406)
  })

  it('refuses a sixteenth phrase, a stale order, an empty or too long text and an unknown identity', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await user()
    // `body` is spread last, so a case can replace the default identity, as the empty `business`
    // below does.
    const post = async (body: Record<string, unknown>) =>
      (await me('POST', '/recruit/user/chat/common-words', { business: 'EMPLOYER', ...body })).statusCode
    for (let i = 0; i < 15; i++) {
      expect(await post({ lines: lines(await listOf(me, 'EMPLOYER')), words: `第${i}句` })).toBe(200)
    }
    const held = await listOf(me, 'EMPLOYER')
    expect(await post({ lines: lines(held), words: '多一句' })).toBe(406)
    // Names 14 of the 15 held phrases, which is what a client with an outdated list would send.
    expect(await post({ lines: lines(held.slice(1)) })).toBe(406)
    expect(await post({ id: held[0].id, words: '' })).toBe(406)
    // One character over the limit of 200.
    expect(await post({ id: held[0].id, words: '字'.repeat(201) })).toBe(406)
    expect(await post({ business: '', lines: [] })).toBe(406)
    expect((await me('GET', '/recruit/user/chat/common-words?business=')).statusCode).toBe(406)
  })

  it('acknowledges a block report only for the signed-in user', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await user()
    // Only `userId` varies between the two reports, so the second refusal can come only from its
    // mismatch with the token's user.
    const report = (userId: string) =>
      me('POST', '/recruit/user/blacklist/report', { userId, blockedUserId: '42', block: true })
    expect((await report(me.id)).statusCode).toBe(200)
    expect((await report('someone-else')).statusCode).toBe(406)
  })
})
