/*
 * Lists a job's transport lines under a label, one row for each line. A job without lines gets a
 * single row instead, the label joined to a tip made from its region ids. The component keeps no
 * state of its own and listens to the theme, whose `isBigFonts` takes part in the text size.
 */
import type { CSSProperties } from 'react'
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { QorTheme } from '../../models/global/qor_theme'
import { LocationUtil } from '../../models/job/location_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { setFontSize, setWidth } from '../../util/screen'
import { useRegionTablesReady } from './region_tables_ready'

export interface TransportLineNewProps {
  readonly job: PositionDTO
  readonly bigMode: boolean
  /**
   * Used as given, whereas the default goes through `setWidth`; 0 is kept and means no space
   * above.
   */
  readonly top?: number
}

/**
 * Tests for null and undefined rather than truthiness, so a code of 0 is still looked up. A
 * missing code gives an empty name, and its side of the arrow stays blank.
 */
const lineName = (code: number | bigint | null | undefined): string =>
  code === null || code === undefined ? '' : LocationUtil.getNameByRegion(String(code), true, { short: true })

/** The lines of a driver's or escort's job: each line begin to end, or else the regions it serves. */
export function TransportLineNew({ job, bigMode, top }: TransportLineNewProps) {
  useRegionTablesReady()
  const theme = QorTheme.instance
  useListenable(theme)
  const lines = job.haulingTrackLines ?? []
  const label = job.transportLineType ? `${job.transportLineType}：` : '运输线路：'
  // The larger text needs both the caller's `bigMode` and the theme's big fonts; either one alone
  // leaves it at 16.
  const style: CSSProperties = {
    color: argb(Palette.textSecondary),
    fontSize: setFontSize(bigMode && theme.isBigFonts ? 20 : 16),
    lineHeight: 1.5,
    textAlign: 'left',
  }
  // A missing list and an empty one both take the second branch. Two lines give three rows, the
  // label being the first.
  const texts =
    lines.length > 0
      ? [label, ...lines.map((line) => `${lineName(line.beginId)} → ${lineName(line.endId)}`)]
      : [label + PublishJobModel.getTransportLineTip(job.haulingTrackRegionIds)]
  return (
    <div
      data-testid="transport-line"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        paddingTop: top ?? setWidth(20),
      }}
    >
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the texts are fixed for one job
        <span key={index} style={style}>
          {text}
        </span>
      ))}
    </div>
  )
}
