/*
 * Reads the built-in job tree after mounting and lets the employer pick nodes from it. The tree
 * has three states: null before the read, empty after a failed one, and filled; the first two show
 * the load frame, the last the picker. useSubdividePicker works on the tree with the page's props
 * and calls back here to close the route.
 */
import { useEffect, useState } from 'react'
import { BUILT_IN_JOB_TYPE_TREE } from '../../constants/job_type_tree'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { parseJson } from '../../helper/json'
import { useNavigator } from '../../platform/navigator'
import { HintBand, PickerHeader } from '../../widgets/job_type/picker_header'
import { SubdivideLoadFrame, SubdividePageFrame } from '../../widgets/job_type/subdivide_page_frame'
import { SubdividePicker } from '../../widgets/job_type/subdivide_picker'
import { useSubdividePicker } from '../../widgets/job_type/use_subdivide_picker'
import { whiteArrow } from './job_type_select'

type Nodes = JobSubdivideItem[]

export interface JobTypePublishSubdivideProps {
  readonly maxSelect: number
  readonly title: string
  readonly topTitle: string
  readonly des: string
  readonly selectList: readonly string[]
  readonly disableJobs: readonly string[]
  readonly onConfirm?: (picked: Nodes | undefined, all: Nodes | undefined) => void
  readonly onBack?: (picked: Nodes | undefined) => void
  readonly keepPage: boolean
  readonly hideBarBack: boolean
  readonly btnText: string
}

/** The industries of the built-in tree; empty when its text is not a list of nodes. */
export function readBuiltInTree(text: string = BUILT_IN_JOB_TYPE_TREE): Nodes {
  // A value that is not an array and anything thrown on the way give the same empty list, which
  // the page shows as a failed load with a retry.
  try {
    const value = parseJson(text)
    return Array.isArray(value) ? value.map((element) => JobSubdivideItem.fromJson(element)) : []
  } catch {
    return []
  }
}

/** The employer's picker of a job's subdivision over the built-in tree; pops with the first picked node. */
export function JobTypePublishSubdivide(props: JobTypePublishSubdivideProps) {
  const navigator = useNavigator()
  const [tree, setTree] = useState<Nodes | null>(null)
  // A counter, so that each retry is a new value and runs the effect again.
  const [attempt, setAttempt] = useState(0)

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt reads the tree again
  useEffect(() => {
    setTree(readBuiltInTree())
  }, [attempt])

  const picker = useSubdividePicker(tree, {
    ...props,
    // Without a picked node the route still closes with the empty text, the same value as going
    // back.
    close: (picked) => navigator.pop(picked[0] ?? ''),
    closeOnBack: () => navigator.pop(''),
  })

  if (tree === null || tree.length === 0) {
    return (
      <SubdivideLoadFrame
        failed={tree !== null}
        onRetry={() => setAttempt((n) => n + 1)}
        appbarBackground={0x00ffffff}
      />
    )
  }

  return (
    <SubdividePageFrame
      title={props.title}
      onBack={picker.back}
      leadingIcon={props.hideBarBack ? whiteArrow : undefined}
    >
      {props.topTitle !== '' ? <PickerHeader topTitle={props.topTitle} des={props.des} /> : null}
      {props.des !== '' ? <HintBand text={props.des} /> : null}
      <SubdividePicker state={picker} maxSelect={props.maxSelect} btnText={props.btnText} />
    </SubdividePageFrame>
  )
}
