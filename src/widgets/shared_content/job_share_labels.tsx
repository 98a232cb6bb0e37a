import { Tag, TagSize, TagType } from '../qor_base/tag'
import { cutShareLabels, type JobShareLabel } from './job_share_text'

const TAXI_FILL = 0xff3b98ff
const WHITE = 0xffffffff

/** A share card's labels, wrapped 12 apart, cut to `limit` with a trailing "...". */
export function JobShareLabels({
  labels,
  limit,
  small = false,
}: {
  labels: readonly JobShareLabel[]
  limit: number
  small?: boolean
}) {
  if (labels.length === 0) return null
  const { shown, more } = cutShareLabels(labels, limit)
  const size = small ? TagSize.small() : undefined
  return (
    <div data-testid="job-share-labels" style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
      {shown.map((label, i) =>
        label.highlight ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels keep their order
          <Tag key={i} size={size} text={label.text} color={TAXI_FILL} textColor={WHITE} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels keep their order
          <Tag key={i} size={size} type={TagType.primary} text={label.text} />
        ),
      )}
      {more ? <Tag size={size} type={TagType.primary} text="..." /> : null}
    </div>
  )
}
