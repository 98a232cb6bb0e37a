import { useEffect, useState } from 'react'
import { useStateExtension } from '../../helper/state_extension'
import { type GlobalStateModel, useGlobalStateModel } from '../../models/global/global_state_model'
import { type Navigator, useRoute } from '../../platform/navigator'
import { useHoldBack } from '../../widgets/common/use_hold_back'

/** The editing pages' route arguments, each of which may be missing. */
export interface EditJobPageProps {
  readonly position?: Readonly<Record<string, unknown>> | null
  readonly entry?: string | null
  readonly from?: string | null
  readonly invalidPositionGeo?: string | null
}

/** The route arguments as an editing page's state takes them. */
export interface EditJobStateArgs {
  readonly position: Readonly<Record<string, unknown>>
  readonly entry: string
  readonly from: string
  readonly invalidPositionGeo: string
}

/** What an editing page gives its state. */
export interface EditJobStateHost {
  rebuild(): void
  /** False from the moment the page's route is closed, before its exit animation has ended. */
  mounted(): boolean
  navigator(): Navigator | null
  globalState(): GlobalStateModel | null
  /** Keeps back requests from closing the page until the returned release is called. */
  holdBack(): () => void
}

/** An editing page's state, made once for the page, started when it mounts and disposed when it goes. */
export function useEditJobState<S extends { initState(): void; dispose(): void }>(
  { position, entry, from, invalidPositionGeo }: EditJobPageProps,
  navigator: Navigator | null,
  create: (args: EditJobStateArgs, host: EditJobStateHost) => S,
): S {
  const { rebuild, mounted: rendered } = useStateExtension()
  const route = useRoute()
  const mounted = () => rendered() && (route?.isActive ?? true)
  const globalState = useGlobalStateModel()
  const holdBack = useHoldBack()
  const [state] = useState(() =>
    create(
      {
        position: position ?? {},
        entry: entry ?? '',
        from: from ?? '',
        invalidPositionGeo: invalidPositionGeo ?? '',
      },
      {
        rebuild,
        mounted,
        navigator: () => navigator,
        globalState: () => globalState,
        holdBack,
      },
    ),
  )

  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  return state
}
