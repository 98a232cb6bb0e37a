/*
 * Shows an invitation to a WeChat recruitment group, with a title built from region and job type
 * and a column of subtitles that scrolls by itself. A tap anywhere on the banner runs the host's
 * `onClick` and then the jump to WeChat, both under one tap hold. The subtitles loop by moving on
 * to a copy of the first item and then jumping back unseen, which depends on two timers whose
 * lengths must fit each other.
 */
import { useEffect, useState } from 'react'
import { BannerWechatGroupTexts } from '../../business/banner_wechat_group_texts'
import { JobType } from '../../constants/job_type'
import { useTapHold } from '../../helper/use_tap_hold'
import { LocationUtil } from '../../models/job/location_util'
import { useNavigator } from '../../platform/navigator'
import { CommonToolFn } from '../../util/common'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

const ADVANCE_MS = 4000
/**
 * Must stay shorter than `ADVANCE_MS`: the jump back to the first item waits this long after the
 * last move and has to happen before the next one.
 */
const TRANSITION_MS = 1000

export interface GroupChatBannerProps {
  readonly regionId: number | null
  readonly jobType: string
  /**
   * Called for each tap the hold lets through, before the jump starts.
   */
  readonly onClick?: () => void
}

/** The region's province, the job type's name and "招聘群". */
export function _makeTitle(regionId: number | null, jobType: string): string {
  // A job type without a known name is left out, giving just the province and `招聘群`.
  return `${LocationUtil.getProvinceByCode(regionId)}${JobType.getJobName(jobType) ?? ''}招聘群`
}

/** The subtitles one under the other, moving up one every few seconds and starting over after the last. */
function SubtitleCarousel({ items }: { readonly items: readonly string[] }) {
  // Runs from 0 up to and including `items.length`, the last value being the copy of the first
  // item.
  const [index, setIndex] = useState(0)
  const [animate, setAnimate] = useState(true)
  const height = setWidth(20)
  useEffect(() => {
    // A single subtitle, or none, has nowhere to move, so no interval is started.
    if (items.length < 2) return
    const timer = setInterval(() => {
      // Turns the movement back on after a jump has switched it off; otherwise the next step would
      // snap instead of slide.
      setAnimate(true)
      setIndex((i) => i + 1)
    }, ADVANCE_MS)
    // Depends on the length alone, so a new array with as many items does not restart the
    // interval.
    return () => clearInterval(timer)
  }, [items.length])
  // With three items the index goes 0, 1, 2, 3. At 3 the copy slides in for 1000 ms, then the
  // index returns to 0, where the same text stands in the same place. The next step comes about
  // 3000 ms later and moves to 1.
  useEffect(() => {
    if (index < items.length) return
    // The copy of the first item is on screen: jump back to the real one without moving.
    const timer = setTimeout(() => {
      // Set together with the index, so the long way back up is not animated.
      setAnimate(false)
      setIndex(0)
    }, TRANSITION_MS)
    return () => clearTimeout(timer)
  }, [index, items.length])
  // The copy is needed only when there is something to loop; a lone item is shown as it is.
  const looped = items.length > 1 ? [...items, items[0]] : items
  return (
    <div style={{ width: setWidth(200), height, overflow: 'hidden' }}>
      <div
        style={{
          transform: `translateY(${-index * height}px)`,
          transition: animate ? `transform ${TRANSITION_MS}ms ease` : undefined,
        }}
      >
        {looped.map((text, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the copy of the first item repeats its text
            key={i}
            style={{
              height,
              lineHeight: `${height}px`,
              fontSize: setFontSize(14),
              color: '#3b98ff',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  )
}

/** The employer list's invitation into the local WeChat recruitment group of the region and job type. */
export function GroupChatBanner({ regionId, jobType, onClick }: GroupChatBannerProps) {
  const navigator = useNavigator()
  // A second tap while the first is on its way to WeChat, or just after, does nothing.
  const opening = useTapHold()
  // `onClick` runs inside the held action, so a refused tap does not reach the host either. The
  // returned promise keeps the hold in place while the jump is pending.
  const _onTap = () =>
    void opening.run('open', async () => {
      onClick?.()
      await CommonToolFn.jumpPipingByPublic(navigator, jobType)
    })
  return (
    <TapArea
      label={_makeTitle(regionId, jobType)}
      onTap={_onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: setWidth(137),
        padding: setWidth(16),
        boxSizing: 'border-box',
        background: 'linear-gradient(90deg, #ffffff 0%, #e8f3ff 100%)',
        textAlign: 'left',
      }}
    >
      <div
        data-testid="group-chat-banner"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: '#1d2129',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {_makeTitle(regionId, jobType)}
        </div>
        <div style={{ marginTop: setWidth(4) }}>
          <SubtitleCarousel items={BannerWechatGroupTexts.defaultSubtitles} />
        </div>
        <div style={{ flex: 1 }} />
        <div
          style={{
            width: setWidth(100),
            height: setWidth(36),
            borderRadius: setWidth(18),
            background: '#3b98ff',
            color: '#ffffff',
            fontSize: setFontSize(15),
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          立即进群
        </div>
      </div>
      <AssetImage name="images/img_group_chat.png" width={setWidth(80)} height={setWidth(80)} />
    </TapArea>
  )
}

/**
 * The same component as the named export, for importers that use the default.
 */
export default GroupChatBanner
