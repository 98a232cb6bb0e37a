import { useContext, useState } from 'react'
import { argb } from '../../helper/color'
import { useSelector } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { HeadPicModel } from '../../models/publish/head_pic_model'
import { NavigatorContext } from '../../platform/navigator'
import { loadBlockingTaps } from '../../util/load_blocking_taps'
import { setWidth } from '../../util/screen'
import { assetUrl } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

export interface AvatarProps {
  url?: string | null
  /** 20 w when absent. */
  radius?: number
  /** "MALE", or any other text for the female badge; no badge when absent. */
  gender?: string | null
  /** The signed-in user's own avatar: it follows the newest upload and opens the avatar picker. */
  isMine?: boolean
  onChanged?: () => void
  /** The asset shown when `url` is empty or fails to load; "images/head.png" when absent. */
  fallback?: string
}

/** The round picture; a network address that fails to load gives way to `fallback`. */
function Picture({ src, fallback, radius }: { src: string; fallback: string; radius: number }) {
  const [failed, setFailed] = useState<string | null>(null)
  const shown = src === '' || failed === src ? fallback : src
  return (
    <img
      src={shown}
      alt=""
      onError={() => {
        if (shown !== fallback) setFailed(src)
      }}
      style={{
        display: 'block',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        objectFit: 'cover',
        backgroundColor: argb(0xffececec),
      }}
    />
  )
}

function OwnPicture({ url, radius, onChanged }: { url: string; radius: number; onChanged?: () => void }) {
  const navigator = useContext(NavigatorContext)
  const uploaded = useSelector(HeadPicModel.instance, (m) => m.headPicUrl)
  const isSeeker = useSelector(useGlobalStateModel(), (m) => m.isSeeker)
  const address = uploaded !== '' ? uploaded : url
  const fallback = assetUrl(isSeeker ? 'images/head_employee.png' : 'images/head_employer.png')
  return (
    <TapArea
      style={{ display: 'block' }}
      onTap={() =>
        void loadBlockingTaps(() => import('../../business/head_pic_select_pop')).then(
          ({ HeadPicSelectPop }) =>
            HeadPicSelectPop.changeHeadPicTipPop(navigator, { successCall: onChanged }),
        )
      }
    >
      <Picture src={address} fallback={fallback} radius={radius} />
    </TapArea>
  )
}

/** The round user picture, with an optional gender badge. */
export function Avatar({ url, radius, gender, isMine = false, onChanged, fallback }: AvatarProps) {
  const r = radius ?? setWidth(20)
  const picture = isMine ? (
    <OwnPicture url={url ?? ''} radius={r} onChanged={onChanged} />
  ) : (
    <Picture src={url ?? ''} fallback={assetUrl(fallback ?? 'images/head.png')} radius={r} />
  )
  if (gender === undefined || gender === null) return picture
  const badge = gender === 'MALE' ? 'images/icon_male.png' : 'images/icon_female.png'
  return (
    <div style={{ position: 'relative', width: r * 2, height: r * 2 }}>
      {picture}
      <img
        src={assetUrl(badge)}
        alt=""
        data-asset={badge}
        style={{ position: 'absolute', top: 0, right: 0, width: setWidth(14), height: setWidth(14) }}
      />
    </div>
  )
}
