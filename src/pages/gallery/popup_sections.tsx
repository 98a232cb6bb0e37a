/*
 * Gathers the overlay and navigation demos: dialogs, bottom sheets, toasts, app bars and pushed
 * pages. Sections that report something share one pattern: useResult holds the last outcome as
 * text, show writes it after a promise resolves or a callback runs, and ResultLine draws it.
 * Dialogs and sheets hand their result back through the handle's close, and pages through the
 * navigator's pop. Two exports connect this to the rest: the sections to list, and the pages that
 * the buttons open by route name.
 */
import { type ReactNode, useState } from 'react'
import {
  globalNavigator,
  PageRoute,
  showDialog,
  showModalBottomSheet,
  ToastService,
} from '../../platform/navigator'
import { CustomToast } from '../../util/custom_toast'
import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { DialogLabelItem } from '../../widgets/common/dialog_label_item'
import { FilterLabelItem } from '../../widgets/common/filter_label_item'
import { ImageDialog } from '../../widgets/common/image_dialog'
import { ModalFit } from '../../widgets/common/modal_fit'
import { ModalFitMap } from '../../widgets/common/modal_fit_map'
import { OpacityAppBar } from '../../widgets/common/opacity_appbar'
import { PageScroll } from '../../widgets/common/page_scroll'
import { showRightMenu } from '../../widgets/common/pop_menu'
import { PublishItemPop } from '../../widgets/common/publish_item_pop'
import { OurAppBar } from '../../widgets/components/our_app_bar'
import { OurTabBar } from '../../widgets/components/our_tab_bar'
import { TabController } from '../../widgets/components/tab_controller'
import { Alert, AlertTheme } from '../../widgets/standard/alert'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'
import { galleryBarTitleStyle } from './gallery_bar_title_style'
import { GalleryDemoButton } from './gallery_demo_button'
import type { GallerySection } from './gallery_section'

function Heading({ children }: { children: ReactNode }) {
  return (
    <h3 style={{ margin: 0, padding: '16px 16px 8px', fontSize: 13, fontWeight: 400, color: '#86909c' }}>
      {children}
    </h3>
  )
}

/**
 * Gives each calling section its own result text and a function to replace it. Only the latest
 * result is kept, so a slow promise that resolves late overwrites a newer one.
 */
function useResult(): [string, (label: string, value: unknown) => void] {
  const [text, setText] = useState('')
  // Only undefined counts as no result. A false from a cancelled dialog is still a value:
  // show('新版对话框', false) gives 新版对话框: false, and null would be shown as null.
  return [text, (label, value) => setText(`${label}: ${value === undefined ? '无结果' : String(value)}`)]
}

/**
 * Draws nothing for an empty text, so the element with the test id does not exist until the first
 * result has been reported.
 */
function ResultLine({ text }: { text: string }) {
  return text ? (
    <p
      data-testid="gallery-result"
      style={{ margin: 0, padding: '8px 16px', fontSize: 13, color: '#4e5969' }}
    >
      {text}
    </p>
  ) : null
}

/**
 * A 27-character sentence repeated 30 times, 810 characters in all, to make the dialog deal with
 * content longer than usual.
 */
const longText = '这是一段很长的内容，用来查看对话框在内容过长时的样子。'.repeat(30)

/**
 * Each button opens one kind of dialog. Where the outcome matters, the promise returned by the
 * opener is followed by show, so the result line changes after the dialog has closed. The demos
 * with a cancel label but no handler, or with no reported outcome, leave the promise alone.
 */
