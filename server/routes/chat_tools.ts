import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok } from '../envelope'
import type { ImRelay } from '../im/im_relay'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import type { CardRecord } from './cards'
import { readFixture } from './fixture_file'

const WECHAT_ID = /^[a-zA-Z0-9_-]{6,20}$/

/** The refusal whose `data` tells the app that the asking user has no WeChat id of their own. */
export const NOT_WECHAT_ID = 'NOT_WECHAT_ID'

/** The IM account of a user in a role. */
const accountOf = (userId: string, role: 'employee' | 'employer') => `${userId.toLowerCase()}_${role}`

/** A custom "card" message body carrying one WeChat-id notice, in the text form the app reads. */
export function wechatNotice(type: 'EXCHANGE_WECHAT_ID' | 'OTHER_WECHAT_ID', contentText: string) {
  return {
    type: 'custom' as const,
    event: 'card',
    params: {
      position: 'null',
      resume: 'null',
      isFirst: 'false',
      promptInfo: 'null',
      autoCommunication: 'false',
      notInterestClick: 'false',
      autoCommunicationText: '',
      type,
      content_text: contentText,
      sourceService: 'false',
    },
  }
}

interface Party {
  userId: string
  account: string
}

/**
 * The chat page's WeChat-id paths: "/recruit/user/wechat" saves the user's own id; reading the other
 * side's id ("/recruit/position/communicate/wechat/{jobId}" for a seeker, "/recruit/resume/communicate/
 * wechat/{cardId}" for an employer) needs an own id first ("NOT_WECHAT_ID"), answers the other side's
 * id and, the first time a pair exchanges, hands each side the other's id as an "OTHER_WECHAT_ID" card
 * (the answering side also gets the "EXCHANGE_WECHAT_ID" notice). The cards are the service's notices:
 * only their receiver holds them.
 */
export function registerChatToolRoutes(
  app: FastifyInstance,
  relay: ImRelay | null,
  jobOwner: (jobId: string) => string | null,
  cards: readonly CardRecord[] = readFixture<CardRecord[]>('cards.json'),
): void {
  const cardOwners = new Map(cards.map((card) => [String(card.id), String(card.userId ?? '')]))
  const exchanged = new BoundedMap<string, true>(STORE_LIMITS.users)
  const wechatOf = (userId: string): string => {
    const id = app.userRecordOf({ id: userId, mobile: '' }).wechatId
    return typeof id === 'string' ? id : ''
  }

  app.put('/service/recruit/user/wechat', { config: { auth: true } }, async (request, reply) => {
    const wechatId = (request.body as { wechatId?: unknown } | null)?.wechatId
    if (typeof wechatId !== 'string' || !WECHAT_ID.test(wechatId)) {
      return reply.code(406).send(fail(406, '微信号格式不正确'))
    }
    app.userRecordOf(request.user as TokenUser).wechatId = wechatId
    return ok(true)
  })

  const exchange = (asker: Party, other: Party, askerId: string, otherId: string) => {
    const im = relay
    const key = `${asker.account}|${other.account}`
    if (!im || exchanged.has(key)) return
    exchanged.set(key, true)
    const history = im.historyOf(asker.account, other.account)
    const attributes = history.length > 0 ? history[history.length - 1].attributes : null
    im.injectToReceiver(other.account, asker.account, wechatNotice('OTHER_WECHAT_ID', otherId), attributes)
    im.injectToReceiver(asker.account, other.account, wechatNotice('EXCHANGE_WECHAT_ID', ''), attributes)
    im.injectToReceiver(asker.account, other.account, wechatNotice('OTHER_WECHAT_ID', askerId), attributes)
  }

  const answer = (reply: FastifyReply, asker: Party, other: Party) => {
    const askerId = wechatOf(asker.userId)
    if (askerId === '') return reply.code(406).send(fail(406, '请先设置您的微信号', NOT_WECHAT_ID))
    const otherId = wechatOf(other.userId)
    if (otherId === '') return reply.code(406).send(fail(406, '对方暂未设置微信号'))
    exchange(asker, other, askerId, otherId)
    return ok(otherId)
  }

  app.get<{ Params: { positionId: string } }>(
    '/service/recruit/position/communicate/wechat/:positionId',
    { config: { auth: true } },
    async (request, reply) => {
      const owner = jobOwner(request.params.positionId)
      if (!owner) return reply.code(406).send(fail(406, '该职位不存在或已删除'))
      const me = (request.user as TokenUser).id
      return answer(
        reply,
        { userId: me, account: accountOf(me, 'employee') },
        { userId: owner, account: accountOf(owner, 'employer') },
      )
    },
  )

  app.get<{ Params: { resumeId: string } }>(
    '/service/recruit/resume/communicate/wechat/:resumeId',
    { config: { auth: true } },
    async (request, reply) => {
      const owner = cardOwners.get(request.params.resumeId)
      if (!owner) return reply.code(406).send(fail(406, '该名片不存在或已删除'))
      const me = (request.user as TokenUser).id
      return answer(
        reply,
        { userId: me, account: accountOf(me, 'employer') },
        { userId: owner, account: accountOf(owner, 'employee') },
      )
    },
  )
}
