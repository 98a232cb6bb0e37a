/*
 * Lays out the expectation, certificate, introduction and contact sections of the card from a
 * `MyBusinessCardState`. Each section reads the state while rendering and hands taps straight to
 * the state's actions; it keeps nothing itself, so a change shows only when a parent redraws.
 * Expectations and certificates keep their heading when empty, while the introduction and contact
 * sections disappear. The actions are passed unbound, which works because the state declares them
 * as arrow-function fields; as ordinary methods they would lose `this`.
 */
import type { CSSProperties, ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { StringHelper } from '../../helper/string'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import {
  CertificateTags,
  ExpectationPreference,
  ExpectationRow,
  IntroductionText,
} from './my_business_card_parts'
import type { MyBusinessCardState } from './my_business_card_state'
import { expectationLines } from './my_business_card_texts'

const _ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
const grey = { fontSize: setFontSize(14), color: argb(Palette.textRegular) }

export function Divider() {
  return <div style={{ height: setWidth(0.5), backgroundColor: argb(Palette.divider) }} />
}

/**
 * The heading shared by the sections. The button needs both `icon` and `onTap`, so leaving out
 * either hides it, and `label` then has no effect.
 */
function SectionTitle({
  title,
  icon,
  label,
  onTap,
}: {
  readonly title: string
  readonly icon?: ReactNode
  readonly label?: string
  readonly onTap?: () => void
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(Palette.textPrimary) }}>
        {title}
      </span>
      {icon && onTap ? (
        <TapArea onTap={onTap} label={label} style={{ display: 'flex', padding: setWidth(4) }}>
          {icon}
        </TapArea>
      ) : null}
    </div>
  )
}

/**
 * One element shared by three sections, which is fine because React elements are immutable.
 */
const editIcon = <AssetImage name="images/icon_word_edit.png" width={setWidth(18)} height={setWidth(18)} />
const section = { padding: `${setWidth(20)}px 0` }

/**
 * The plus is a text character, so `lineHeight: 1` keeps extra line space from pushing it off the
 * circle's centre.
 */
function AddIcon() {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: setWidth(20),
        height: setWidth(20),
        borderRadius: '50%',
        backgroundColor: argb(Palette.primary),
        color: argb(Palette.white),
        fontSize: setFontSize(16),
        lineHeight: 1,
      }}
    >
      +
    </span>
  )
}

/** The wide "添加求职期望" button shown while there is no expectation; `background` lays a picture on it. */
export function AddExpectationButton({
  onTap,
  label,
  icon,
  background,
}: {
  readonly onTap: () => void
  readonly label?: string
  readonly icon: ReactNode
  /**
   * Spread after the default fill and before the text styles: it can replace the fill, size or
   * margin, but not the text's colour, size or weight.
   */
  readonly background?: CSSProperties
}) {
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(6),
        width: '100%',
        height: setWidth(48),
        marginTop: setWidth(16),
        borderRadius: setWidth(8),
        backgroundColor: argb(0xffeef6ff),
        ...background,
        color: argb(Palette.primary),
        fontSize: setFontSize(16),
        fontWeight: 500,
      }}
    >
      {icon}
      添加求职期望
    </TapArea>
  )
}

/** "求职期望": one row per expectation, the add icon up to two, the add button without any. */
export function ExpectationSection({ state }: { readonly state: MyBusinessCardState }) {
  // An empty list when the record carries no expectations, so the length checks below need no null
  // case.
  const jobs = state.expectations
  // With 0 expectations the wide button does the adding, with 1 or 2 the title icon does, and with
  // 3 or more neither shows.
  const canAdd = jobs.length >= 1 && jobs.length <= 2
  // Rows are keyed by expectation id, or by position when the id is missing. The preference line
  // goes in as the row's child, so tapping it opens the same expectation.
  return (
    <div style={section}>
      <SectionTitle
        title="求职期望"
        icon={canAdd ? <AddIcon /> : undefined}
        label="添加求职期望"
        onTap={canAdd ? state.addExpectation : undefined}
      />
      {jobs.length === 0 ? (
        <AddExpectationButton onTap={state.addExpectation} label="添加求职期望" icon={<AddIcon />} />
      ) : (
        jobs.map((job, index) => (
          <ExpectationRow
            key={job.id ?? index}
            job={job}
            index={index}
            onTap={() => state.editExpectation(job)}
          >
            <ExpectationPreference text={expectationLines(job).preference} />
          </ExpectationRow>
        ))
      )}
    </div>
  )
}

/** "资格证": a tag per known certificate, "暂无资格证" without any. */
export function CertificateSection({ state }: { readonly state: MyBusinessCardState }) {
  // The edit icon opens the whole base information form, not a certificate picker; the
  // introduction and contact sections below use the same action.
  return (
    <div style={section}>
      <SectionTitle title="资格证" icon={editIcon} label="编辑资格证" onTap={state.editBaseInfo} />
      <CertificateTags credentials={state.card.credentials} />
    </div>
  )
}

/** "个人介绍", only with a text. */
export function IntroductionSection({ state }: { readonly state: MyBusinessCardState }) {
  const text = state.card.description ?? ''
  // Null and an empty string both remove the section together with its heading and edit icon. A
  // text of spaces alone still counts as text.
  if (text === '') return null
  return (
    <div style={section}>
      <SectionTitle title="个人介绍" icon={editIcon} label="编辑个人介绍" onTap={state.editBaseInfo} />
      <IntroductionText text={text} />
    </div>
  )
}

/** "联系方式", only with a number; the number masked. */
export function ContactSection({ state }: { readonly state: MyBusinessCardState }) {
  const mobile = state.card.mobile ?? ''
  // Returning here also means the masking below never receives an empty number. The state keeps
  // the full number; only the drawn text is masked.
  if (mobile === '') return null
  return (
    <div style={section}>
      <SectionTitle title="联系方式" icon={editIcon} label="编辑联系方式" onTap={state.editBaseInfo} />
      <div style={{ ...grey, marginTop: setWidth(12) }}>{StringHelper.maskMobile(mobile)}</div>
    </div>
  )
}
