/*
 * Renders a publishing offer inside the talent list, at the one place the shared
 * RecruitQuickPublishModel names by job type and index. Each placed card subscribes to the model's
 * quickCardValue and renders nothing unless it is the offered one. The buttons all end in the
 * model's clickQuickCard, told apart by its two flags; whether the card then goes is the model's
 * decision, not local state. The title is built from the shared list filter at render time.
 */
import { type CSSProperties, useEffect } from 'react'
import { JobType } from '../../constants/job_type'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useSelector } from '../../helper/use_listenable'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { LocationUtil } from '../../models/job/location_util'
import { QUICK_LICENCES, RecruitQuickPublishModel } from '../../models/publish/recruit_quick_publish_model'
import { buryingPoint } from '../../util/burying_point'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { useRegionTablesReady } from '../common/region_tables_ready'

/** The card's question: "你要招" with the list filter's city and licence and the job's name. */
export function quickAccessCardTitle(
  jobType: string,
  filter: Pick<BusinessCardFilter, 'regionId' | 'truckLicenseFilters' | 'busLicenseFilters'> | null,
): string {
  // Without a filter or region the lookup falls back to code 1, which reads "全国". The large
  // maxLength leaves the shortening to the next line.
  const name = LocationUtil.getLastRegionNameByCode(filter?.regionId ?? 1, { showAll: true, maxLength: 99 })
  // Four characters stay whole; a name of five, such as ABCDE, becomes "ABCD...".
  const city = name.length > 4 ? `${name.slice(0, 4)}...` : name
  let licence = ''
  // Only the first chosen licence counts, and only the filter that belongs to the job type; other
  // jobs name no licence.
  if (JobType.isTruckDriver(jobType)) licence = filter?.truckLicenseFilters[0] ?? ''
  else if (JobType.isBusDriver(jobType)) licence = filter?.busLicenseFilters[0] ?? ''
  // A licence outside QUICK_LICENCES is left out and later ones are not tried: a bus filter of C2,
  // A1 gives a title without a licence.
  if (!QUICK_LICENCES.includes(licence)) licence = ''
  return `你要招${city}${licence}${JobType.getJobName(jobType) ?? ''}吗？`
}

/** The one-tap publishing card the talent list places below the card the employer last opened. */
export default function RecruitQuickAccessCard({
  jobType,
  index,
}: {
  readonly jobType: string
  readonly index: number
}) {
  const model = RecruitQuickPublishModel.instance
  useRegionTablesReady()
  // Rebuilds when the offered card changes.
  useSelector(model, (m) => m.quickCardValue)
  // The same job type can stand at several places in the list, so the index is part of the key:
  // WELDER at 3 asks for "WELDER3".
  const shown = model.canShowHomeCard(`${jobType}${index}`)
  // Each build that shows the card counts as an exposure.
  useEffect(() => {
    // The effect has no dependency array on purpose of the count: it runs after every render, and
    // adding one would report fewer exposures. The check sits inside because a hook may not be
    // called conditionally.
    if (shown) buryingPoint('23', '快捷职位发布_列表卡片_曝光')
  })
  // This return has to stay below the hooks, which must run in the same order whether or not the
  // card is shown.
  if (!shown) return null

  const onOneKey = () => {
    buryingPoint('23', '快捷职位发布_列表卡片_一键发布')
    // The second flag is true only for one-tap publishing, the first only for closing; editing
    // passes false for both.
    void model.clickQuickCard(false, true)
  }
  const onEdit = () => {
    void model.clickQuickCard(false, false)
    buryingPoint('23', '快捷职位发布_列表卡片_修改')
  }
  return (
    <div data-testid="recruit-quick-access-card" style={cardStyle()}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={titleStyle()}>{quickAccessCardTitle(jobType, BusinessCardFilter.shared)}</div>
        <div
          style={{ marginTop: setWidth(4), fontSize: setFontSize(13), color: argb(Palette.textSecondary) }}
        >
          发布职位，立享曝光翻倍特权
        </div>
        <div style={{ display: 'flex', gap: setWidth(8), marginTop: setWidth(12) }}>
          <button type="button" onClick={onEdit} style={buttonStyle(false)}>
            修改职位
          </button>
          <button type="button" onClick={onOneKey} style={buttonStyle(true)}>
            一键发布
          </button>
        </div>
      </div>
      <AssetImage name="images/quick_access_card_icon.png" width={setWidth(64)} height={setWidth(64)} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => {
          // The cards below move up into its place, under a second tap.
          holdTapsBriefly()
          // Called after the hold, so that taps are already held when the card goes.
          void model.clickQuickCard(true, false)
        }}
        style={closeStyle()}
      >
        ×
      </button>
    </div>
  )
}

/**
 * The relative position makes the card the box from which closeStyle's offsets are measured. The
 * styles are functions, so sizes and colours are worked out at each render and not once at import.
 */
const cardStyle = (): CSSProperties => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: setWidth(12),
  margin: `${setWidth(8)}px ${setWidth(12)}px`,
  padding: setWidth(16),
  borderRadius: setWidth(8),
  background: 'linear-gradient(180deg, #e8f3ff 0%, #ffffff 60%)',
})
/**
 * The ellipsis also depends on the minWidth of 0 on the surrounding column; without it the flex
 * item would not shrink below the one-line title.
 */
const titleStyle = (): CSSProperties => ({
  fontSize: setFontSize(16),
  fontWeight: 600,
  color: argb(Palette.textPrimary),
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
})
const buttonStyle = (primary: boolean): CSSProperties => ({
  flex: 1,
  height: setWidth(32),
  borderRadius: setWidth(16),
  fontSize: setFontSize(14),
  border: primary ? 'none' : `1px solid ${argb(Palette.primary)}`,
  background: primary ? argb(Palette.primary) : '#ffffff',
  color: primary ? '#ffffff' : argb(Palette.primary),
})
/**
 * Taken out of the flex row, so the button sits in the corner without using any of the title's or
 * icon's width.
 */
const closeStyle = (): CSSProperties => ({
  position: 'absolute',
  top: setWidth(4),
  right: setWidth(8),
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontSize: setFontSize(16),
  lineHeight: 1,
  color: argb(Palette.textSecondary),
})
