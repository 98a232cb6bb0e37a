import { createContext, useContext } from 'react'
import type { RootModels } from '../models/root_models'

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
