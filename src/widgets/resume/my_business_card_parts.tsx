/*
 * Draws the small pieces that the card sections are put together from: an expectation row, its
 * preference line, certificate tags and the introduction text. Data comes in through props and a
 * tap goes out through `onTap`, so nothing here reads or changes the card's state. The one outside
 * dependency is the region tables, which the expectation row waits for.
 */
import type { ReactNode } from 'react'
import { CERT_NAMES } from '../../constants/cert_select'
import { Palette } from '../../constants/palette'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { TapArea } from '../common/tap_area'
import { Tag, TagType } from '../qor_base/tag'
import { expectationLines } from './my_business_card_texts'

/**
 * Cuts a text to one line. The flex children that use it also set `minWidth: 0`, since a flex item
 * may otherwise refuse to shrink below its content.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
const grey = { fontSize: setFontSize(14), color: argb(Palette.textRegular) }

/** One expectation of the card: title, salary and arrow, the places, then what the view adds below. */
export function ExpectationRow({
  job,
  index,
  onTap,
  children,
}: {
  readonly job: PublishResumeJobDTO
  /**
   * Zero-based and used for spacing only: the first row gets a top margin of 16, later ones 28.
   */
  readonly index: number
  readonly onTap: () => void
  /**
   * Drawn inside the tap area, so a tap on it also counts as a tap on the row.
   */
  readonly children?: ReactNode
}) {
  // The place names can be missing at the first draw. This redraws the row once the tables are
  // ready, and the lines below are then worked out again.
  useRegionTablesReady()
  const lines = expectationLines(job)
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        marginTop: setWidth(index === 0 ? 16 : 28),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <span
          style={{
            ...ellipsis,
            flex: 5,
            minWidth: 0,
            fontSize: setFontSize(17),
            fontWeight: 700,
            color: argb(Palette.textPrimary),
          }}
        >
          {lines.title}
        </span>
        <span
          style={{
            ...ellipsis,
            flex: 4,
            minWidth: 0,
            textAlign: 'right',
            fontSize: setFontSize(15),
            color: argb(Palette.primary),
          }}
        >
          {lines.salary}
        </span>
        <AssetImage name="images/publish/icon_right_arrow.png" width={setWidth(14)} height={setWidth(14)} />
      </div>
      <div style={{ ...ellipsis, ...grey, marginTop: setWidth(8) }}>{lines.places}</div>
      {children}
    </TapArea>
  )
}

/** The grey preference line under an expectation. */
export function ExpectationPreference({ text }: { readonly text: string }) {
  return <div style={{ ...ellipsis, ...grey, marginTop: setWidth(6) }}>{text}</div>
}

/** A tag per known certificate (an unknown key shows nothing), "暂无资格证" when the card names none. */
export function CertificateTags({
  credentials,
}: {
  readonly credentials: readonly string[] | null | undefined
}) {
  const keys = credentials ?? []
  // Unknown keys drop out here, but the placeholder depends on `keys`: a card with only unknown
  // keys shows neither tags nor "暂无资格证".
  const names = keys.flatMap((key) => (Object.hasOwn(CERT_NAMES, key) ? [CERT_NAMES[key]] : []))
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8), marginTop: setWidth(12) }}>
      {keys.length === 0 ? (
        <span style={grey}>暂无资格证</span>
      ) : (
        names.map((name) => <Tag key={name} type={TagType.primary} text={name} />)
      )}
    </div>
  )
}

/** The introduction text, its lines and breaks kept. */
export function IntroductionText({ text }: { readonly text: string }) {
  // `break-all` lets a long run without spaces wrap instead of running past the edge.
  return (
    <p
      style={{
        ...grey,
        margin: `${setWidth(12)}px 0 0`,
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
      }}
    >
      {text}
    </p>
  )
}
