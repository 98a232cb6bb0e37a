/*
 * Shows held props as a paged list filtered by status and type, for the user's own props or the
 * company's. The chosen filters live in state and are mirrored in a ref that the loader reads. A
 * tap changes the state and bumps a counter, and the effect on that counter asks ListRefresher to
 * refresh after the render. Status counts come from a separate request, made at mount and whenever
 * a refresh starts. The parent page triggers the same reloads through the handle.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { EmployerApi } from '../api/employer_api'
import { PropsApi } from '../api/props_api'
import { CompanyPropList } from '../business/company_prop_list'
import { PropQueryEntry } from '../constants/company_prop'
import { PropStatus } from '../constants/prop_status'
import { PropSourceCode, PropTypeCode } from '../constants/prop_type'
import type { PropRecordDTO } from '../dto/prop_record'
import { argb } from '../helper/color'
import { DateHelper } from '../helper/date'
import { modelHooks } from '../models/model_hooks'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { ToastService, useNavigator, useRoute } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { ButtonSize } from '../util/button_size'
import { CommonToolFn } from '../util/common'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { ListRefresher } from '../widgets/common/list_refresher'
import type { ListRefresherState } from '../widgets/common/list_refresher_state'
import { NoDataV3 } from '../widgets/common/no_data_v3'
import { buildPropRecordTags } from '../widgets/purchase/prop_record_tags'
import { Button, ButtonType } from '../widgets/standard/button'
import { NEED_REFRESH_PROPS_LIST_KEY } from './props_job_selection'

const PAGE_SIZE = 10
const ACCENT = 0xff3b98ff

/** What the mall asks of a list tab after a return with "needRefreshPropsList". */
export interface PropsListTabHandle {
  /**
   * Reloads the status counts and the list, keeping the filters the user has chosen.
   */
  refreshPropsList(): void
}

/**
 * Label, type code and tracking event. The code goes into the records request as it is, with null
 * meaning no type filter, and the event is logged on the own tab alone.
 */
const TYPE_FILTERS: readonly (readonly [string, string | null, string | null])[] = [
  ['全部', null, null],
  ['置顶卡', '0', '我的道具页_筛选置顶'],
  ['刷新卡', '1', '我的道具页_筛选刷新'],
  ['竞招职位', '2', '我的道具页_竞招职位'],
]

/** The time line of a record: prefix by status and tab, then the date (with the time for a competitive position). */
export function propRecordTime(record: PropRecordDTO, company: boolean, now: Date = new Date()): string {
  // The two kinds of record mark a competitive position differently: company records by
  // rightsType, own records by the numeric propType.
  const compete = company
    ? record.rightsType === 'COMPETE_POSITION'
    : record.propType === PropTypeCode.COMPETE_POSITION
  let prefix: string
  let date: Date | null | undefined
  if (record.propStatus === PropStatus.UNUSED.value) {
    prefix = company ? '到期时间 ' : '有效期至 '
    date = record.endTime
  } else if (record.propStatus === PropStatus.EXPIRE.value) {
    prefix = '过期时间 '
    date = record.endTime
  } else {
    // Everything neither unused nor expired lands here, a record without a status included.
    prefix = '使用时间 '
    // beginTime stands in when the record has no creation time.
    date = record.createTime ?? record.beginTime
  }
  // A record without the wanted date is shown with now, and a formatter that returns nothing
  // leaves just the prefix.
  return `${prefix}${DateHelper.getDate(date ?? now, { separator: '/', withTime: compete }) ?? ''}`
}

/** The icon of a record: own records by type code, company records by rights type and code. */
export function propRecordIcon(record: PropRecordDTO, company: boolean): string {
  // A record without a code counts as 0, which ends at the topping icon on both paths unless the
  // company rights type says otherwise.
  const code = record.propType ?? 0
  if (company) {
    // Checked before the code, so a competitive position gets its icon whatever number it carries.
    if (record.rightsType === 'COMPETE_POSITION') return 'images/icon_prop_compete.png'
    // Codes 1, 8 and 9 give the refresh icon, while 0 and 5 give the topping icon.
    return code === 1 || code >= 8 ? 'images/icon_prop_refresh.png' : 'images/icon_prop_topping.png'
  }
  if (code === PropTypeCode.REFRESH) return 'images/icon_prop_refresh.png'
  if (code === PropTypeCode.COMPETE_POSITION) return 'images/icon_prop_compete.png'
  return 'images/icon_prop_topping.png'
}

