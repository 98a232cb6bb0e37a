/*
 * Renders a screen of names where an employer picks one and saves it, while a seeker sees a single
 * fixed name. An effect loads the employer's list; the seeker's list is the initial name and is
 * not fetched. A tap changes local state alone, and the save button hands the trimmed choice and
 * the close callback to `onSave`. Unbinding takes two steps: the caution is fetched first, and its
 * arrival opens the modal whose confirmation sends the request.
 */
import { useEffect, useState } from 'react'
import { UserApi } from '../../api/user_api'
import type { OperateCaution } from '../../dto/operate_caution'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { useStateExtension } from '../../helper/state_extension'
import { ToastService, useNavigator } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { PublishWidget } from '../../widgets/common/publish_widget'
import { useCloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { useHeldRun } from '../../widgets/common/use_held_run'
import { UnbindModal } from '../../widgets/mine/unbind_modal'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'
import type { NameSave } from './edit_nickname_page'
import { SelectableList } from './selectable_list'

export interface ExternNamePageProps {
  readonly initialName: string
  readonly isSeeker: boolean
  readonly onSave: NameSave
}

/** The refused unbind: the service's reason. */
function showUnbindRefused(message: string): void {
  // Nobody awaits this dialog, so its rejection is caught here; otherwise it would surface as an
  // unhandled rejection.
  showPrimaryDialog<void>(message, { title: '温馨提示', confirm: '知道了' }).catch((error: unknown) =>
    print(`解除实名提示失败 ${error}`),
  )
}

/**
 * The name shown to others, once real-name verified: employers choose one of their names; seekers see
 * their certified name. Both may remove the real-name binding.
 */
export function ExternNamePage({ initialName, isSeeker, onSave }: ExternNamePageProps) {
  const { mounted } = useStateExtension()
  const navigator = useNavigator()
  const close = useCloseOwnRoute()
  // Back waits for a save or an unbind: its closing is what makes the profile below reload.
  const run = useHeldRun()
  const [current, setCurrent] = useState(initialName)
  // An employer starts with an empty list, so neither a card nor the unbind link shows until the
  // fetch answers, and both stay hidden if it fails.
  const [names, setNames] = useState<readonly string[]>(() => (isSeeker ? [initialName] : []))
  const [caution, setCaution] = useState<OperateCaution | null>(null)

  useEffect(() => {
    if (isSeeker) return
    // The cleanup clears this flag, so an answer that arrives after the page closed or `isSeeker`
    // changed is dropped.
    let open = true
    const _fetchAliasList = async () => {
      const answer = await UserApi.getAliasList().catch((error: unknown) => {
        print(`获取别名列表失败 ${error}`)
        return null
      })
      if (open && answer) setNames(answer.alias)
    }
    void _fetchAliasList()
    return () => {
      open = false
    }
  }, [isSeeker])

  // A failed fetch opens no modal, and since only the modal's confirmation sends the unbind, the
  // user has to tap again to retry.
  const _startUnbind = async () => {
    const answer = await UserApi.fetchOperateCaution().catch((error: unknown) => {
      print(`获取操作提醒失败 ${error}`)
      return null
    })
    if (answer && mounted()) setCaution(answer)
  }

  const _handleUnbind = async () => {
    // The modal goes before the request starts, so it cannot be confirmed a second time while the
    // answer is pending.
    setCaution(null)
    const answer = await UserApi.unbindUserCertification((envelope) => {
      showUnbindRefused(envelope.message ?? '')
    }).catch((error: unknown) => {
      print(`解除实名失败 ${error}`)
      return null
    })
    // A thrown error also arrives here as null; the page then stays open without the success
    // toast.
    if (!answer) return
    ToastService.instance.showText('已解绑实名')
    close()
  }

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(0xfff7f8fa),
      }}
    >
      <CommonAppbar
        title={isSeeker ? '实名信息' : '对外显示名称'}
        // The save has no loading overlay over the bar: its back asks like the system's.
        onBack={() => void navigator.maybePop()}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: setWidth(16) }}>
        <SelectableList
          names={names}
          selectedName={current}
          selectable={names.length > 1}
          onSelect={setCurrent}
          onUnbind={() => void _startUnbind()}
        />
      </div>
      {isSeeker
        ? null
        : PublishWidget.getPublishBtn('保存', () => void run(() => onSave(current.trim(), close)))}
      {caution ? (
        <UnbindModal
          title={caution.title ?? ''}
          content={caution.content ?? ''}
          confirm={caution.confirm ?? ''}
          cancel={caution.cancel ?? ''}
          onCancel={() => setCaution(null)}
          onConfirm={() => void run(_handleUnbind)}
        />
      ) : null}
    </div>
  )
}
