/*
 * Puts a membership tab and a topping tab into a shared frame, with one hook supplying the tabs,
 * the current kind and the tips flags. The frame asks `body` for the content of a kind, and the
 * header reports tab changes back through the callback the frame gives it. Each body fills its own
 * ref, which the leave handler reads when the user goes back.
 */
import { type RefObject, useMemo } from 'react'
import { ResumeTabsPublish } from '../widgets/resume/resume_tabs_publish'
import { type MemberTabHandle, useTabStayLeave } from './resume_good_tab/member_tab'
import { MemberTabV3Publish } from './resume_good_tab/member_tab_v3_publish'
import {
  type TabGoodBuyArgs,
  TabGoodBuyFrame,
  useTabGoodBuyState,
} from './resume_good_tab/tab_good_buy_frame'
import { ToppingTab } from './resume_good_tab/topping_tab'

export type ResumeTabGoodBuyPublishProps = TabGoodBuyArgs

/**
 * Defined outside the component so that the hook receives the same array on each render.
 */
const START: readonly [string, string] = ['', '']

/** Route "/resumeTabGoodBuyPublish": the membership and topping tabs a seeker sees after publishing the card. */
export function ResumeTabGoodBuyPublish(props: ResumeTabGoodBuyPublishProps) {
  const { tabs, current, setCurrent, publishTipsShown, audit } = useTabGoodBuyState(props, START)
  // The empty dependency list keeps the same two ref objects across renders, so a mounted tab
  // stays attached to the one it filled.
  const keys = useMemo(
    () => ({
      MEMBER: { current: null } as RefObject<MemberTabHandle | null>,
      RESUME_TOPPING: { current: null } as RefObject<MemberTabHandle | null>,
    }),
    [],
  )
  // Evaluated when the user leaves, so it gives the handle of the tab current at that time. The
  // check also narrows `current` to the two keys that exist; another kind yields null.
  const bodyState = () =>
    current === 'MEMBER' || current === 'RESUME_TOPPING' ? keys[current].current : null

  const onTapBackBtn = useTabStayLeave(bodyState, props.barLeftBack)

  // The kind comes in as an argument instead of being read from `current`, so the frame decides
  // which tab is built. An unknown kind renders nothing.
  const body = (kind: string) => {
    if (kind === 'MEMBER')
      return (
        <MemberTabV3Publish
          ref={keys.MEMBER}
          goodsType="MEMBER"
          entry={props.entry}
          pageSource={props.pageSource}
          from={props.from}
          businessId={props.businessId}
          paySuccessBack={props.paySuccessBack}
          paySuccessToRightsPage={props.paySuccessToRightsPage}
          expInfo={props.expInfo}
        />
      )
    if (kind === 'RESUME_TOPPING')
      return (
        <ToppingTab
          ref={keys.RESUME_TOPPING}
          goodsType="RESUME_TOPPING"
          entry={props.entry}
          paySuccessBack={props.paySuccessBack}
          paySuccessToRightsPage={props.paySuccessToRightsPage}
          expInfo={props.expInfo}
        />
      )
    return null
  }

  return (
    <TabGoodBuyFrame
      title={props.title}
      tabs={tabs}
      current={current}
      onCurrentChange={setCurrent}
      publishTipsShown={publishTipsShown}
      audit={audit}
      publishLine="开通会员，找工作更快"
      header={(onTabsChange) => (
        <ResumeTabsPublish
          key={Math.random()}
          current={current}
          leftTab={tabs[0]}
          rightTab={tabs[1]}
          onChange={onTabsChange}
        />
      )}
      body={body}
      onBack={(fromAppBar) => void onTapBackBtn(fromAppBar)}
    />
  )
}
