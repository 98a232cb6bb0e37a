import { useEffect, useRef, useState } from 'react'
import { AdApi } from '../../api/ad_api'
import { PromotionApi } from '../../api/promotion_api'
import { AdEvent } from '../../dto/ad_event'
import type { AdSlotDTO } from '../../dto/ad_slot'
import type { AdV2DTO } from '../../dto/ad_v2'
import type { RedEnvelopeRewardsDTO } from '../../dto/red_envelope_rewards'
import { print } from '../../helper/print'
import { ResumeSuspendBtnModel } from '../../models/job/resume_suspend_btn_model'
import type { PopupHandle } from '../../platform/navigator'
import { UserRole } from '../../qor_base/constants/user_role'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage, assetUrl } from '../common/asset_image'
import { RedEnvelopeCloseIcon } from './reward_dialog'
import { RewardDialogContent } from './reward_dialog_content'
import './red_envelope.css'

const FADE = 'opacity 500ms ease'

export interface FirstRedEnvelopeProps {
  readonly adSlot: AdSlotDTO
  readonly ad: AdV2DTO
  /** The dialog it is the body of: true plays the next video. */
  readonly popup: PopupHandle<boolean>
}

/**
 * The seeker's unopened exclusive cash red envelope. It claims its prize by itself a second after it
 * comes up and then turns into the prize card; a tap on the closed envelope only reports the click.
 */
export function FirstRedEnvelope({ adSlot, ad, popup }: FirstRedEnvelopeProps) {
  const [rewards, setRewards] = useState<RedEnvelopeRewardsDTO | null>(null)
  const popped = useRef(false)
  const unopened = rewards === null

  useEffect(() => {
    let alive = true
    let secondsToOpen = 1
    const timer = setInterval(() => {
      if (secondsToOpen !== 1) {
        secondsToOpen -= 1
        return
      }
      clearInterval(timer)
      void PromotionApi.receiveRedEnvelope()
        .then((record) => {
          if (!record) return
          ResumeSuspendBtnModel.instance.setRedEnvelopeBalance(record.total)
          if (alive) setRewards(record)
        })
        .catch((error: unknown) => print(`首个红包领取失败 ${error}`))
    }, 1000)
    return () => {
      alive = false
      clearInterval(timer)
    }
  }, [])

  const reportClick = () =>
    void AdApi.report(
      ad.advertisementId ?? '',
      AdEvent.CLICK,
      UserRole.employee,
      adSlot.advertisementLocationId ?? '',
    )

  return (
    <div style={{ position: 'relative', width: setWidth(270), height: setWidth(370) }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a touch dialog */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a touch dialog */}
      <div
        data-testid="first-red-envelope"
        onClick={unopened ? reportClick : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: unopened ? 1 : 0,
          transition: FADE,
          pointerEvents: unopened ? 'auto' : 'none',
          backgroundImage: `url(${assetUrl('images/advertisingRedEnvelope/first_red_envelope_bg.png')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#FFE9C9',
        }}
      >
        <div style={{ marginTop: setWidth(60), fontSize: setFontSize(15) }}>Tolvari发出的</div>
        <div style={{ marginTop: setWidth(8), fontSize: setFontSize(26), fontWeight: 600, color: '#FFF3D6' }}>
          专属现金红包
        </div>
        <div className="qor-red-envelope-pulse" style={{ marginTop: setWidth(75) }}>
          <AssetImage
            name="images/advertisingRedEnvelope/open_red_envelope.png"
            width={setWidth(98)}
            height={setWidth(98)}
          />
        </div>
      </div>
      {rewards && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: 'center',
            animation: 'qor-red-envelope-fade-in 500ms ease',
          }}
        >
          <RewardDialogContent rewards={rewards} popup={popup} popped={popped} />
        </div>
      )}
      <RedEnvelopeCloseIcon
        onTap={() => {
          if (popped.current) return
          popped.current = true
          popup.close()
        }}
      />
    </div>
  )
}
