import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { ContactBusinessCardModel } from './contact_business_card_model'
import { ContactJobModel } from './contact_job_model'

beforeAll(() => MMKVService.instance.init())
beforeEach(() => QorKv.shared.clear())
afterEach(() => vi.useRealTimers())

const TODAY = '2025-03-09'
const YESTERDAY = '2025-03-08'

const kinds = [
  {
    key: 'contactJobList',
    open: (date?: string) => {
      const model = ContactJobModel.fromStore(date)
      return { model, list: () => model.contactJobList, add: (id: string) => model.addContactJob(id) }
    },
  },
  {
    key: 'contactBusinessCardList',
    open: (date?: string) => {
      const model = ContactBusinessCardModel.fromStore(date)
      return {
        model,
        list: () => model.contactBusinessCardList,
        add: (id: string) => model.addContactBusinessCard(id),
      }
    },
  },
]

describe.each(kinds)('the daily contact list "$key"', ({ key, open }) => {
  it.each([
    ['nothing stored', undefined, [], undefined],
    ['only yesterday', { [YESTERDAY]: ['1'] }, [], { [YESTERDAY]: ['1'] }],
    ['yesterday and today', { [YESTERDAY]: ['1'], [TODAY]: ['2', '3'] }, ['2', '3'], { [TODAY]: ['2', '3'] }],
    ['a corrupt value', 'oops', [], 'oops'],
  ])('starts from %s', (_, stored, expected, storedAfter) => {
    if (stored !== undefined) QorKv.shared.setStorage(key, stored)
    expect(open(TODAY).list()).toEqual(expected)
    expect(QorKv.shared.getStorage(key) ?? undefined).toEqual(storedAfter)
  })

  it('adds a new id at the end, storing only the start date entry', async () => {
    QorKv.shared.setStorage(key, { [YESTERDAY]: ['9'] })
    const contacts = open(TODAY)
    await contacts.add('5')
    await contacts.add('6')
    expect(contacts.list()).toEqual(['5', '6'])
    expect(QorKv.shared.getStorage(key)).toEqual({ [TODAY]: ['5', '6'] })
  })

  it('writes nothing for an id it holds but still notifies', async () => {
    QorKv.shared.setStorage(key, { [TODAY]: ['5'] })
    const contacts = open(TODAY)
    const before = contacts.list()
    QorKv.shared.setStorage(key, { marker: [] })
    let heard = 0
    contacts.model.addListener(() => heard++)
    await contacts.add('5')
    expect([heard, contacts.list() === before, QorKv.shared.getStorage(key)]).toEqual([
      1,
      true,
      { marker: [] },
    ])
  })

  it('keeps filing under the start date after midnight', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 2, 9, 23, 59))
    const contacts = open()
    vi.setSystemTime(new Date(2025, 2, 10, 0, 1))
    await contacts.add('7')
    expect(QorKv.shared.getStorage(key)).toEqual({ [TODAY]: ['7'] })
  })
})
