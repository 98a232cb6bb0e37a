/*
 * Lays out job expectations as a column of tappable cards. For each job expectationLines supplies
 * four finished strings, so wording and fallbacks are decided there and only the layout here. A
 * tap hands the whole job object back to the caller, and the list keeps no state of its own.
 */
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { oneLineCellStyle, oneLineStyle } from '../common/one_line_style'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { TapArea } from '../common/tap_area'
import { expectationLines } from './my_business_card_texts'

export interface ResumeExpectListProps {
  readonly list: readonly PublishResumeJobDTO[]
  readonly onTap: (job: PublishResumeJobDTO) => void
}

/** The card's job expectations, one card each: title and salary, work places, preferences. */
export function ResumeExpectList({ list, onTap }: ResumeExpectListProps) {
  // Has to stay above the empty-list return, because React needs the same hooks in the same order
  // when the list goes from empty to filled.
  useRegionTablesReady()
  if (list.length === 0) return null
  return (
    <div data-testid="resume-expect-list">
      {list.map((job, index) => {
        // A job with empty regionIds is looked up as region [1], and one without preferences reads
        // "暂无偏好", so the two lower rows keep a text.
        const lines = expectationLines(job)
        // A job without an id is keyed by type and position: type 2 at index 1 gives "2-1", which
        // keeps two such jobs of one type apart. The width gives up 24 for the side margins of 12
        // each, and border-box keeps the padding of 16 inside it.
        return (
          <TapArea
            key={job.id || `${job.type}-${index}`}
            onTap={() => onTap(job)}
            style={{
              display: 'block',
              boxSizing: 'border-box',
              width: `calc(100% - ${setWidth(24)}px)`,
              margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
              padding: setWidth(16),
              borderRadius: setWidth(8),
              background: '#ffffff',
              textAlign: 'left',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div
                style={{
                  flex: 5,
                  ...oneLineCellStyle,
                  fontSize: setFontSize(17),
                  fontWeight: 600,
                  color: argb(0xff1d2129),
                }}
              >
                {lines.title}
              </div>
              <div
                style={{
                  flex: 4,
                  ...oneLineCellStyle,
                  textAlign: 'right',
                  fontSize: setFontSize(15),
                  fontWeight: 600,
                  color: argb(0xff0092ff),
                }}
              >
                {lines.salary}
              </div>
              <AssetImage
                name="images/publish/icon_right_arrow.png"
                width={setWidth(16)}
                height={setWidth(16)}
                style={{ marginLeft: setWidth(4), flexShrink: 0 }}
              />
            </div>
            <div
              style={{
                marginTop: setWidth(8),
                fontSize: setFontSize(14),
                color: argb(0xff4e5969),
                ...oneLineStyle,
              }}
            >
              {lines.places}
            </div>
            <div
              style={{
                marginTop: setWidth(6),
                fontSize: setFontSize(14),
                color: argb(0xff86909c),
                ...oneLineStyle,
              }}
            >
              {lines.preference}
            </div>
          </TapArea>
        )
      })}
    </div>
  )
}
