import { isPropSoonExpire } from '../../constants/company_prop'
import { PropSourceCode } from '../../constants/prop_type'
import type { PropRecordDTO } from '../../dto/prop_record'
import type { Argb } from '../../helper/color'
import { setWidth } from '../../util/screen'
import { Tag, TagSize, TagType } from '../qor_base/tag'

function buildPropRecordTag(text: string, color: Argb, textColor: Argb) {
  return <Tag type={TagType.primary} size={TagSize.small()} text={text} color={color} textColor={textColor} />
}

/** The small tags under a prop record: "VIP道具" for a membership prop, "即将过期" when it expires soon. */
export function buildPropRecordTags(
  record: PropRecordDTO,
  { showSoonExpire = true }: { showSoonExpire?: boolean } = {},
) {
  const tags = []
  if (record.source === PropSourceCode.VIP) {
    tags.push(<span key="vip">{buildPropRecordTag('VIP道具', 0xfffdf0d5, 0xff8a5a1c)}</span>)
  }
  if (showSoonExpire && isPropSoonExpire(record)) {
    if (tags.length > 0) tags.push(<span key="gap" style={{ width: setWidth(4), flexShrink: 0 }} />)
    tags.push(<span key="expire">{buildPropRecordTag('即将过期', 0xffffece8, 0xfff53f3f)}</span>)
  }
  return tags
}

/** The tag row of a prop record; nothing when it has no tags. */
export function PropRecordTags({
  record,
  showSoonExpire = true,
}: {
  record: PropRecordDTO
  showSoonExpire?: boolean
}) {
  const tags = buildPropRecordTags(record, { showSoonExpire })
  if (tags.length === 0) return null
  return (
    <div data-testid="prop-record-tags" style={{ display: 'flex', alignItems: 'center' }}>
      {tags}
    </div>
  )
}
