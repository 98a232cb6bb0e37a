/*
 * Draws the blocks of the card page, each from the shared state object: the card's fields supply
 * the texts, and a tap calls a method of that state. Nothing is edited here, so a changed value
 * appears when the page renders again with the updated card. Helpers such as completionOf and
 * moduleTip decide whether a progress bar or an orange note is due, and a null from them leaves it
 * out. The blocks that end with a Divider expect another block below them.
 */
import { type ReactNode, useEffect } from 'react'
import { ReportUserAction } from '../../business/report_user_action'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage, assetUrl } from '../common/asset_image'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { TapArea } from '../common/tap_area'
import { Avatar } from '../components/avatar'
import type { MyBusinessCardNewState } from './my_business_card_new_state'
import { completionOf, EXPECTATION_TIP, moduleTip, residenceText } from './my_business_card_new_texts'
import {
  CertificateTags,
  ExpectationPreference,
  ExpectationRow,
  IntroductionText,
} from './my_business_card_parts'
import { AddExpectationButton, Divider } from './my_business_card_sections'
import { personalLine } from './my_business_card_texts'

/**
 * The three properties depend on each other: nowrap keeps the text on one line, and the hidden
 * overflow lets the ellipsis appear. Inside a flex row the hidden overflow also allows the span to
 * become narrower than its text.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
/**
 * Spread this first and put overrides after it, as the progress bar does to get size 13 instead of
 * 14.
 */
const grey = { fontSize: setFontSize(14), color: argb(Palette.textRegular) }
const EDIT_ICON = 'images/tab_card_icon_edit.png'
const ADD_ICON = 'images/resume/icon_add_resume_type.png'
type Props = { readonly state: MyBusinessCardNewState }

/** A section whose every tap runs its action; the title carries its icon at the right. */
function Section({
  title,
  icon,
  label,
  onTap,
  children,
}: {
  /**
   * A plain string gets the standard bold heading style; any other node is placed as it is and
   * brings its own style.
   */
  readonly title: ReactNode
  readonly icon?: string
  readonly label: string
  readonly onTap: () => void
  readonly children?: ReactNode
}) {
  // Heading, icon and children all sit in one TapArea, so the icon is just a picture, and a tap on
  // a note or on the text runs onTap as well. Children should not need taps of their own.
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{ display: 'block', width: '100%', textAlign: 'left', padding: `${setWidth(20)}px 0` }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: setWidth(8) }}
      >
        {typeof title === 'string' ? (
          <span style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(Palette.textPrimary) }}>
            {title}
          </span>
        ) : (
          title
        )}
        {icon ? <AssetImage name={icon} width={setWidth(20)} height={setWidth(20)} fit="contain" /> : null}
      </div>
      {children}
    </TapArea>
  )
}

/** A completion note in orange. */
export function ItemTip({ text, gap = 12 }: { readonly text: string | null; readonly gap?: number }) {
  // Only null means that there is no note. An empty string would still draw the icon, so callers
  // must pass null to hide the row.
  if (text === null) return null
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(4), marginTop: setWidth(gap) }}>
      <AssetImage
        name="images/tab_card_icon_perfect.png"
        width={setWidth(14)}
        height={setWidth(14)}
        fit="contain"
      />
      <span style={{ fontSize: setFontSize(13), color: argb(0xffff7d00) }}>{text}</span>
    </div>
  )
}

/** "名片完善度" with the percentage, while the card is below 100. */
export function CompletionProgress({ state }: Props) {
  const completion = completionOf(state.card)
  // Without a dependency list this runs after each render of the block, not just the first, and
  // the report is sent with useInterval set. It has to stay above the early return below, because
  // hooks must run in the same order on every render, also when completion is null.
  useEffect(() => {
    if (completion !== null)
      void ReportUserAction.reportScene('RESUME_COMPLETE_SCORE_PAGE', { useInterval: true })
  })
  if (completion === null) return null
  const onTap = async () => {
    // The click is reported after perfectCard has resolved, not at the moment of the tap.
    await state.perfectCard()
    void ReportUserAction.reportScene('RESUME_COMPLETE_SCORE_PAGE_CLICK')
  }
  return (
    <TapArea
      onTap={() => void onTap()}
      label="名片完善度"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        textAlign: 'left',
        marginBottom: setWidth(16),
        padding: `${setWidth(14)}px ${setWidth(16)}px`,
        borderRadius: setWidth(12),
        background: 'linear-gradient(90deg, #e6f2ff 0%, #f5faff 100%)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(6) }}>
          <span style={{ fontSize: setFontSize(17), fontWeight: 700, color: argb(Palette.textPrimary) }}>
            名片完善度
          </span>
          <span
            style={{
              fontSize: setFontSize(22),
              fontWeight: 700,
              background: 'linear-gradient(90deg, #0092ff, #00c2ff)',
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {`${completion}%`}
          </span>
        </div>
        <div style={{ ...grey, fontSize: setFontSize(13), marginTop: setWidth(4) }}>
          完善度越高，曝光度越高
        </div>
      </div>
      <span
        style={{
          flexShrink: 0,
          padding: `${setWidth(6)}px ${setWidth(16)}px`,
          borderRadius: setWidth(16),
          backgroundColor: argb(Palette.primary),
          color: argb(Palette.white),
          fontSize: setFontSize(14),
          fontWeight: 500,
        }}
      >
        去完善
      </span>
    </TapArea>
  )
}

/** Name, person line, residence line and the seeker's own avatar. */
export function BaseInfoSection({ state, onRefresh }: Props & { readonly onRefresh: () => Promise<void> }) {
  useRegionTablesReady()
  const card = state.card
  // The test card's residenceId 420111 comes out as 湖北省武汉市洪山区. An empty result drops the location
  // line below instead of leaving an icon without text.
  const residence = residenceText(card)
  // The avatar stands beside the TapArea and not inside it, so a tap on the picture does not also
  // start editBaseInfo. After a changed picture the page's onRefresh is called.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: setWidth(12),
        padding: `${setWidth(8)}px 0 ${setWidth(20)}px`,
      }}
    >
      <TapArea
        onTap={state.editBaseInfo}
        label="编辑基本信息"
        style={{ display: 'block', flex: 1, minWidth: 0, textAlign: 'left' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
          <span
            style={{
              ...ellipsis,
              fontSize: setFontSize(24),
              fontWeight: 700,
              color: argb(Palette.textPrimary),
            }}
          >
            {card.employee ?? ''}
          </span>
          <AssetImage name={EDIT_ICON} width={setWidth(20)} height={setWidth(20)} fit="contain" />
        </div>
        <InfoLine icon="images/resume/icon_user.png" text={personalLine(card)} />
        {residence === '' ? null : <InfoLine icon="images/resume/icon_location.png" text={residence} />}
        <ItemTip text={moduleTip(card, 'LIVING_ADDRESS')} />
      </TapArea>
      <Avatar url={card.avatar ?? ''} radius={setWidth(30)} isMine onChanged={() => void onRefresh()} />
    </div>
  )
}

/**
 * One icon with one line of text; text that is too long is cut with an ellipsis instead of
 * wrapping.
 */
function InfoLine({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6), marginTop: setWidth(10) }}>
      <AssetImage name={icon} width={setWidth(14)} height={setWidth(14)} />
      <span style={{ ...ellipsis, ...grey }}>{text}</span>
    </div>
  )
}

