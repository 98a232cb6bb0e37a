import { useEffect, useRef, useState } from 'react'
import { JobType } from '../../constants/job_type'
import { useStateExtension } from '../../helper/state_extension'
import { JobCascadeUtil } from '../../models/job/job_cascade_util'
import { useNavigator } from '../../platform/navigator'
import { BuildingFreeContactUtil } from '../../util/building_free_contact_util'
import { openingPicks, togglePick } from '../../widgets/job_type/pick_limit'
import { animateScrollTop } from '../../widgets/job_type/scroll_animation'

export interface JobTypeSelectProps {
  readonly maxSelect: number
  readonly title: string
  readonly topTitle: string
  readonly des: string
  readonly selectList: readonly string[]
  readonly disableJobs: readonly string[]
  readonly onConfirm?: (codes: string[], names: string[]) => void
  readonly onBack?: (codes: string[]) => void
  readonly keepPage: boolean
  readonly hideBarBack: boolean
  readonly btnText: string
  readonly enableFreeTag: boolean
}

/** State and actions of the job-type select page. */
export function useJobTypeSelect(props: JobTypeSelectProps) {
  const { mounted } = useStateExtension()
  const navigator = useNavigator()
  const util = JobCascadeUtil.shared
  const industries = util.industries
  const multi = props.maxSelect > 1
  const [picks, setPicks] = useState<string[]>(() => openingPicks(props.selectList, props.maxSelect))
  const [industry, setIndustry] = useState<string>(() =>
    props.selectList.length > 0 ? (util.getIndustryName(props.selectList[0]) ?? '') : industries[0],
  )
  const [freeTag, setFreeTag] = useState(false)
  const jobs = util.getJobsByIndustry(industry)
  const scrollRef = useRef<HTMLDivElement>(null)
  const firstPickedRef = useRef<HTMLButtonElement>(null)
  const latest = useRef({ picks, props })
  latest.current = { picks, props }

  useEffect(() => {
    firstPickedRef.current?.scrollIntoView?.({ block: 'nearest' })
    if (!latest.current.props.enableFreeTag) return
    void BuildingFreeContactUtil.loadConfigs().then((items) => {
      if (!mounted()) return
      if (
        BuildingFreeContactUtil.hasBuildingCategory(items) ||
        BuildingFreeContactUtil.getAllTagMappingIds(items).length > 0
      )
        setFreeTag(true)
    })
  }, [mounted])

  const animation = useRef<{ cancel: () => void } | null>(null)
  useEffect(() => () => animation.current?.cancel(), [])

  const changeIndustry = (name: string) => {
    setIndustry(name)
    const el = scrollRef.current
    if (!el) return
    animation.current?.cancel()
    animation.current = animateScrollTop(el, 0, 500)
  }

  const position = industries.indexOf(industry)
  const hasPrevious = position >= 1
  const hasNext = position < industries.length - 1

  const confirm = (codes: string[]) => {
    const { props: p } = latest.current
    p.onConfirm?.([...codes], JobType.namesOfCodes(codes))
    if (!p.keepPage) navigator.pop(codes[0] ?? '')
  }

  const tapJob = (code: string) => {
    const { picks: current, props: p } = latest.current
    if (p.disableJobs.includes(code)) return
    if (!multi) {
      setPicks([code])
      confirm([code])
      return
    }
    setPicks(togglePick(current, code, p.maxSelect))
  }

  const back = () => {
    const { picks: current, props: p } = latest.current
    if (p.onBack) p.onBack([...current])
    else navigator.pop('')
  }

  return {
    industries,
    industry,
    jobs,
    picks,
    multi,
    freeTag,
    scrollRef,
    firstPickedRef,
    hasPrevious,
    hasNext,
    changeIndustry,
    pullDown: () => {
      if (hasPrevious) changeIndustry(industries[position - 1])
    },
    pullUp: () => {
      if (hasNext) changeIndustry(industries[position + 1])
    },
    tapJob,
    remove: (code: string) => setPicks((current) => current.filter((c) => c !== code)),
    confirm: () => confirm(latest.current.picks),
    back,
  }
}
