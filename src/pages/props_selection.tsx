/*
 * Shows the unused props that can be spent on one job and carries out the spending. The skip page
 * chooses the mode: with one source a tap selects a row and a confirm bar spends it, with two
 * sources the own and company lists lie side by side and a row's button spends at once. Both ways
 * meet in spendProp, which applies the time guard and holds back, and then in spendAndClose, which
 * calls the matching API, writes the refresh flags and closes the route. Filters, counts and list
 * refs are kept per source; the guard and the selection are shared.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { PositionApi } from '../api/position_api'
import { PropsApi } from '../api/props_api'
import { UserApi } from '../api/user_api'
import { CompanyPropList } from '../business/company_prop_list'
import { PageJumper } from '../business/page_jumper'
import { CompanyPropSkipPage, isPropSoonExpire, PropQueryEntry } from '../constants/company_prop'
import { PropStatus } from '../constants/prop_status'
import { PropSourceCode } from '../constants/prop_type'
import type { PropRecordDTO } from '../dto/prop_record'
import { argb } from '../helper/color'
import { DateHelper } from '../helper/date'
import { BannerModel } from '../models/publish/banner_model'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { globalNavigatorKey, ToastService, useNavigator, useRoute } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import { ButtonSize } from '../util/button_size'
import { CommonToolFn } from '../util/common'
import { useNavigatorAware } from '../util/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher } from '../widgets/common/list_refresher'
import type { ListRefresherState } from '../widgets/common/list_refresher_state'
import { TapArea } from '../widgets/common/tap_area'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { useHoldBack } from '../widgets/common/use_hold_back'
import { useHorizontalSwipe } from '../widgets/common/use_horizontal_swipe'
import { Tag, TagSize, TagType } from '../widgets/qor_base/tag'
import { Button, ButtonType } from '../widgets/standard/button'
import {
  companyRefreshUse,
  companyToppingUse,
  NEED_REFRESH_BENEFIT_KEY,
  NEED_REFRESH_PROPS_LIST_KEY,
  PropConfirmBar,
  propUseForJob,
} from './props_job_selection'
import { filterButton, PropRecordTitle, PropUseButton } from './props_mall_tabs'

export interface PropsSelectionProps {
  readonly targetJobId: string
  readonly skipPage: CompanyPropSkipPage
}

/**
 * A true value stored under this key makes the page reload the user information when it is
 * returned to.
 */
export const NEED_REFRESH_USAGE_MEMBER_KEY = 'needRefreshUsageMember'
const PAGE_SIZE = 10
const USE_GUARD_MS = 5000
type Source = 'mine' | 'company'
/** The page view's pages, in order. */
const SOURCES: readonly Source[] = ['mine', 'company']

/** The icon of a held prop by its type code: 2 competitive position, 1 or above 7 refresh, else topping. */
export function selectionPropIcon(propType: number | null | undefined): string {
  // A missing code counts as 0 and so gets the topping icon. Code 7 does too, while 8 is the first
  // of the higher codes to show refresh.
  const code = propType ?? 0
  if (code === 2) return 'images/icon_prop_compete.png'
  if (code === 1 || code > 7) return 'images/icon_prop_refresh.png'
  return 'images/icon_prop_topping.png'
}

/** Lets one use through every 5 s; a refused attempt does not restart the wait. */
export class UseGuard {
  /**
   * Starting at 0 lets the first attempt through with the real clock. An injected clock must read
   * at least 5000 for the same result.
   */
  private last = 0
  constructor(private readonly now: () => number = Date.now) {}
  accept(): boolean {
    const at = this.now()
    if (at - this.last < USE_GUARD_MS) return false
    // Stored on acceptance alone: after a use at 10000, a refusal at 14999 leaves the next one
    // possible at 15000.
    this.last = at
    return true
  }
}

const tag = (text: string, color: number, textColor: number) => (
  <Tag type={TagType.primary} size={TagSize.small()} text={text} color={color} textColor={textColor} />
)
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/**
 * Draws one prop in either mode. With direct set, the row shows its own use button; otherwise the
 * row is a selectable choice. The mode also changes the date label, the rule for the count and the
 * source of the expiry mark.
 */
