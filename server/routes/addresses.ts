import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { pageOf, slicePage } from './listing'
import { isKnownRegion, regionNameOf } from './region_names'

/** A saved work address as the address paths answer it (`UserAddressInfo`). */
export interface AddressRecord {
  id: string
  regionId: string
  regionName?: string
  addressName: string
  location: string
  address: string
}

export interface AddressFixture {
  /** Each employer's own address book, by user id. */
  readonly own: Readonly<Record<string, readonly AddressRecord[]>>
  /** The addresses the colleagues at each employer's company use, by user id; none without a company. */
  readonly colleagues: Readonly<Record<string, readonly AddressRecord[]>>
  /** The addresses of each employer's earlier job releases, by user id. */
  readonly history: Readonly<Record<string, readonly Record<string, string>[]>>
}

const named = (record: AddressRecord): AddressRecord => ({
  ...record,
  regionName: record.regionName ?? regionNameOf(record.regionId),
})

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The employer's work addresses: the address book "/recruit/user/position/address" (page, add, delete by
 * id), the colleagues' addresses "/recruit/user/position/company/address" and their import, and the
 * release history "/recruit/position/release/address/history". Books live in memory, newest first.
 */
export function registerAddressRoutes(
  app: FastifyInstance,
  fixture: AddressFixture = readFixture<AddressFixture>('addresses.json'),
): void {
  const books = new BoundedMap<string, AddressRecord[]>(STORE_LIMITS.users)
  for (const [userId, records] of Object.entries(fixture.own)) books.pin(userId, records.map(named))
  const colleagues = new Map(
    Object.entries(fixture.colleagues).map(([userId, records]) => [userId, records.map(named)]),
  )
  const history = new Map(Object.entries(fixture.history))
  const colleaguesOf = (request: { user?: unknown }) => colleagues.get((request.user as TokenUser).id) ?? []
  let nextId = 1737400000000000001n
  const newId = () => String(nextId++)
  const bookOf = (request: { user?: unknown }): AddressRecord[] => {
    const { id } = request.user as TokenUser
    let book = books.get(id)
    if (!book) {
      book = []
      books.set(id, book)
    }
    return book
  }
  const pageAnswer = (records: readonly AddressRecord[], paging: unknown) => {
    const page = pageOf(paging)
    return ok({
      total: records.length,
      pages: Math.ceil(records.length / page.size),
      records: slicePage(records, page),
    })
  }

  app.get('/service/recruit/user/position/address', { config: { auth: true } }, async (request) =>
    pageAnswer(bookOf(request), (request.query as { paging?: unknown }).paging),
  )

  app.post('/service/recruit/user/position/address', { config: { auth: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const regionId = textOf(body.regionId)
    const location = textOf(body.location)
    if (!isKnownRegion(regionId) || !location.includes(',')) {
      return reply.code(406).send(fail(406, '地址信息不完整，请重新选择'))
    }
    const record = named({
      id: newId(),
      regionId,
      addressName: textOf(body.addressName),
      location,
      address: textOf(body.address),
    })
    bookOf(request).unshift(record)
    return ok(record.id)
  })

  app.post(
    '/service/recruit/user/position/address/import',
    { config: { auth: true } },
    async (request, reply) => {
      const ids = (request.body as { ids?: unknown } | null)?.ids
      if (!Array.isArray(ids) || ids.length === 0)
        return reply.code(406).send(fail(406, '请选择要导入的地址'))
      const picked = colleaguesOf(request).filter((record) => ids.includes(record.id))
      if (picked.length === 0) return reply.code(406).send(fail(406, '地址不存在'))
      const book = bookOf(request)
      book.unshift(...picked.map((record) => ({ ...record, id: newId() })))
      return ok(true)
    },
  )

  app.delete<{ Params: { id: string } }>(
    '/service/recruit/user/position/address/:id',
    { config: { auth: true } },
    async (request, reply) => {
      const book = bookOf(request)
      const at = book.findIndex((record) => record.id === request.params.id)
      if (at < 0) return reply.code(406).send(fail(406, '地址不存在或已删除'))
      book.splice(at, 1)
      return ok(true)
    },
  )

  app.get('/service/recruit/user/position/company/address', { config: { auth: true } }, async (request) =>
    pageAnswer(colleaguesOf(request), (request.query as { paging?: unknown }).paging),
  )

  app.get('/service/recruit/position/release/address/history', { config: { auth: true } }, async (request) =>
    ok(history.get((request.user as TokenUser).id) ?? []),
  )
}
