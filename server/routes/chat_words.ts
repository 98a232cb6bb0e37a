/*
 * Keeps short chat phrases in memory for each user and identity, and checks block reports. The
 * phrase handlers share one map keyed by user id and identity: reads and posts go through
 * `listOf`, which creates a missing list, while a delete looks the lists up directly. A post with
 * an `id` edits one phrase; any other post must name exactly the held phrases in their new order
 * and may append one. Every refusal is a 406 with a message.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'

/** Most phrases one identity may keep. */
export const WORDS_LIMIT = 15
/** Longest phrase, in characters. */
export const WORDS_MAX_LENGTH = 200

interface Word {
  id: string
  words: string
}

/**
 * A delete also walks this set to find the list that holds the phrase.
 */
const IDENTITIES = new Set(['EMPLOYEE', 'EMPLOYER'])

/**
 * Turns anything but a string into '', which the checks below refuse, so malformed input doesn't
 * throw.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The chat phrases of each user and identity ("/recruit/user/chat/common-words": read, add, edit and
 * reorder; "/recruit/user/chat/delete-common-words/<id>"), and the chat settings' block report
 * ("/recruit/user/blacklist/report", checked and acknowledged). Phrases start empty and live in memory.
 */
export function registerChatWordsRoutes(app: FastifyInstance): void {
  const auth = { config: { auth: true } }
  const lists = new Map<string, Word[]>()
  // One counter serves all users and identities, so an id is unique across the lists and a delete
  // needs no identity.
  let nextId = 1
  const userOf = (request: { user?: unknown }) => (request.user as TokenUser).id
  // Returns the stored array itself, not a copy; the handlers rely on this when they change it in
  // place.
  const listOf = (userId: string, business: string): Word[] => {
    const key = `${userId}|${business}`
    let list = lists.get(key)
    if (!list) {
      list = []
      lists.set(key, list)
    }
    return list
  }
  const refuse = (reply: FastifyReply, message: string) => reply.code(406).send(fail(406, message))

  app.get('/service/recruit/user/chat/common-words', auth, async (request, reply) => {
    const business = textOf((request.query as Record<string, unknown>).business)
    if (!IDENTITIES.has(business)) return refuse(reply, '身份不正确')
    return ok(listOf(userOf(request), business))
  })

  app.post('/service/recruit/user/chat/common-words', auth, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const business = textOf(body.business)
    if (!IDENTITIES.has(business)) return refuse(reply, '身份不正确')
    const list = listOf(userOf(request), business)
    // Separates absent `words`, which means a plain reorder, from blank ones: "  " trims to '' and
    // is refused.
    const hasWords = typeof body.words === 'string'
    const words = textOf(body.words).trim()
    if (hasWords && words === '') return refuse(reply, '请输入内容')
    if (words.length > WORDS_MAX_LENGTH) return refuse(reply, `常用语最多${WORDS_MAX_LENGTH}字`)

    // An edit ends here, before `lines` is looked at. An `id` that isn't a string becomes '' and
    // matches no phrase, as ids count up from "1".
    if (body.id !== undefined) {
      const word = list.find((row) => row.id === textOf(body.id))
      if (!word || !hasWords) return refuse(reply, '常用语不存在')
      word.words = words
      return ok(true)
    }

    const lines = Array.isArray(body.lines) ? body.lines : null
    if (lines === null) return refuse(reply, '参数错误')
    const ids = lines.map((line) => textOf((line as Record<string, unknown> | null)?.id))
    const held = new Set(list.map((row) => row.id))
    // Together the three tests demand a reordering of exactly the held ids. With "1" and "2" held,
    // ["2"] fails on the count, ["1","1"] on the duplicate and ["1","3"] on the unknown id.
    // Without this, a client with an outdated list could drop phrases.
    if (ids.length !== held.size || new Set(ids).size !== ids.length || !ids.every((id) => held.has(id))) {
      return refuse(reply, '常用语已变化，请刷新后重试')
    }
    // Only an append is limited; a full list of 15 can still be reordered.
    if (hasWords && list.length >= WORDS_LIMIT) return refuse(reply, '常用语数量已达上限')
    const byId = new Map(list.map((row) => [row.id, row]))
    const ordered = ids.flatMap((id) => byId.get(id) ?? [])
    if (hasWords) ordered.push({ id: String(nextId++), words })
    // Replaces the contents in place, because the map holds this same array.
    list.splice(0, list.length, ...ordered)
    return ok(true)
  })

  app.delete('/service/recruit/user/chat/delete-common-words/:id', auth, async (request, reply) => {
    const { id } = request.params as { id: string }
    for (const business of IDENTITIES) {
      // Reads the map directly, so a delete doesn't create empty lists.
      const list = lists.get(`${userOf(request)}|${business}`) ?? []
      const index = list.findIndex((row) => row.id === id)
      if (index < 0) continue
      list.splice(index, 1)
      return ok(true)
    }
    // Reached when neither identity of this user holds the id, including when it belongs to
    // someone else.
    return refuse(reply, '常用语不存在')
  })

  app.post('/service/recruit/user/blacklist/report', auth, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const userId = textOf(body.userId)
    const blockedUserId = textOf(body.blockedUserId)
    // `block` may be true or false but must be present, and users can report only in their own
    // name.
    if (userId !== userOf(request) || blockedUserId === '' || typeof body.block !== 'boolean') {
      return refuse(reply, '参数错误')
    }
    return ok(true)
  })
}
