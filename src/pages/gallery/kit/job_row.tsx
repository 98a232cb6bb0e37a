import { argb } from '../../../helper/color'
import { setFontSize, setWidth } from '../../../util/screen'
import { FlexibleTags } from '../../../widgets/qor_base/flexible_tags'
import { TagSize } from '../../../widgets/qor_base/tag'
import type { FakeJob } from './fake_jobs'

/** A job card like the feed's. */
export function JobRow({ job, index }: { job: FakeJob; index: number }) {
  return (
    <div
      data-job-row={index}
      style={{
        margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
        padding: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(12)}px`,
        borderRadius: setWidth(8),
        backgroundColor: argb(0xffffffff),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <span style={{ fontSize: setFontSize(17), fontWeight: 600, color: argb(0xff1d2129) }}>
          {index + 1}. {job.title}
        </span>
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xfff53f3f), flexShrink: 0 }}>
          {job.salary}
        </span>
      </div>
      <div style={{ height: setWidth(8) }} />
      <FlexibleTags tags={job.tags} size={TagSize.small()} />
      {job.description ? (
        <p
          style={{
            margin: `${setWidth(8)}px 0 0`,
            fontSize: setFontSize(13),
            color: argb(0xff4e5969),
            lineHeight: 1.5,
          }}
        >
          {job.description}
        </p>
      ) : null}
      <div style={{ height: setWidth(8) }} />
      <div style={{ fontSize: setFontSize(13), color: argb(0xff86909c) }}>
        {job.company} · {job.city}
      </div>
    </div>
  )
}
