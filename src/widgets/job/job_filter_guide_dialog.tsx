import { PopFunc } from '../../business/homepop/pop_func'
import { PopManager } from '../../business/homepop/pop_manager'
import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { print } from '../../helper/print'
import { type CloseOverlay, ToastService } from '../../platform/navigator'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { HolePainterRect } from '../common/hole_painter_rect'

/** When the filter guide was last queued (ms since the epoch). */
export const JOB_FILTER_GUIDE_HAS_SHOW = 'jobFilterGuideHasShow'

/**
 * The overlay pointing at the job tab's filter bar, which lies right under the 88 units of the tab bar
 * (the job search is an icon in that bar, not a row of its own); a tap anywhere finishes it.
 */
function JobFilterGuidePopUi({ onTap }: { onTap: () => void }) {
  const top = Math.round(setWidth(88))
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere dismisses the guide
    <div data-testid="job-filter-guide" onClick={onTap} style={{ position: 'absolute', inset: 0 }}>
      <HolePainterRect rect={{ left: 0, top, width: window.innerWidth, height: setWidth(44) }} />
      <div
        data-testid="job-filter-guide-banner"
        style={{
          position: 'absolute',
          top: top + setWidth(56),
          left: setWidth(8),
          right: setWidth(8),
          height: setWidth(42),
          borderRadius: setWidth(22),
          background: `linear-gradient(to right, ${argb(0xff61acff)}, ${argb(0xff94bfff)})`,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: setWidth(16),
          paddingRight: setWidth(10),
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            color: '#ffffff',
            fontSize: setFontSize(16),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          可以筛选「 区级地址 」和「 薪资 」啦
        </div>
        <div style={{ width: setWidth(16), flexShrink: 0 }} />
        <AssetImage name="images/icon_close9.png" width={setWidth(22)} height={setWidth(22)} />
      </div>
    </div>
  )
}

export const _JobFilterGuidePopUi = JobFilterGuidePopUi

/** The once-a-day guide to the seeker feed's filter bar, queued among the home pop-ups. */
export class JobFilterGuideDialog {
  private static closeOverlay: CloseOverlay | null = null

  /** Queues the guide for seekers when the feed configuration asks for it and it was not queued today. */
  static showFilterGuidePop(show: boolean | null | undefined): void {
    if (show !== true) return
    const last = StoredRead.int(JOB_FILTER_GUIDE_HAS_SHOW)
    if (last !== null && DateHelper.isSameDay(Number(last))) return
    QorKv.shared.setStorage(JOB_FILTER_GUIDE_HAS_SHOW, Date.now())
    PopManager.shared.addPopWin(
      new PopFunc('jobFilterGuidePop', JobFilterGuideDialog.showOverlay, 'EMPLOYEE'),
    )
  }

  private static readonly showOverlay = (): void => {
    PopManager.shared.isBusy = true
    JobFilterGuideDialog.closeOverlay?.()
    JobFilterGuideDialog.closeOverlay = ToastService.instance.show({
      group: 'jobFilterGuide',
      builder: () => <JobFilterGuidePopUi onTap={JobFilterGuideDialog.finishResumeRecommendGuide} />,
      blocksTaps: true,
      fadeInMs: 150,
      fadeOutMs: 0,
      closeOnRouteChange: false,
    })
  }

  /** Closes the guide, if it is up, and lets the home pop-ups show again. */
  static readonly finishResumeRecommendGuide = (): void => {
    const close = JobFilterGuideDialog.closeOverlay
    JobFilterGuideDialog.closeOverlay = null
    try {
      close?.()
    } catch (error) {
      print(`筛选引导关闭失败 ${error}`)
    }
    PopManager.shared.isBusy = false
  }
}
