import type { CSSProperties, ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import type { BusinessCardDTO } from '../../dto/business_card'
import { type Argb, argb } from '../../helper/color'
import { useSelector } from '../../helper/use_listenable'
import { ContactBusinessCardModel } from '../../models/global/contact_business_card_model'
import { LocationUtil } from '../../models/job/location_util'
import { rootModels } from '../../models/root_models'
import { BusinessCardUtil } from '../../util/business_card'
import type { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { ListCardFrame } from '../common/list_card_frame'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { bareButton } from '../common/tap_area'
import { Avatar } from '../components/avatar'
import { FlexibleTags } from '../qor_base/flexible_tags'
import { Tag, TagSize } from '../qor_base/tag'

export interface ResumeItemProps {
  readonly card: BusinessCardDTO
  /** The reference region of the address text. */
  readonly regionId?: number | null
  /** Space around the row; 8 units left, right and bottom by default. */
  readonly margin?: EdgeInsets | null
  readonly onTap?: () => void
  /** Whether the name shows as viewed; when not given, today's contacted-card list decides. */
  readonly viewed?: boolean | null
  readonly showActivity?: boolean | null
  /** The info line under the name and the bottom bar with the chat and call buttons. */
  readonly optimizedLayout?: boolean | null
  readonly onChat?: () => void
  /** "打招呼" by default. */
  readonly chatLabel?: string | null
  readonly onCall?: (card: BusinessCardDTO) => void
  /** "拨打电话" by default. */
  readonly callLabel?: string | null
}

const noContacts = new ContactBusinessCardModel([])
const viewedColor = Palette.textSecondary
const onlineStatus = '在线'
const GENDER_LABELS: Readonly<Record<string, string>> = { MALE: '男', FEMALE: '女' }

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
const greyLine: CSSProperties = {
  ...oneLine,
  fontSize: setFontSize(14),
  color: argb(Palette.textSecondary),
}

/** "男 · 32岁 · B2": the parts that are there; empty text when none is. */
export function resumeInfoText(card: Pick<BusinessCardDTO, 'gender' | 'age' | 'driveLicense'>): string {
  const gender = card.gender && Object.hasOwn(GENDER_LABELS, card.gender) ? GENDER_LABELS[card.gender] : ''
  const age = card.age !== null && card.age !== undefined ? `${card.age}岁` : ''
  return [gender, age, card.driveLicense ?? ''].filter((part) => part !== '').join(' · ')
}

/** A long tips text is cut at two fifths of the line; the name keeps the rest. */
const tipsBox: CSSProperties = { display: 'inline-flex', flexShrink: 0, minWidth: 0, maxWidth: '40%' }

function SmallTag({ text, color, textColor }: { text: string; color: Argb; textColor: Argb }) {
  return <Tag size={TagSize.small()} text={text} color={color} textColor={textColor} />
}

/** The mark after the name: a colleague's contact, else the seeker's activity when it is asked for. */
function ActivityMark({ card, showActivity }: { card: BusinessCardDTO; showActivity: boolean }) {
  if (card.colleagueContacted === true)
    return <SmallTag text="同事联系过" color={0xffe8f3ff} textColor={Palette.primary} />
  const status = card.activeStatus ?? ''
  if (!showActivity || status === '') return null
  const gap = setWidth(card.tips ? 4 : 8)
  // A long text is cut at half the line, or less beside the tips tag so that the name keeps room.
  return (
    <span
      data-testid="resume-activity"
      style={{
        ...oneLine,
        marginLeft: gap,
        flexShrink: 1,
        minWidth: 0,
        maxWidth: card.tips ? '30%' : '50%',
        display: 'inline-flex',
      }}
    >
      {status === onlineStatus ? (
        <SmallTag text={status} color={0xffe8ffea} textColor={0xff00b42a} />
      ) : (
        <span style={{ ...oneLine, fontSize: setFontSize(12), color: argb(Palette.textSecondary) }}>
          {status}
        </span>
      )}
    </span>
  )
}

/** The name, shown grey once the card was viewed; without a given value it follows today's opened cards. */
function Name({ card, viewed }: { card: BusinessCardDTO; viewed: boolean | null | undefined }) {
  const id = card.id ?? ''
  const model = rootModels()?.contactBusinessCardModel ?? noContacts
  const watched = useSelector(model, (m) => id !== '' && m.contactBusinessCardList.includes(id))
  const grey = viewed ?? watched
  return (
    <span
      data-testid="resume-name"
      data-viewed={grey || undefined}
      style={{
        ...oneLine,
        minWidth: 0,
        // A long name gives way before the activity mark.
        flexShrink: 100,
        fontSize: setFontSize(18),
        fontWeight: 700,
        color: argb(grey ? viewedColor : Palette.textPrimary),
      }}
    >
      {card.employee ?? ''}
    </span>
  )
}

function AddressLine({ card, regionId }: { card: BusinessCardDTO; regionId: number | null | undefined }) {
  // The place names come from the region tables, which may arrive after the first rows.
  useRegionTablesReady()
  return (
    <div data-testid="resume-address" style={{ ...greyLine, flex: 1, minWidth: 0 }}>
      {LocationUtil.formatRegions(card.regionIds ?? [], regionId ?? null)}
    </div>
  )
}

function RowButton({
  label,
  filled,
  onTap,
  testId,
}: {
  label: string
  filled: boolean
  onTap?: () => void
  testId: string
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation()
        onTap?.()
      }}
      style={{
        ...bareButton,
        pointerEvents: 'auto',
        flexShrink: 0,
        height: setWidth(32),
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(4),
        boxSizing: 'border-box',
        border: `${setWidth(1)}px solid ${argb(Palette.primary)}`,
        background: filled ? argb(Palette.primary) : argb(Palette.white),
        color: argb(filled ? Palette.white : Palette.primary),
        fontWeight: filled ? 400 : 700,
        fontSize: setFontSize(14),
        textAlign: 'center',
      }}
    >
      {label}
    </button>
  )
}

