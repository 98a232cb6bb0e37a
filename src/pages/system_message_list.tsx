/*
 * Renders the system messages for whichever role object it receives. ListRefresher pulls pages
 * through getList and draws the records with buildItem; the role supplies the business value for
 * the request, the jump types that earn an action row, its label and its tap handler. The
 * firstPageLoaded ref ties the role's preview reload to the first request of this mounted page.
 */
import { useCallback, useRef } from 'react'
import { EmployeeApi } from '../api/employee_api'
import { Palette } from '../constants/palette'
import type { SystemMessageItem } from '../dto/system_message_item'
import { argb, white } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { useNavigator } from '../platform/navigator'
import { CommonToolFn } from '../util/common'
import { setFontSize, setWidth } from '../util/screen'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { ListRefresher, type PageLoader } from '../widgets/common/list_refresher'
import { TapArea } from '../widgets/common/tap_area'
import type { SystemMessageRole } from './system_message_actions'

const PAGE_SIZE = 10
/**
 * The clamp works through the -webkit-box style in buildItem, which needs overflow hidden to cut
 * off the lines beyond this number.
 */
const CONTENT_MAX_LINES = 50
const actionBlue = 0xff3b98ff

function RightArrow() {
  return (
    <svg width={setWidth(16)} height={setWidth(16)} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M6 3.5 10.5 8 6 12.5"
        fill="none"
        stroke={argb(actionBlue)}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** One role's system messages, as the service pages them ("/resumeMessageList", "/recruitMessageList"). */
export function SystemMessageList({ role }: { role: SystemMessageRole }) {
  const navigator = useNavigator()
  const { mounted } = useStateExtension()
  const firstPageLoaded = useRef(false)

  // Memoised on role, so the loader stays the same function across renders until the role changes.
  const getList: PageLoader<SystemMessageItem> = useCallback(
    async (page, size) => {
      let data = null
      // A rejected request and a null answer both end as null, which stands for a failed page. An
      // empty record list is returned as it is, so having no messages differs from a failure.
      try {
        data = await EmployeeApi.systemMessagePaging({
          paging: CommonToolFn.combineParam([String(page), String(size)]),
          business: role.business,
        })
      } catch {
        data = null
      }
      // Runs after the first request settles, whether it failed or not. The flag goes up before
      // the reload and is not reset, so paging, refreshing or retrying does not reload the preview
      // again.
      if (!firstPageLoaded.current) {
        firstPageLoaded.current = true
        void role.reloadPreview()
      }
      return data ? data.records : null
    },
    [role],
  )

  const buildItem = (item: SystemMessageItem) => {
    const jump = item.jump
    // A missing type is looked up as '', which neither role's set holds, so such a message gets no
    // row. A CALL_ME message gets one in the employer's list and none in the seeker's.
    const hasAction = jump !== null && role.jumpTypes.has(jump.type ?? '')
    return (
      <div style={{ padding: `${setWidth(16)}px ${setWidth(12)}px 0` }}>
        <div
          style={{
            textAlign: 'center',
            fontSize: setFontSize(12),
            color: argb(Palette.textSecondary),
            marginBottom: setWidth(8),
          }}
        >
          {CommonToolFn.formatDateWx(item.createTime ?? 0, { showHHnn: true })}
        </div>
        <div
          style={{
            background: argb(white),
            borderRadius: setWidth(8),
            padding: `${setWidth(16)}px ${setWidth(16)}px ${hasAction ? 0 : setWidth(16)}px`,
          }}
        >
          <div style={{ fontSize: setFontSize(17), fontWeight: 700, color: argb(Palette.textPrimary) }}>
            {item.title ?? ''}
          </div>
          <div
            data-testid="system-message-content"
            style={{
              marginTop: setWidth(8),
              fontSize: setFontSize(14),
              lineHeight: 1.5,
              color: argb(Palette.textSecondary),
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: CONTENT_MAX_LINES,
              overflow: 'hidden',
            }}
          >
            {item.content ?? ''}
          </div>
          {hasAction && jump !== null && (
            <>
              <div style={{ marginTop: setWidth(12), height: 1, background: argb(Palette.divider) }} />
              <TapArea
                onTap={() => void role.onTap(navigator, jump, mounted)}
                label={role.actionText(jump)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: setWidth(44),
                }}
              >
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'left',
                    fontSize: setFontSize(14),
                    color: argb(actionBlue),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {role.actionText(jump)}
                </span>
                <RightArrow />
              </TapArea>
            </>
          )}
        </div>
      </div>
    )
  }

  return (
    <ListPageFrame title="系统消息">
      <ListRefresher pageSize={PAGE_SIZE} loader={getList} itemBuilder={buildItem} screenCenter={false} />
    </ListPageFrame>
  )
}
