/*
 * Shows a bar asking for the notification permission, and renders nothing once the permission is
 * held or the bar was closed today. Two values decide this on render: the granted ref, written by
 * check, and the close time kept in QorKv. The check runs on mount and again on APP_RESUMED, so a
 * change made in the system settings is picked up when the user returns. Tapping the action text
 * first applies for the permission in place and, failing that, opens the settings after a delay.
 */
import { useCallback, useEffect, useRef } from 'react'
import { EventNames } from '../../constants/event_names'
import { DateHelper } from '../../helper/date'
import { EventEmitter } from '../../helper/event_emitter'
import { useStateExtension } from '../../helper/state_extension'
import { useRoute } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { QorKv } from '../../storage/qor_kv'
import { holdTapsBriefly } from '../../util/hold_taps'
import { permission } from '../../util/permission'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

/** When the user last closed the tip, ms since the epoch. */
export const CHAT_SHOW_OPEN_NOTIFY_TIP_KEY = 'chatShowOpenNotifyTip'

const OPEN_SETTINGS_DELAY_MS = 600

/** Whether the tip was closed earlier today (local date). */
function closedToday(): boolean {
  // A null means no close time is stored, so the tip may show. Closed at 23:50, the tip stays
  // hidden for ten minutes; a render at 00:05 falls on another day and shows it again.
  const stored = QorKv.shared.getInt(CHAT_SHOW_OPEN_NOTIFY_TIP_KEY)
  return stored !== null && DateHelper.isSameDay(Number(stored))
}

function CloseCross() {
  const size = setWidth(16)
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3.5 3.5 12.5 12.5M12.5 3.5 3.5 12.5"
        stroke="#b0b4ba"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  )
}

/**
 * The bar asking to switch on the system's notifications: shown while the permission is missing, unless
 * closed earlier the same day. The permission is read again whenever the app comes back to the front.
 */
export function TopNotifyTip() {
  const { mounted, setStateMounted, rebuild } = useStateExtension()
  const route = useRoute()
  // Starts as false, so the bar can be visible until the first check answers. Being a ref, it lets
  // check compare with the latest value without being recreated.
  const granted = useRef(false)
  const settingsTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  const check = useCallback(async () => {
    try {
      const now = (await permissions.status('notification')) === 'granted'
      // Only a changed answer causes a rebuild. The component may unmount during the await, hence
      // the mounted test before the update.
      if (now !== granted.current && mounted()) setStateMounted(() => (granted.current = now))
    } catch {
      // The flag keeps its last value.
    }
  }, [mounted, setStateMounted])

  useEffect(() => {
    const stop = EventEmitter.shared.on(EventNames.APP_RESUMED, () => void check())
    void check()
    return () => {
      stop()
      // A settings screen scheduled just before the unmount would otherwise still open over
      // whatever page follows.
      if (settingsTimer.current !== null) clearTimeout(settingsTimer.current)
    }
  }, [check])

  const open = async () => {
    // Goes on to the settings only when the request did not yield the permission and the tip is
    // still mounted.
    if ((await permission.applyNotificationPermission(route)) || !mounted()) return
    // At most one timer is pending: a further tap restarts the 600 ms wait instead of opening the
    // settings twice.
    if (settingsTimer.current !== null) clearTimeout(settingsTimer.current)
    settingsTimer.current = setTimeout(() => {
      settingsTimer.current = null
      void permissions.openNotificationSettings().catch(() => false)
    }, OPEN_SETTINGS_DELAY_MS)
  }

  const close = () => {
    // The conversations move up into the tip's place, under a second tap.
    holdTapsBriefly()
    // The close time lives in storage and not in component state, so the rebuild below is needed
    // for render to call closedToday again and hide the bar.
    QorKv.shared.setStorage(CHAT_SHOW_OPEN_NOTIFY_TIP_KEY, Date.now())
    rebuild()
  }

  if (granted.current || closedToday()) return null
  return (
    <div data-testid="top-notify-tip" style={{ background: '#ffffff', padding: setWidth(8) }}>
      <div
        style={{
          height: setWidth(32),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${setWidth(12)}px`,
          borderRadius: setWidth(4),
          background: '#e8f3ff',
        }}
      >
        <span
          style={{
            fontSize: setFontSize(14),
            color: '#1d2129',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          开启系统通知，掌握最新求职动态
        </span>
        <TapArea
          onTap={() => void open()}
          style={{ marginLeft: setWidth(8), fontSize: setFontSize(14), color: '#3b98ff', flexShrink: 0 }}
        >
          去开启
        </TapArea>
        <div style={{ flex: 1 }} />
        <TapArea
          label="关闭"
          onTap={close}
          style={{
            width: setWidth(32),
            height: setWidth(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <CloseCross />
        </TapArea>
      </div>
    </div>
  )
}
