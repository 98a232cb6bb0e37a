/*
 * Draws the rows from which the job card is put together; the card picks a layout and stacks the
 * rows that belong to it. Data flows one way: the rows read the job, take their font sizes from a
 * shared sizer and leave most choices of wording and badge to the text helpers. The contact button
 * is built once by the card and handed to the row that should hold it, or null is passed. Rows
 * without content return null, so they leave no empty box behind. The one value watched live is
 * the seeker's count of free contacts.
 */
import type { CSSProperties, ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { type Argb, argb } from '../../helper/color'
import { useSelector } from '../../helper/use_listenable'
import { ResumeFreeContactModel } from '../../models/publish/resume_free_contact_model'
import { ButtonSize } from '../../util/button_size'
import { bfSize, setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { Avatar } from '../components/avatar'
import { FlexibleTags } from '../qor_base/flexible_tags'
import { Tag, TagSize } from '../qor_base/tag'
import { Button } from '../standard/button'
import {
  certificationBadge,
  contactPersonBadge,
  contactPersonName,
  type TitleTagLook,
} from './job_item_texts'

/** Design font size by big-font mode, scaled. */
export type FontSizer = (normal: number, big: number) => number

/**
 * Binds the mode once, so rows just name both sizes: fs(18, 22) gives 18 in normal mode and 22 in
 * big-font mode, each then scaled to the screen.
 */
export function fontSizer(useBig: boolean): FontSizer {
  return (normal, big) => setFontSize(bfSize(normal, big, { useBig }))
}

/**
 * Colours are numbers with the alpha byte first, ff being opaque. Tag takes them as they are; a
 * CSS style needs them passed through argb().
 */
const gold: Argb = 0xffc58a1d
const orange: Argb = 0xffff7d00
const blueFill: Argb = 0xffe8f3ff
const greyFill: Argb = 0xfff2f3f5

/** Children that stay tappable over the card's own tap layer. */
export const tappable: CSSProperties = { pointerEvents: 'auto' }

/**
 * A flex item does not shrink below its text's width by default; minWidth 0 lifts that, and
 * without it the ellipsis would not appear in a row.
 */
export const oneLine: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}

/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow. break-all lets a long run of letters or digits wrap instead of being cut
 * off at the edge.
 */
const twoLines: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  wordBreak: 'break-all',
}

/** The strip above the card: the guess-you-like guide, or the job's build tag; nothing otherwise. */
export function LikeLabel({ position }: { position: PositionDTO }) {
  const { guidePosition, guideOneLabel, guideTwoLabel, buildPositionTag } = position
  const strip: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    height: setWidth(26),
    padding: `0 ${setWidth(12)}px`,
    gap: setWidth(4),
    fontSize: setFontSize(13),
  }
  const icon = (name: string) => <AssetImage name={name} width={setWidth(16)} height={setWidth(16)} />
  // The guide comes first and needs both its flag and its first label. A flagged job without that
  // label falls through to the build tag.
  if (guidePosition && guideOneLabel) {
    // The first label keeps a fixed width of 98 and may not shrink; the second takes the rest,
    // right-aligned, and is cut with an ellipsis.
    return (
      <div data-testid="job-like-label" style={{ ...strip, background: argb(0xfffff7e6) }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(4),
            width: setWidth(98),
            flexShrink: 0,
          }}
        >
          {icon('images/icon_you_like_label.png')}
          <span style={{ ...oneLine, fontWeight: 700, color: argb(gold) }}>{guideOneLabel}</span>
        </div>
        <span style={{ ...oneLine, flex: 1, textAlign: 'right', color: argb(Palette.textRegular) }}>
          {guideTwoLabel}
        </span>
      </div>
    )
  }
  if (buildPositionTag) {
    return (
      <div data-testid="job-like-label" style={{ ...strip, background: argb(0xfffff3e8) }}>
        {icon('images/icon_you_zhi_label.png')}
        <span style={{ ...oneLine, fontWeight: 700, color: argb(orange) }}>{buildPositionTag}</span>
      </div>
    )
  }
  return null
}

/**
 * Only draws the look it is given; which tag a job deserves is settled earlier by titleTagOf.
 */
export function TitleTag({ look }: { look: TitleTagLook }) {
  return (
    <Tag
      text={look.text}
      size={new TagSize(setWidth(18), setWidth(4), setFontSize(11), setWidth(3))}
      color={look.fill}
      textColor={look.textColor}
      fitRow
    />
  )
}

/** A long title tag is cut at two fifths of the row; the title and the close icon keep the rest. */
const titleTagBox: CSSProperties = { flexShrink: 0, minWidth: 0, maxWidth: '40%', display: 'flex' }

export interface TitleRowProps {
  readonly text: string
  /** Replaces the title text (layout A only). */
  readonly title?: ReactNode
  /**
   * Greys the built-in title text; a replacement title is not affected.
   */
  readonly contacted: boolean
  /**
   * Allows two lines and aligns the row to the top, so the tag stays beside the first line.
   */
  readonly twoLines: boolean
  /**
   * A null tag leaves out its box as well.
   */
  readonly tag: ReactNode
  /**
   * May be absent while the icon shows; a tap then does nothing.
   */
  readonly onClose?: () => void
  /**
   * The caller has already combined the list's switch with the job's own permission.
   */
  readonly showCloseIcon: boolean
  readonly fs: FontSizer
}

