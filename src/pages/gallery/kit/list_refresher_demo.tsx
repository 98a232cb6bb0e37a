import { Switch } from 'antd-mobile'
import { type CSSProperties, useRef, useState } from 'react'
import { argb } from '../../../helper/color'
import { ListRefresher, type ListRefresherState } from '../../../widgets/common/list_refresher'
import { TapArea } from '../../../widgets/common/tap_area'
import { JobItemSkeleton } from '../../../widgets/skeletons/job_item_skeleton'
import { delay, type FakeJob, fakePage } from './fake_jobs'
import { JobRow } from './job_row'

const total = 35
const pageSize = 10

function Toggle({
  label,
  checked,
  onChange,
}: {
  label: string
  checked: boolean
  onChange: (v: boolean) => void
}) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 13, color: argb(0xff4e5969) }}
    >
      <Switch
        checked={checked}
        onChange={onChange}
        style={{ '--height': '22px', '--width': '38px' } as CSSProperties}
        aria-label={label}
      />
      {label}
    </span>
  )
}

function Action({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        fontSize: 13,
        color: argb(0xff3b98ff),
        padding: '2px 8px',
        border: `1px solid ${argb(0xff3b98ff)}`,
        borderRadius: 4,
      }}
    >
      {label}
    </TapArea>
  )
}

/** Fake job pages of 10 (35 rows) whose loader can be made to fail. */
export function ListRefresherDemo() {
  const list = useRef<ListRefresherState<FakeJob>>(null)
  const [failing, setFailing] = useState(false)
  const [needLogin, setNeedLogin] = useState(false)
  const [showResult, setShowResult] = useState(true)
  const settings = useRef({ failing, edition: 0 })
  settings.current.failing = failing
  const [asked, setAsked] = useState<number[]>([])

  const loader = async (page: number, size: number) => {
    setAsked((pages) => [...pages.slice(-5), page])
    await delay(600)
    if (settings.current.failing) return null
    if (page === 1) settings.current.edition += 1
    return fakePage(page, size, total, settings.current.edition - 1)
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          padding: 8,
          alignItems: 'center',
          backgroundColor: argb(0xffffffff),
        }}
      >
        <Toggle label="加载失败" checked={failing} onChange={setFailing} />
        <Toggle label="需要登录" checked={needLogin} onChange={setNeedLogin} />
        <Toggle label="刷新结果" checked={showResult} onChange={setShowResult} />
        <Action label="刷新" onTap={() => list.current?.requestRefresh()} />
        <Action
          label="删除第一行"
          onTap={() => {
            const first = list.current?.items[0]
            if (first) list.current?.removeItem(first)
          }}
        />
        <span data-testid="asked-pages" style={{ fontSize: 12, color: argb(0xff86909c) }}>
          请求页：{asked.join(', ')}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, backgroundColor: argb(0xfff7f8fa) }}>
        <ListRefresher<FakeJob>
          ref={list}
          pageSize={pageSize}
          loader={loader}
          itemBuilder={(job, index) => <JobRow job={job} index={index} />}
          skeletonBuilder={() => <JobItemSkeleton />}
          needLogin={needLogin}
          showRefreshResult={showResult}
          getRefreshResultText={() => `新增 ${pageSize} 条职位信息`}
          getErrorCode={() => 'E1001'}
          refreshOnEvent
          refreshEventName="CLICK_CHAT_TAB_AUTO_REFRESH_LIST"
        />
      </div>
    </div>
  )
}
