import { createContext, useContext, useEffect, useRef } from 'react'
import { JOB_TYPE_DESCRIPTIONS, JobType } from '../../constants/job_type'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import type { JobCascade } from '../../models/job/job_cascade'
import { JobCascadeUtil } from '../../models/job/job_cascade_util'
import { ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { bareButton } from '../common/tap_area'

/** The cascade of the page that shows a job cascade selector. */
export const JobCascadeContext = createContext<JobCascade | null>(null)

export function useJobCascade(): JobCascade {
  const cascade = useContext(JobCascadeContext)
  if (!cascade) throw new Error('a JobCascade must be provided above the job cascade selector')
  return cascade
}

export interface JobCascadeSelectorProps {
  readonly onSelect?: (code: string) => void
  readonly singleMode: boolean
  readonly disableJobs?: readonly string[]
}

const accent = 0xff3b98ff
const disabledGrey = 0xff86909c

function Mark({ single, selected, disabled }: { single: boolean; selected: boolean; disabled: boolean }) {
  const box = { marginLeft: setWidth(8), marginRight: setWidth(12), flexShrink: 0 }
  if (disabled)
    return (
      <span style={{ ...box, fontSize: setFontSize(14), fontWeight: 400, color: argb(disabledGrey) }}>
        已添加
      </span>
    )
  if (single) {
    const size = setWidth(20)
    return selected ? (
      <AssetImage name="images/publish/icon_list_selected.png" width={size} height={size} style={box} />
    ) : (
      <span
        style={{ ...box, width: size, height: size, boxSizing: 'border-box', border: '1px solid #ffffff' }}
      />
    )
  }
  const size = setWidth(14)
  return selected ? (
    <AssetImage name="images/icon_job_navigation_selected.png" width={size} height={size} style={box} />
  ) : (
    <span
      style={{
        ...box,
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${setWidth(1)}px solid ${argb(0xffcccccc)}`,
      }}
    />
  )
}

/**
 * Industries on the left and all job types in one list on the right, an industry heading above each
 * industry's first job; scrolling moves the highlight, a tap on an industry jumps to its heading.
 */
export function JobCascadeSelector({ onSelect, singleMode, disableJobs }: JobCascadeSelectorProps) {
  const cascade = useListenable(useJobCascade())
  const util = JobCascadeUtil.shared
  const listRef = useRef<HTMLDivElement>(null)
  const headings = useRef(new Map<string, HTMLElement>())
  const selected = cascade.selectedJobs
  const disabled = disableJobs ?? []

  useEffect(() => {
    const list = listRef.current
    if (!list) return
    // Measured once, after the first frame.
    const measured: { industry: string; offset: number }[] = []
    for (const industry of util.industries) {
      const heading = headings.current.get(industry)
      if (!heading) break
      const offset = heading.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
      measured.push({ industry, offset: Math.floor(offset) })
    }
    const onScroll = () => {
      let industry = util.firstIndustry
      for (let i = 1; i < measured.length; i++)
        if (list.scrollTop >= measured[i].offset) industry = measured[i].industry
      cascade.currentIndustry = industry
    }
    list.addEventListener('scroll', onScroll, { passive: true })
    return () => list.removeEventListener('scroll', onScroll)
  }, [cascade])

  const scrollByIndustry = (industry: string) => {
    const heading = headings.current.get(industry)
    const list = listRef.current
    if (!heading?.isConnected || !list) return
    list.scrollTop += heading.getBoundingClientRect().top - list.getBoundingClientRect().top
  }

  const tapJob = (code: string) => {
    buryingPoint('1', `${cascade.trackingLabel}-${JobType.getJobName(code) ?? ''}`)
    if (!cascade.selectedJobs.includes(code) && cascade.isFull) {
      ToastService.instance.showText('最多可选择4个职位')
      return
    }
    if (disabled.length > 0 && disabled.includes(code)) return
    if (singleMode) cascade.singleJob(code)
    else cascade.toggleJob(code)
    onSelect?.(code)
  }

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <div style={{ width: setWidth(130), flexShrink: 0, overflowY: 'auto' }}>
        {util.industries.map((industry) => {
          const current = industry === cascade.currentIndustry
          const count = singleMode ? 0 : util.getCountForIndustry(industry, selected)
          return (
            <button
              key={industry}
              type="button"
              aria-pressed={current}
              onClick={() => {
                cascade.currentIndustry = industry
                scrollByIndustry(industry)
              }}
              style={{
                ...bareButton,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                width: '100%',
                height: setWidth(48),
                padding: `0 ${setWidth(12)}px 0 ${setWidth(16)}px`,
                boxSizing: 'border-box',
                background: current ? '#ffffff' : 'transparent',
                color: argb(current ? accent : 0xff333333),
                fontSize: setFontSize(16),
              }}
            >
              <span>{industry}</span>
              {count > 0 ? (
                <span
                  style={{
                    width: setWidth(14),
                    height: setWidth(14),
                    borderRadius: '50%',
                    background: argb(accent),
                    color: '#ffffff',
                    fontSize: setFontSize(10),
                    lineHeight: `${setWidth(14)}px`,
                    textAlign: 'center',
                  }}
                >
                  {count}
                </span>
              ) : null}
            </button>
          )
        })}
      </div>
      <div
        ref={listRef}
        style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#ffffff', paddingLeft: setWidth(20) }}
      >
        {util.jobs.map((code) => {
          const isDisabled = disabled.includes(code)
          const isSelected = selected.includes(code)
          const description = JOB_TYPE_DESCRIPTIONS[code] ?? ''
          const labelColour = isDisabled ? disabledGrey : isSelected ? accent : 0xff333333
          const descColour = isDisabled ? disabledGrey : isSelected ? accent : 0xff999999
          const row = (
            <button
              type="button"
              onClick={() => tapJob(code)}
              style={{
                ...bareButton,
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                padding: `${setWidth(14)}px 0`,
                borderBottom: `${setWidth(0.5)}px solid ${argb(0xffeeeeee)}`,
                textAlign: 'left',
              }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span
                  style={{
                    display: 'block',
                    fontSize: setFontSize(16),
                    lineHeight: 1.25,
                    color: argb(labelColour),
                  }}
                >
                  {JobType.getJobName(code) ?? ''}
                </span>
                {description !== '' ? (
                  <span
                    style={{
                      display: 'block',
                      marginTop: setWidth(4),
                      fontSize: setFontSize(14),
                      lineHeight: 1.29,
                      color: argb(descColour),
                    }}
                  >
                    {description}
                  </span>
                ) : null}
              </span>
              <Mark single={singleMode} selected={isSelected} disabled={isDisabled} />
            </button>
          )
          if (!util.withSeparator(code)) return <div key={code}>{row}</div>
          const industry = util.getIndustryName(code) ?? ''
          return (
            <div
              key={code}
              ref={(element) => {
                if (element) headings.current.set(industry, element)
                else headings.current.delete(industry)
              }}
            >
              <div
                style={{
                  height: setWidth(40),
                  display: 'flex',
                  alignItems: 'flex-end',
                  fontSize: setFontSize(18),
                  fontWeight: 600,
                  lineHeight: 1.44,
                  color: argb(0xff333333),
                }}
              >
                {industry}
              </div>
              <div style={{ height: setWidth(4) }} />
              {row}
            </div>
          )
        })}
        <div style={{ height: setWidth(20) }} />
      </div>
    </div>
  )
}