export function IntroductionBlock({ state }: Props) {
  // The note lies inside the Section, so tapping it opens the introduction editor too. It depends
  // on the module key PERSONAL_INTRO: a card listing that key in incompleteModules shows the note.
  return (
    <>
      <Section title="个人介绍" icon={EDIT_ICON} label="编辑个人介绍" onTap={state.editIntroduction}>
        <IntroductionText text={state.card.description ?? ''} />
        <ItemTip text={moduleTip(state.card, 'PERSONAL_INTRO')} />
      </Section>
      <Divider />
    </>
  )
}

export function ExpectationBlock({ state }: Props) {
  const jobs = state.expectations
  // The small icon is offered for one or two expectations. With none, the large button below takes
  // its place, and with three neither is drawn, which keeps the list at three from this page.
  const canAdd = jobs.length >= 1 && jobs.length <= 2
  return (
    <>
      <div style={{ padding: `${setWidth(20)}px 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(Palette.textPrimary) }}>
            求职期望
          </span>
          {canAdd ? (
            <TapArea onTap={state.addExpectation} label="添加求职期望" style={{ display: 'flex' }}>
              <AssetImage name={ADD_ICON} width={setWidth(20)} height={setWidth(20)} fit="contain" />
            </TapArea>
          ) : null}
        </div>
        {jobs.length === 0 ? (
          <AddExpectationButton
            onTap={state.addExpectation}
            icon={
              <AssetImage
                name="images/resume/icon_resume_add.png"
                width={setWidth(18)}
                height={setWidth(18)}
                fit="contain"
              />
            }
            background={{
              backgroundImage: `url(${assetUrl('images/resume/bg_resume_add_job.png')})`,
              backgroundSize: '100% 100%',
            }}
          />
        ) : (
          jobs.map((job, index) => {
            // Missing requirement details are passed as an empty list. An empty text leaves out
            // the preference row, so no placeholder appears for it.
            const preference = PublishResumeModel.instance.getRequirementShowText(
              job.resumeRequirementDetails ?? [],
            )
            // The note is hidden only when completed is exactly true, so an expectation whose flag
            // is false or absent is treated as unfinished. The key falls back to the position when
            // a job has no id.
            return (
              <ExpectationRow
                key={job.id ?? index}
                job={job}
                index={index}
                onTap={() => state.editExpectation(job)}
              >
                {preference === '' ? null : <ExpectationPreference text={preference} />}
                <ItemTip text={job.completed === true ? null : EXPECTATION_TIP} gap={8} />
              </ExpectationRow>
            )
          })
        )}
      </div>
      <Divider />
    </>
  )
}

export function CertificateBlock({ state }: Props) {
  // Unlike the introduction, this block shows no completion note. It uses the add icon, the same
  // one as the expectation heading, so a page with two expectations contains that icon twice.
  return (
    <>
      <Section title="资格证" icon={ADD_ICON} label="编辑资格证" onTap={state.editCertificates}>
        <CertificateTags credentials={state.card.credentials} />
      </Section>
      <Divider />
    </>
  )
}

export function ContactBlock({ state }: Props) {
  const mobile = state.card.mobile ?? ''
  // A null and an empty number are treated alike: the whole section disappears, and with it the
  // way to editContact. As the last block of the page it draws no Divider.
  if (mobile === '') return null
  return (
    <Section title="联系方式" icon={EDIT_ICON} label="编辑联系方式" onTap={state.editContact}>
      <div style={{ ...grey, marginTop: setWidth(12) }}>{mobile}</div>
    </Section>
  )
}
