import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BusinessCardDetailDTO } from '../../src/dto/business_card_detail'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import type { CardRecord } from './cards'

const CARD = '1736200000000000001'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  token = app.serviceState.tokens.issue({ id: '1736100000000000010', mobile: '13908170001' }).access_token
})
afterEach(() => app.close())

const call = async (method: 'GET' | 'PUT' | 'DELETE', path: string) => {
  const res = await signedInject(app, { method, path, token })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data }
}
const detailOf = async (id: string) =>
  BusinessCardDetailDTO.fromJson((await call('GET', `/recruit/resume/${id}?type=`)).data)

describe('the card detail', () => {
  it('carries the last contact, the publish flag and the fixture reminder', async () => {
    const detail = await detailOf(CARD)
    expect(detail.contact?.display).toBe(true)
    expect(detail.positionPublishable).toBe(true)
    expect(detail.showCollectionEntry).toBe(true)
    expect(detail.employerMemberRemind?.jump).toBe('BUY')
    expect(detail.vipInfo?.vipType).toBe('BASIC')
  })

  it('follows the employer’s collection', async () => {
    expect((await detailOf(CARD)).collectStatus).toBe(false)
    expect((await call('PUT', `/recruit/resume/${CARD}/collect?type=`)).status).toBe(200)
    expect((await detailOf(CARD)).collectStatus).toBe(true)
    await call('DELETE', `/recruit/resume/${CARD}/collect/cancel?type=`)
    expect((await detailOf(CARD)).collectStatus).toBe(false)
  })

  it('knows only the fixture’s own card ids and those the talent list was given', async () => {
    expect((await call('GET', '/recruit/resume/999?type=')).status).toBe(406)
    app.talentCards.replace([{ ...(app.talentCards.byId(CARD) as CardRecord), id: '999' }])
    expect((await detailOf('999')).resume.id).toBe('999')
  })
})
