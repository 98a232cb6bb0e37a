import { RESUME_MACHINE_NAMES } from '../models/publish/publish_resume_labels'
import type { PopupHandle } from '../platform/navigator'
import { PublishItemPop } from '../widgets/common/publish_item_pop'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'

/** The notice that an expectation cannot be deleted while the seeker is looking for work. */
export const onlineNotice = () =>
  showPrimaryDialogV2<void>(
    '我知道了',
    <div style={{ textAlign: 'center', fontWeight: 600, color: '#1d2129' }}>
      当前工作状态为找活中，切换为已工作才可删除求职期望
    </div>,
  ).then(() => undefined)

/** The delete question; the handler closes the dialog once the expectation is gone. */
export const confirmDelete = (onConfirm: (close: () => void) => Promise<void>) =>
  showPrimaryDialogV2<void>('确认删除', '删除后，内容将会清空', {
    title: '是否删除求职期望',
    cancel: '我再想想',
    onTapConfirm: (dialog) => void onConfirm(() => dialog.close()),
    onTapCancel: (dialog) => dialog.close(),
  }).then(() => undefined)

/** The machine table of an engineering driver, as the card picker's one group. */
export const machineGroup = (): ReadonlyMap<string, ReadonlyMap<string, string>> =>
  new Map([['车辆细分', new Map(Object.entries(RESUME_MACHINE_NAMES))]])

/** A select sheet whose choice sets a field; "取消" changes nothing. */
export function selectSheet(
  title: string,
  choices: ReadonlyMap<string, string>,
  onPick: (code: string) => void,
) {
  PublishItemPop.popSelectMap(title, choices, (index, [code], sheet: PopupHandle<void>) => {
    sheet.close()
    if (index >= 0) onPick(code)
  })
}
