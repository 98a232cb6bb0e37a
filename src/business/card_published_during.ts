import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { OWN_CARD_FRESH_KEY } from '../storage/shared_keys'

/**
 * Runs a visit to the card pages and tells whether a card was published during it. Many actions mark the
 * card tab for a reload with the same key, so a mark left from before the visit proves nothing: it is
 * taken away for the visit and put back when the visit set none of its own. The card tab takes the mark
 * as soon as the home page is on top again, before the visit's caller reads it, so the publish event the
 * forms send counts too.
 */
export async function cardPublishedDuring(visit: () => Promise<unknown>): Promise<boolean> {
  const before = StoredRead.value(OWN_CARD_FRESH_KEY)
  QorKv.shared.removeStorage(OWN_CARD_FRESH_KEY)
  let heard = false
  const stopListening = EventEmitter.shared.on(EventNames.BUSINESS_CARD_CHANGE, () => {
    heard = true
  })
  let published = false
  try {
    await visit()
    published = heard || StoredRead.text(OWN_CARD_FRESH_KEY) === '1'
  } finally {
    stopListening()
    if (!published && before !== null && StoredRead.value(OWN_CARD_FRESH_KEY) === null)
      QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, before)
  }
  return published
}
