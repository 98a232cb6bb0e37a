import { todayText } from '../../helper/date'
import { ContactListModel, readTodayContacts } from './contact_list_model'

const STORE_KEY = 'contactBusinessCardList'

/** Cards the employer opened or called today. */
export class ContactBusinessCardModel extends ContactListModel {
  /** The model over today's stored list; the stored map keeps only today's entry. */
  static fromStore(dateKey: string = todayText()): ContactBusinessCardModel {
    return new ContactBusinessCardModel(readTodayContacts(STORE_KEY, dateKey), dateKey)
  }

  constructor(contactBusinessCardList: readonly string[] = [], dateKey: string = todayText()) {
    super(STORE_KEY, contactBusinessCardList, dateKey)
  }

  get contactBusinessCardList(): readonly string[] {
    return this.ids
  }

  addContactBusinessCard(id: string): Promise<void> {
    return this.add(id)
  }
}
