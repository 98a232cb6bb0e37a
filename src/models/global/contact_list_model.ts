import { ChangeNotifier } from '../../helper/change_notifier'
import { isJsonObject } from '../../helper/json'
import { print } from '../../helper/print'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'

/**
 * Today's list under `storeKey`, whose stored form is {date key: ids}. A stored map that holds today's
 * entry is written back with that entry alone; without one the list is empty and the map is left as it is.
 */
export function readTodayContacts(storeKey: string, dateKey: string): string[] {
  const stored = StoredRead.value(storeKey)
  if (!isJsonObject(stored) || !Object.hasOwn(stored, dateKey)) return []
  const entry = stored[dateKey]
  const today = Array.isArray(entry) ? entry.filter((id): id is string => typeof id === 'string') : []
  try {
    QorKv.shared.setStorage(storeKey, { [dateKey]: today })
    return today
  } catch (error) {
    print(`写入${storeKey}失败 ${error}`)
    return []
  }
}

/**
 * The ids contacted today, filed under the date key of the run's start: a run that crosses midnight goes on
 * adding to the start date's list.
 */
export abstract class ContactListModel extends ChangeNotifier {
  protected ids: readonly string[]

  protected constructor(
    private readonly storeKey: string,
    ids: readonly string[],
    readonly dateKey: string,
  ) {
    super()
    this.ids = ids
  }

  /** Stores and keeps a new list with the id at its end unless it is already there; notifies in every case. */
  protected async add(id: string): Promise<void> {
    if (!this.ids.includes(id)) {
      const next = [...this.ids, id]
      QorKv.shared.setStorage(this.storeKey, { [this.dateKey]: next })
      this.ids = next
    }
    this.notifyListeners()
  }
}