/** A held prop's name, cut to one line, and its count when there is one. Spans, so it fits inside a button. */
export function PropRecordTitle({
  title,
  count,
  fontSize,
}: {
  readonly title: string
  readonly count: number | string | null
  readonly fontSize: number
}) {
  // minWidth 0 lets the name shrink below its text width, which the ellipsis needs inside a flex
  // row. The count does not shrink, so a long name is cut before the number is.
  return (
    <span style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(8) }}>
      <span
        style={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: setFontSize(fontSize),
          fontWeight: 600,
          color: argb(0xff1d2129),
        }}
      >
        {title}
      </span>
      {count === null ? null : (
        <span
          style={{ flexShrink: 0, fontSize: setFontSize(14), color: argb(0xff86909c) }}
        >{`x ${count}`}</span>
      )}
    </span>
  )
}

/** The ghost "使用" button of a held prop's row. */
export function PropUseButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <Button
      type={ButtonType.ghost}
      size={ButtonSize.miniV2()}
      width={setWidth(52)}
      btnText="使用"
      borderColor={ACCENT}
      textColor={ACCENT}
      color={0xffffffff}
      onTap={onTap}
    />
  )
}

/**
 * One record in the list. For company records the tags and the button depend on the selected
 * status filter as well as on the record, and for own records on the record alone.
 */
function RecordRow({
  record,
  company,
  filterUnused,
  onUse,
}: {
  record: PropRecordDTO
  company: boolean
  filterUnused: boolean
  onUse: () => void
}) {
  // Own records may show the soon-to-expire tag under any filter, company records only while the
  // unused filter is on.
  const tags = buildPropRecordTags(record, { showSoonExpire: company ? filterUnused : true })
  const unused = record.propStatus === PropStatus.UNUSED.value
  // An unused company record still gets no button while another status is selected.
  const canUse = company ? filterUnused && unused : unused
  // A company record without a number passes null, which hides the count. A number of 0 is kept
  // and reads "x 0".
  const count = company
    ? record.propNum === null || record.propNum === undefined
      ? null
      : record.propNum
    : (record.propNum ?? '')
  return (
    <div
      data-testid="prop-record"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(12),
        margin: `0 ${setWidth(16)}px ${setWidth(12)}px`,
        padding: setWidth(16),
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      <AssetImage
        name={propRecordIcon(record, company)}
        width={setWidth(40)}
        height={setWidth(40)}
        fit="contain"
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <PropRecordTitle title={record.rightsSubTypeDesc ?? ''} count={count} fontSize={18} />
        <div style={{ marginTop: setWidth(4), fontSize: setFontSize(12), color: argb(0xff86909c) }}>
          {propRecordTime(record, company)}
          {!company && record.source === PropSourceCode.WECHAT_GIFT ? (
            <span style={{ marginLeft: setWidth(4), color: argb(0xff8a5a1c) }}>来自企微赠送</span>
          ) : null}
        </div>
        {tags.length > 0 ? (
          <div style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(4) }}>{tags}</div>
        ) : null}
      </div>
      {canUse ? <PropUseButton onTap={onUse} /> : null}
    </div>
  )
}

/** The colours of a filter chip, on or off. */
export const filterButton = (selected: boolean): { color: number; borderColor: number; textColor: number } =>
  selected
    ? { color: 0xffe8f3ff, borderColor: ACCENT, textColor: ACCENT }
    : { color: 0xffffffff, borderColor: 0xffe5e6eb, textColor: 0xff1d2129 }

/**
 * handle receives the tab's handle at mount and null at unmount. onBuy runs from the empty view's
 * button, and scene matters on the own tab alone, where 'Callback' starts a claim.
 */
interface PropsListTabProps {
  readonly company: boolean
  readonly scene?: string
  readonly onBuy: () => void
  readonly handle: (handle: PropsListTabHandle | null) => void
}

