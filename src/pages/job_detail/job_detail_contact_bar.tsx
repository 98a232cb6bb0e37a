/*
 * Turns the page record into the job detail's contact bar, app bar icons and more menu, and hands
 * each tap on to the page's actions. The button wording comes from a pure function of the record
 * and the free-contact count. The bar and the collect icon subscribe to the page, so a
 * notification re-renders them without help from a parent. The more icon measures its own element
 * when tapped, and the menu is placed from that measurement; each menu row closes the menu before
 * it starts its action.
 */
import { type ReactNode, useRef } from 'react'
import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { useListenable } from '../../helper/use_listenable'
import { ResumeFreeContactModel } from '../../models/publish/resume_free_contact_model'
import { showMenu } from '../../platform/navigator'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { PublishWidget } from '../../widgets/common/publish_widget'
import { bareButton } from '../../widgets/common/tap_area'
import { ButtonSize } from '../../widgets/standard/button'
import { ButtonGroup } from '../../widgets/standard/button_group'
import type { JobDetailActions } from './job_detail_actions'
import type { JobDetailContext } from './job_detail_context'

export interface ContactLabels {
  readonly call: string
  /** Absent when the job offers no chat. */
  readonly chat: string | null
  /** "上次联系 MM/dd" under the call label, when the last contact is shown. */
  readonly lastContact: string | null
}

/** The contact bar's labels from the page record and the free-contact count. */
export function contactLabelsOf(
  page: Pick<JobDetailContext, 'detail' | 'position' | 'contact' | 'communicable' | 'communicated'>,
  freeCount: number,
): ContactLabels {
  // One positive count makes both labels free, whatever the job's own flags say.
  const free = freeCount > 0
  let call = page.position?.freeDial === true ? '免费拨打' : '拨打电话'
  // Only the default label is upgraded. With `freeDial` unset, a count of 2 gives "免费拨打" and a
  // count of 0 leaves "拨打电话".
  if (free && call === '拨打电话') call = '免费拨打'
  // An earlier conversation wins over free chat: "继续沟通" does not match the comparison below, so a
  // free count leaves it as it is.
  let chat = page.communicated ? '继续沟通' : page.detail?.freeCommunicated === true ? '免费聊' : '发消息'
  if (free && chat === '发消息') chat = '免费聊'
  const contact = page.contact
  // A null contact, or one whose `display` is not exactly true, gives null, and the call button
  // then has a single line of text.
  const lastContact =
    contact?.display === true
      ? `上次联系 ${DateHelper.getDate(contact.datetime, { separator: '/', withYear: false })}`
      : null
  // The chat wording is worked out in any case and dropped here when the job cannot be messaged,
  // so `communicated` alone does not bring the chat label back.
  return { call, chat: page.communicable ? chat : null, lastContact }
}

export interface JobDetailContactBarProps {
  readonly page: JobDetailContext
  readonly actions: JobDetailActions
}

/** The bottom bar: chat and call, or "该职位已招满" for a job that is offline. */
export function JobDetailContactBar({ page, actions }: JobDetailContactBarProps) {
  // Both subscriptions stand before the offline return because hooks must run in the same order on
  // each render; a job that goes offline would otherwise change their number.
  useListenable(page)
  const free = useListenable(ResumeFreeContactModel.instance)
  // A position that is still null does not count as offline: the bar then shows the contact
  // buttons with their default or free wording.
  if (page.position?.status === 'OFFLINE') {
    return (
      <div data-testid="job-detail-contact-bar">
        {PublishWidget.getPublishBtn('该职位已招满', () => {}, {
          isDisabled: true,
          minimum: EdgeInsets.zero,
        })}
      </div>
    )
  }
  // Worked out on each render, since the page changes its fields in place: a value memoised on the
  // `page` reference would go stale.
  const labels = contactLabelsOf(page, free.freeCount)
  return (
    <div data-testid="job-detail-contact-bar">
      <ButtonGroup.secondaryGhost
        size={new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))}
        padding={EdgeInsets.zero}
        primaryText={labels.lastContact ? [labels.call, labels.lastContact] : labels.call}
        secondaryText={labels.chat}
        usePressed={false}
        onPrimaryTap={() => void actions._handleCall()}
        onSecondaryTap={() => void actions._handleSendMessage()}
      />
    </div>
  )
}

/**
 * Returns an element and uses no hooks, so a caller that needs a subscription or a ref must hold
 * it itself. The label is the button's accessible name.
 */
const iconButton = (name: string, label: string, onTap: () => void, testId?: string) => (
  <button
    type="button"
    aria-label={label}
    data-testid={testId}
    onClick={onTap}
    style={{ ...bareButton, padding: `0 ${setWidth(8)}px`, display: 'flex', alignItems: 'center' }}
  >
    <AssetImage name={name} width={setWidth(20)} height={setWidth(20)} />
  </button>
)

interface MenuRow {
  readonly icon: string
  /**
   * Also serves as the React key of the row, so two rows must not share a text.
   */
  readonly text: string
  readonly onTap: () => void
  readonly divider?: boolean
}

