import { Haptics, ImpactStyle } from '@capacitor/haptics'
import { useEffect } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setHeight, setWidth } from '../../util/screen'
import { AnimRotateLoading } from './anim_rotate_loading'
import { AssetImage } from './asset_image'
import './kit_animations.css'
import type { RefreshStatus } from './refresher/refresh_controller'
import { useRefresher, useRefreshStatus } from './refresher/smart_refresher'

export interface ListRefreshHeaderProps {
  /** Result banner after a refresh, a haptic tick at the trigger distance, and a hold of 1 s. */
  showRefreshResult?: boolean
  /** The success banner's text; an empty answer keeps "刷新成功". */
  getRefreshResultText?: () => string
}

const loadingIcon = 'images/page_loading.png'

interface HeaderLook {
  readonly icon: string | null
  readonly text: string
}

/** The icon and text of a state. */
export function headerLook(status: RefreshStatus, showRefreshResult: boolean): HeaderLook {
  if (showRefreshResult && status === 'failed') return { icon: loadingIcon, text: '网络连接不可用' }
  if (showRefreshResult && status === 'completed')
    return { icon: 'images/header_success.png', text: '刷新成功' }
  switch (status) {
    case 'canRefresh':
      return { icon: 'images/header_arrow_up.png', text: '松开刷新' }
    case 'refreshing':
    case 'completed':
    case 'failed':
      return { icon: loadingIcon, text: '正在刷新' }
    case 'idle':
      return { icon: 'images/header_arrow_down.png', text: '下拉刷新' }
    default:
      return { icon: null, text: '' }
  }
}

/** How long the completed or failed state stays before the header closes. */
export function completionHold(showRefreshResult: boolean): number {
  return showRefreshResult ? 1000 : 100
}

function PlainContent({ status, look }: { status: RefreshStatus; look: HeaderLook }) {
  const turning = status === 'idle' || status === 'canRefresh'
  const size = setWidth(16)
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        paddingBottom: setHeight(22),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {look.icon ? (
          <>
            {status === 'refreshing' ? (
              <AnimRotateLoading />
            ) : (
              <AssetImage
                // A new key on every change between idle and can-refresh restarts the turn.
                key={status}
                name={look.icon}
                width={size}
                height={size}
                style={turning ? { animation: 'qor-turn-over 300ms linear' } : undefined}
              />
            )}
            <span style={{ width: setWidth(4), flexShrink: 0 }} />
          </>
        ) : null}
        <span style={{ color: argb(0xff86909c), fontSize: setFontSize(14), fontWeight: 400 }}>
          {look.text}
        </span>
      </div>
    </div>
  )
}

function ResultBanner({ failed, text }: { failed: boolean; text: string }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: setWidth(12),
          backgroundColor: argb(0xfff7f8fa),
        }}
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingBottom: setHeight(14),
        }}
      >
        <div
          data-testid="refresh-banner"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: setWidth(36),
            boxSizing: 'border-box',
            padding: `0 ${setWidth(16)}px`,
            borderRadius: setWidth(18),
            backgroundColor: argb(failed ? 0xffffece8 : 0xffffffff),
            animation: 'qor-banner-in 200ms linear',
          }}
        >
          {failed ? (
            <>
              <AssetImage name="images/header_net_error.png" width={setWidth(16)} height={setWidth(16)} />
              <span style={{ width: setWidth(4), flexShrink: 0 }} />
            </>
          ) : null}
          <span
            style={{
              color: argb(failed ? 0xfff53f3f : 0xff1d2129),
              fontSize: setFontSize(14),
              fontWeight: 400,
            }}
          >
            {text}
          </span>
        </div>
      </div>
    </div>
  )
}

/** The header above every pull-to-refresh list. */
export function ListRefreshHeader({
  showRefreshResult = false,
  getRefreshResultText,
}: ListRefreshHeaderProps) {
  const refresher = useRefresher()
  const status = useRefreshStatus()

  // Every build in the can-refresh state asks for a tick; the guard lets one through at a time.
  useEffect(() => {
    if (showRefreshResult && status === 'canRefresh') void ListRefreshHeader.runVibrate()
  })

  // The completed or failed state stays for the hold, then the header closes.
  useEffect(() => {
    if (status !== 'completed' && status !== 'failed') return
    const timer = setTimeout(() => refresher?.controller.closeHeader(), completionHold(showRefreshResult))
    return () => clearTimeout(timer)
  }, [status, showRefreshResult, refresher])

  const look = headerLook(status, showRefreshResult)
  if (showRefreshResult && (status === 'completed' || status === 'failed')) {
    const failed = status === 'failed'
    const custom = failed ? '' : (getRefreshResultText?.() ?? '')
    return <ResultBanner failed={failed} text={failed ? '网络连接不可用' : custom || '刷新成功'} />
  }
  return <PlainContent status={status} look={look} />
}

let vibrating = false

/** One light haptic tick; calls while one is pending do nothing. A silent service frees the guard after 2 s. */
ListRefreshHeader.runVibrate = async function runVibrate(): Promise<void> {
  if (vibrating) return
  vibrating = true
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    await Promise.race([
      Haptics.impact({ style: ImpactStyle.Light }),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, 2000)
      }),
    ])
  } catch {
    // A failing haptic service only loses the tick.
  } finally {
    clearTimeout(timer)
    vibrating = false
  }
}
