/*
 * Draws one seeker's card from the row it is given and reports taps through two callbacks, one for
 * the card and one for the contact button. The jobs and the regions share one labelled, clamped
 * item list; region codes are turned into names by a formatter on the way in. The card holds no
 * state of its own, so everything shown follows from the row and the region tables.
 */
import { Palette } from '../constants/palette'
import type { ResumeCollectionDTO } from '../dto/resume_collection'
import { argb } from '../helper/color'
import { LocationUtil } from '../models/job/location_util'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { ContactButton } from '../widgets/common/contact_button'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { TapArea } from '../widgets/common/tap_area'
import { Avatar } from '../widgets/components/avatar'

interface ItemWrapProps<T> {
  readonly label: string
  readonly items: readonly T[] | null | undefined
  /**
   * Turns an item into its text; without it the item goes through String, which suits items that
   * are already text.
   */
  readonly format?: (item: T) => string
}

/** A label and its items on at most two lines, the items parted by short grey bars. */
export function _ItemWrap<T>({ label, items, format }: ItemWrapProps<T>) {
  // Null, undefined and an empty list all draw nothing, so a label never stands alone and its top
  // margin goes too.
  if (!items || items.length === 0) return null
  // The -webkit-box display, the line clamp, the vertical orientation and the hidden overflow work
  // only together: dropping one of them lets the text run past two lines. A bar is drawn before
  // each item but the first, so three items get two bars and none trails at the end.
  return (
    <div
      style={{
        marginTop: setWidth(8),
        fontSize: setFontSize(14),
        lineHeight: 1.4,
        color: argb(Palette.textPrimary),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      <span style={{ color: argb(Palette.textSecondary) }}>{label}</span>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are plain texts that may repeat
        <span key={index}>
          {index > 0 && (
            <span
              style={{
                display: 'inline-block',
                width: setWidth(1),
                height: setWidth(8),
                margin: `0 ${setWidth(7.5)}px`,
                background: argb(0xffc9cdd4),
              }}
            />
          )}
          {format ? format(item) : String(item)}
        </span>
      ))}
    </div>
  )
}

/**
 * Kept outside the component as it needs nothing from a row; it gives _ItemWrap the text for each
 * numeric region code.
 */
const regionName = (code: number): string => LocationUtil.getLastRegionNameByCode(code, { showAll: true })

export interface ResumeCollectionRowProps {
  readonly row: ResumeCollectionDTO
  /**
   * Runs for a tap anywhere on the card except the contact button.
   */
  readonly onTap: () => void
  readonly onContact: () => void
}

/** A featured seeker: avatar, name, contact note and button, the jobs and regions looked for, the description. */
export function ResumeCollectionRow({ row, onTap, onContact }: ResumeCollectionRowProps) {
  // Region names are looked up in the region tables during the render, so the row itself asks for
  // their readiness and doesn't rely on its parent.
  useRegionTablesReady()
  // A missing or empty id counts as no résumé and hides the badge on the avatar.
  const hasResume = Boolean(row.resumeId)
  // The card is two layers. An absolutely placed tap area fills it, and the content, positioned
  // and later in the markup, is painted on top with pointer events off, so a tap on the name falls
  // through to the tap area. Only the contact button's wrapper turns pointer events back on, so
  // its tap calls onContact and not onTap. Without that wrapper's setting the button would open
  // the row instead. The divider belongs to the description and is left out with it when that is
  // empty.
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        margin: `${setWidth(6)}px ${setWidth(8)}px 0`,
        padding: setWidth(16),
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      <TapArea
        onTap={onTap}
        label={row.employee ?? ''}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div style={{ position: 'relative', pointerEvents: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
          <div style={{ position: 'relative', flexShrink: 0 }}>
            <Avatar url={row.avatar ?? ''} />
            {hasResume && (
              <div style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
                <AssetImage name="images/icon_has_resume.png" width={setWidth(14)} height={setWidth(14)} />
              </div>
            )}
          </div>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: setFontSize(18),
              fontWeight: 600,
              color: argb(Palette.textPrimary),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {row.employee}
          </span>
          {row.contacted && (
            <span style={{ flexShrink: 0, fontSize: setFontSize(12), color: argb(Palette.textSecondary) }}>
              14天内联系过
            </span>
          )}
          <div style={{ flexShrink: 0, pointerEvents: 'auto' }}>
            <ContactButton onTap={onContact} />
          </div>
        </div>
        <_ItemWrap label="关注职位：" items={row.attentions} />
        <_ItemWrap label="关注区域：" items={row.regions} format={regionName} />
        {row.description ? (
          <>
            <div style={{ height: 0.5, margin: `${setWidth(12)}px 0`, background: argb(Palette.divider) }} />
            <div
              style={{
                fontSize: setFontSize(14),
                color: argb(Palette.textSecondary),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {row.description}
            </div>
          </>
        ) : null}
      </div>
    </div>
  )
}
