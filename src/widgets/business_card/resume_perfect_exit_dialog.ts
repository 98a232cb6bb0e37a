import { showPrimaryDialogV2 } from '../standard/primary_dialog_v2'

/** The completion pages' exit question: true on "保存并退出" (valid data) or "确定". */
export const confirmPerfectExit = async (valid: boolean): Promise<boolean> =>
  (await showPrimaryDialogV2<boolean>(valid ? '保存并退出' : '确定', '完善后，招聘方更易发现你', {
    title: '真的要退出么',
    cancel: '取消',
    onTapConfirm: (dialog) => dialog.close(true),
    onTapCancel: (dialog) => dialog.close(false),
  })) === true