function DialogSection() {
  const [result, show] = useResult()
  return (
    <div>
      <Heading>确认对话框</Heading>
      <GalleryDemoButton
        label="只有内容"
        onTap={() => showPrimaryDialog('登录已过期，请重新登录').then((v) => show('只有内容', v))}
      />
      <GalleryDemoButton
        label="标题、取消与确认"
        onTap={() =>
          showPrimaryDialog<boolean>('确定删除这条记录吗？', {
            title: '删除确认',
            cancel: '取消',
            confirm: '删除',
            // The value given to close is what the promise resolves with, so cancel yields false
            // and confirm yields true; the boolean type argument on the call covers both.
            onTapCancel: (d) => d.close(false),
            onTapConfirm: (d) => d.close(true),
          }).then((v) => show('标题、取消与确认', v))
        }
      />
      <GalleryDemoButton
        label="取消无动作（返回键也不关闭）"
        onTap={() => showPrimaryDialog('点“取消”和返回键都不会关闭，只能点“确认”。', { cancel: '取消' })}
      />
      <GalleryDemoButton
        label="很长的内容"
        onTap={() =>
          showPrimaryDialog(longText, {
            title: '用户协议',
            cancel: '不同意',
            confirm: '同意',
            // Closes without a value, and nothing waits for this dialog's result.
            onTapCancel: (d) => d.close(),
          })
        }
      />
      <GalleryDemoButton
        label="新版对话框（红色确认）"
        onTap={() =>
          showPrimaryDialogV2<boolean>('退出', '退出后将无法收到新消息，确定退出吗？', {
            title: '退出登录',
            cancel: '再想想',
            confirmTextColor: 0xfff53f3f,
            // Needs an explicit close in both handlers, as in the older dialog above, so that the
            // result line can tell the two buttons apart.
            onTapCancel: (d) => d.close(false),
            onTapConfirm: (d) => d.close(true),
          }).then((v) => show('新版对话框', v))
        }
      />
      <GalleryDemoButton
        label="图片弹窗"
        onTap={() =>
          showDialog<string>({
            barrierColor: 'rgba(0, 0, 0, 0.7)',
            // Tapping the picture and tapping the close control resolve with different words,
            // which shows which path was taken. galleryPicture is declared further down as a
            // const; that works because the builder runs on a tap, after the whole module has been
            // evaluated.
            builder: (d) => (
              <ImageDialog
                imageUrl={galleryPicture}
                onTap={() => d.close('图片')}
                onClose={() => d.close('关闭')}
              />
            ),
          }).then((v) => show('图片弹窗', v))
        }
      />
      <ResultLine text={result} />
      <Heading>提示条</Heading>
      <Alert
        theme={AlertTheme.warning}
        text="若有问题，请点击此处联系客服"
        onTap={() => show('提示条', '联系客服')}
      />
    </div>
  )
}