/** The more menu's rows: "不合适" (when offered), "在线客服", "举报". */
export function moreMenuRows(
  page: Pick<JobDetailContext, 'canClosePosition'>,
  actions: JobDetailActions,
  close: () => void,
): MenuRow[] {
  const rows: MenuRow[] = []
  // Read when the rows are built; a change while the menu is open does not by itself add or remove
  // the row.
  if (page.canClosePosition) {
    rows.push({
      icon: 'images/icon_job_detail_tools1.png',
      text: '不合适',
      divider: true,
      // The menu is closed first and the action's promise is not awaited, so closing does not
      // depend on how the action ends.
      onTap: () => {
        close()
        void actions._handleCloseJob()
      },
    })
  }
  rows.push({
    icon: 'images/icon_menu_customer.png',
    text: '在线客服',
    onTap: () => {
      close()
      actions._onTapCustomer()
    },
  })
  rows.push({
    icon: 'images/icon_feedback_right_btn.png',
    text: '举报',
    onTap: () => {
      close()
      void actions._handleReport()
    },
  })
  return rows
}

/** Opens the more menu under (or above) its icon. */
function _buildMoreButtonPopup(anchor: HTMLElement, page: JobDetailContext, actions: JobDetailActions): void {
  // Viewport coordinates, which suit the menu's fixed position without any scroll offset. They are
  // taken once per opening.
  const box = anchor.getBoundingClientRect()
  // Opens downwards only with more than 160 px left under the icon. In a window 800 high, an icon
  // ending at 60 gets the menu at top 64; one spanning 676 to 700 gets it above, at bottom 128.
  const below = box.bottom + 160 < window.innerHeight
  void showMenu<void>({
    barrierColor: 'rgba(0, 0, 0, 0.05)',
    transitionMs: 150,
    // The menu's right edge lines up with the icon's but stays at least 8 px from the window edge:
    // in a window 375 wide, an icon ending at 359 gives 16, one ending at 372 gives 8.
    builder: (menu) => (
      <div
        role="menu"
        style={{
          position: 'fixed',
          right: Math.max(8, window.innerWidth - box.right),
          ...(below ? { top: box.bottom + 4 } : { bottom: window.innerHeight - box.top + 4 }),
          background: '#ffffff',
          borderRadius: 4,
          boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
          padding: `${setWidth(4)}px 0`,
          transition: 'opacity 150ms ease-in-out',
        }}
      >
        {moreMenuRows(page, actions, () => menu.close()).map((row) => (
          <div key={row.text}>
            <button
              type="button"
              role="menuitem"
              onClick={row.onTap}
              style={{
                ...bareButton,
                display: 'flex',
                alignItems: 'center',
                gap: setWidth(8),
                height: setWidth(44),
                padding: `0 ${setWidth(16)}px`,
                fontSize: setFontSize(14),
                lineHeight: 1.4,
                color: argb(0xff1d2129),
              }}
            >
              <AssetImage name={row.icon} width={setWidth(20)} height={setWidth(20)} />
              {row.text}
            </button>
            {row.divider ? (
              <div style={{ width: setWidth(45), height: 1, background: '#f0f0f0', margin: '0 auto' }} />
            ) : null}
          </div>
        ))}
      </div>
    ),
  })
}

/** The app bar's actions, left to right: the collect and share icons, a gap, the more menu, a gap. */
export function jobDetailAppBarActions(
  page: JobDetailContactBarProps['page'],
  actions: JobDetailContactBarProps['actions'],
): ReactNode[] {
  return [
    <CollectAction key="collect" page={page} actions={actions} />,
    iconButton('images/share.png', '分享', () => void actions._handleForward(), 'job-detail-share'),
    <span key="gap" style={{ width: setWidth(10) }} />,
    <MoreAction key="more" page={page} actions={actions} />,
    <span key="end" style={{ width: setWidth(16) }} />,
  ]
}

/**
 * A component of its own so that it can subscribe: the icon follows `collected` even if the list
 * of app bar actions is not built again.
 */
function CollectAction({ page, actions }: JobDetailContactBarProps) {
  useListenable(page)
  return iconButton(
    page.collected ? 'images/collected.png' : 'images/collect.png',
    page.collected ? '取消收藏' : '收藏',
    () => void actions._handleToggleCollect(),
    'job-detail-collect',
  )
}

/**
 * Holds the ref on a wrapping span because the button helper takes none. No subscription is
 * needed, as the menu reads the page when it opens.
 */
function MoreAction({ page, actions }: JobDetailContactBarProps) {
  const more = useRef<HTMLSpanElement>(null)
  return (
    <span ref={more} style={{ display: 'flex' }}>
      {iconButton(
        'images/icon_job_detail_tools.png',
        '更多',
        () => {
          if (more.current) _buildMoreButtonPopup(more.current, page, actions)
        },
        'job-detail-more',
      )}
    </span>
  )
}
