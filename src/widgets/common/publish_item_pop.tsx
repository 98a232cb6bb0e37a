import type { PopupHandle } from '../../platform/navigator'
import { ModalFitMap } from './modal_fit_map'
import { openWhiteSheet } from './sheet_opener'

/** A row's answer: its position (-1 for "取消") and its key and label ("" and "" for "取消"). */
export type SelectMapCallback = (
  index: number,
  pair: readonly [string, string],
  sheet: PopupHandle<void>,
) => void

/** The select sheet of short labelled choices. */
export class PublishItemPop {
  /**
   * A bottom sheet: the title, one row per label in the map's order, then "取消". It does not close
   * itself: the callback gets the sheet and closes it. Returns at once; without the app's navigator
   * nothing shows.
   */
  static popSelectMap(
    title: string,
    choices: ReadonlyMap<string, string>,
    callback: SelectMapCallback,
  ): void {
    void openWhiteSheet('选择弹窗', (sheet) => (
      <ModalFitMap
        title={title}
        options={choices}
        onSelect={(index, [key, label]) => callback(index, [key, label], sheet)}
      />
    ))
  }
}