/**
 * A seeker's card in a list: the name with its tags and the avatar, the address or the info line, the
 * salary and card tags, the description and, in the optimised layout, the address with the chat and call
 * buttons. Tappable as a whole.
 */
export function ResumeItem({
  card,
  regionId,
  margin,
  onTap,
  viewed,
  showActivity,
  optimizedLayout,
  onChat,
  chatLabel,
  onCall,
  callLabel,
}: ResumeItemProps) {
  const optimized = optimizedLayout === true
  const info = resumeInfoText(card)
  const tags = [BusinessCardUtil.getSalaryV2(card), ...(card.resumeTags ?? [])]
  const tips = card.tips ?? ''

  let under: ReactNode
  if (!optimized) under = <AddressLine card={card} regionId={regionId} />
  else if (info !== '')
    under = (
      <div data-testid="resume-info" style={greyLine}>
        {info}
      </div>
    )
  else under = null

  return (
    <ListCardFrame
      testId="resume-item"
      data={{ 'data-resume-id': card.id ?? '' }}
      tapTestId="resume-item-tap"
      label={card.employee ?? ''}
      margin={margin}
      onTap={onTap}
      contentStyle={{ padding: `${setWidth(16)}px ${setWidth(16)}px 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: setWidth(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(4), minWidth: 0 }}>
            <Name card={card} viewed={viewed} />
            {tips !== '' ? (
              <span data-testid="resume-tips" style={tipsBox}>
                <Tag
                  size={TagSize.small()}
                  text={tips}
                  color={0xffffece8}
                  textColor={Palette.danger}
                  fitRow
                />
              </span>
            ) : null}
            <ActivityMark card={card} showActivity={showActivity === true} />
          </div>
          {under ? <div style={{ marginTop: setWidth(6) }}>{under}</div> : null}
        </div>
        <Avatar url={card.avatar ?? ''} radius={setWidth(22)} gender={card.gender ?? null} />
      </div>
      <div data-testid="resume-tags" data-tags={tags.join('|')} style={{ marginTop: setWidth(10) }}>
        <FlexibleTags tags={tags} spacing={setWidth(6)} size={TagSize.small()} />
      </div>
      <div
        data-testid="resume-description"
        style={{ ...greyLine, marginTop: setWidth(8), fontSize: setFontSize(14) }}
      >
        {card.description ?? ''}
      </div>
      {optimized ? (
        <>
          <div style={{ height: setWidth(12) }} />
          <div
            style={{ height: 1 / (globalThis.devicePixelRatio || 1), background: argb(Palette.divider) }}
          />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(6),
              padding: `${setWidth(10)}px 0 ${setWidth(12)}px`,
            }}
          >
            <AddressLine card={card} regionId={regionId} />
            <RowButton testId="resume-chat" label={chatLabel ?? '打招呼'} filled={false} onTap={onChat} />
            <RowButton
              testId="resume-call"
              label={callLabel ?? '拨打电话'}
              filled
              onTap={onCall ? () => onCall(card) : undefined}
            />
          </div>
        </>
      ) : (
        <div style={{ height: setWidth(16) }} />
      )}
    </ListCardFrame>
  )
}
