import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { togglePick } from './pick_limit'
import { animateScrollTop, ease } from './scroll_animation'
import {
  groupIdOf,
  indexTree,
  industryIdOf,
  isFullId,
  openingState,
  pickedNodes,
  type SubdivideIndex,
} from './subdivide_tree'

export interface SubdividePickerOptions {
  readonly maxSelect: number
  readonly selectList: readonly string[]
  readonly disableJobs: readonly string[]
  readonly onConfirm?: (picked: JobSubdivideItem[], all: JobSubdivideItem[]) => void
  readonly onBack?: (picked: JobSubdivideItem[]) => void
  readonly keepPage: boolean
  /** Closes the page after a confirm: with the picked nodes (possibly none). */
  readonly close: (picked: JobSubdivideItem[]) => void
  /** Closes the page on back without `onBack`. */
  readonly closeOnBack: () => void
}

/**
 * Picks over a three-level job-type tree: industry column, job-group sections that move the industry
 * highlight as they scroll, chips and the limit. `tree` is null while the page still loads it.
 */
export function useSubdividePicker(
  tree: readonly JobSubdivideItem[] | null,
  options: SubdividePickerOptions,
) {
  const [index, setIndex] = useState<SubdivideIndex | null>(null)
  const [picks, setPicks] = useState<string[]>([])
  const [industry, setIndustry] = useState<JobSubdivideItem | null>(null)
  const columnRef = useRef<HTMLDivElement>(null)
  const industryColumnRef = useRef<HTMLDivElement>(null)
  const currentRowRef = useRef<HTMLButtonElement>(null)
  const sections = useRef(new Map<string, HTMLElement>())
  const programmatic = useRef(false)
  const animation = useRef<{ cancel: () => void } | null>(null)
  const pendingOpen = useRef(false)
  const latest = useRef({ options, picks, index, industry })
  latest.current = { options, picks, index, industry }

  useEffect(() => {
    if (!tree || tree.length === 0) {
      setIndex(null)
      return
    }
    const next = indexTree(tree)
    const opening = openingState(next, latest.current.options.selectList, latest.current.options.maxSelect)
    setIndex(next)
    setPicks(opening.picks)
    setIndustry(opening.industry)
    pendingOpen.current = true
  }, [tree])

  const sectionRef = useCallback(
    (groupId: string) => (element: HTMLElement | null) => {
      if (element) sections.current.set(groupId, element)
      else sections.current.delete(groupId)
    },
    [],
  )

  const scrollToGroup = useCallback(async (groupId: string, animated: boolean) => {
    const column = columnRef.current
    const section = sections.current.get(groupId)
    if (!column || !section) return
    programmatic.current = true
    animation.current?.cancel()
    animation.current = null
    let run: ReturnType<typeof animateScrollTop> | null = null
    try {
      const top = column.scrollTop + section.getBoundingClientRect().top - column.getBoundingClientRect().top
      run = animateScrollTop(column, top, animated ? 300 : 0, ease)
      animation.current = run
      await run.done
    } catch {
      // A section that went away while scrolling is simply not reached.
    } finally {
      // The scroll event of the last step is dispatched with the next frame; it must not move the highlight.
      // A jump that was cut short by a later one leaves the flag to that one.
      const release = () => {
        if (animation.current === run) programmatic.current = false
      }
      if (typeof requestAnimationFrame === 'function')
        requestAnimationFrame(() => requestAnimationFrame(release))
      else release()
    }
  }, [])

  // After the first frame of a loaded tree: the current industry and the first pick's group in view.
  useLayoutEffect(() => {
    if (!index || !pendingOpen.current) return
    pendingOpen.current = false
    const row = currentRowRef.current
    const column = industryColumnRef.current
    if (row && column) column.scrollTop = row.offsetTop - column.offsetTop
    const first = latest.current.picks[0]
    if (first !== undefined && isFullId(first)) void scrollToGroup(groupIdOf(first), false)
  })

  useEffect(() => () => animation.current?.cancel(), [])

  // The highlight follows the user's scrolling: the first industry whose last group still reaches below the top.
  useEffect(() => {
    const column = columnRef.current
    if (!column || !index) return
    const onScroll = () => {
      if (programmatic.current) return
      try {
        const anchorTop = column.getBoundingClientRect().top
        if (anchorTop <= 0) return
        for (const group of index.groups) {
          if (!isFullId(group.id)) continue
          const owner = index.nodes.get(industryIdOf(group.id))
          if (!owner || owner.children.at(-1)?.id !== group.id) continue
          const section = sections.current.get(group.id)
          if (!section) continue
          const rect = section.getBoundingClientRect()
          if (anchorTop < rect.top + rect.height) {
            if (isFullId(owner.id) && owner.id !== latest.current.industry?.id) setIndustry(owner)
            return
          }
        }
      } catch {
        // A section not laid out yet ends this pass.
      }
    }
    column.addEventListener('scroll', onScroll, { passive: true })
    return () => column.removeEventListener('scroll', onScroll)
  }, [index])

  const confirm = (ids: readonly string[]) => {
    const { options: o, index: i } = latest.current
    if (!i) return
    const nodes = pickedNodes(i, ids)
    o.onConfirm?.(nodes, nodes)
    if (!o.keepPage) o.close(nodes)
  }

  return {
    index,
    picks,
    industry,
    columnRef,
    industryColumnRef,
    currentRowRef,
    sectionRef,
    tapIndustry: (node: JobSubdivideItem) => {
      setIndustry(node)
      const first = node.children[0]
      if (first) void scrollToGroup(first.id, true)
    },
    tapChip: (id: string) => {
      const { options: o, picks: current } = latest.current
      if (id === '' || o.disableJobs.includes(id)) return
      if (o.maxSelect <= 1) {
        setPicks([id])
        confirm([id])
        return
      }
      setPicks(togglePick(current, id, o.maxSelect))
    },
    remove: (id: string) => setPicks((current) => current.filter((p) => p !== id)),
    confirm: () => confirm(latest.current.picks),
    back: () => {
      const { options: o, picks: current, index: i } = latest.current
      if (o.onBack) o.onBack(i ? pickedNodes(i, current) : [])
      else o.closeOnBack()
    },
  }
}

export type SubdividePickerState = ReturnType<typeof useSubdividePicker>
