import { useEffect, useRef, useState } from 'react'
import { MobileCodeFlow, type MobileCodeOptions } from '../../business/mobile_code_flow'
import { useStateExtension } from '../../helper/state_extension'

/**
 * The code flow of a page or sheet for as long as it is shown, with the code field to focus once a code was
 * sent; the countdown stops when it closes.
 */
export function useMobileCodeFlow(options: MobileCodeOptions) {
  const { rebuild, mounted } = useStateExtension()
  const codeInput = useRef<HTMLInputElement>(null)
  const [flow] = useState(
    () =>
      new MobileCodeFlow(
        { rebuild, isMounted: mounted, focusCode: () => codeInput.current?.focus() },
        options,
      ),
  )
  useEffect(() => {
    flow.start()
    return () => flow.dispose()
  }, [flow])
  return { flow, codeInput, isMounted: mounted }
}
