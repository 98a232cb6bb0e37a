import { todayText } from '../../helper/date'
import { ContactListModel, readTodayContacts } from './contact_list_model'

const STORE_KEY = 'contactJobList'

/** Jobs the seeker opened or called today. */
export class ContactJobModel extends ContactListModel {
  /** The model over today's stored list; the stored map keeps only today's entry. */
  static fromStore(dateKey: string = todayText()): ContactJobModel {
    return new ContactJobModel(readTodayContacts(STORE_KEY, dateKey), dateKey)
  }

  constructor(contactJobList: readonly string[] = [], dateKey: string = todayText()) {
    super(STORE_KEY, contactJobList, dateKey)
  }

  get contactJobList(): readonly string[] {
    return this.ids
  }

  addContactJob(id: string): Promise<void> {
    return this.add(id)
  }
}