/** "我的道具" and "企业道具": status and type filters over the paged prop records. */
export function PropsListTab({ company, scene = '', onBuy, handle }: PropsListTabProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const [status, setStatus] = useState<PropStatus>(PropStatus.UNUSED)
  const [typeCode, setTypeCode] = useState<string | null>(null)
  const [counts, setCounts] = useState<Record<string, number>>({})
  const list = useRef<ListRefresherState<PropRecordDTO> | null>(null)
  const filters = useRef({ status, typeCode })
  // Written during every render, so a loader call made later reads the current filters, not those
  // of the render that created the loader.
  filters.current = { status, typeCode }
  const mounted = useRef(false)

  const loadStatusCounts = async () => {
    const answer = company
      ? await PropsApi.getCompanyPropCount(PropQueryEntry.PROP_MALL)
      : await PropsApi.getMyPropCount(PropQueryEntry.PROP_MALL)
    // A missing answer keeps the counts already shown, and an answer after unmount is ignored.
    if (answer && mounted.current) setCounts({ ...answer })
  }
  // Does nothing while the list is not mounted.
  const refreshList = () => list.current?.requestRefresh()

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab's start runs once
  useEffect(() => {
    mounted.current = true
    // The handle is built once from the first render's functions. That works because they reach
    // the list and the filters through refs, but company is taken as it was at mount, so it must
    // not change during the tab's life.
    handle({
      refreshPropsList: () => {
        void loadStatusCounts()
        refreshList()
      },
    })
    // The list loads fresh when it opens, so an old flag would only repeat that work at the next
    // return. The company tab leaves the flag alone.
    if (!company) QorKv.shared.removeStorage(NEED_REFRESH_PROPS_LIST_KEY)
    void loadStatusCounts()
    // Only arriving with this scene claims the free prop. Since the effect runs at mount, later
    // renders do not claim again.
    if (!company && scene === 'Callback') void claimRecallReach()
    return () => {
      // Stops late answers from setting state, while the null handle keeps the parent from calling
      // into a tab that is gone.
      mounted.current = false
      handle(null)
    }
  }, [])

  const claimRecallReach = async () => {
    const answer = await EmployerApi.recallReachClaim(async (response) => {
      const message = response.message ?? ''
      if (message !== '') ToastService.instance.showText(message)
    })
    // The claim counts as successful only when it yields a non-empty text, which then names the
    // gift in the dialog. A tab closed meanwhile shows no dialog.
    if (typeof answer !== 'string' || answer === '' || !mounted.current) return
    // Both buttons merely close the dialog, so the refresh that follows does not depend on the
    // choice. It is needed because the claimed prop is not yet in the loaded list.
    await modelHooks.showPrimaryDialogV2<void>('去查看', `已免费领取${answer},请前往【道具商城】使用`, {
      cancel: '取消',
      onTapConfirm: (dialog) => dialog.close(),
      onTapCancel: (dialog) => dialog.close(),
    })
    refreshList()
  }

  // A filter tap bumps this; the refresh runs after the render, so the loader reads the filters of the tap.
  // The list loads its first page by itself, hence nothing at 0.
  const [filterTaps, setFilterTaps] = useState(0)
  // biome-ignore lint/correctness/useExhaustiveDependencies: each filter tap asks for one refresh
  useEffect(() => {
    if (filterTaps > 0) refreshList()
  }, [filterTaps])
  // A counter is used because tapping the selected filter again changes neither status nor type,
  // yet must still refresh. It also turns a tap that changes both into a single refresh.
  const filterTapped = () => setFilterTaps((taps) => taps + 1)

  // Called for each page of the list. Reading the filters through the ref gives every page the
  // filters in force when it is requested.
  const loader = async (page: number, pageSize: number) => {
    const paging = CommonToolFn.combineParam([String(page), String(pageSize)])
    const { status: s, typeCode: t } = filters.current
    // The company request takes the query entry as an extra first argument. After it, both take
    // paging, type and status in the same order.
    const records = company
      ? await CompanyPropList.fetch(PropQueryEntry.PROP_MALL, paging, t, s.value)
      : await PropsApi.getMyPropsNew(paging, t, s.value)
    // A missing answer becomes an empty page, so the list receives an array in either case.
    return records ?? []
  }

  const use = (record: PropRecordDTO) => {
    // Repeats the row's own condition, so a record that is not unused starts nothing even if this
    // is called for it.
    if (record.propStatus !== PropStatus.UNUSED.value) return
    const compete = company
      ? record.rightsType === 'COMPETE_POSITION'
      : record.propType === PropTypeCode.COMPETE_POSITION
    // A competitive position is used by publishing a job, so it skips the selection of an existing
    // one.
    if (compete) {
      void PublishJobModel.publishJob({ from: '道具商城' }, route)
      return
    }
    // The entry tells the selection page which kind of prop it handles. Company props also carry
    // the record's id, type code and number, which own props go without.
    const args = company
      ? {
          orderId: record.orderId ?? '',
          goodsId: record.goodsId ?? '',
          propName: record.rightsSubTypeDesc ?? null,
          propType: record.rightsType ?? '',
          entry: 'COMPANY_PROP',
          propOwnerId: record.id ?? null,
          companyPropType: record.propType ?? null,
          propNum: record.propNum ?? null,
        }
      : {
          orderId: record.orderId ?? '',
          goodsId: record.goodsId ?? '',
          propName: record.rightsSubTypeDesc ?? null,
          propType: record.rightsType ?? '',
          entry: 'MINE_PROP',
        }
    void navigator.pushNamed('/propsJobSelection', args)
  }

  const statusLabel: CSSProperties = { fontSize: setFontSize(16), marginRight: setWidth(24) }
  return (
    <div
      data-testid={company ? 'company-props-tab' : 'my-props-tab'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ display: 'flex', margin: `${setWidth(13)}px ${setWidth(16)}px 0` }}>
        {PropStatus.values.map((each) => (
          <button
            key={each.value}
            type="button"
            data-testid="prop-status"
            data-selected={each === status}
            onClick={() => {
              // The state changes and the counter bump are batched into one render, so the refresh
              // that follows sees both new filters.
              setStatus(each)
              // The '全部' chip is hidden for used company props, so a null type would leave no chip
              // selected. Going from unused with null to used therefore asks for type '0', and
              // that type stays when the user moves on to expired.
              if (company && each === PropStatus.USED && typeCode === null) setTypeCode('0')
              filterTapped()
            }}
            style={{
              ...statusLabel,
              appearance: 'none',
              border: 'none',
              background: 'none',
              padding: 0,
              color: argb(each === status ? 0xff1d2129 : 0xff86909c),
              fontWeight: each === status ? 600 : 400,
            }}
          >
            {`${each.label} ${counts[each.value] ?? 0}`}
          </button>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          gap: setWidth(10),
          margin: `${setWidth(13)}px ${setWidth(16)}px ${setWidth(12)}px`,
        }}
      >
        {TYPE_FILTERS.filter(([, code]) => !(company && status === PropStatus.USED && code === null)).map(
          ([label, code, event]) => (
            <Button
              key={label}
              type={ButtonType.ghost}
              size={ButtonSize.smallV2()}
              width={setWidth(72)}
              btnText={label}
              {...filterButton(code === typeCode)}
              onTap={() => {
                // '全部' has no event, so tapping it logs nothing, and the company tab logs none of
                // its type filters.
                if (!company && event) buryingPoint('35', event)
                setTypeCode(code)
                filterTapped()
              }}
            />
          ),
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher<PropRecordDTO>
          ref={list}
          pageSize={PAGE_SIZE}
          loader={loader}
          onRefreshStart={() => void loadStatusCounts()}
          emptyWidget={
            status === PropStatus.UNUSED ? (
              <NoDataV3
                title="暂无道具"
                subtitle="使用道具，招聘快人一步"
                buttonText="去购买"
                onButtonTap={onBuy}
              />
            ) : (
              <NoDataV3 title="暂无记录" />
            )
          }
          itemBuilder={(record) => (
            <RecordRow
              record={record}
              company={company}
              filterUnused={status === PropStatus.UNUSED}
              onUse={() => use(record)}
            />
          )}
        />
      </div>
    </div>
  )
}
