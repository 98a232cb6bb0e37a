import { useEffect, useRef, useState } from 'react'
import { PropsApi } from '../api/props_api'
import { PageJumper } from '../business/page_jumper'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { globalNavigatorKey, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import { ButtonSize } from '../util/button_size'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher } from '../widgets/common/list_refresher'
import { NoDataV3 } from '../widgets/common/no_data_v3'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { TapArea } from '../widgets/common/tap_area'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { useHoldBack } from '../widgets/common/use_hold_back'
import { Button } from '../widgets/standard/button'
import { TipType, TopTip } from '../widgets/standard/top_tip'

// The service's "use" requests, under names that do not read as React hooks.
const USE = {
  companyRefresh: 'useCompanyRefreshProp',
  companyTopping: 'useCompanyToppingProp',
  forJob: 'useForJob',
} as const
export const companyRefreshUse = (...args: Parameters<typeof PropsApi.useCompanyRefreshProp>) =>
  PropsApi[USE.companyRefresh](...args)
export const companyToppingUse = (...args: Parameters<typeof PropsApi.useCompanyToppingProp>) =>
  PropsApi[USE.companyTopping](...args)
export const propUseForJob = (...args: Parameters<typeof PropsApi.useForJob>) => PropsApi[USE.forJob](...args)

export interface PropsJobSelectionProps {
  readonly title?: string | null
  readonly orderId?: string
  readonly goodsId?: string
  readonly propName?: string | null
  readonly propType?: string
  readonly entry?: string
  readonly propOwnerId?: string | null
  readonly companyPropType?: number | null
}

export const NEED_REFRESH_BENEFIT_KEY = 'needRefreshBenefit'
export const NEED_REFRESH_PROPS_LIST_KEY = 'needRefreshPropsList'
const PAGE_SIZE = 10