function PropRow({
  record,
  direct,
  selected,
  onTap,
}: {
  record: PropRecordDTO
  direct: boolean
  selected: boolean
  onTap: () => void
}) {
  // A record without an end time shows the current date, and a date the helper cannot format
  // becomes an empty text. The time of day is added for type 2.
  const date =
    DateHelper.getDate(record.endTime ?? new Date(), { separator: '/', withTime: record.propType === 2 }) ??
    ''
  // The two modes differ at zero: a propNum of 0 is passed on as 0 in a direct row but hidden in a
  // selectable one. A missing number gives null in both.
  const count = direct
    ? record.propNum === null || record.propNum === undefined
      ? null
      : record.propNum
    : (record.propNum ?? 0) > 0
      ? record.propNum
      : null
  // Direct rows rely on the flag in the record, while selectable rows work the mark out through
  // isPropSoonExpire.
  const soon = direct ? record.isWillExpire === true : isPropSoonExpire(record)
  const body: ReactNode = (
    <>
      <AssetImage
        name={selectionPropIcon(record.propType)}
        width={setWidth(40)}
        height={setWidth(40)}
        fit="contain"
      />
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <PropRecordTitle title={record.rightsSubTypeDesc ?? ''} count={count} fontSize={17} />
        <span
          style={{
            display: 'block',
            marginTop: setWidth(4),
            fontSize: setFontSize(12),
            color: argb(0xff86909c),
          }}
        >
          {`${direct ? '到期时间 ' : '有效期至 '}${date}`}
          {!direct && record.source === PropSourceCode.WECHAT_GIFT ? (
            <span style={{ marginLeft: setWidth(4), color: argb(0xff8a5a1c) }}>来自企微赠送</span>
          ) : null}
        </span>
        {record.source === PropSourceCode.VIP || soon ? (
          <span style={{ display: 'flex', gap: setWidth(4), marginTop: setWidth(4) }}>
            {record.source === PropSourceCode.VIP ? tag('VIP道具', 0xfffdf0d5, 0xff8a5a1c) : null}
            {soon ? tag('即将过期', 0xffffece8, 0xfff53f3f) : null}
          </span>
        ) : null}
      </span>
    </>
  )
  // The width leaves out 32 units, which are the two side margins of 16. Change them together, or
  // the row no longer fits its list.
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: setWidth(12),
    width: `calc(100% - ${setWidth(32)}px)`,
    boxSizing: 'border-box',
    margin: `0 ${setWidth(16)}px ${setWidth(12)}px`,
    padding: setWidth(16),
    borderRadius: setWidth(8),
    background: '#ffffff',
  }
  // The box itself takes no tap here, so a prop is spent through the button and not by touching
  // the row.
  if (direct) {
    return (
      <div data-testid="selection-prop" style={box}>
        {body}
        <PropUseButton onTap={onTap} />
      </div>
    )
  }
  // The whole row is the tap target. The inner span carries the test attributes, and its display
  // of contents keeps the icon, texts and tick as direct flex items of the box.
  return (
    <TapArea label={record.rightsSubTypeDesc ?? ''} onTap={onTap} style={box}>
      <span data-testid="selection-prop" data-selected={selected} style={{ display: 'contents' }}>
        {body}
        <AssetImage
          name={selected ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'}
          width={setWidth(20)}
          height={setWidth(20)}
        />
      </span>
    </TapArea>
  )
}

function Shortcut({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string
  title: string
  subtitle: string
  onTap: () => void
}) {
  return (
    <TapArea
      label={title}
      onTap={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(8),
        padding: setWidth(12),
        borderRadius: setWidth(8),
        background: '#f7f8fa',
        textAlign: 'left',
      }}
    >
      {icon ? <AssetImage name={icon} width={setWidth(32)} height={setWidth(32)} fit="contain" /> : null}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{ display: 'block', fontSize: setFontSize(14), fontWeight: 600, color: argb(0xff1d2129) }}
        >{`${title} ›`}</span>
        <span
          style={{
            ...oneLine,
            display: 'block',
            marginTop: setWidth(2),
            fontSize: setFontSize(11),
            color: argb(0xff86909c),
          }}
        >
          {subtitle}
        </span>
      </span>
    </TapArea>
  )
}

