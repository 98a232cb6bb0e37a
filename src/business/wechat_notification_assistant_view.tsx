/*
 * Draws the invitation sheet and handles its two buttons. The add button reports the scene,
 * launches the assistant with the QR code and background, and then closes the sheet; the cross
 * closes it straight away and reports nothing. Both close through the handle passed in as a prop,
 * so the component keeps no open or closed state of its own.
 */
import { useMemo } from 'react'
import { InFlight } from '../helper/in_flight'
import type { PopupHandle } from '../platform/navigator/popups'
import { setFontSize, setWidth } from '../util/screen'
import { WxUtil } from '../util/wx'
import { ReportUserAction } from './report_user_action'

/**
 * Prefixes the app's base path, so that images resolve when it is served below the root: with the
 * base '/app/', 'images/a.png' becomes '/app/images/a.png'. Names therefore have no leading slash.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}${name}`

export interface WeChatNotificationAssistantViewProps {
  readonly scene: string
  readonly qr: string | null
  readonly background: string | null
  /**
   * Closing it is what completes the promise of the code that opened the sheet; no result is
   * handed back.
   */
  readonly sheet: PopupHandle<void>
}

/** The invitation to add the recruitment assistant on WeChat, which tells the employer of seekers' new messages. */
export function WeChatNotificationAssistantView({
  scene,
  qr,
  background,
  sheet,
}: WeChatNotificationAssistantViewProps) {
  // Memoised so that one guard lasts across renders; a new one per render would not know of a tap
  // still running.
  const inFlight = useMemo(() => new InFlight(), [])
  const add = () =>
    void inFlight.run('add', async () => {
      // Awaited before the launch, so a report that rejects would leave the assistant unopened and
      // the sheet up.
      await ReportUserAction.reportScene(scene)
      // A null QR code goes out as an empty string, a null background as null. The answer is not
      // looked at, so the sheet closes whether it is true or false.
      await WxUtil.launchAssistant({ qrCodeUrl: qr ?? '', background })
      sheet.close()
    })
  // The safe-area inset is added to the height and again as padding inside the border box, so the
  // content keeps 182 units on any device. Of these the header takes 110 and the add button 48
  // with a margin of 10, which leaves 14 below.
  return (
    <div
      data-testid="wechat-notification-assistant"
      style={{
        position: 'relative',
        height: `calc(${setWidth(182)}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: '#ffffff',
        borderTopLeftRadius: setWidth(12),
        borderTopRightRadius: setWidth(12),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: setWidth(110),
          boxSizing: 'border-box',
          padding: `${setWidth(28)}px ${setWidth(16)}px 0`,
          background: 'linear-gradient(180deg, #d9ebff 0%, #ffffff 100%)',
          borderTopLeftRadius: setWidth(12),
          borderTopRightRadius: setWidth(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
          <img
            src={image('images/recruitment_assistant.png')}
            alt=""
            style={{ width: setWidth(28), height: setWidth(28) }}
          />
          <span style={{ fontSize: setFontSize(24), fontWeight: 600, color: '#1d2129' }}>
            邀您添加招聘助手
          </span>
        </div>
        <div style={{ marginTop: setWidth(8), fontSize: setFontSize(16), color: '#86909c' }}>
          微信通知您求职者发送的最新消息
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => sheet.close()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: setWidth(48),
          height: setWidth(48),
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img
          src={image('images/icon_close7.png')}
          alt=""
          style={{ width: setWidth(20), height: setWidth(20) }}
        />
      </button>
      <button
        type="button"
        onClick={add}
        style={{
          display: 'block',
          width: setWidth(342),
          maxWidth: `calc(100% - ${setWidth(32)}px)`,
          height: setWidth(48),
          margin: `${setWidth(10)}px auto 0`,
          border: 'none',
          borderRadius: setWidth(24),
          background: '#3b98ff',
          color: '#ffffff',
          fontSize: setFontSize(16),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        立即添加
      </button>
    </div>
  )
}