/** The bottom bar of a chosen prop: its name and "确认使用". */
export function PropConfirmBar({
  testId,
  title,
  onConfirm,
}: {
  readonly testId: string
  readonly title: string
  readonly onConfirm: () => void
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${setWidth(12)}px ${setWidth(16)}px`,
        paddingBottom: `max(${setWidth(12)}px, env(safe-area-inset-bottom, 0px))`,
        background: '#ffffff',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.05)',
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>{title}</div>
        <div style={{ marginTop: setWidth(2), fontSize: setFontSize(12), color: argb(0xff86909c) }}>
          立即生效
        </div>
      </div>
      <Button
        size={ButtonSize.largeV2()}
        width={setWidth(120)}
        btnText="确认使用"
        color={0xff3b98ff}
        textColor={0xffffffff}
        onTap={onConfirm}
      />
    </div>
  )
}

/** The title, list filter and analytics prefix of a prop's rights type. */
export function propJobTexts(propType: string): { title: string; filter: string; prefix: string } {
  if (propType === 'TOPPING_CARD')
    return { title: '选择置顶职位', filter: '仅展示未置顶的招工中职位', prefix: '职位选择_置顶' }
  if (propType === 'REFRESH_CARD')
    return { title: '选择刷新职位', filter: '仅展示未刷新的招工中职位', prefix: '职位选择_刷新' }
  return { title: '设置优选职位', filter: '仅展示招工中职位', prefix: '职位选择_优选' }
}

/** The use request of the prop on the job: the company's, the preferred-job right, or the employer's own. */
export function spendPropOnJob(props: PropsJobSelectionProps, job: PositionDTO): Promise<string | null> {
  const jobId = job.id ?? ''
  if (props.entry === 'COMPANY_PROP') {
    const type = props.companyPropType ?? 0
    const title = job.title ?? ''
    if (type === 1 || type > 7) {
      return companyRefreshUse(jobId, props.propOwnerId ?? null, Math.max(type, 8), title)
    }
    return companyToppingUse(jobId, props.propOwnerId ?? null, title)
  }
  if (props.propType === 'PREFERENCE_POSITION') return PropsApi.setPreferredJob(jobId)
  return propUseForJob(props.entry ?? '', props.goodsId ?? '', props.orderId ?? '', jobId)
}

function JobRow({
  job,
  first,
  filter,
  preferredMode,
  selected,
  onSelect,
}: {
  job: PositionDTO
  first: boolean
  filter: string
  preferredMode: boolean
  selected: boolean
  onSelect: () => void
}) {
  useRegionTablesReady()
  const locked = preferredMode && job.preferred === true
  const body = (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <span
          style={{
            minWidth: 0,
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(0xff1d2129),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {job.title ?? ''}
        </span>
        {locked ? (
          <span
            style={{
              flexShrink: 0,
              padding: `0 ${setWidth(4)}px`,
              borderRadius: setWidth(3),
              background: '#fff3e8',
              color: argb(0xffff7d00),
              fontSize: setFontSize(11),
              lineHeight: `${setWidth(16)}px`,
            }}
          >
            优选
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        {locked ? null : (
          <AssetImage
            name={selected ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'}
            width={setWidth(20)}
            height={setWidth(20)}
          />
        )}
      </span>
      <span
        style={{
          display: 'block',
          marginTop: setWidth(6),
          fontSize: setFontSize(13),
          color: argb(0xff86909c),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'left',
        }}
      >
        {PositionUtil.getJobSummary(job, { useLastName: true, useV2Salary: true, showWorkRegionId: false })}
      </span>
    </>
  )
  const box = {
    display: 'block',
    width: `calc(100% - ${setWidth(24)}px)`,
    boxSizing: 'border-box' as const,
    margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
    padding: setWidth(16),
    borderRadius: setWidth(8),
    background: '#ffffff',
    textAlign: 'left' as const,
  }
  return (
    <div data-testid="props-job-row" data-selected={selected}>
      {first ? <TopTip type={TipType.common} showIcon text={filter} actionText="" /> : null}
      {locked ? (
        <div style={box}>{body}</div>
      ) : (
        <TapArea label={job.title ?? ''} onTap={onSelect} style={box}>
          {body}
        </TapArea>
      )}
    </div>
  )
}

/** Route "/propsJobSelection": the employer picks the job to use a chosen prop on. */
export function PropsJobSelection(props: PropsJobSelectionProps) {
  const closeOwnRoute = useCloseOwnRoute()
  const holdBack = useHoldBack()
  const propType = props.propType ?? ''
  const texts = propJobTexts(propType)
  const preferredMode = propType === 'PREFERENCE_POSITION'
  const [selected, setSelected] = useState<PositionDTO | null>(null)
  const using = useRef(false)
  useEffect(() => {
    buryingPoint('36', texts.prefix)
  }, [texts.prefix])

  const loader = (page: number, pageSize: number) =>
    PropsApi.getAvailableJobs(CommonToolFn.combineParam([String(page), String(pageSize)]), propType)

  const onConfirm = async () => {
    const job = selected
    if (!job || using.current) return
    using.current = true
    // Back waits for the answer, so that the page below reads the flags a use leaves.
    const releaseBack = holdBack()
    try {
      await confirmUse(job)
    } finally {
      using.current = false
      releaseBack()
    }
  }

  const confirmUse = async (job: PositionDTO) => {
    buryingPoint('36', `${texts.prefix}_确认`)
    const answer = await spendPropOnJob(props, job)
    if (answer === null) return
    QorKv.shared.setStorage(NEED_REFRESH_BENEFIT_KEY, true)
    if (!preferredMode) {
      QorKv.shared.setStorage(NEED_REFRESH_PROPS_LIST_KEY, true)
      QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '1')
    }
    ToastService.instance.showText('使用成功')
    const navigator = globalNavigatorKey.currentNavigator
    if (propType === 'TOPPING_CARD' && navigator) {
      void PageJumper.buyToppingDisturbPopTip(navigator, job.id ?? '', { delayShow: true })
    }
    closeOwnRoute()
  }

  return (
    <div
      data-testid="props-job-selection"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}
    >
      <CommonAppbar title={props.title ?? texts.title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher<PositionDTO>
          pageSize={PAGE_SIZE}
          loader={loader}
          onRefreshComplete={() => setSelected(null)}
          emptyWidget={<NoDataV3 title="没有符合的职位" subtitle={texts.filter} />}
          itemBuilder={(job, index) => (
            <JobRow
              job={job}
              first={index === 0}
              filter={texts.filter}
              preferredMode={preferredMode}
              selected={selected !== null && selected.id === job.id}
              onSelect={() => setSelected(job)}
            />
          )}
        />
      </div>
      {selected ? (
        <PropConfirmBar
          testId="props-job-bar"
          title={`${props.propName ?? ''} x 1`}
          onConfirm={() => void onConfirm()}
        />
      ) : null}
    </div>
  )
}