/** The title, its tag and the close icon. */
export function TitleRow({
  text,
  title,
  contacted,
  twoLines: wrap,
  tag,
  onClose,
  showCloseIcon,
  fs,
}: TitleRowProps) {
  // The replacement title is used unless it is null or undefined. The empty stretching span pushes
  // the close icon to the right end. The icon's tap area is 28 wide with a margin of -6 on both
  // sides, so it takes up only 28 - 12 = 16 in the row, the size of the picture, while staying
  // easier to hit.
  return (
    <div style={{ display: 'flex', alignItems: wrap ? 'flex-start' : 'center', gap: setWidth(6) }}>
      {title ?? (
        <span
          data-testid="job-title"
          style={{
            ...(wrap ? twoLines : oneLine),
            fontSize: fs(18, 22),
            fontWeight: 700,
            lineHeight: 1.35,
            color: argb(contacted ? Palette.textSecondary : Palette.textPrimary),
          }}
        >
          {text}
        </span>
      )}
      {tag ? (
        <span data-testid="job-title-tag" style={{ ...titleTagBox, marginTop: wrap ? setWidth(3) : 0 }}>
          {tag}
        </span>
      ) : null}
      <span style={{ flex: 1 }} />
      {showCloseIcon ? (
        <span style={{ ...tappable, flexShrink: 0, margin: setWidth(-6) }}>
          <TapArea
            label="关闭"
            onTap={() => onClose?.()}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: setWidth(28),
              height: setWidth(28),
            }}
          >
            <AssetImage name="images/icon_job_list_close.png" width={setWidth(16)} height={setWidth(16)} />
          </TapArea>
        </span>
      ) : null}
    </div>
  )
}

/** "免费联系" while the job or the seeker's free contacts allow it, else "联系". */
export function ContactButton({
  position,
  onCall,
}: {
  /**
   * Supplies the free-dial flag and the id given to the callback; a missing id is passed as an
   * empty string.
   */
  position: PositionDTO
  /**
   * Without it the button is still drawn, but a tap has no effect.
   */
  onCall?: (jobId: string) => void
}) {
  // Selects a yes or no rather than the count: going from 3 to 2 leaves the label as it is, going
  // from 1 to 0 changes it.
  const hasFreeContacts = useSelector(ResumeFreeContactModel.instance, (m) => m.freeCount > 0)
  const free = position.freeDial || hasFreeContacts
  // The wrapper takes pointer events back from the card's tap layer, so a tap here calls and does
  // not open the job. The width follows the label: 76 for four characters, 48 for two.
  return (
    <span style={{ ...tappable, flexShrink: 0 }}>
      <Button
        size={ButtonSize.smallV2().copyWith({ height: setWidth(29), fontSize: setFontSize(13) })}
        width={setWidth(free ? 76 : 48)}
        btnText={free ? '免费联系' : '联系'}
        onTap={() => onCall?.(position.id ?? '')}
      />
    </span>
  )
}

/** The place (or distance) and the refresh date, with the contact button at its end when given. */
export function AddressLine({ text, button, fs }: { text: string; button: ReactNode; fs: FontSizer }) {
  // The minimum height equals the button's height of 29, so the line is equally tall with and
  // without the button.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8), minHeight: setWidth(29) }}>
      <span
        data-testid="job-address"
        style={{ ...oneLine, flex: 1, fontSize: fs(14, 18), color: argb(Palette.textSecondary) }}
      >
        {text}
      </span>
      {button}
    </div>
  )
}

/** Tags sized by big-font mode, 26 (29) high with 13 (15) text. */
export function feedTagSize(useBig: boolean): TagSize {
  // The values 6 and 4 stay the same in both modes; only the height and the text grow.
  return new TagSize(
    setWidth(bfSize(26, 29, { useBig })),
    setWidth(6),
    setFontSize(bfSize(13, 15, { useBig })),
    setWidth(4),
  )
}

export interface OneLineTagsProps {
  /**
   * Its position tags decide whether the row is drawn at all.
   */
  readonly position: PositionDTO
  /** Layout B leads with the salary tag and the certification badge. */
  readonly withSalary: string | null
  /**
   * Disappears with the row when there are no position tags, so the caller must place the button
   * elsewhere in that case.
   */
  readonly button: ReactNode
}

