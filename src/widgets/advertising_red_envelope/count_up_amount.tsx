import { useCountUp } from '../../helper/use_count_up'

const COUNT_UP_MS = 1000

/** The amount counting up from 0.00 to its value within a second, always with two decimals. */
export function CountUpAmount({ amount }: { readonly amount: number }) {
  return <>{useCountUp(amount, COUNT_UP_MS, 'zero').toFixed(2)}</>
}
