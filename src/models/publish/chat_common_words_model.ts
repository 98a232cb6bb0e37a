import { UserApi } from '../../api/user_api'
import { EMPLOYEE } from '../../constants/identity'
import type { ChatCommonWords } from '../../dto/chat_common_words'
import { ChangeNotifier } from '../../helper/change_notifier'
import type { JsonObject } from '../../helper/json'
import { globalNavigatorKey } from '../../platform/navigator'
import { modelHooks } from '../model_hooks'
import { rootModels } from '../root_models'

/** Most words the user may add; an add is refused at this count. */
export const COMMON_WORDS_LIMIT = 15

export type CommonWordsMode = 'apiModeAdd' | 'apiModeEdit' | 'apiModeSort'

const noScreen = () => globalNavigatorKey.currentNavigator === null

/** "EMPLOYER" or "EMPLOYEE" ("EMPLOYEE" without a role); empty while no screen is mounted. */
function identity(): string {
  if (noScreen()) return ''
  return rootModels()?.globalStateModel.identity ?? EMPLOYEE
}

/** The signed-in user's chat phrases, in the server's order; every change goes through the server. */
export class ChatCommonWordsModel extends ChangeNotifier {
  private static _instance: ChatCommonWordsModel | null = null

  static get instance(): ChatCommonWordsModel {
    ChatCommonWordsModel._instance ??= new ChatCommonWordsModel()
    return ChatCommonWordsModel._instance
  }

  private wordsList: ChatCommonWords[] = []

  private constructor() {
    super()
  }

  /** Reads the list again; a failed read keeps the held list and notifies nobody. */
  async getUserWordList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const list = await UserApi.chatCommonWordsList({ business: identity() }, showLoading)
    if (list == null) return
    this.wordsList = [...list]
    this.notifyListeners()
  }

  /** A copy of the held list. */
  getWordsList(): ChatCommonWords[] {
    return [...this.wordsList]
  }

  /** True when the list is full. */
  canAddWord(): boolean {
    return this.wordsList.length >= COMMON_WORDS_LIMIT
  }

  async addWords(text: string): Promise<boolean> {
    if (!text) return false
    return this._addOrSortWords('apiModeAdd', text)
  }

  async editWords(word: ChatCommonWords): Promise<boolean> {
    return this._addOrSortWords('apiModeEdit', word.words, { id: word.id })
  }

  /** Sends the new order; a failed request puts the previous order back. */
  async sortWords(list: readonly ChatCommonWords[]): Promise<boolean> {
    if (list.length === 0) return false
    const previous = this.wordsList
    const sorted = [...list]
    this.wordsList = sorted
    const done = await this._addOrSortWords('apiModeSort', '')
    // A read that came back meanwhile wins over the old order.
    if (!done && this.wordsList === sorted) this.wordsList = previous
    return done
  }

  async deleteWordsById(id: string): Promise<void> {
    if (!id) return
    const result = await UserApi.deleteCommonWordsId(id)
    if (result != null) await this.getUserWordList()
  }

  /** Reports a sent phrase, and once more when it is one of the user's own. */
  buryingData(text: string): void {
    const seeker = noScreen() || (rootModels()?.globalStateModel.isSeeker ?? true)
    const side = seeker ? 'C端' : 'B端'
    modelHooks.buryingPoint('0', `发送常用语_${side}`)
    if (text && this.wordsList.some((word) => word.words === text)) {
      modelHooks.buryingPoint('0', `发送常用语_非官方_${side}`)
    }
  }

  async _addOrSortWords(
    mode: CommonWordsMode,
    text: string,
    { id = null }: { id?: string | null } = {},
  ): Promise<boolean> {
    const body: JsonObject = { business: identity() }
    if (mode === 'apiModeAdd' || mode === 'apiModeSort') {
      body.lines = this.wordsList.map((word) => ({ id: word.id }))
      if (mode === 'apiModeAdd') {
        if (!text) return false
        body.words = text
      }
    } else {
      body.words = text
      body.id = id ?? ''
    }
    const result = await UserApi.chatCommonWords(body)
    if (result == null) return false
    await this.getUserWordList()
    return true
  }
}