/** One row of the tags that fit; nothing without position tags. */
export function OneLineTags({ position, withSalary, button }: OneLineTagsProps) {
  const tags = position.positionTags
  // Leaves before the salary and badge are considered, so layout B loses them too for a job
  // without position tags.
  if (!tags || tags.length === 0) return null
  // The test is for null, not for emptiness: layout A passes null and gets neither salary tag nor
  // badge.
  const badge = withSalary === null ? null : certificationBadge(position)
  // The tags sit in a box that stretches and may shrink to nothing, so a lack of width is taken
  // from them before the badge and the button.
  return (
    <div data-testid="job-tags" style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
      {withSalary === null ? null : (
        <Tag text={withSalary} size={TagSize.middle()} color={blueFill} textColor={Palette.primary} />
      )}
      {badge ? (
        <span data-testid="job-badge" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <AssetImage name={badge.icon} width={setWidth(14)} height={setWidth(14)} />
          <AssetImage name={badge.text} width={setWidth(28)} height={setWidth(14)} />
        </span>
      ) : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <FlexibleTags tags={tags} size={TagSize.middle()} color={greyFill} textColor={Palette.textRegular} />
      </div>
      {button}
    </div>
  )
}

/** The job's tags (blue) and position tags (grey) on at most two lines; nothing when both are empty. */
export function MultiLineTags({ position, button }: { position: PositionDTO; button: ReactNode }) {
  const blue = position.tags ?? []
  const grey = position.positionTags ?? []
  // Job tags alone are enough to draw the row. The button is then usually null, as its place is
  // chosen from the position tags only.
  if (blue.length === 0 && grey.length === 0) return null
  const size = TagSize.middle()
  // fitRow and the shared size go to both kinds of tag, so blue and grey differ in colour alone.
  const blueLook = { size, color: blueFill, textColor: Palette.primary, fitRow: true }
  const greyLook = { size, color: greyFill, textColor: Palette.textRegular, fitRow: true }
  // Wrapped tags beyond a height of 61 are hidden without any mark. The key prefixes t and p keep
  // the two lists apart, as both count from 0: the first blue tag is t0, the first grey one p0.
  return (
    <div data-testid="job-tags" style={{ display: 'flex', alignItems: 'flex-start', gap: setWidth(6) }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          gap: setWidth(6),
          maxHeight: setWidth(61),
          overflow: 'hidden',
        }}
      >
        {blue.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a text
          <Tag key={`t${i}`} text={text} {...blueLook} />
        ))}
        {grey.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a text
          <Tag key={`p${i}`} text={text} {...greyLook} />
        ))}
      </div>
      {button}
    </div>
  )
}

/** Layout A's publisher rows: the real name when no company position is given, else the company. */
export function PublisherRows({ position, fs }: { position: PositionDTO; fs: FontSizer }) {
  const identification = position.userIdentification
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: setWidth(6), fontSize: fs(14, 18) }
  // Compares strictly with the empty string. A position that is null or undefined fails this test
  // and the next one, so no row appears even when a real name exists.
  if (identification?.position === '' && identification.realName) {
    return (
      <div data-testid="job-real-name" style={row}>
        <Avatar url={identification.avatar} radius={setWidth(10)} />
        <span style={{ ...oneLine, color: argb(Palette.textRegular) }}>{identification.realName}</span>
      </div>
    )
  }
  // The position only opens this row; the text shown is the company name.
  if (identification?.position) {
    return (
      <div data-testid="job-company" style={row}>
        <AssetImage
          name="images/icon_company_certified_list.png"
          width={setWidth(16)}
          height={setWidth(16)}
        />
        <span style={{ ...oneLine, color: argb(Palette.textRegular) }}>{identification.companyName}</span>
      </div>
    )
  }
  return null
}

/** Layout C's contact person: avatar with its marks, name and activity, and the contact button. */
export function ContactPersonRow({
  position,
  button,
  fs,
}: {
  position: PositionDTO
  /**
   * Drawn as given, with no check of its own, at the right end of the row.
   */
  button: ReactNode
  fs: FontSizer
}) {
  const badge = contactPersonBadge(position)
  // The empty default serves both uses below: it contains no online mark and it leaves out the
  // activity line.
  const activeState = position.companyUser?.activeState ?? ''
  // The avatar's radius is half of this, 12, so the round picture fills its box exactly.
  const size = setWidth(24)
  // The box is positioned so that the marks can be pinned to its corners: the badge hangs 2 over
  // the bottom right, the green dot sits at the top right. The dot depends on the wording, so
  // "刚刚在线" shows it because it contains 在线. The text column may shrink, which cuts a long name
  // before it can push the button out.
  return (
    <div data-testid="job-contact-person" style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
      <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
        <Avatar url={position.userCertification?.avatar} radius={size / 2} />
        {badge ? (
          <AssetImage
            name={badge}
            width={setWidth(10)}
            height={setWidth(10)}
            style={{ position: 'absolute', right: setWidth(-2), bottom: setWidth(-2) }}
          />
        ) : null}
        {activeState.includes('在线') ? (
          <span
            data-testid="job-online-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: setWidth(6),
              height: setWidth(6),
              borderRadius: '50%',
              background: argb(0xff00b42a),
              border: `${setWidth(1)}px solid #ffffff`,
            }}
          />
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...oneLine, fontSize: fs(12, 14), color: argb(Palette.textRegular) }}>
          {contactPersonName(position)}
        </span>
        {activeState ? (
          <span style={{ ...oneLine, fontSize: fs(12, 14), color: argb(Palette.textSecondary) }}>
            {activeState}
          </span>
        ) : null}
      </div>
      {button}
    </div>
  )
}
