import type { ReactNode } from 'react'
import { useSelector } from '../../helper/use_listenable'
import { ResumeFreeContactModel } from '../../models/publish/resume_free_contact_model'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

export interface ResumeFreeContactTipProps {
  /** The job tab's card form; false gives the job detail's bar. */
  readonly isHome: boolean
}

const ORANGE = '#ff7a00'

/** The free-contact icon and one line of text beside it, cut with an ellipsis when too long. */
export function FreeContactTipLine({ children }: { readonly children: ReactNode }) {
  return (
    <>
      <AssetImage name="images/icon_free_contact_tip.png" width={setWidth(20)} height={setWidth(20)} />
      <span
        style={{
          marginLeft: setWidth(6),
          fontSize: setFontSize(14),
          color: '#333333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {children}
      </span>
    </>
  )
}

/** The free contacts the seeker has left today; takes no space while there are none. */
export function ResumeFreeContactTip({ isHome }: ResumeFreeContactTipProps) {
  const count = useSelector(ResumeFreeContactModel.instance, (m) => m.freeCount)
  if (count < 1) return null
  const frame = isHome
    ? {
        height: setWidth(40),
        margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
        borderRadius: setWidth(8),
        background: '#fff4e8',
      }
    : { height: setWidth(36), background: 'linear-gradient(90deg, #ffeedd 0%, #fff9f3 100%)' }
  return (
    <div
      data-testid="free-contact-tip"
      style={{ ...frame, display: 'flex', alignItems: 'center', padding: `0 ${setWidth(12)}px` }}
    >
      <FreeContactTipLine>
        今日可以免费联系<span style={{ color: ORANGE }}>{` ${count} `}</span>次，当日有效，快去联系吧
      </FreeContactTipLine>
    </div>
  )
}
