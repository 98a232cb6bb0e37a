/*
 * Shows the user's chat phrases and lets them add, edit, delete and sort them. The page component
 * keeps one state object and draws its list, while that object sends changes to the model and
 * afterwards reads the model's list again instead of patching its own. Adding, editing and sorting
 * happen on pushed pages that report back through a callback holding a close function, so a pushed
 * page can stay open until the model has accepted the change. Deleting needs only a confirmation
 * dialog.
 */
import { useEffect, useState } from 'react'
import { Palette } from '../constants/palette'
import type { ChatCommonWords } from '../dto/chat_common_words'
import { argb } from '../helper/color'
import { type StateExtension, useStateExtension } from '../helper/state_extension'
import { ChatCommonWordsModel } from '../models/publish/chat_common_words_model'
import { type Navigator, ToastService, useNavigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'
import {
  ChatWordsBottomBar,
  chatWordCardBox,
  chatWordsBarButtonSize,
  chatWordTextStyle,
  commonWordInputArgs,
} from '../widgets/chat/chat_word_parts'
import { AssetImage } from '../widgets/common/asset_image'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { ListRefreshHeader } from '../widgets/common/list_refresh_header'
import { NoDataV2 } from '../widgets/common/no_data_v2'
import { RefreshConfiguration } from '../widgets/common/refresher/refresh_configuration'
import { RefreshController } from '../widgets/common/refresher/refresh_controller'
import { SmartRefresher } from '../widgets/common/refresher/smart_refresher'
import { bareButton } from '../widgets/common/tap_area'
import { Button, ButtonType } from '../widgets/standard/button'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'

/**
 * Limits the state to the model methods it calls, so the constructor accepts any object that has
 * these, not just the shared ChatCommonWordsModel instance.
 */
type WordsModel = Pick<
  ChatCommonWordsModel,
  | 'getWordsList'
  | 'getUserWordList'
  | 'canAddWord'
  | 'addWords'
  | 'editWords'
  | 'deleteWordsById'
  | 'sortWords'
>

const toast = (text: string) => ToastService.instance.showText(text)
/**
 * Runs the callback from a timer, after the current call and its pending promise steps have
 * finished. The timer is not cancelled when the page goes away.
 */
const nextTurn = (run: () => void) => setTimeout(run, 0)
const report = (label: string) => buryingPoint('0', label)

/** The edit page's shown list and its actions; the page rebuilds through `ext`. */
export class ChatWordsEditState {
  shownList: ChatCommonWords[] = []

  /**
   * The navigator comes as a function and is called at the start of each navigating action, not at
   * construction. The model and the delete question have defaults that a caller can replace.
   */
  constructor(
    private readonly navigator: () => Navigator,
    private readonly ext: Pick<StateExtension, 'mounted' | 'setStateMounted'>,
    private readonly model: WordsModel = ChatCommonWordsModel.instance,
    private readonly confirmDelete: () => Promise<boolean> = askDelete,
  ) {}

  /**
   * Takes over the model's current list as it is returned, without copying it here. Requests end
   * after an await, when the page may already be gone, so a rebuild is asked for only while it is
   * mounted; otherwise just the field is set.
   */
  private showModelList = (): void => {
    const list = this.model.getWordsList()
    if (this.ext.mounted()) this.ext.setStateMounted(() => (this.shownList = list))
    else this.shownList = list
  }

  async _getListData({ pullDownRefresh = false }: { pullDownRefresh?: boolean } = {}): Promise<void> {
    // This assignment asks for no rebuild by itself; the new content is announced by showModelList
    // at the end.
    this.shownList = []
    // A list the model already holds is shown without a request. Pulling down forces the request
    // even then, and turns the loading display off for it.
    if (this.model.getWordsList().length === 0 || pullDownRefresh) {
      await this.model.getUserWordList({ showLoading: !pullDownRefresh })
    }
    this.showModelList()
  }

  onAdd = (): void => {
    report('编辑常用语页_点击_添加')
    if (this.model.canAddWord()) {
      toast('常用语数量已达上限')
      return
    }
    const navigator = this.navigator()
    void navigator.pushNamed(
      '/publishInputText',
      commonWordInputArgs('新建常用语', '', async (value, close) => {
        const text = value ?? ''
        if (!text) {
          toast('请输入内容哦~')
          return
        }
        // When the model refuses the phrase, close is not called, so the typed text is not lost.
        // The same holds for the empty input above.
        if (!(await this.model.addWords(text))) return
        this.showModelList()
        nextTurn(close)
      }),
    )
  }

  onEdit = (word: ChatCommonWords): void => {
    report('编辑常用语页_点击_编辑')
    const navigator = this.navigator()
    void navigator.pushNamed(
      '/publishInputText',
      commonWordInputArgs('编辑常用语', word.words, async (value, close) => {
        const text = value ?? ''
        if (!text) {
          toast('请输入内容哦~')
          return
        }
        // Unchanged text closes the input page without a request to the model.
        if (text === word.words) {
          nextTurn(close)
          return
        }
        // The word is the same object the list draws, and editWords receives it with the new text
        // already set. The old text is therefore kept here first, to be put back if the edit is
        // refused.
        const previous = word.words
        word.words = text
        if (!(await this.model.editWords(word))) {
          // A refused edit leaves the phrase as it was; the input page keeps the new text.
          if (word.words === text) word.words = previous
          return
        }
        this.showModelList()
        nextTurn(close)
      }),
    )
  }

  onDelete = async (word: ChatCommonWords): Promise<void> => {
    report('编辑常用语页_点击_删除')
    if (!(await this.confirmDelete())) return
    // Lets one timer turn pass between the dialog's answer and the delete request.
    await new Promise<void>((resolve) => nextTurn(resolve))
    await this.model.deleteWordsById(word.id)
    this.showModelList()
  }

  /**
   * Hands the sort page a copy, so reordering there cannot disturb the list shown here. Because
   * keepPage is true, the sort page does not close itself on "完成"; sortConfirmed has to call
   * close.
   */
  onSort = (): void => {
    report('编辑常用语页_点击_排序')
    const navigator = this.navigator()
    void navigator.pushNamed('/chatWordsSortPage', {
      from: '',
      sortList: [...this.shownList],
      keepPage: true,
      onConfirm: (list, close) => void this.sortConfirmed(list, close),
    })
  }

  /** The sort page's "完成"; `close` closes the sort page if it is still open. */
  sortConfirmed = async (list: ChatCommonWords[] | null | undefined, close: () => void): Promise<void> => {
    // A missing or empty list ends here without closing the page.
    if (!list || list.length === 0) return
    // One phrase has no other order, so the page closes without a request or a toast.
    if (list.length === 1) {
      nextTurn(close)
      return
    }
    // A refused sort leaves the sort page open with the order the user made.
    if (!(await this.model.sortWords(list))) return
    this.showModelList()
    nextTurn(() => {
      close()
      toast('排序已更新')
    })
  }
}

async function askDelete(): Promise<boolean> {
  const answer = await showPrimaryDialogV2<boolean>('删除', null, {
    title: '确认删除吗？',
    cancel: '取消',
    onTapConfirm: (dialog) => dialog.close(true),
    onTapCancel: (dialog) => dialog.close(false),
  })
  // Only an explicit true counts as consent; any other result of the dialog means the phrase is
  // kept.
  return answer === true
}

function WordAction({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(2),
        height: setWidth(24),
        padding: `0 ${setWidth(8)}px`,
        marginLeft: setWidth(8),
        border: `${setWidth(0.5)}px solid ${argb(Palette.primary)}`,
        borderRadius: setWidth(4),
        color: argb(Palette.primary),
        fontSize: setFontSize(12),
      }}
    >
      <AssetImage name={icon} width={setWidth(12)} height={setWidth(12)} />
      {text}
    </button>
  )
}

