/*
 * Checks the talent list and the card detail through signed requests to a server built anew before
 * each test. Expected results are worked out from the same card fixture the routes read by
 * default, so they follow its contents rather than fixed counts. Reads go through one helper that
 * uses the shared employer token. The tests on cards made in the app write with a seeker's token
 * first, then read the list back as the employer, so the order of writes and reads matters.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BusinessCardDTO } from '../../src/dto/business_card'
import { BusinessCardDetailDTO } from '../../src/dto/business_card_detail'
import { BusinessCardListDTO } from '../../src/dto/business_card_list'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import type { CardRecord } from './cards'
import { readFixture } from './fixture_file'

const cards = readFixture<CardRecord[]>('cards.json')
/**
 * The expected side of the list tests: an offline card must never show up in a page, so it is left
 * out before any filter is applied.
 */
const online = cards.filter((card) => card.status === 'ONLINE')

let app: FastifyInstance
let token: string
// The token comes from this server's own token store, so the server has to be built before it is
// issued.
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  token = app.serviceState.tokens.issue({ id: '1736100000000000010', mobile: '13908170001' }).access_token
})
afterEach(() => app.close())

/** A signed-in seeker's token, issued when the test asks for it. */
const seekerToken = (id: string, mobile: string) => () =>
  app.serviceState.tokens.issue({ id, mobile }).access_token

/**
 * Paths leave out the "/service" prefix the routes are registered under, and commas in "paging"
 * come already encoded as %2C. `data` is the envelope's content; `res` is there for tests that
 * need the message of a refusal.
 */
async function get(path: string) {
  const res = await signedInject(app, { method: 'GET', path, token })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data, res }
}

describe('the talent list', () => {
  it('pages through every online card once, newest first, without the seekers’ numbers', async () => {
    const first = BusinessCardListDTO.fromJson(
      (await get('/recruit/resume/index?paging=1%2C10&searching=true')).data,
    )
    expect(first.resumes).toHaveLength(10)
    const seen = [...(first.resumes ?? [])]
    // Page 1 came from the index route, so this starts at 2 on the route that answers a bare
    // array. A short page ends the loop; with 20 online cards, page 3 is empty and ends it.
    for (let page = 2; ; page += 1) {
      const { data } = await get(`/recruit/resumes?paging=${page}%2C10`)
      const cardsOfPage = (data as unknown[]).map((card) => BusinessCardDTO.fromJson(card))
      seen.push(...cardsOfPage)
      if (cardsOfPage.length < 10) break
    }
    // With both sides sorted, a card skipped between pages or served on two of them makes the
    // arrays differ.
    expect(seen.map((card) => card.id).sort()).toEqual(online.map((card) => card.id).sort())
    expect(seen.every((card) => card.mobile === null)).toBe(true)
  })

  // Each row pairs a query with a predicate that restates its filter over the raw fixture. Region
  // 510000 takes any region code starting with 51, such as 510100, while 420100 must be among the
  // card's regions exactly.
  it.each([
    ['a job type', 'type=WELDER', (card: CardRecord) => card.type === 'WELDER'],
    [
      'a province',
      'region=510000',
      (card: CardRecord) => (card.regionIds ?? []).some((r) => String(r).startsWith('51')),
    ],
    ['a city', 'region=420100', (card: CardRecord) => (card.regionIds ?? []).includes(420100)],
    [
      'licences',
      'type=TRUCK_DRIVER&driveLicenses=A2&driveLicenses=B1',
      (card: CardRecord) => card.type === 'TRUCK_DRIVER' && ['A2', 'B1'].includes(card.driveLicense ?? ''),
    ],
  ])('keeps only the cards of %s', async (_filter, query, keeps) => {
    const expected = online.filter(keeps)
    // Without this, a filter that matches nothing would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0)
    // All matches must fit in this single page of 50, since no further page is read.
    const { data } = await get(`/recruit/resume/index?paging=1%2C50&${query}`)
    const page = BusinessCardListDTO.fromJson(data)
    expect(page.resumes?.map((card) => card.id).sort()).toEqual(expected.map((card) => card.id).sort())
  })

  it('gives the recommended kind free-call cards only, paged by "offset", with its tip', async () => {
    const free = online.filter((card) => card.freeContact === true)
    // At two cards a page, the second page has something to show only beyond the first two.
    expect(free.length).toBeGreaterThan(2)
    const pageOf = async (query: string) =>
      BusinessCardListDTO.fromJson((await get(`/recruit/resume/recommend?paging=1%2C2${query}`)).data)
    const first = await pageOf('')
    expect(first.topTips).not.toBe('')
    // The cursor is the last shown card's refresh time. The next request keeps "paging=1,2",
    // because with an offset only the page size counts and the page starts at the first card with
    // a strictly smaller refresh time.
    const offset = first.resumes?.at(-1)?.refreshTime
    const second = await pageOf(`&offset=${offset}`)
    const ids = [...(first.resumes ?? []), ...(second.resumes ?? [])].map((card) => card.id)
    expect(ids).toHaveLength(4)
    // Four distinct ids show that the second page does not repeat the card the cursor was taken
    // from.
    expect(new Set(ids).size).toBe(4)
    expect(ids.every((id) => free.some((card) => card.id === id))).toBe(true)
  })

  it('needs a signed-in user', async () => {
    // No token is passed, so the route's `auth` setting has to turn the request away.
    const res = await signedInject(app, { method: 'GET', path: '/recruit/resumes?paging=1%2C10' })
    expect(res.statusCode).toBe(401)
  })
})