/** Route "/propsSelection": one held prop, the employer's own or the company's, spent on the given job. */
export function PropsSelection({ targetJobId, skipPage }: PropsSelectionProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const closeOwnRoute = useCloseOwnRoute()
  const holdBack = useHoldBack()
  // Decides the layout, the requests made and how a tap on a row acts. Skip pages other than these
  // two give the single own list.
  const twoSources =
    skipPage === CompanyPropSkipPage.PAGE_FIRST_MINE_AND_COMPANY ||
    skipPage === CompanyPropSkipPage.PAGE_FIRST_COMPANY_AND_MINE
  const [source, setSource] = useState<Source>(
    skipPage === CompanyPropSkipPage.PAGE_FIRST_COMPANY_AND_MINE ? 'company' : 'mine',
  )
  // One filter per source, so changing tabs brings back the filter last chosen there. Null stands
  // for all types.
  const [filters, setFilters] = useState<Record<Source, string | null>>({ mine: null, company: null })
  const [counts, setCounts] = useState<Record<Source, number>>({ mine: 0, company: 0 })
  const [selected, setSelected] = useState<PropRecordDTO | null>(null)
  // The page of the pair shown: the mine page until the first counts are in, even when the company's leads.
  const [shownPage, setShownPage] = useState<Source>('mine')
  // Starts from the member information already held by the model, so the right shortcut can show
  // before the user request answers.
  const [showBomb, setShowBomb] = useState(
    () => TabIconMemberModel.instance.memberInfo?.showKillerBombEntry === true,
  )
  // Assumes a member until the answer arrives, which keeps the upgrade banner from flashing up for
  // members.
  const [member, setMember] = useState(true)
  // Kept in state so that one instance survives re-renders. A guard built on each render would
  // forget the last use.
  const [guard] = useState(() => new UseGuard())
  // Both refs are created in either mode, as hooks must run in a fixed order. With one source the
  // company ref stays null, hence the optional calls on it.
  const lists = {
    mine: useRef<ListRefresherState<PropRecordDTO> | null>(null),
    company: useRef<ListRefresherState<PropRecordDTO> | null>(null),
  }
  // Rewritten on each render so that delayed callbacks and list loads read the current filter and
  // source, not those of the render that created them.
  const latest = useRef({ filters, source })
  latest.current = { filters, source }
  const mounted = useRef(false)

  // Asks for both counts in parallel. With one source the company request is replaced by a null
  // answer, and a null answer or missing UNUSED count is shown as 0.
  const loadPropCounts = async () => {
    const [mine, company] = await Promise.all([
      PropsApi.getMyPropCount(PropQueryEntry.PROP_USE),
      twoSources ? PropsApi.getCompanyPropCount(PropQueryEntry.PROP_USE) : Promise.resolve(null),
    ])
    if (mounted.current) setCounts({ mine: mine?.UNUSED ?? 0, company: company?.UNUSED ?? 0 })
  }
  const getUserInfo = async () => {
    const user = await UserApi.getMineInfo({ showLoading: false })
    // Without a user the earlier values stay. The mounted check drops answers that come after the
    // page has gone.
    if (!user || !mounted.current) return
    setMember(user.employerMember?.effect ?? false)
    setShowBomb(user.showKillerBombEntry ?? false)
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page starts once
  useEffect(() => {
    // Set inside the effect, not just at creation, so that a repeated run after a cleanup marks
    // the page as live again.
    mounted.current = true
    buryingPoint('37', '道具选择页')
    void getUserInfo()
    void loadPropCounts().then(() => {
      // For a company-first page the slide waits for the counts and then one more frame, so the
      // pair is first drawn on the mine page and moves across with its transition.
      if (mounted.current && twoSources && skipPage === CompanyPropSkipPage.PAGE_FIRST_COMPANY_AND_MINE) {
        requestAnimationFrame(() => setShownPage('company'))
      }
    })
    return () => {
      mounted.current = false
    }
  }, [])
  // The two flags are independent: one reloads the counts and the lists present, the other the
  // member state and the shortcut choice.
  useNavigatorAware({
    didPopPage: () => {
      if (QorKv.shared.once(NEED_REFRESH_PROPS_LIST_KEY) === true) {
        void loadPropCounts()
        lists.mine.current?.requestRefresh()
        lists.company.current?.requestRefresh()
      }
      if (QorKv.shared.once(NEED_REFRESH_USAGE_MEMBER_KEY) === true) void getUserInfo()
    },
  })

  // Builds the loader for one source. The filter is read when a page is requested, so a loader
  // made earlier still applies the latest choice. Both sources ask for unused props; the company
  // request also names the entry.
  const loader = (which: Source) => async (page: number, pageSize: number) => {
    const paging = CommonToolFn.combineParam([String(page), String(pageSize)])
    const filter = latest.current.filters[which]
    const records =
      which === 'company'
        ? await CompanyPropList.fetch(PropQueryEntry.PROP_USE, paging, filter, PropStatus.UNUSED.value)
        : await PropsApi.getMyProps(paging, filter, PropStatus.UNUSED.value)
    return records
  }

  // Entry point for both the confirm bar and the row buttons. The bar passes no source, and the
  // default of mine suits it because the bar appears in single-source mode.
  const spendProp = async (record: PropRecordDTO, from: Source = 'mine') => {
    // Comes before everything else, so a use that later fails, or a jump to publishing, also
    // starts the 5 s wait.
    if (!guard.accept()) return
    buryingPoint('37', '道具选择页_确认')
    // A company prop of type 2 is not spent here but leads to job publishing. It returns before
    // back is held, so there is nothing to release.
    if (twoSources && from === 'company' && record.propType === 2) {
      void PublishJobModel.publishJob({ from: '道具商城' }, route)
      return
    }
    // Back waits for the answer, so that the list below reads the flags a use leaves.
    const releaseBack = holdBack()
    // The finally block releases back after success, after a null answer and after an exception.
    // Without it a failed use would leave the page impossible to leave by going back.
    try {
      await spendAndClose(record, from)
    } finally {
      releaseBack()
    }
  }

  // Runs the use and, if it succeeds, the follow-up in a fixed order: message, flags, banner
  // update, tip, close. Call it through spendProp, which supplies the guard and the hold on back.
  const spendAndClose = async (record: PropRecordDTO, from: Source) => {
    let answer: string | null
    if (twoSources && from === 'company') {
      // The title is fetched first because both company calls take it. A missing job yields an
      // empty title, and the use goes on.
      const title = (await PositionApi.getPositionIdBase(targetJobId, { showLoading: false }))?.title ?? ''
      const type = record.propType ?? 0
      // Refresh props are those of type 1 or above 7, as with the icons. Type 1 is sent as 8, type
      // 9 stays 9, and a missing type becomes 0 and goes to topping.
      answer =
        type === 1 || type > 7
          ? await companyRefreshUse(targetJobId, record.id ?? null, type > 7 ? type : 8, title)
          : await companyToppingUse(targetJobId, record.id ?? null, title)
    } else {
      // An own prop is identified by its goods and order ids, whereas the company calls take the
      // record id.
      answer = await propUseForJob('USE_PROP', record.goodsId ?? '', record.orderId ?? '', targetJobId)
    }
    // Null means the use did not go through: no flag is written and the page stays open for
    // another try.
    if (answer === null) return
    ToastService.instance.showText('使用成功')
    // Both flags must be stored before the route closes, because the page underneath may read them
    // as soon as it is shown again.
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '1')
    QorKv.shared.setStorage(NEED_REFRESH_BENEFIT_KEY, true)
    void BannerModel.instance.updateFistBuyData()
    // The tip is for type 0 or a missing type. It runs on the global navigator and is not awaited,
    // as this page closes right after.
    const root = globalNavigatorKey.currentNavigator
    if ((record.propType ?? 0) === 0 && root)
      void PageJumper.buyToppingDisturbPopTip(root, targetJobId, { delayShow: true })
    closeOwnRoute()
  }

  const switchSource = (next: Source) => {
    // Set before the early return on purpose. On a company-first page the source is already
    // company while the mine page is still shown, and a tap on the company tab must still slide
    // across.
    setShownPage(next)
    if (next === source) return
    setSource(next)
    void loadPropCounts()
  }
  // The company page lies to the right, so a swipe to the left brings it in.
  const swipe = useHorizontalSwipe((direction) => switchSource(direction === 'left' ? 'company' : 'mine'))
  const setFilter = (code: string | null) => {
    // Replaces the filter of the current source and leaves the other one untouched.
    setFilters((current) => ({ ...current, [source]: code }))
    // The list reads the filter through the ref on its next load, after this render.
    setTimeout(() => lists[latest.current.source].current?.requestRefresh(), 0)
  }
  // Builds the list of one source. A refresh reloads the counts at its start and clears the
  // selection at its end, so the confirm bar cannot keep a record from the earlier load. Rows are
  // matched to the selection by id.
  const list = (which: Source) => (
    <ListRefresher<PropRecordDTO>
      key={which}
      ref={lists[which]}
      pageSize={PAGE_SIZE}
      loader={loader(which)}
      onRefreshStart={() => void loadPropCounts()}
      onRefreshComplete={() => setSelected(null)}
      itemBuilder={(record) => (
        <PropRow
          record={record}
          direct={twoSources}
          selected={selected !== null && selected.id === record.id}
          onTap={() => (twoSources ? void spendProp(record, which) : setSelected(record))}
        />
      )}
    />
  )
  // Reports the tap, then opens the purchase page. The job id is filled in by the bomb shortcut;
  // the topping and refresh shortcuts leave it blank.
  const open = (event: string, args: Record<string, string>) => {
    buryingPoint('37', event)
    void navigator.pushNamed('/propsPurchase', {
      propType: args.propType ?? '',
      entry: 'USE_PROP',
      jobId: args.jobId ?? '',
    })
  }

  // In two-source mode both lists stay mounted in a strip 200% wide. Moving it by -50% of its own
  // width is one full page, and the page out of view is inert so that it takes no focus or taps.
  // The confirm bar needs single-source mode and a selection.
  return (
    <div
      data-testid="props-selection"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: twoSources ? '#f5f6fa' : '#ffffff',
      }}
    >
      <CommonAppbar title="使用招聘道具" />
      <div style={{ padding: `${setWidth(12)}px ${setWidth(16)}px`, background: '#ffffff' }}>
        {member ? null : (
          <TapArea
            label="升级VIP"
            onTap={() => {
              buryingPoint('37', '道具选择页_会员')
              void navigator.pushNamed('/businessMemberPurchase', { entry: 'USE_PROP' })
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(8),
              width: '100%',
              marginBottom: setWidth(12),
              padding: `${setWidth(10)}px ${setWidth(12)}px`,
              borderRadius: setWidth(8),
              background: '#fff7ea',
              boxSizing: 'border-box',
            }}
          >
            <AssetImage
              name="images/icon_b_member2.png"
              width={setWidth(20)}
              height={setWidth(20)}
              fit="contain"
            />
            <span style={{ flex: 1, textAlign: 'left', fontSize: setFontSize(14), color: argb(0xff8a5a1c) }}>
              升级VIP，赠送大量置顶卡、刷新卡
            </span>
            <span style={{ color: argb(0xff8a5a1c) }}>›</span>
          </TapArea>
        )}
        <div style={{ display: 'flex', gap: setWidth(12) }}>
          <Shortcut
            icon="images/icon_prop_topping.png"
            title="购买置顶卡"
            subtitle="职位列表榜首展示"
            onTap={() => open('道具选择页_置顶', { propType: 'PROP_TOPPING' })}
          />
          {showBomb ? (
            <Shortcut
              icon="images/icon_bomb.png"
              title="购买牛人炸弹"
              subtitle="精准牛人 批量群发"
              onTap={() => open('道具选择页_牛人炸弹', { propType: 'KILLER_BOMB', jobId: targetJobId })}
            />
          ) : (
            <Shortcut
              icon="images/icon_prop_refresh.png"
              title="购买刷新卡"
              subtitle="定时刷新 优先曝光"
              onTap={() => open('道具选择页_刷新', { propType: 'PROP_REFRESH' })}
            />
          )}
        </div>
      </div>
      {twoSources ? (
        <div style={{ display: 'flex', gap: setWidth(24), padding: `${setWidth(12)}px ${setWidth(16)}px 0` }}>
          {(['mine', 'company'] as const).map((which) => (
            <TapArea
              key={which}
              onTap={() => switchSource(which)}
              style={{
                fontSize: setFontSize(16),
                fontWeight: which === source ? 600 : 400,
                color: argb(which === source ? 0xff1d2129 : 0xff86909c),
              }}
            >
              <span
                data-testid="selection-source"
                data-selected={which === source}
              >{`${which === 'mine' ? '我的道具' : '企业道具'} ${counts[which]}`}</span>
            </TapArea>
          ))}
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: setWidth(10), padding: `${setWidth(12)}px ${setWidth(16)}px` }}>
        {(
          [
            ['全部', null],
            ['置顶卡', '0'],
            ['刷新卡', '1'],
          ] as const
        ).map(([label, code]) => {
          // The entry for all types has the code null, so it is highlighted while the source has
          // no filter.
          const on = filters[source] === code
          return (
            <Button
              key={label}
              type={ButtonType.ghost}
              size={ButtonSize.smallV2()}
              width={setWidth(72)}
              btnText={label}
              {...filterButton(on)}
              onTap={() => setFilter(code)}
            />
          )
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {twoSources ? (
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} {...swipe}>
            <div
              style={{
                display: 'flex',
                width: '200%',
                height: '100%',
                transform: shownPage === 'company' ? 'translateX(-50%)' : 'none',
                transition: 'transform 300ms ease-in-out',
              }}
            >
              {SOURCES.map((page) => (
                <div
                  key={page}
                  data-testid={`selection-source-${page}`}
                  inert={shownPage !== page}
                  aria-hidden={shownPage !== page}
                  style={{ position: 'relative', width: '50%', height: '100%' }}
                >
                  {list(page)}
                </div>
              ))}
            </div>
          </div>
        ) : (
          list('mine')
        )}
      </div>
      {!twoSources && selected ? (
        <PropConfirmBar
          testId="selection-bar"
          title={`${selected.rightsSubTypeDesc ?? ''} x 1`}
          onConfirm={() => void spendProp(selected)}
        />
      ) : null}
    </div>
  )
}