function WordCard({ word, state }: { word: ChatCommonWords; state: ChatWordsEditState }) {
  return (
    <div data-testid="chat-word-card" style={{ background: argb(Palette.white), ...chatWordCardBox() }}>
      <div style={chatWordTextStyle()}>{word.words}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: setWidth(8) }}>
        <WordAction icon="images/icon_word_delete.png" text="删除" onTap={() => void state.onDelete(word)} />
        <WordAction icon="images/icon_word_edit.png" text="编辑" onTap={() => state.onEdit(word)} />
      </div>
    </div>
  )
}

/** "/chatWordsEditPage": the user's chat phrases with delete, edit, sort and add. */
export function ChatWordsEditPage() {
  const navigator = useNavigator()
  const ext = useStateExtension()
  const [controller] = useState(() => new RefreshController())
  // The initializer runs once, so the same state object, with its list, serves every later render.
  // It keeps the navigator and ext of the first render.
  const [state] = useState(() => new ChatWordsEditState(() => navigator, ext))

  useEffect(() => {
    void state._getListData()
    report('编辑常用语页_曝光')
  }, [state])
  // The controller belongs to this page and is released when it unmounts.
  useEffect(() => () => controller.dispose(), [controller])

  // Tells the refresher to finish only after the list has been reloaded. Pulling is possible only
  // while phrases are shown, since an empty list is drawn without the refresher.
  const onRefresh = async () => {
    await state._getListData({ pullDownRefresh: true })
    controller.refreshCompleted()
  }
  const bottomButton = chatWordsBarButtonSize()

  return (
    <ListPageFrame
      title="常用语"
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      footer={
        <ChatWordsBottomBar style={{ display: 'flex', gap: setWidth(12) }}>
          <div style={{ flex: 1 }}>
            <Button type={ButtonType.ghost} size={bottomButton} btnText="排序" onTap={state.onSort} />
          </div>
          <div style={{ flex: 1 }}>
            <Button type={ButtonType.primary} size={bottomButton} btnText="添加常用语" onTap={state.onAdd} />
          </div>
        </ChatWordsBottomBar>
      }
    >
      {state.shownList.length === 0 ? (
        <NoDataV2 screenCenter />
      ) : (
        <RefreshConfiguration headerTriggerDistance={64}>
          <SmartRefresher
            controller={controller}
            enablePullDown
            onRefresh={onRefresh}
            header={<ListRefreshHeader />}
            style={{ flex: 1 }}
          >
            {state.shownList.map((word) => (
              <WordCard key={word.id} word={word} state={state} />
            ))}
            <div style={{ height: setWidth(12) }} />
          </SmartRefresher>
        </RefreshConfiguration>
      )}
    </ListPageFrame>
  )
}
