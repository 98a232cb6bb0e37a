import type { ChatModel } from './chat/chat_model'
import type { ContactBusinessCardModel } from './global/contact_business_card_model'
import type { ContactJobModel } from './global/contact_job_model'
import type { DialogModel } from './global/dialog_model'
import type { GlobalStateModel } from './global/global_state_model'
import type { QorTheme } from './global/qor_theme'
import type { SwiperDataModel } from './global/swiper_data_model'
import type { UserModel } from './global/user_model'
import type { BusinessCardFilter } from './job/business_card_filter'
import type { LocalGroupConfigModel } from './job/local_group_config_model'
import type { ProvinceModel } from './job/province_license_model'
import type { PublishModel } from './publish/publish_model'

/** The twelve change-notifying models provided at the root, in their nesting order, the first outermost. */
export interface RootModels {
  readonly provinceModel: ProvinceModel
  readonly businessCardFilter: BusinessCardFilter
  readonly contactJobModel: ContactJobModel
  readonly contactBusinessCardModel: ContactBusinessCardModel
  readonly userModel: UserModel
  readonly publishModel: PublishModel
  readonly dialogModel: DialogModel
  readonly swiperDataModel: SwiperDataModel
  readonly globalStateModel: GlobalStateModel
  readonly chatModel: ChatModel
  readonly localGroupConfigModel: LocalGroupConfigModel
  readonly qorTheme: QorTheme
}

let current: RootModels | null = null

/**
 * The root models, for code outside React (flows, reports, utilities); pages read them through the
 * root providers' hooks. Null until the root providers have mounted them, and after they unmount.
 */
export function rootModels(): RootModels | null {
  return current
}

/** Makes these the root models; the root providers call it once as they mount. Returns the undo. */
export function setRootModels(models: RootModels): () => void {
  current = models
  return () => {
    if (current === models) current = null
  }
}

/** For tests: no root models. */
export function resetRootModels(): void {
  current = null
}
