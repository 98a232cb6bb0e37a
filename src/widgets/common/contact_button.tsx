import { setWidth } from '../../util/screen'
import { Button, ButtonSize, ButtonType } from '../standard/button'

const WIDTH = setWidth(48)
const GRADIENT = 'linear-gradient(to right, #5cb2ff, #3b98ff)'

/** The compact "联系" button of a seeker's row: a mini primary button, 48 wide, never disabled. */
export function ContactButton({ onTap }: { readonly onTap?: () => void }) {
  return (
    <Button
      type={ButtonType.primary}
      size={ButtonSize.mini()}
      width={WIDTH}
      gradient={GRADIENT}
      btnText="联系"
      onTap={onTap}
    />
  )
}
