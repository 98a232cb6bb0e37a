/*
 * Renders one recommended seeker as a tappable card with a call button of its own. The record
 * decides everything shown: reaction flags pick the tag, the contact kind picks the button's label
 * and width, and a closed account yields nothing. The component keeps no state; taps go back to
 * the parent with the record, through `onTap` for the card and `onTapContact` for the button.
 */
import {
  ContactButtonType,
  contactButtonTypeDescription,
  toContactButtonType,
} from '../../constants/contact_button_type'
import type { ResumeRecommendDTO } from '../../dto/resume_recommend'
import { argb } from '../../helper/color'
import { ButtonSize } from '../../util/button_size'
import { setFontSize, setWidth } from '../../util/screen'
import { FlexibleTags } from '../qor_base/flexible_tags'
import { IconRight } from '../qor_base/icons/icon_right'
import { Tag, TagSize } from '../qor_base/tag'
import { Button } from '../standard/button'

/**
 * One tap calls one of the two callbacks, not both, because the button's wrapper stops the click
 * before it reaches the card.
 */
export interface ResumeRecommendItemProps {
  readonly record: ResumeRecommendDTO
  readonly onTap: (record: ResumeRecommendDTO) => void
  readonly onTapContact: (record: ResumeRecommendDTO) => void
}

/**
 * The ellipsis also needs a box that may shrink, which is why the flex items using this style set
 * `minWidth: 0`.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** The one reaction tag of a row: the phone number seen outranks the job seen. */
export function recommendReactionTag(
  record: Pick<ResumeRecommendDTO, 'contacted' | 'viewed'>,
): { text: string; color: number; textColor: number } | null {
  // Tested first, so a record with both flags set gets this tag and the job tag is dropped.
  if (record.contacted) return { text: '对方查看过电话', color: 0xfffff4f5, textColor: 0xffec6630 }
  if (record.viewed) return { text: '对方查看过职位', color: 0xffe8f3ff, textColor: 0xff3b98ff }
  // With neither flag set there is no tag, and the name has the line to itself.
  return null
}

/** One recommended seeker: name with the reaction tag, job-type tags with the call button, description. */
export function ResumeRecommendItem({ record, onTap, onTapContact }: ResumeRecommendItemProps) {
  // The margin belongs to the card itself, so returning null leaves no gap in the list.
  if (record.employeeUnregister) return null
  const tag = recommendReactionTag(record)
  // A missing or unknown kind becomes the plain contact kind. That one has a two-character label
  // and a width of 48; the other kinds have four characters and get 76.
  const kind = toContactButtonType(record.contactButtonType)
  // Null and an empty text are treated alike: the whole description line is left out, with its
  // arrow and top margin.
  const description = record.description ?? ''
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card holds its own call button, so it cannot be a button itself
    <div
      data-testid="resume-recommend-item"
      onClick={() => onTap(record)}
      style={{
        cursor: 'pointer',
        display: 'block',
        margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
        padding: setWidth(16),
        background: '#ffffff',
        borderRadius: setWidth(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <span
          style={{
            ...oneLine,
            minWidth: 0,
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(0xff1d2129),
          }}
        >
          {record.employeeName ?? ''}
        </span>
        {tag && <Tag size={TagSize.small()} text={tag.text} color={tag.color} textColor={tag.textColor} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(12), gap: setWidth(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FlexibleTags tags={record.positionTypes ?? []} size={TagSize.small()} />
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: keeps the button's tap from opening the card */}
        <div onClick={(event) => event.stopPropagation()} style={{ flexShrink: 0 }}>
          <Button
            size={new ButtonSize(setWidth(29), setWidth(4), setFontSize(13))}
            width={setWidth(kind === ContactButtonType.contact ? 48 : 76)}
            btnText={contactButtonTypeDescription[kind.name]}
            onTap={() => onTapContact(record)}
          />
        </div>
      </div>
      {description !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(12), gap: setWidth(8) }}>
          <span
            style={{
              ...oneLine,
              flex: 1,
              minWidth: 0,
              fontSize: setFontSize(14),
              color: argb(0xff86909c),
              lineHeight: 1.53,
            }}
          >
            {description}
          </span>
          <IconRight width={setWidth(12)} />
        </div>
      )}
    </div>
  )
}