describe('the talent list with the cards seekers made in the app', () => {
  // Kept as a function because `app` is not yet assigned while the describe body runs.
  const seeker = seekerToken('1736300000000000900', '13700000900')
  const write = async (as: string, path: string, json: Record<string, unknown>) => {
    const res = await signedInject(app, { method: 'PUT', path, token: as, json })
    // A refused setup write fails here instead of surfacing later as a puzzling list mismatch.
    expect(res.statusCode).toBe(200)
    return (parseJson(res.body) as { data: string }).data
  }
  // Reads as the employer, one page of 50, so a card further down than that would count as absent.
  const listed = async (query: string) =>
    (
      BusinessCardListDTO.fromJson((await get(`/recruit/resume/index?paging=1%2C50&${query}`)).data)
        .resumes ?? []
    ).map((card) => card.id)

  it('lists a made card under its first expectation, filtered as the fixture cards are', async () => {
    const as = seeker()
    const id = await write(as, '/recruit/user/mine/resume/base', {
      employee: '张师傅',
      gender: 'MALE',
      birthday: 636566400000,
      driveLicense: 'A2',
    })
    // Without an expectation the card has no job type and is listed nowhere.
    expect(await listed('')).not.toContain(id)
    await write(as, '/recruit/user/mine/resume/expectation', {
      type: 'TRUCK_DRIVER',
      experience: 'FIVE_TEN_YEARS',
      minSalary: 8000,
      maxSalary: 12000,
      salaryUnit: 'MONTHLY',
      regionIds: [420100],
    })
    // A second expectation with another job type and region, to show that the list takes only the
    // first one.
    await write(as, '/recruit/user/mine/resume/expectation', { type: 'WELDER', regionIds: [510100] })

    const { data } = await get('/recruit/resume/index?paging=1%2C10&type=TRUCK_DRIVER')
    const first = BusinessCardListDTO.fromJson(data).resumes?.[0]
    // Made just now, it is the newest card; the list does not carry the number.
    expect(first).toMatchObject({
      id,
      employee: '张师傅',
      regionIds: [420100],
      driveLicense: 'A2',
      mobile: null,
    })
    // Region 420000 is the province of the card's city 420100, so both must find it. The query
    // doubles as the failure message.
    for (const query of ['', 'region=420000', 'region=420100', 'type=TRUCK_DRIVER&driveLicenses=A2'])
      expect(await listed(query), query).toContain(id)
    // The first two queries fit only the second expectation; the third asks for licence B1 while
    // the card has A2.
    for (const query of ['type=WELDER', 'region=510100', 'type=TRUCK_DRIVER&driveLicenses=B1'])
      expect(await listed(query), query).not.toContain(id)
    // Two expectations must still give one entry.
    expect((await listed('')).filter((listedId) => listedId === id)).toHaveLength(1)

    // Sent with the seeker's token, since the path acts on the caller's own card.
    const res = await signedInject(app, {
      method: 'PUT',
      path: '/recruit/user/mine/resume/offline',
      token: as,
    })
    expect(res.statusCode).toBe(200)
    expect(await listed('')).not.toContain(id)
  })

  it('lists the fixture seeker’s card as the seeker keeps it, once', async () => {
    const fixtureCard = '1736200000000000001'
    // The card can come from both the fixture and its seeker; the held one replaces the fixture's
    // by id, so it must not appear twice.
    expect((await listed('')).filter((id) => id === fixtureCard)).toHaveLength(1)
    const as = seekerToken('1736300000000000001', '18665911939')()
    await signedInject(app, { method: 'PUT', path: '/recruit/user/mine/resume/offline', token: as })
    // The held card now carries the offline status and still displaces the fixture's copy, which
    // therefore cannot keep the card listed.
    expect(await listed('')).not.toContain(fixtureCard)
  })
})

describe('the card detail', () => {
  it('gives the card without its number', async () => {
    const card = online[0]
    const { status, data } = await get(`/recruit/resume/${card.id}?type=${card.type}`)
    expect(status).toBe(200)
    const detail = BusinessCardDetailDTO.fromJson(data)
    expect(detail.resume.id).toBe(card.id)
    expect(detail.resume.mobile).toBeNull()
  })

  it('refuses an unknown card', async () => {
    // No card has this id; the refusal is a 406 with a message in the envelope, not a 404.
    const { status, res } = await get('/recruit/resume/999?type=')
    expect(status).toBe(406)
    expect(res.json().message).toBe('该名片不存在或已删除')
  })
})
