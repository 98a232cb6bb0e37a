import type { VipShowInfo } from '../dto/vip_show_info'

/** A purchase page's hold on the VIP page settings: the settings once read, and the kind on show. */
export interface VipPageInfoHolder {
  info: VipShowInfo | null
  kindIndex: number
}

/**
 * The holder's VIP page settings, asked for while it has none. The first answer is kept and shows the kind
 * it marks selected; null when they cannot be read, and the next call asks again.
 */
export async function loadVipPageInfo(
  holder: VipPageInfoHolder,
  ask: () => Promise<VipShowInfo | null>,
): Promise<VipShowInfo | null> {
  if (holder.info) return holder.info
  const info = await ask().catch(() => null)
  if (!info) return null
  holder.info = info
  const at = info.types.indexOf(info.selected)
  if (at >= 0) holder.kindIndex = at
  return info
}
