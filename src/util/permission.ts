import { Device } from '@capacitor/device'
import type { FlowContext } from '../helper/active_while'
import { print } from '../helper/print'
import { modelHooks } from '../models/model_hooks'
import type { CloseOverlay } from '../platform/navigator/toast_service'
import { ToastService } from '../platform/navigator/toast_service'
import { type Permission, permissions } from '../platform/permissions/permissions'
import { utilHooks } from './util_hooks'

/** The page a permission is asked from: a page's route, which stays active while the page is open. */
export type PermissionContext = FlowContext | null | undefined

/** A system prompt answered sooner than this shows no explanation card. */
const cardDelayMs = 500
/** Below this Android SDK level the storage permission is asked for. */
const scopedStorageLevel = 29

const isMounted = (context: PermissionContext): boolean => context?.isActive === true

const locationTitle = '位置权限使用说明'
const storageTitle = '存储权限使用说明'

/** Asks for storage only on Android SDK levels below 29; newer systems need no permission. */
async function applyStorage(context: PermissionContext, desc: string): Promise<boolean> {
  if ((await permission.getAndroidSdkVersion()) >= scopedStorageLevel) return true
  return permission.applyPermission(context, desc, 'storage', storageTitle)
}

/** Every runtime permission the app asks for, each explained while the system asks. */
export const permission = {
  /**
   * True when the permission is or becomes granted. While the system prompt stays open longer than
   * 500 ms the explanation card is shown (and `onPopCallBack` called once). With `showOpenPopTip` a
   * refusal offers the system settings. Any failure gives false.
   */
  async applyPermission(
    context: PermissionContext,
    desc: string,
    which: Permission,
    title: string,
    { onPopCallBack, showOpenPopTip = false }: { onPopCallBack?: () => void; showOpenPopTip?: boolean } = {},
  ): Promise<boolean> {
    let closeCard: CloseOverlay | null = null
    const removeCard = () => {
      closeCard?.()
      closeCard = null
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    try {
      if ((await permissions.status(which)) === 'granted') return true
      if (!isMounted(context)) return false
      let pending = true
      timer = setTimeout(() => {
        if (!pending) return
        closeCard = ToastService.instance.show({
          group: 'permissionOverlay',
          builder: () => utilHooks.permissionOverlay({ title, desc, onTap: removeCard }),
          blocksTaps: false,
          fadeInMs: 150,
          fadeOutMs: 0,
          closeOnRouteChange: false,
        })
        onPopCallBack?.()
      }, cardDelayMs)
      const answer = await permissions.request(which)
      pending = false
      if (showOpenPopTip && answer !== 'granted') void permission.showGoSettingsDialog(context, desc, title)
      return answer === 'granted'
    } catch (error) {
      print(`权限申请失败 ${which} ${error}`)
      return false
    } finally {
      clearTimeout(timer)
      removeCard()
    }
  },

  /** Offers this app's page in the system settings; false at once, whatever the user does. */
  async showGoSettingsDialog(context: PermissionContext, desc: string, title: string): Promise<false> {
    if (!isMounted(context)) return false
    void modelHooks
      .showPrimaryDialogV2<boolean>('去开启', `${desc}，该权限已被禁止，请前往手机"设置"中手动开启。`, {
        title,
        cancel: '暂不开启',
        cancelTextColor: 0xff86909c,
        onTapConfirm: (dialog) => {
          void permissions.openAppSettings()
          dialog.close(false)
        },
        onTapCancel: (dialog) => dialog.close(false),
      })
      .catch((error: unknown) => print(`权限设置弹窗失败 ${error}`))
    return false
  },

  /** The device's Android SDK level; 0 off Android or when the device information cannot be read. */
  async getAndroidSdkVersion(): Promise<number> {
    let level = 0
    try {
      level = (await Device.getInfo()).androidSDKVersion ?? 0
    } catch {
      // no device information: not Android
    }
    print(`androidSdkVersion ${level}`)
    return level
  },

  applyLocationWhenInUsePermission: (
    context: PermissionContext,
    {
      desc = '为了使您能够获取更加准确的信息，给您更好的使用体验，APP需要获取位置信息权限。',
      onPopCallBack,
    }: { desc?: string; onPopCallBack?: () => void } = {},
  ) => permission.applyPermission(context, desc, 'locationWhenInUse', locationTitle, { onPopCallBack }),

  applyLocationPermission: (context: PermissionContext) =>
    permission.applyPermission(
      context,
      '仅用于推荐附近的招聘和求职信息，帮助您快速找活和招工。',
      'location',
      locationTitle,
    ),

  applyMicrophonePermission: (context: PermissionContext) =>
    permission.applyPermission(context, '仅用于发送语音信息、实名认证', 'microphone', '麦克风权限使用说明'),

  applyCameraPermission: (
    context: PermissionContext,
    { showOpenPopTip = false }: { showOpenPopTip?: boolean } = {},
  ) =>
    permission.applyPermission(
      context,
      '我们需要您的相机权限，仅用于拍摄上传图片及视频',
      'camera',
      '相机权限使用说明',
      { showOpenPopTip },
    ),

  applyNotificationPermission: (context: PermissionContext) =>
    permission.applyPermission(
      context,
      '我们需要您的通知权限，将用于向您推送最新的招聘信息。',
      'notification',
      '通知权限使用说明',
    ),

  applyImagePickerPermission: (context: PermissionContext) => applyStorage(context, '仅用于从相册选择图片'),

  applyGallerySavePermission: (context: PermissionContext) =>
    applyStorage(context, '仅用于保存图片到手机相册'),

  applyFilePickerPermission: (context: PermissionContext) => applyStorage(context, '仅用于选择文件进行上传'),

  /** Downloading the update package needs no permission. */
  applyApkDownloadPermission: async (): Promise<boolean> => true,
}
