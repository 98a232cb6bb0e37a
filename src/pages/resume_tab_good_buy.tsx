/*
 * Draws the seeker's goods page with two tabs, or hands over to the version-3 membership body when
 * the page is version 3 and not opened for topping. useTabGoodBuyState works out the tabs and the
 * current one from the props, and the frame draws the header and one body per tab. Each body puts
 * its handle into a ref stored by body key; the back handler looks up the current tab's handle
 * there to decide about the stay sheet.
 */
import { type RefObject, useMemo } from 'react'
import { ResumeTabs } from '../widgets/resume/resume_tabs'
import { HonourMemberTab } from './resume_good_tab/honour_member_tab'
import { MemberTab, type MemberTabHandle, useTabStayLeave } from './resume_good_tab/member_tab'
import { MemberTabV3 } from './resume_good_tab/member_tab_v3'
import {
  GOODS_KINDS,
  type TabGoodBuyArgs,
  TabGoodBuyFrame,
  useTabGoodBuyState,
} from './resume_good_tab/tab_good_buy_frame'
import { ToppingTab } from './resume_good_tab/topping_tab'
import { ResumeTabGoodBuyNew } from './resume_tab_good_buy_new'

export interface ResumeTabGoodBuyProps extends TabGoodBuyArgs {
  readonly memPageType: string
  readonly buyTopping: string
}

type BodyKey = 'member' | 'honour' | 'topping' | 'v3'

/** The body a tab shows: the kind and, for the membership kinds, whether the page runs version 3. */
function bodyKeyOf(kind: string, v3: boolean): BodyKey | null {
  // Topping has the same body in both versions. An unknown kind gives null, and bodyState then
  // reports no handle.
  if (kind === 'RESUME_TOPPING') return 'topping'
  if (kind === 'MEMBER') return v3 ? 'v3' : 'member'
  if (kind === 'MEMBER_PLUS') return v3 ? 'v3' : 'honour'
  return null
}

/** Route "/resumeTabGoodBuy": the seeker's goods page with two goods tabs, or the version-3 membership body. */
export function ResumeTabGoodBuy(props: ResumeTabGoodBuyProps) {
  // These props are strings, so 'false' would be truthy; each is compared with its exact text.
  const topping = props.buyTopping === 'true'
  const v3 = props.memPageType === 'UI_V3_PAGE'
  // Version 3 has no default pair and takes its tabs from leftTab and rightTab; the other version
  // starts with topping and honour when those are not given.
  const start: readonly [string, string] = v3 ? ['', ''] : ['RESUME_TOPPING', 'MEMBER_PLUS']
  const { tabs, current, setCurrent, publishTipsShown, audit } = useTabGoodBuyState(props, start)
  const keys = useMemo(() => new Map<BodyKey, RefObject<MemberTabHandle | null>>(), [])
  // The ref is made on first use and the same object is returned on later renders, so React does
  // not detach and attach the handle again each time.
  const keyOf = (key: BodyKey) => {
    let ref = keys.get(key)
    if (!ref) {
      ref = { current: null }
      keys.set(key, ref)
    }
    return ref
  }
  // Reads the handle when called, not when rendered, so it follows the current tab; null means
  // that this tab's body is not mounted.
  const bodyState = () => {
    const key = bodyKeyOf(current, v3)
    return key ? (keys.get(key)?.current ?? null) : null
  }

  // This hook stands before the early return below because React needs the same hooks to run in
  // the same order on every render.
  const onTapBackBtn = useTabStayLeave(bodyState, props.barLeftBack)

  if (v3 && !topping)
    return (
      <ResumeTabGoodBuyNew
        entry={props.entry}
        pageSource={props.pageSource}
        from={props.from}
        title="升级会员 提升求职效率"
        businessId={props.businessId}
        leftTab={props.leftTab}
        rightTab={props.rightTab}
        selectTab={props.selectTab}
        barLeftBack={props.barLeftBack}
        paySuccessBack={props.paySuccessBack}
        paySuccessToRightsPage={props.paySuccessToRightsPage}
        isPublish={props.isPublish}
        audit={props.audit}
        expInfo={props.expInfo}
      />
    )

  const memberArgs = {
    entry: props.entry,
    pageSource: props.pageSource,
    from: props.from,
    businessId: props.businessId,
    paySuccessBack: props.paySuccessBack,
    paySuccessToRightsPage: props.paySuccessToRightsPage,
    expInfo: props.expInfo,
  }
  const body = (kind: string) => {
    if (!GOODS_KINDS.has(kind)) return null
    const key = bodyKeyOf(kind, v3)
    if (key === 'topping')
      return (
        <ToppingTab
          ref={keyOf('topping')}
          goodsType="RESUME_TOPPING"
          entry={props.entry}
          paySuccessBack={props.paySuccessBack}
          paySuccessToRightsPage={props.paySuccessToRightsPage}
          expInfo={props.expInfo}
        />
      )
    if (key === 'v3') return <MemberTabV3 ref={keyOf('v3')} goodsType={kind} {...memberArgs} />
    if (key === 'honour') return <HonourMemberTab ref={keyOf('honour')} {...memberArgs} />
    // After the checks above, the one remaining key is 'member'.
    return <MemberTab ref={keyOf('member')} {...memberArgs} />
  }

  // ResumeTabs gets a new random key each time the header is drawn, so React mounts it afresh and
  // it can keep no state of its own between draws.
  return (
    <TabGoodBuyFrame
      title={props.title}
      tabs={tabs}
      current={current}
      onCurrentChange={setCurrent}
      publishTipsShown={publishTipsShown}
      audit={audit}
      publishLine="使用名片置顶，找工作更快"
      header={(onTabsChange) => (
        <ResumeTabs
          key={Math.random()}
          current={current}
          leftTab={tabs[0]}
          rightTab={tabs[1]}
          onChange={onTabsChange}
          newLook={v3}
        />
      )}
      body={body}
      onBack={(fromAppBar) => void onTapBackBtn(fromAppBar)}
    />
  )
}
