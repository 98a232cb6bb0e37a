/*
 * Lets the user edit three recommendation filters on a private copy and writes them back on
 * confirmation. The copy is filled from the shared filter when the page mounts, and each group of
 * options replaces its own field in it. Confirming reports the event, stores all three values,
 * notifies the listeners and leaves the page. Resetting touches the copy alone, and going back
 * drops it.
 */
import { useState } from 'react'
import {
  ResumeRecommendBehaviorFilterType,
  resumeRecommendBehaviorFilterTypeDescription,
} from '../constants/resume_recommend_behavior_filter_type'
import {
  ResumeRecommendContactFilterType,
  resumeRecommendContactFilterTypeDescription,
} from '../constants/resume_recommend_contact_filter_type'
import {
  ResumeRecommendDateFilterType,
  resumeRecommendDateFilterTypeDescription,
} from '../constants/resume_recommend_date_filter_type'
import { argb } from '../helper/color'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { useNavigator } from '../platform/navigator'
import { type EnumMember, membersOf } from '../qor_base/constants/enum_member'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import {
  RecommendEventSource,
  recordRecommendBehavior,
} from '../widgets/business_card/resume_recommend_sources'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { bareButton } from '../widgets/common/tap_area'
import { IconClose } from '../widgets/qor_base/icons/icon_close'
import { ButtonSize } from '../widgets/standard/button'
import { ButtonGroup } from '../widgets/standard/button_group'

/** The page's copy of the three recommendation filters. */
export interface RecommendFilterChoices {
  readonly behavior: ResumeRecommendBehaviorFilterType
  readonly contact: ResumeRecommendContactFilterType
  readonly date: ResumeRecommendDateFilterType
}

/**
 * Serves both as the target of a reset and as the starting point when there is no shared filter.
 * The date starts at seven days because this filter always counts as one choice.
 */
export const START_CHOICES: RecommendFilterChoices = {
  behavior: ResumeRecommendBehaviorFilterType.empty,
  contact: ResumeRecommendContactFilterType.empty,
  date: ResumeRecommendDateFilterType.recent7Days,
}

/** The count on "确定": the date always counts, the other two when not "不限". */
export function recommendSelectCount(choices: RecommendFilterChoices): number {
  // The result lies between 1 and 3. The starting choices give 1 + 0 + 0 = 1, and a chosen
  // behaviour together with a chosen contact gives 1 + 1 + 1 = 3.
  return (
    1 +
    (choices.behavior !== ResumeRecommendBehaviorFilterType.empty ? 1 : 0) +
    (choices.contact !== ResumeRecommendContactFilterType.empty ? 1 : 0)
  )
}

/**
 * Copies the three values into a new object, so that taps on the page cannot reach the shared
 * filter before it is confirmed.
 */
function choicesOfFilter(): RecommendFilterChoices {
  const filter = BusinessCardFilter.shared
  if (!filter) return START_CHOICES
  return {
    behavior: filter.recommendBehaviorFilter,
    contact: filter.recommendContactFilter,
    date: filter.recommendDateFilter,
  }
}

interface OptionsProps<M extends EnumMember> {
  readonly options: readonly M[]
  /** The value text of the group's current choice. */
  readonly current: string | null
  /**
   * Labels are looked up by member name, while the current choice is matched by value text, so a
   * member needs both to be right.
   */
  readonly labels: Readonly<Record<M['name'], string>>
  /**
   * Receives the member itself and not its value text, so the page can store it without a lookup.
   */
  readonly onSelect: (member: M) => void
}

