/*
 * Carries an accepted paid-recruitment offer to its page, and shows the home dialog that makes
 * such an offer. The dialog's result, a job id and the offer's usable flag lead into the shared
 * handler, which tries the held props first if asked and otherwise opens urgent recruitment. The
 * caller's stillHere check is handed to the props step and asked again before the urgent page,
 * because the employer may leave during the waiting.
 */
import { createElement } from 'react'
import { AdApi } from '../api/ad_api'
import { ImageHost } from '../config/image_host'
import { AdEvent } from '../dto/ad_event'
import type { EmployerPaidTouch } from '../dto/employer_paid_touch'
import { print } from '../helper/print'
import { LocationUtil } from '../models/job/location_util'
import { BannerModel } from '../models/publish/banner_model'
import { rootModels } from '../models/root_models'
import { type Navigator, showDialog } from '../platform/navigator'
import { UserRole } from '../qor_base/constants/user_role'
import { buryingPoint } from '../util/burying_point'
import { PositionUtil } from '../util/position'
import { PageJumper } from './page_jumper'
import { FeeHomeDialogView } from './recruit_fee_reach_dialogs'
import { stillOnTappedView } from './tapped_view'

/** The dim behind the paid-reach dialogs. */
export const BARRIER = 'rgba(0, 0, 0, 0.6)'

/** The paid-reach campaign picture of the home offer on the maker's CDN. */
export function feeHomeImageUrl(): string {
  return ImageHost.url('/up/1715219557387_reach_fee_home_pop.png')
}

/**
 * An event is recorded only when both buryingId and buryingName are given.
 */
export interface UrgentRecruitOptions {
  readonly buryingId?: string
  readonly buryingName?: string
  readonly isPublish?: boolean
  readonly shouldTriggerPositionShare?: boolean
  /** False once the employer has left the view the offer was taken on: then no page opens. */
  readonly stillHere?: () => boolean
}

/** An accepted offer for a job: the held props first when asked and the service says so, else urgent recruitment. */
export async function handleUrgentRecruit(
  navigator: Navigator | null,
  jobId: string,
  propsFirst: boolean,
  source: string,
  {
    buryingId = '',
    buryingName = '',
    isPublish = false,
    shouldTriggerPositionShare = false,
    stillHere,
  }: UrgentRecruitOptions = {},
): Promise<void> {
  if (!navigator) return
  // The suffix tells the outcomes apart: with the home dialog's name, using props records
  // '职位付费触达_首页弹窗_使用道具'.
  const record = (suffix: string) => {
    if (buryingId !== '' && buryingName !== '') buryingPoint(buryingId, `${buryingName}${suffix}`)
  }
  if (propsFirst) {
    const opened = await PageJumper.jumpPropUsage(navigator, { targetJobId: jobId }, { stillHere })
    // Only an explicit false goes on to urgent recruitment; null counts as handled, just like
    // true.
    if (opened !== false) {
      record('_使用道具')
      return
    }
  }
  // Asked after the props step, whose wait gives time to leave, and before the event, so an
  // abandoned offer is not recorded as urgent recruitment. Without a callback the result is
  // undefined and the offer goes on.
  if (stillHere?.() === false) return
  record('_加急招聘')
  try {
    // Awaited so that the share prompt below comes after this page and not on top of it.
    await navigator.pushNamed('/urgentRecruitment', {
      jobId,
      isPublish,
      from: '职位付费触达_BANNER',
      source,
      canShowSwitching: true,
    })
  } catch (error) {
    print(`加急招聘页未能打开 ${error}`)
  }
  // Also reached when the push failed, as the error has been caught above.
  if (shouldTriggerPositionShare) rootModels()?.globalStateModel.setShouldTriggerPositionShare()
}

/** The home pop-up's paid-reach offer for a job whose calls dropped; taken, it leads to props or urgent recruitment. */
export async function showFeeHomeDialog(
  navigator: Navigator | null,
  advertisementId: string,
  paidTouch: EmployerPaidTouch,
  locationId: string,
): Promise<void> {
  buryingPoint('23', '职位付费触达_首页弹窗_展示')
  if (!navigator) return
  const job = paidTouch.position
  const summary = job
    ? PositionUtil.getJobSummary(job, { canShowAddress: false, useLastRegion: true, useV2Salary: true })
    : ''
  // Only an integer region id is looked up; a missing or other value leaves the region blank.
  const regionId = job?.workRegionId
  const region =
    typeof regionId === 'number' && Number.isInteger(regionId) ? LocationUtil.getLastName(regionId) : ''
  // True from the card, false from the close control; anything but true opens nothing.
  let taken: boolean | undefined
  try {
    taken = await showDialog<boolean>({
      navigator,
      barrierDismissible: false,
      barrierColor: BARRIER,
      builder: (dialog) =>
        createElement(FeeHomeDialogView, {
          imageUrl: feeHomeImageUrl(),
          callDescend: BannerModel.instance.getCallDescend({ pop: true }),
          title: job?.title ?? '',
          summary,
          region,
          // The advertisement click is sent only with a location id, and is not awaited, so the
          // dialog closes without waiting for it.
          onTapCard: () => {
            buryingPoint('23', '职位付费触达_首页弹窗_提升电话量')
            if (locationId !== '')
              void AdApi.report(advertisementId, AdEvent.CLICK, UserRole.employer, locationId)
            dialog.close(true)
          },
          onClose: () => {
            buryingPoint('23', '职位付费触达_首页弹窗_关闭')
            dialog.close(false)
          },
        }),
    })
  } catch (error) {
    print(`付费触达弹窗失败 ${error}`)
    return
  }
  const jobId = job?.id ?? ''
  if (taken !== true || jobId === '') return
  // The view check is created here, after the dialog has closed, so leaving is measured from the
  // view beneath it.
  await handleUrgentRecruit(navigator, jobId, paidTouch.usable === true, 'PAID_TOUCH_INDEX_WINDOW', {
    buryingId: '23',
    buryingName: '职位付费触达_首页弹窗',
    stillHere: stillOnTappedView(navigator),
  })
}
