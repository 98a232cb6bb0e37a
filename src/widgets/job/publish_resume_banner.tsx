import { useEffect, useState } from 'react'
import { cardPublishedDuring } from '../../business/card_published_during'
import { ReportUserAction } from '../../business/report_user_action'
import { EventNames } from '../../constants/event_names'
import { DateHelper } from '../../helper/date'
import { EventEmitter } from '../../helper/event_emitter'
import { rootModels } from '../../models/root_models'
import { ToastService, useNavigator } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { OWN_CARD_FRESH_SHOW_DIALOG_KEY } from '../../storage/shared_keys'
import { setWidth } from '../../util/screen'
import { TipType, TopTip } from '../standard/top_tip'

/** When the banner was last closed, ms since the epoch; it stays away for the 7 days after. */
export const RESUME_JOB_DETAIL_TIP_PUBLISH = 'resumeJobDetailTipPublish'

export interface PublishResumeBannerProps {
  /** The redirect of the detail's banner ad; "2" never shows the banner. */
  readonly redirect: string
}

function closedThisWeek(): boolean {
  const stored = QorKv.shared.getStorage(RESUME_JOB_DETAIL_TIP_PUBLISH)
  return typeof stored === 'number' && DateHelper.isSameWeek(stored)
}

/** Asks a seeker without a card to publish one, above the job detail's body. */
function PublishResumeBanner({ redirect }: PublishResumeBannerProps) {
  const navigator = useNavigator()
  // Set at first; cleared once at creation for a seeker without a card, and never cleared again.
  const [hidden, setHidden] = useState(() => redirect === '2' || !!rootModels()?.userModel.resume)
  const [closed, setClosed] = useState(closedThisWeek)
  const shown = !hidden && !closed

  useEffect(() => EventEmitter.shared.on(EventNames.BUSINESS_CARD_CHANGE, () => setHidden(true)), [])
  useEffect(() => {
    if (shown) void ReportUserAction.reportScene('GUIDE_RELEASE_RESUME_DISPLAY', { useInterval: true })
  }, [shown])

  if (!shown) return null
  const onClose = () => {
    QorKv.shared.setStorage(RESUME_JOB_DETAIL_TIP_PUBLISH, Date.now())
    setClosed(true)
  }
  const onPublish = async () => {
    void ReportUserAction.reportScene('GUIDE_RELEASE_RESUME_CLICK')
    const published = await cardPublishedDuring(() =>
      navigator.pushNamed('/publishBusinessCard', { editMode: false }),
    )
    if (published) {
      QorKv.shared.removeStorage(OWN_CARD_FRESH_SHOW_DIALOG_KEY)
      ToastService.instance.showText('发布名片成功')
      setHidden(true)
    }
  }
  return (
    <div style={{ marginTop: setWidth(8) }}>
      <TopTip
        type={TipType.common}
        showIcon
        text="发布名片，让老板主动联系你"
        actionText="去发布"
        onTapAction={() => void onPublish()}
        showClose
        onClose={onClose}
      />
    </div>
  )
}

/** Under the name the detail page knows it by. */
export const _PublishResumeBanner = PublishResumeBanner
