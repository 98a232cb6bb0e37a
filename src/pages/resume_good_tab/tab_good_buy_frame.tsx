import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { animateScrollLeft } from './tab_pages_scroll'

/** The goods kinds a tab may sell. */
export const GOODS_KINDS: ReadonlySet<string> = new Set(['MEMBER', 'MEMBER_PLUS', 'RESUME_TOPPING'])

/** What both tabbed goods pages are opened with. */
export interface TabGoodBuyArgs {
  readonly from: string
  readonly entry: string
  readonly title: string
  readonly businessId: string
  readonly leftTab?: string | null
  readonly rightTab?: string | null
  readonly pageSource: string
  readonly selectTab: string
  readonly barLeftBack?: (() => void) | null
  readonly paySuccessBack: boolean
  readonly paySuccessToRightsPage: boolean
  readonly isPublish: string
  readonly audit: string
  readonly expInfo?: ExposureInfo | null
}

/**
 * The two tabs from their starting kinds, replaced by "leftTab" and "rightTab" when those are goods kinds,
 * and the tab selected first: "selectTab" when it is a goods kind, else the left tab.
 */
export function startTabs(
  start: readonly [string, string],
  leftTab: string | null | undefined,
  rightTab: string | null | undefined,
  selectTab: string,
): { tabs: [string, string]; current: string } {
  const left = GOODS_KINDS.has(leftTab ?? '') ? (leftTab as string) : start[0]
  const right = GOODS_KINDS.has(rightTab ?? '') ? (rightTab as string) : start[1]
  return { tabs: [left, right], current: GOODS_KINDS.has(selectTab) ? selectTab : left }
}

/** The "GOODS_DETAIL" exposure of a goods page reached along an exposure path. */
export function reportGoodsDetail(expInfo: ExposureInfo | null | undefined, businessId: string): void {
  if (!expInfo || expInfo.searchId === '') return
  void ExposureReport.instance.onEvent('GOODS_DETAIL', expInfo.module, {
    searchId: expInfo.searchId,
    linkId: expInfo.linkId,
    linkParentId: expInfo.linkParentId,
    businessId,
    businessType: 'EMPLOYEE',
    index: expInfo.index,
    source: expInfo.exposureSource,
  })
}

/** The tab page state: the tabs, the current one, the publish notice and its collapse after 1500 ms. */
export function useTabGoodBuyState(args: TabGoodBuyArgs, start: readonly [string, string]) {
  const [initial] = useState(() => startTabs(start, args.leftTab, args.rightTab, args.selectTab))
  const [current, setCurrent] = useState(initial.current)
  const isPublish = args.isPublish === 'true'
  const audit = args.audit === 'true'
  const [publishTipsShown, setPublishTipsShown] = useState(isPublish || audit)
  const opened = useRef(args)

  useEffect(() => {
    const { isPublish: published, audit: inReview, expInfo, businessId } = opened.current
    reportGoodsDetail(expInfo, businessId)
    if (published !== 'true' && inReview !== 'true') return
    const timer = setTimeout(() => setPublishTipsShown(false), 1500)
    return () => clearTimeout(timer)
  }, [])

  return { tabs: initial.tabs, current, setCurrent, publishTipsShown, audit }
}

export interface TabGoodBuyFrameProps {
  readonly title: string
  readonly tabs: readonly [string, string]
  readonly current: string
  readonly onCurrentChange: (kind: string) => void
  readonly publishTipsShown: boolean
  readonly audit: boolean
  /** The notice's second line. */
  readonly publishLine: string
  /** The header, given the kind the seeker switched to. */
  readonly header: (onTabsChange: (kind: string) => void) => ReactNode
  readonly body: (kind: string) => ReactNode
  readonly onBack: (fromAppBar: boolean) => void
}

function PublishTips({ shown, audit, line }: { shown: boolean; audit: boolean; line: string }) {
  return (
    <div
      data-testid="publish-tips"
      data-shown={shown}
      style={{
        flexShrink: 0,
        maxHeight: shown ? setWidth(60) : 0,
        overflow: 'hidden',
        transition: 'max-height 220ms',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(4) }}>
          <AssetImage
            name={audit ? 'images/icon_urgent_auditing.png' : 'images/icon_urgent_online.png'}
            width={setWidth(20)}
            height={setWidth(20)}
          />
          <span style={{ color: '#ffffff', fontSize: setFontSize(20), fontWeight: 600 }}>
            {audit ? '名片审核中' : '提交成功'}
          </span>
        </div>
        <span style={{ marginTop: setWidth(3), color: '#ffffff', fontSize: setFontSize(15) }}>{line}</span>
      </div>
    </div>
  )
}