/** One filter's options, three to a line; the one whose value text is the current value is chosen. */
function Options<M extends EnumMember>({ options, current, labels, onSelect }: OptionsProps<M>) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: setWidth(12) }}>
      {options.map((member) => {
        // Value texts are unique just within a group: the contact options repeat texts of the
        // behaviour options. The comparison holds because each group is given its own current
        // value.
        const chosen = member.value === current
        return (
          <button
            type="button"
            key={member.name}
            aria-pressed={chosen}
            onClick={() => onSelect(member)}
            style={{
              ...bareButton,
              height: setWidth(36),
              borderRadius: setWidth(2),
              boxSizing: 'border-box',
              border: `${setWidth(1)}px solid ${chosen ? argb(0xff3b98ff) : 'transparent'}`,
              background: chosen ? '#ffffff' : argb(0xfff7f8fa),
              color: argb(chosen ? 0xff3b98ff : 0xff4e5969),
              fontSize: setFontSize(14),
              lineHeight: 1.1,
              textAlign: 'center',
            }}
          >
            {labels[member.name as M['name']]}
          </button>
        )
      })}
    </div>
  )
}

const sectionTitle = (text: string, top: number) => (
  <div
    style={{
      marginTop: setWidth(top),
      marginBottom: setWidth(12),
      fontSize: setFontSize(14),
      color: argb(0xff1d2129),
    }}
  >
    {text}
  </div>
)

/** "/resumeRecommendChangeFilters": the behaviour, contact and date filters of the recommended seekers. */
export function ResumeRecommendChangeFilters() {
  const navigator = useNavigator()
  // The function is passed without being called, so React runs it on the first render alone. Later
  // changes to the shared filter do not overwrite what the user has picked.
  const [choices, setChoices] = useState(choicesOfFilter)

  // The shared filter keeps its old values until "确定" is tapped, so a reset followed by closing
  // the page changes nothing.
  const handleReset = () => setChoices(START_CHOICES)
  const handleConfirm = () => {
    recordRecommendBehavior(RecommendEventSource.filterClickSubmit)
    // The values are written before the listeners are told, because a listener that reads the
    // filter during the notification would otherwise see the old ones. Without a shared filter the
    // write is skipped, but the notification and the closing still take place.
    BusinessCardFilter.shared?.changeRecommendedFilters(choices.behavior, choices.contact, choices.date)
    BusinessCardFilter.refreshInstance.notifyListeners()
    // The check keeps the page from popping when there is no route to go back to.
    if (navigator.canPop()) navigator.pop()
  }

  // Each group's handler builds on the latest state through an updater function, so two quick taps
  // in different groups are both kept. The number on the confirm button is worked out from the
  // copy on every render and follows each tap at once.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar
        title="筛选"
        height={44}
        onBack={() => navigator.pop()}
        leadingIcon={<IconClose width={setWidth(20)} color={0xff1d2129} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${setWidth(16)}px` }}>
        {sectionTitle('用户类型', 20)}
        <Options
          options={membersOf(ResumeRecommendBehaviorFilterType)}
          current={choices.behavior.value}
          labels={resumeRecommendBehaviorFilterTypeDescription}
          onSelect={(behavior) => setChoices((c) => ({ ...c, behavior }))}
        />
        {sectionTitle('是否联系', 24)}
        <Options
          options={membersOf(ResumeRecommendContactFilterType)}
          current={choices.contact.value}
          labels={resumeRecommendContactFilterTypeDescription}
          onSelect={(contact) => setChoices((c) => ({ ...c, contact }))}
        />
        {sectionTitle('时间筛选', 24)}
        <Options
          options={membersOf(ResumeRecommendDateFilterType)}
          current={choices.date.value}
          labels={resumeRecommendDateFilterTypeDescription}
          onSelect={(date) => setChoices((c) => ({ ...c, date }))}
        />
      </div>
      <div style={{ background: '#ffffff', borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}` }}>
        <ButtonGroup.secondaryGhost
          size={new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))}
          padding={EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(12) })}
          primaryText={`确定 ${recommendSelectCount(choices)}`}
          primaryFlex={2}
          secondaryText="重置"
          useBottomSafeArea
          usePressed={false}
          onPrimaryTap={handleConfirm}
          onSecondaryTap={handleReset}
        />
      </div>
    </div>
  )
}