/** A picture drawn in place for the image dialog. */
const galleryPicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="270" height="370"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7d4d"/><stop offset="1" stop-color="#f53f3f"/></linearGradient></defs><rect width="270" height="370" rx="12" fill="url(#g)"/><text x="135" y="170" font-size="30" fill="#fff" text-anchor="middle">限时福利</text><text x="135" y="215" font-size="18" fill="#ffe4ba" text-anchor="middle">会员首月 5 折</text></svg>',
)}`

/**
 * Shared by the titled sheet and the select popup. A Map keeps insertion order, so the entries are
 * iterated from A1 to C1, and the keys are what the result line prints.
 */
const licences = new Map([
  ['A1', 'A1 大型客车'],
  ['A2', 'A2 牵引车'],
  ['B2', 'B2 大型货车'],
  ['C1', 'C1 小型汽车'],
])

/**
 * Shows two ways of getting a choice back: the modal sheets close with a value that the promise
 * delivers, while the select popup and the menu report from inside their callbacks. The filter
 * labels at the bottom have fixed states and do not react to the chip selection.
 */
function SheetSection() {
  const [result, show] = useResult()
  // Index of the selected chip, not its label. It starts at 0, so 不限 is selected first, and a tap
  // moves the selection, leaving one chip selected at a time.
  const [chip, setChip] = useState(0)
  return (
    <div>
      <Heading>底部弹层</Heading>
      <GalleryDemoButton
        label="选项列表"
        onTap={() =>
          showModalBottomSheet<string>({
            surfaceStyle: sheetSurface(),
            // Joins index and text into one string before closing, so the string type of the sheet
            // holds and the result line can show both.
            builder: (sheet) => (
              <ModalFit
                options={['拍照', '从相册选择', '查看大图']}
                onSelect={(i, text) => sheet.close(`${i} ${text}`)}
              />
            ),
          }).then((v) => show('选项列表', v))
        }
      />
      <GalleryDemoButton
        label="带标题的选项"
        onTap={() =>
          showModalBottomSheet<string>({
            surfaceStyle: sheetSurface(),
            // onSelect receives a map entry as a pair, and the pattern takes just its key. The
            // colours map uses the same keys as the options, so the red applies to the A2 row;
            // rows without an entry have no colour given here.
            builder: (sheet) => (
              <ModalFitMap
                title="请选择驾驶证要求"
                options={licences}
                colors={new Map([['A2', 0xfff53f3f]])}
                onSelect={(i, [key]) => sheet.close(`${i} ${key}`)}
              />
            ),
          }).then((v) => show('带标题的选项', v))
        }
      />
      <GalleryDemoButton
        label="选择弹窗"
        onTap={() =>
          PublishItemPop.popSelectMap('请选择驾驶证要求', licences, (i, [key], sheet) => {
            // This opener's result is not used, so the callback has to close the sheet itself and
            // then report the choice directly.
            sheet.close()
            show('选择弹窗', `${i} ${key}`)
          })
        }
      />
      <GalleryDemoButton
        label="菜单（点一下这一行）"
        onTap={() =>
          showRightMenu(
            [
              ['置顶', () => show('菜单', '置顶')],
              ['删除', () => show('菜单', '删除')],
            ],
            300,
            260,
          )
        }
      />
      <ResultLine text={result} />
      <Heading>选项标签</Heading>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8), padding: '0 16px 12px' }}>
        {['不限', '3000以上', '5000以上', '8000以上'].map((label, i) => (
          <DialogLabelItem key={label} label={label} selected={chip === i} onTap={() => setChip(i)} />
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: setWidth(8),
          padding: '0 16px 12px',
          background: '#fff',
        }}
      >
        <FilterLabelItem label="描边选中" selected outlined width={setWidth(80)} />
        <FilterLabelItem label="描边未选" selected={false} outlined width={setWidth(80)} />
        <FilterLabelItem label="填充选中" selected width={setWidth(80)} />
        <FilterLabelItem label="填充未选" selected={false} width={setWidth(80)} />
      </div>
    </div>
  )
}

/**
 * A function rather than a constant, so setWidth is evaluated each time a sheet opens instead of
 * once while the module loads. The hidden overflow clips the options to the rounded top corners;
 * without it, square row backgrounds could cover them.
 */
const sheetSurface = () => ({
  background: '#fff',
  borderTopLeftRadius: setWidth(8),
  borderTopRightRadius: setWidth(8),
  overflow: 'hidden',
})

/**
 * Contrasts three loading masks: one opened and closed by separate calls, one closed through a
 * function returned for that request, and one tied to a promise. The promise demo resolves with 完成
 * after 3 seconds, and that value is passed on to the result line.
 */
function ToastSection() {
  const [result, show] = useResult()
  return (
    <div>
      <Heading>加载遮罩</Heading>
      <GalleryDemoButton
        label="共享加载遮罩（2 秒后关闭）"
        onTap={() => {
          // Opening and closing are separate calls with no handle between them, so the timer is
          // what ends the mask after 2000 ms.
          CustomToast.showLoading()
          setTimeout(() => CustomToast.closeLoading(), 2000)
        }}
      />
      <GalleryDemoButton
        label="请求遮罩（1.5 秒的请求）"
        onTap={() => {
          // requestLoading returns the function that ends this mask. It is passed to setTimeout as
          // it is, standing in for a request that finishes after 1500 ms.
          const close = CustomToast.requestLoading()
          setTimeout(close, 1500)
        }}
      />
      <GalleryDemoButton
        label="页面加载（3 秒）"
        onTap={() =>
          CustomToast.pageLoading(new Promise((resolve) => setTimeout(() => resolve('完成'), 3000))).then(
            (v) => show('页面加载', v),
          )
        }
      />
      <Heading>收藏提示</Heading>
      <GalleryDemoButton
        label="收藏成功（带操作）"
        onTap={() =>
          CustomToast.showCollectToast('收藏成功', {
            onTapText: '去看看',
            // Runs when the action text on the toast is used, so the result line changes on that
            // tap and not when the toast appears. The plain toast below passes no options.
            onTapCall: () => show('收藏提示', '去看看'),
          })
        }
      />
      <GalleryDemoButton label="已取消收藏" onTap={() => CustomToast.showCollectToast('已取消收藏')} />
      <Heading>文字提示</Heading>
      <GalleryDemoButton
        label="居中文字提示"
        onTap={() => ToastService.instance.showText('当前无网络连接')}
      />
      <ResultLine text={result} />
    </div>
  )
}

/**
 * The scrolling element is the inner div, not the page, so its own onScroll must feed the position
 * to the shared PageScroll. The app bar lies over it as an absolutely positioned sibling and gets
 * the same object, which is how it learns the offset. Thirty rows below the banner make the
 * content long enough to scroll on ordinary screens.
 */
function ScrollDemoPage() {
  // The lazy initialiser creates one PageScroll per mounted page. Building it in the render body
  // would give a new object on every render and lose the position the bar works from.
  const [scroll] = useState(() => new PageScroll())
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <div
          style={{
            height: setWidth(220),
            background: 'linear-gradient(135deg, #3b98ff, #1d5fd6)',
            color: '#fff',
            display: 'flex',
            alignItems: 'flex-end',
            padding: 16,
            boxSizing: 'border-box',
            fontSize: 22,
            fontWeight: 600,
          }}
        >
          会员中心
        </div>
        {Array.from({ length: 30 }, (_, i) => i + 1).map((n) => (
          <p
            key={n}
            style={{ margin: 0, padding: '14px 16px', background: '#fff', borderBottom: '1px solid #f2f3f5' }}
          >
            权益说明第 {n} 条
          </p>
        ))}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <OpacityAppBar title="会员中心" scrollController={scroll} startOffset={50} />
      </div>
    </div>
  )
}

/**
 * Most bars here get an empty onBack, so a back tap does not leave the gallery. The last button
 * pushes a PageRoute built on the spot, unlike the navigation demos, which open pages by
 * registered name.
 */
function AppBarSection() {
  // Created once per mount so the selected tab survives re-renders. The 4 must match the number of
  // titles given to the tab bar below; add or remove both together.
  const [tabs] = useState(() => new TabController(4))
  return (
    <div>
      <Heading>标准导航栏</Heading>
      <CommonAppbar title="职位详情" onBack={() => {}} />
      <div style={{ height: 8 }} />
      <CommonAppbar title="带底线" showBottomLine onBack={() => {}} />
      <div style={{ height: 8 }} />
      <CommonAppbar
        title="深色"
        barStyle={1}
        backgroundColor={0xff1d2129}
        darkStatusBar={false}
        onBack={() => {}}
      />
      <div style={{ height: 8 }} />
      <CommonAppbar
        title="两个操作时标题靠左"
        onBack={() => {}}
        actions={[
          <span key="a" style={{ padding: '0 8px', fontSize: 14, color: '#4e5969' }}>
            分享
          </span>,
          <span key="b" style={{ padding: '0 16px 0 8px', fontSize: 14, color: '#4e5969' }}>
            举报
          </span>,
        ]}
      />
      <Heading>页面顶部区域</Heading>
      <OurAppBar
        fixedHeight
        decoration={{ gradient: 'linear-gradient(180deg, #e8f3ff, #f7f8fa)' }}
        child={<div style={galleryBarTitleStyle}>消息</div>}
      />
      <Heading>标签栏</Heading>
      <div style={{ background: '#fff' }}>
        <OurTabBar
          controller={tabs}
          tabs={['推荐', '附近', '最新', '高薪']}
          freeTabs={[false, true]}
          labelStyle={{}}
          unselectedLabelStyle={{}}
          labelPadding={EdgeInsets.only({ left: setWidth(16), top: setWidth(11), bottom: setWidth(6) })}
        />
      </div>
      <Heading>滚动变色</Heading>
      <GalleryDemoButton
        label="打开会员页（导航栏随滚动变白）"
        onTap={() =>
          void globalNavigator().push(
            new PageRoute({ name: '/gallery/scroll', builder: () => <ScrollDemoPage /> }),
          )
        }
      />
    </div>
  )
}

/**
 * The count is local state, so it starts at 0 for each newly mounted page. Pushing the same route
 * again shows a second page with its own count, and the way back can be checked against the first.
 * The last button pops with a text, which is the value the push demo reports.
 */
function CounterPage() {
  const [count, setCount] = useState(0)
  return (
    <div>
      <CommonAppbar title="演示页面" />
      <p style={{ padding: 16, margin: 0 }}>从左边缘向右滑动可以关闭本页。</p>
      <GalleryDemoButton label={`计数 ${count}`} onTap={() => setCount((c) => c + 1)} />
      <GalleryDemoButton
        label="再推入一页"
        onTap={() => void globalNavigator().pushNamedDynamic('/gallery/page')}
      />
      <GalleryDemoButton label="带结果返回" onTap={() => globalNavigator().pop('来自演示页面')} />
    </div>
  )
}

/**
 * The first button waits for the pushed page and shows its result: returning with the text gives
 * 推入页面: 来自演示页面, while closing with undefined gives 推入页面: 无结果. The other two ignore what comes
 * back. The last name has no entry in popupGalleryPages, which makes it the unknown-route case.
 */
function NavigationSection() {
  const [result, show] = useResult()
  return (
    <div>
      <GalleryDemoButton
        label="推入页面"
        onTap={() =>
          void globalNavigator()
            .pushNamedDynamic<string>('/gallery/page')
            .then((v) => show('推入页面', v))
        }
      />
      <GalleryDemoButton
        label="透明页面"
        onTap={() => void globalNavigator().pushNamedDynamic('/gallery/transparent')}
      />
      <GalleryDemoButton
        label="不存在的页面"
        onTap={() => void globalNavigator().pushNamedDynamic('/noSuchPage')}
      />
      <ResultLine text={result} />
    </div>
  )
}

/**
 * Fills just a card near the bottom instead of the whole page, leaving the area around it to the
 * page below. It has to be registered with transparent set to true, as in the map that follows.
 */
function TransparentPage() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 32,
        padding: 16,
        borderRadius: 8,
        background: '#fff',
        boxShadow: '0 2px 12px rgba(0,0,0,0.15)',
      }}
    >
      <p style={{ marginTop: 0 }}>透明页面：下面的页面仍然可见。</p>
      <GalleryDemoButton label="关闭" onTap={() => globalNavigator().pop()} />
    </div>
  )
}

/** Pages the sections open by name. */
export const popupGalleryPages: Readonly<Record<string, { build: () => ReactNode; transparent?: boolean }>> =
  {
    '/gallery/page': { build: () => <CounterPage /> },
    '/gallery/transparent': { build: () => <TransparentPage />, transparent: true },
  }

/**
 * Each entry carries a title and a render function, so a section's element is created when render
 * is called. Results, chip and tab selection live in the sections' own hooks and are lost when a
 * section unmounts.
 */
export const popupSections: readonly GallerySection[] = [
  { title: '对话框', render: () => <DialogSection /> },
  { title: '底部弹层与菜单', render: () => <SheetSection /> },
  { title: '提示与加载', render: () => <ToastSection /> },
  { title: '导航栏与标签栏', render: () => <AppBarSection /> },
  { title: '页面导航', render: () => <NavigationSection /> },
]
