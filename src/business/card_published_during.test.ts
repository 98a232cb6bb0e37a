/*
 * Checks the boolean that a visit to the card pages yields and the mark left in storage
 * afterwards, through the key-value store and event emitter themselves rather than mocks. The
 * store is opened once and emptied before each test, so a mark exists only if the test or its
 * visit writes it. The table crosses an earlier mark with a visit that does or does not set one;
 * two further tests cover a visit that rejects and a mark that is gone before the visit ends.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { cardPublishedDuring } from './card_published_during'

const MARK = 'ownCard_fresh'
const mark = () => QorKv.shared.getString(MARK)

beforeAll(() => MMKVService.instance.init())
beforeEach(() => QorKv.shared.clear())

describe('cardPublishedDuring', () => {
  it.each([
    {
      when: 'a mark from an earlier change, the seeker backs out',
      before: '1',
      marks: false,
      published: false,
      after: '1',
    },
    {
      when: 'a mark from an earlier change, the form publishes',
      before: '1',
      marks: true,
      published: true,
      after: '1',
    },
    { when: 'no mark, the form publishes', before: null, marks: true, published: true, after: '1' },
    { when: 'no mark, the seeker backs out', before: null, marks: false, published: false, after: null },
  ])('$when: published $published, mark $after', async ({ before, marks, published, after }) => {
    // A null `before` leaves the key absent, so the last row can expect `mark()` to be null again.
    if (before !== null) QorKv.shared.setStorage(MARK, before)
    const visit = async () => {
      if (marks) QorKv.shared.setStorage(MARK, '1')
    }
    expect(await cardPublishedDuring(visit)).toBe(published)
    expect(mark()).toBe(after)
  })

  it('a visit that fails fails the same and leaves the earlier mark', async () => {
    QorKv.shared.setStorage(MARK, '1')
    await expect(cardPublishedDuring(async () => Promise.reject(new Error('route gone')))).rejects.toThrow(
      'route gone',
    )
    // The rejection leaves the result at false, so the `finally` step puts the earlier mark back.
    expect(mark()).toBe('1')
  })

  it('counts a publish whose mark the card tab took before the visit ended', async () => {
    const visit = async () => {
      // With the mark gone by the end of the visit, this event alone can make the result true.
      EventEmitter.shared.emit(EventNames.BUSINESS_CARD_CHANGE)
      QorKv.shared.setStorage(MARK, '1')
      // The home page's card tab is back on top and reloads, taking the mark away.
      QorKv.shared.removeStorage(MARK)
    }
    expect(await cardPublishedDuring(visit)).toBe(true)
  })
})