/**
 * The dark page of two goods tabs: app bar, publish notice, tab header and one page per tab, which the
 * seeker swipes between or switches by the header. A tab's body is built the first time its page comes into
 * view (so a tab never shown loads and records nothing) and then stays mounted, keeping its state while hidden.
 */
export function TabGoodBuyFrame({
  title,
  tabs,
  current,
  onCurrentChange,
  publishTipsShown,
  audit,
  publishLine,
  header,
  body,
  onBack,
}: TabGoodBuyFrameProps) {
  const pages = useRef<HTMLDivElement>(null)
  const animating = useRef<(() => void) | null>(null)
  /** While the header's switch moves the pages, the pages passing by are not the current tab. */
  const moving = useRef(false)
  const latest = useRef({ current, onCurrentChange })
  latest.current = { current, onCurrentChange }
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([Math.max(0, tabs.indexOf(current))]))
  const build = useCallback(
    (indexes: readonly number[]) =>
      setBuilt((done) => (indexes.every((index) => done.has(index)) ? done : new Set([...done, ...indexes]))),
    [],
  )
  const currentIndex = tabs.indexOf(current)

  /** Builds the pages the scroll position shows, even in part, as a swipe or the switch brings them in. */
  const onPagesScroll = () => {
    const element = pages.current
    if (!element || element.clientWidth === 0) return
    const at = element.scrollLeft / element.clientWidth
    const first = Math.max(0, Math.floor(at + 0.01))
    const last = Math.min(tabs.length - 1, Math.ceil(at - 0.01))
    const shown: number[] = []
    for (let index = first; index <= last; index++) shown.push(index)
    build(shown)
  }

  useLayoutEffect(() => {
    const element = pages.current
    const index = tabs.indexOf(latest.current.current)
    if (element && index >= 0) element.scrollLeft = index * element.clientWidth
  }, [tabs])

  useEffect(() => () => animating.current?.(), [])

  // The selected tab's body stays once built, however the tab became selected.
  useEffect(() => {
    if (currentIndex >= 0) build([currentIndex])
  }, [currentIndex, build])

  const onPageSettled = () => {
    const element = pages.current
    if (!element || element.clientWidth === 0 || moving.current) return
    const kind = tabs[Math.round(element.scrollLeft / element.clientWidth)]
    if (kind !== undefined && kind !== latest.current.current) latest.current.onCurrentChange(kind)
  }

  const onTabsChange = (kind: string) => {
    onCurrentChange(kind)
    const element = pages.current
    const index = tabs.indexOf(kind)
    if (!element || index < 0) return
    animating.current?.()
    moving.current = true
    animating.current = animateScrollLeft(element, index * element.clientWidth, 300, () => {
      moving.current = false
      onPageSettled()
    })
  }

  return (
    <WillPopScopePro onWillPop={() => onBack(false)}>
      <div
        data-testid="resume-tab-good-buy"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#1a1a1a',
        }}
      >
        <CommonAppbar
          title={title}
          backgroundColor={0xff1a1a1a}
          barStyle={1}
          darkStatusBar={false}
          onBack={() => onBack(true)}
        />
        <PublishTips shown={publishTipsShown} audit={audit} line={publishLine} />
        <div style={{ height: setWidth(20), flexShrink: 0 }} />
        <div style={{ flexShrink: 0 }}>{header(onTabsChange)}</div>
        <div
          ref={pages}
          onScroll={onPagesScroll}
          onScrollEnd={onPageSettled}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehavior: 'none',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {tabs.map((kind, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab page is its place; both places may hold one kind
              key={index}
              data-testid="tab-good-page"
              data-kind={kind}
              style={{
                position: 'relative',
                flex: '0 0 100%',
                height: '100%',
                scrollSnapAlign: 'start',
                scrollSnapStop: 'always',
                overflow: 'hidden',
              }}
            >
              {built.has(index) || index === currentIndex ? body(kind) : null}
            </div>
          ))}
        </div>
      </div>
    </WillPopScopePro>
  )
}
