/*
 * Checks how face result codes become text, and whether a failure is told by toast or by dialog.
 * The dialog is a mock bound through the model hooks and the toast a spy, so each case can also
 * assert that the other channel stayed silent. Both are undone after every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindModelHooks } from '../models/model_hooks'
import { faceResultMessages } from '../platform/face_verify/face_result_codes'
import { ToastService } from '../platform/navigator/toast_service'
import { FaceBaiduRecognize } from './face_baidu_recognize'

describe('FaceBaiduRecognize', () => {
  const dialog = vi.fn(async () => undefined)
  let unbind: () => void
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    unbind = bindModelHooks({ showPrimaryDialogV2: dialog })
    toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  })
  afterEach(() => {
    unbind()
    // The mock is shared by the whole suite, so calls left in it would break the later checks that
    // no dialog was shown.
    dialog.mockClear()
    toast.mockRestore()
  })

  it('holds the 28 codes of the SDK', () => expect(Object.keys(faceResultMessages)).toHaveLength(28))

  // "toString" exists on every plain object by inheritance; it gets the framed code because only
  // the table's own keys count.
  it.each([
    ['0', ''],
    ['', ''],
    ['222351', '提交的身份证号与姓名不匹配'],
    ['-1001', '网络异常，请检查网络通讯'],
    ['283457', '当前环境异常，请更换设备或网络后重试'],
    ['123456', '(code=123456)'],
    ['-1', '(code=-1)'],
    ['toString', '(code=toString)'],
  ])('errorMessage(%j) is %j', (code, text) => expect(FaceBaiduRecognize.errorMessage(code)).toBe(text))

  it('"0" succeeds and shows nothing', () => {
    expect(FaceBaiduRecognize.isSuccess('0')).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    expect(dialog).not.toHaveBeenCalled()
  })

  it('a cancel by the user is a toast, no dialog', () => {
    expect(FaceBaiduRecognize.isSuccess('-102')).toBe(false)
    expect(toast).toHaveBeenCalledWith('认证取消')
    expect(dialog).not.toHaveBeenCalled()
  })

  // An empty code has no text in errorMessage, but here it is a failure and is shown framed as
  // "(code=)".
  it.each([
    ['222351', '提交的身份证号与姓名不匹配'],
    ['', '(code=)'],
    ['-1', '(code=-1)'],
  ])('failure %j shows the dialog "认证失败" with %j', (code, message) => {
    expect(FaceBaiduRecognize.isSuccess(code)).toBe(false)
    expect(dialog).toHaveBeenCalledWith('知道了', message, { title: '认证失败' })
    expect(toast).not.toHaveBeenCalled()
  })
})
