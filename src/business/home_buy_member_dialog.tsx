import type { ReactNode } from 'react'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { NetworkImage } from '../util/network_image'
import { setWidth } from '../util/screen'

/**
 * The first-buy membership dialog of the home job list and of the Mine tab: the offer picture with its
 * countdown (the job list's) along the bottom edge, and the close icon under it. The picture answers true,
 * the icon false.
 */
export function HomeBuyMemberDialog({
  dialog,
  picture,
  countdown,
  testId = 'home-buy-member-dialog',
}: {
  readonly dialog: PopupHandle<boolean>
  readonly picture: string
  readonly countdown: ReactNode
  readonly testId?: string
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="去开通"
        onClick={() => dialog.close(true)}
        style={{
          position: 'relative',
          display: 'block',
          width: setWidth(270),
          height: setWidth(360),
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <NetworkImage
          url={picture}
          fit="fill"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{countdown}</div>
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => dialog.close(false)}
        style={{
          marginTop: setWidth(16),
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img
          src={`${import.meta.env.BASE_URL}images/operate/pop_close.png`}
          alt=""
          draggable={false}
          style={{ display: 'block', width: setWidth(24), height: setWidth(24) }}
        />
      </button>
    </div>
  )
}
