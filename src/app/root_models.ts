import { createContext, useContext } from 'react'
import type { ChatModel } from '../models/chat/chat_model'
import type { ContactBusinessCardModel } from '../models/global/contact_business_card_model'
import type { ContactJobModel } from '../models/global/contact_job_model'
import type { DialogModel } from '../models/global/dialog_model'
import type { GlobalStateModel } from '../models/global/global_state_model'
import type { QorTheme } from '../models/global/qor_theme'
import type { SwiperDataModel } from '../models/global/swiper_data_model'
import type { UserModel } from '../models/global/user_model'
import type { BusinessCardFilter } from '../models/job/business_card_filter'
import type { LocalGroupConfigModel } from '../models/job/local_group_config_model'
import type { ProvinceModel } from '../models/job/province_license_model'
import type { PublishModel } from '../models/publish/publish_model'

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

/** A root model's context; reading it outside the root providers is an error. */
function rootContext<K extends keyof RootModels>(name: K) {
  const context = createContext<RootModels[K] | null>(null)
  context.displayName = name
  const use = (): RootModels[K] => {
    const model = useContext(context)
    if (model === null) throw new Error(`${name} is read outside the root providers`)
    return model
  }
  return { context, use }
}

export const ProvinceModelScope = rootContext('provinceModel')
export const BusinessCardFilterScope = rootContext('businessCardFilter')
export const ContactJobModelScope = rootContext('contactJobModel')
export const ContactBusinessCardModelScope = rootContext('contactBusinessCardModel')
export const UserModelScope = rootContext('userModel')
export const PublishModelScope = rootContext('publishModel')
export const DialogModelScope = rootContext('dialogModel')
export const SwiperDataModelScope = rootContext('swiperDataModel')
export const ChatModelScope = rootContext('chatModel')
export const LocalGroupConfigModelScope = rootContext('localGroupConfigModel')
export const QorThemeScope = rootContext('qorTheme')

export const useProvinceModel = ProvinceModelScope.use
export const useBusinessCardFilter = BusinessCardFilterScope.use
export const useContactJobModel = ContactJobModelScope.use
export const useContactBusinessCardModel = ContactBusinessCardModelScope.use
export const useUserModel = UserModelScope.use
export const usePublishModel = PublishModelScope.use
export const useDialogModel = DialogModelScope.use
export const useSwiperDataModel = SwiperDataModelScope.use
export const useChatModel = ChatModelScope.use
export const useLocalGroupConfigModel = LocalGroupConfigModelScope.use
export const useQorTheme = QorThemeScope.use
