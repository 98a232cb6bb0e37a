import { useRef } from 'react'
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { LocationUtil } from '../../models/job/location_util'
import type { Navigator } from '../../platform/navigator'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { useDropInCard } from '../common/use_drop_in_card'
import { Tag, TagSize, TagType } from '../qor_base/tag'
import { Button, ButtonSize, ButtonType } from '../standard/button'

const BELL_SWING_MS = 300
const STAY_MS = 10_000
const ACCENT_TAG_COLOR = 0xffe8f3ff

const BELL_KEYFRAMES =
  '@keyframes subscribe-bell { from { transform: rotate(-0.015turn) } to { transform: rotate(0.015turn) } }'

/**
 * The tags of the card: salary, the job's city, then the job's own tags; empty ones are left out. The city
 * waits for the region tables, which start-up may load after a push has already arrived.
 */
export function subscribeTags(job: PositionDTO, regionsReady = true): { text: string; accent: boolean }[] {
  const region = job.workRegionId ?? job.regionId
  const tags = [
    { text: PositionUtil.getJobSalaryV2(job), accent: true },
    { text: region === null || !regionsReady ? '' : LocationUtil.getLastName(region), accent: true },
    ...(job.positionTags ?? []).map((text) => ({ text: text ?? '', accent: false })),
  ]
  return tags.filter((tag) => tag.text !== '')
}

export interface JobSubscribeNotificationProps {
  readonly job: PositionDTO
  /** Removes the card; runs 300 ms after it starts closing. */
  readonly onClose: () => void
  /** Where the job detail opens. */
  readonly navigator: Navigator | null
}

/** The card of a pushed job: slides in, stays 10 s, opens the job on a tap, leaves on an upward drag. */
export function JobSubscribeNotification({ job, onClose, navigator }: JobSubscribeNotificationProps) {
  const opened = useRef(false)
  const card = useDropInCard({ stayMs: STAY_MS, onGone: onClose })
  const regionsReady = useRegionTablesReady()

  const open = () => {
    if (opened.current) return
    opened.current = true
    void navigator?.pushNamed('/jobDetail', { jobId: job.id ?? '' })
    card.slideOut()
  }

  const description = job.description ?? ''
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content, a button and its own drag handling
    <div
      data-testid="job-subscribe-notification"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open()
      }}
      {...card.touchHandlers}
      style={{
        ...card.motionStyle,
        left: setWidth(12),
        right: setWidth(12),
        padding: setWidth(12),
        borderRadius: setWidth(16),
        border: `${setWidth(1)}px solid #ffffff`,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.08)',
        background: 'linear-gradient(to bottom right, #fff4e8, #fffdf9)',
      }}
    >
      <style>{BELL_KEYFRAMES}</style>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AssetImage name="images/icon_subscribe_text.png" height={setWidth(16)} style={{ width: 'auto' }} />
        <AssetImage
          name="images/icon_subscribe_bell.png"
          width={setWidth(34)}
          height={setWidth(34)}
          style={{
            animation: `subscribe-bell ${BELL_SWING_MS}ms cubic-bezier(0.68, -0.6, 0.32, 1.6) infinite alternate`,
          }}
        />
      </div>
      <div
        style={{
          marginTop: setWidth(8),
          display: 'flex',
          alignItems: 'center',
          padding: `${setWidth(10)}px ${setWidth(12)}px`,
          borderRadius: setWidth(8),
          background: '#ffffff',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={oneLine(setFontSize(16), Palette.textPrimary, 600)}>{job.title ?? ''}</div>
          {description !== '' ? (
            <div style={{ ...oneLine(setFontSize(13), 0xff86909c), marginTop: setWidth(4) }}>
              {description}
            </div>
          ) : null}
        </div>
        <div style={{ marginLeft: setWidth(12), flexShrink: 0 }}>
          <Button
            type={ButtonType.primary}
            size={new ButtonSize(setWidth(28), setWidth(14), setFontSize(13))}
            width={setWidth(64)}
            btnText="去看看"
            onTap={open}
          />
        </div>
      </div>
      <div style={{ marginTop: setWidth(8), display: 'flex', flexWrap: 'wrap', gap: setWidth(8) }}>
        {subscribeTags(job, regionsReady).map((tag, index) =>
          tag.accent ? (
            <Tag
              // biome-ignore lint/suspicious/noArrayIndexKey: the tags keep their order for the card's life
              key={index}
              text={tag.text}
              size={TagSize.middle()}
              color={ACCENT_TAG_COLOR}
              textColor={Palette.primary}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tags keep their order for the card's life
            <Tag key={index} type={TagType.primary} size={TagSize.middle()} text={tag.text} />
          ),
        )}
      </div>
    </div>
  )
}

function oneLine(fontSize: number, color: number, fontWeight = 400) {
  return {
    fontSize,
    color: argb(color),
    fontWeight,
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }
}
