/*
 * Lists picker demos and draws one button for each, with a single line below showing the latest
 * result. A tap calls the demo's open with a printer; the demo pushes a named page or opens a
 * sheet and calls that printer with what comes back. Demos from the wheel, region and text input
 * modules are spread into the same list, so they share the buttons and the result line.
 */
import { useState } from 'react'
import { globalNavigator } from '../../platform/navigator'
import { GalleryDemoButton } from './gallery_demo_button'
import type { GallerySection } from './gallery_section'
import type { PickerDemo } from './picker_demo'
import { treePickerDemos, wheelPickerDemos } from './picker_sections_wheels'
import { regionPickerDemos } from './region_picker_demos'
import { textInputDemos } from './text_input_demos'

/**
 * Pushes a page by name and returns the promise of its result, which the demos below wait on
 * before printing.
 */
const open = (name: string, args: Record<string, unknown>) => globalNavigator().pushNamedDynamic(name, args)

/** The pickers the gallery opens, each printing what it hands back. Append new pickers here. */
export const pickerDemos: PickerDemo[] = [
  {
    label: '职位类型 单选',
    open: (print) =>
      void open('/jobTypeSelect', { title: '选择职位' }).then((code) => print({ result: code })),
  },
  {
    label: '职位类型 多选（最多4个）',
    open: (print) => {
      // Filled by onConfirm and read when the page's promise resolves, so the callback must run
      // before that. Leaving without confirming keeps it null, and a new tap starts from null
      // again.
      let confirmed: unknown = null
      void open('/jobTypeSelect', {
        title: '选择职位',
        des: '最多可选择4个职位',
        maxSelect: 4,
        selectList: ['WELDER'],
        disableJobs: ['EXPRESS'],
        onConfirm: (codes: string[], names: string[]) => {
          confirmed = { codes, names }
        },
      }).then((code) => print({ result: code, confirmed }))
    },
  },
  {
    label: '职位细分 多选',
    open: (print) => {
      let confirmed: unknown = null
      void open('/jobTypeSubdivideSelect', {
        title: '选择职位',
        topTitle: '请选择您要找的工作',
        des: '最多可选择4个',
        maxSelect: 4,
        enableFreeTag: true,
        onConfirm: (nodes: { id: string; name: string }[]) => {
          // Keeps id and name of each node as one string, which makes the printed JSON short.
          confirmed = nodes.map((node) => `${node.id} ${node.name}`)
        },
      }).then((id) => print({ result: id, confirmed }))
    },
  },
  {
    label: '发布职位类型',
    // This page may hand back an object, of which just the name is printed. The null check is
    // needed because typeof null is also 'object', and reading name from it would throw.
    open: (print) =>
      void open('/jobTypePublishSubdivide', { title: '选择职位类型', selectList: ['13101103'] }).then(
        (node) =>
          print(
            typeof node === 'object' && node !== null
              ? { result: (node as { name: string }).name }
              : { result: node },
          ),
      ),
  },
  {
    label: '职位导航（单选发布）',
    open: (print) =>
      void open('/jobNavigationPublish', {
        jobType: 'WELDER',
        disableJobs: ['EXPRESS'],
        des: '请选择职位',
      }).then((code) => print({ result: code })),
  },
  {
    label: '职位导航（首页标签）',
    // The result is ignored here; the line just reports that the page has closed.
    open: (print) => void open('/jobNavigation', {}).then(() => print({ result: 'closed' })),
  },
  ...treePickerDemos,
  ...regionPickerDemos,
  ...wheelPickerDemos,
  ...textInputDemos,
]

/**
 * The label is both the React key and the prefix of the result line, so labels must stay unique
 * across the spread lists.
 */
function PickerSection() {
  // Holds the last printed value as JSON. JSON.stringify drops undefined fields, so { result:
  // undefined } appears as {}, while { result: undefined, confirmed: null } appears as
  // {"confirmed":null}.
  const [text, setText] = useState('')
  return (
    <div>
      {pickerDemos.map((demo) => (
        <GalleryDemoButton
          key={demo.label}
          label={demo.label}
          onTap={() => demo.open((value) => setText(`${demo.label}: ${JSON.stringify(value)}`))}
        />
      ))}
      <p
        data-testid="picker-result"
        style={{ padding: '12px 16px', fontSize: 13, color: '#4e5969', wordBreak: 'break-all' }}
      >
        {text}
      </p>
    </div>
  )
}

export const pickerSections: readonly GallerySection[] = [
  { title: '选择器', render: () => <PickerSection /> },
]
