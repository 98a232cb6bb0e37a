import { useEffect, useRef, useState } from 'react'
import { argb } from '../../../helper/color'
import { ListRefresher } from '../../../widgets/common/list_refresher'
import { delay, type FakeJob, fakePage } from './fake_jobs'
import { JobRow } from './job_row'

const total = 1000
const pageSize = 50

/** 1,000 job rows in pages of 50: only the rows in view and a margin are in the DOM. */
export function LongListDemo() {
  const box = useRef<HTMLDivElement>(null)
  const [held, setHeld] = useState(0)
  useEffect(() => {
    const timer = setInterval(
      () => setHeld(box.current?.querySelectorAll('[data-row-index]').length ?? 0),
      300,
    )
    return () => clearInterval(timer)
  }, [])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: 8, fontSize: 13, color: argb(0xff4e5969), backgroundColor: argb(0xffffffff) }}>
        共 {total} 行，DOM 中的行：<span data-testid="rows-held">{held}</span>
      </div>
      <div ref={box} data-testid="long-list" style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher<FakeJob>
          pageSize={pageSize}
          loader={async (page, size) => {
            await delay(30)
            return fakePage(page, size, total)
          }}
          itemBuilder={(job, index) => <JobRow job={job} index={index} />}
        />
      </div>
    </div>
  )
}
