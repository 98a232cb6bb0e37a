import { useEffect, useState } from 'react'
import { CERT_CATEGORIES } from '../../constants/cert_select'
import type { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { useStateExtension } from '../../helper/state_extension'
import { loadTrees } from '../../models/job/job_type_subdivide_trees'
import { useNavigator } from '../../platform/navigator'
import { type BuildingFreeContactItem, BuildingFreeContactUtil } from '../../util/building_free_contact_util'
import { PickerHeader } from '../../widgets/job_type/picker_header'
import { SubdivideLoadFrame, SubdividePageFrame } from '../../widgets/job_type/subdivide_page_frame'
import { SubdividePicker } from '../../widgets/job_type/subdivide_picker'
import { useSubdividePicker } from '../../widgets/job_type/use_subdivide_picker'
import type { JobTypePublishSubdivideProps } from './job_type_publish_subdivide'
import { whiteArrow } from './job_type_select'

type Nodes = JobSubdivideItem[]

export interface JobTypeSubdivideSelectProps extends JobTypePublishSubdivideProps {
  readonly enableFreeTag: boolean
}

type Load = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; tree: Nodes }

/** The seeker's picker of job-type subdivisions over the server's tree; pops with the first picked id. */
export function JobTypeSubdivideSelect(props: JobTypeSubdivideSelectProps) {
  const { mounted } = useStateExtension()
  const navigator = useNavigator()
  const [load, setLoad] = useState<Load>({ status: 'loading' })
  const [attempt, setAttempt] = useState(0)
  const [freeItems, setFreeItems] = useState<BuildingFreeContactItem[]>([])

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt loads again
  useEffect(() => {
    // A later attempt (or leaving the page) makes this one's answer stale.
    let current = true
    setLoad({ status: 'loading' })
    void loadTrees().then((tree) => {
      if (current) setLoad(tree.length > 0 ? { status: 'loaded', tree } : { status: 'failed' })
    })
    return () => {
      current = false
    }
  }, [attempt])

  const enableFreeTag = props.enableFreeTag
  useEffect(() => {
    if (!enableFreeTag) return
    void BuildingFreeContactUtil.loadConfigs().then((items) => {
      if (mounted()) setFreeItems(items)
    })
  }, [enableFreeTag, mounted])

  const picker = useSubdividePicker(load.status === 'loaded' ? load.tree : null, {
    ...props,
    close: (picked) => navigator.pop(picked[0]?.id ?? ''),
    closeOnBack: () => navigator.pop(''),
  })

  if (load.status !== 'loaded') {
    return <SubdivideLoadFrame failed={load.status === 'failed'} onRetry={() => setAttempt((n) => n + 1)} />
  }

  const buildingFree = BuildingFreeContactUtil.hasBuildingCategory(freeItems)
  const freeIds = new Set(BuildingFreeContactUtil.getTagMappingIdsExcludeBuilding(freeItems))
  return (
    <SubdividePageFrame
      title={props.title}
      onBack={picker.back}
      leadingIcon={props.hideBarBack ? whiteArrow : undefined}
    >
      <PickerHeader topTitle={props.topTitle} des={props.des} />
      <SubdividePicker
        state={picker}
        maxSelect={props.maxSelect}
        btnText={props.btnText}
        freeIndustry={(name) => buildingFree && name === CERT_CATEGORIES['130000']}
        freeChip={(id) => freeIds.has(id)}
      />
    </SubdividePageFrame>
  )
}
