/*
 * Shows a card per permission with its purpose and whether it is granted, and opens the system
 * settings from the card's button. The fixed row list drives both the status reads and the
 * rendering, and the two are joined by index alone. On mounting, the page reads the statuses at
 * once and again from a zero-delay timer, and each result replaces the whole list of flags.
 * Leaving the page cancels the pending timer and makes late answers harmless.
 */
import { useEffect, useMemo, useState } from 'react'
import { argb } from '../helper/color'
import { print } from '../helper/print'
import { type Permission, permissions } from '../platform/permissions/permissions'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PageScroll } from '../widgets/common/page_scroll'
import { PublishItemTop } from '../widgets/common/publish_item_top'
import { bareButton } from '../widgets/common/tap_area'

/**
 * One card's fixed content. The permission is the key for the status read, the React key and the
 * card's data attribute, so it must be unique within the list.
 */
interface PermissionRow {
  readonly icon: string
  readonly label: string
  readonly permission: Permission
  readonly purpose: string
}

/**
 * The order here is the display order and also the order of the granted flags. A new entry is read
 * and shown without further changes, because both steps map over this list.
 */
const rows: readonly PermissionRow[] = [
  {
    icon: 'images/icon_pe_storage.png',
    label: '储存权限',
    permission: 'storage',
    purpose: '仅用于更换头像、发送图片信息、实名认证',
  },
  {
    icon: 'images/icon_pe_camera.png',
    label: '相机权限',
    permission: 'camera',
    purpose: '仅用于拍摄上传图片及视频',
  },
  {
    icon: 'images/icon_pe_phone.png',
    label: '电话权限',
    permission: 'phone',
    purpose: '我们需要您的电话权限，将用于向您推荐更加精确的招聘信息',
  },
  {
    icon: 'images/icon_pe_location.png',
    label: '位置权限',
    permission: 'location',
    purpose: '仅用于推荐附近的招聘和求职信息，帮助您快速找活和招工',
  },
  {
    icon: 'images/icon_pe_micro.png',
    label: '麦克风权限',
    permission: 'microphone',
    purpose: '仅用于发送语音信息、实名认证',
  },
  {
    icon: 'images/icon_pe_notify.png',
    label: '通知权限',
    permission: 'notification',
    purpose: '我们需要您的通知权限，将用于向您推送最新的招聘信息',
  },
]

/** Whether each permission of `rows` is granted; one whose state can't be read counts as not granted. */
async function readGranted(): Promise<boolean[]> {
  // Promise.all keeps the input order whatever order the answers arrive in, so flag i belongs to
  // row i. The rejection handler sits on each single read: one failing permission yields false for
  // its own row instead of rejecting the whole batch. Any status other than "granted", such as
  // "permanentlyDenied", also becomes false.
  return Promise.all(
    rows.map((row) =>
      permissions.status(row.permission).then(
        (status) => status === 'granted',
        () => false,
      ),
    ),
  )
}

function PermissionCard({ row, granted }: { readonly row: PermissionRow; readonly granted: boolean }) {
  // The settings open whether or not the permission is granted. The call's result is ignored, and
  // a rejection is only logged, so it does not surface as an unhandled rejection.
  const openSettings = () =>
    void permissions.openAppSettings().catch((error: unknown) => print(`打开系统设置失败 ${error}`))
  return (
    <div
      data-permission={row.permission}
      style={{
        margin: `0 ${setWidth(12)}px ${setWidth(12)}px`,
        padding: `0 ${setWidth(16)}px`,
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      <button
        type="button"
        onClick={openSettings}
        style={{ ...bareButton, width: '100%', height: setWidth(52), display: 'flex', alignItems: 'center' }}
      >
        <AssetImage name={row.icon} width={setWidth(22)} height={setWidth(22)} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: setWidth(10),
            textAlign: 'left',
            fontSize: setFontSize(16),
            fontWeight: 500,
            color: argb(0xff1d2129),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.label}
        </span>
        <span style={{ fontSize: setFontSize(14), color: argb(granted ? 0xff1d2129 : 0xff86909c) }}>
          {granted ? '已开启' : '去设置'}
        </span>
        <AssetImage name="images/publish/icon_right_arrow.png" width={setWidth(16)} height={setWidth(16)} />
      </button>
      <div style={{ height: 0.5, background: argb(0xffe5e6eb) }} />
      <div
        style={{
          padding: `${setWidth(10)}px 0 ${setWidth(14)}px`,
          fontSize: setFontSize(13),
          lineHeight: 1.5,
          color: argb(0xff86909c),
        }}
      >
        {row.purpose}
      </div>
    </div>
  )
}

/** "权限设置": the state of each permission the app uses, each leading to the system settings. */
export function PermissionManager() {
  // One flag per row, at the same index. Starting with false gives each card a defined value
  // before the first read returns, so cards show "去设置" until then.
  const [granted, setGranted] = useState<readonly boolean[]>(() => rows.map(() => false))
  const scroll = useMemo(() => new PageScroll(), [])

  // The empty dependency list ties the reads to mounting; later renders do not start new ones.
  useEffect(() => {
    let shown = true
    const read = () =>
      void readGranted().then((states) => {
        // A read cannot be cancelled once started, so this flag drops an answer that arrives after
        // the page has gone.
        if (shown) setGranted(states)
      })
    read()
    // The second read does not wait for the first. If both are under way, the one that settles
    // last decides what is shown.
    const again = setTimeout(read, 0)
    return () => {
      shown = false
      clearTimeout(again)
    }
  }, [])

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff7f8fa) }}>
      <CommonAppbar title="权限设置" scrollController={scroll} titleShowOffset={setWidth(40)} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
      >
        <PublishItemTop
          title="权限设置"
          subtitle="查看管理您的已提供的权限，了解Tolvari招聘如何收集、使用您的信息，以及如何保证您的信息安全"
        />
        {rows.map((row, i) => (
          <PermissionCard key={row.permission} row={row} granted={granted[i]} />
        ))}
      </div>
    </div>
  )
}
