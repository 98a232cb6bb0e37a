import { type ReactNode, useLayoutEffect } from 'react'
import { GlobalStateModelContext } from '../models/global/global_state_model'
import { type RootModels, setRootModels } from '../models/root_models'
import {
  BusinessCardFilterScope,
  ChatModelScope,
  ContactBusinessCardModelScope,
  ContactJobModelScope,
  DialogModelScope,
  LocalGroupConfigModelScope,
  ProvinceModelScope,
  PublishModelScope,
  QorThemeScope,
  SwiperDataModelScope,
  UserModelScope,
} from './root_models'

/**
 * Provides the twelve root models around the app, the first outermost, and makes them the `rootModels()`
 * of code outside React while mounted.
 */
export function RootProviders({
  models,
  children,
}: {
  readonly models: RootModels
  readonly children: ReactNode
}) {
  useLayoutEffect(() => setRootModels(models), [models])
  return (
    <ProvinceModelScope.context.Provider value={models.provinceModel}>
      <BusinessCardFilterScope.context.Provider value={models.businessCardFilter}>
        <ContactJobModelScope.context.Provider value={models.contactJobModel}>
          <ContactBusinessCardModelScope.context.Provider value={models.contactBusinessCardModel}>
            <UserModelScope.context.Provider value={models.userModel}>
              <PublishModelScope.context.Provider value={models.publishModel}>
                <DialogModelScope.context.Provider value={models.dialogModel}>
                  <SwiperDataModelScope.context.Provider value={models.swiperDataModel}>
                    <GlobalStateModelContext.Provider value={models.globalStateModel}>
                      <ChatModelScope.context.Provider value={models.chatModel}>
                        <LocalGroupConfigModelScope.context.Provider value={models.localGroupConfigModel}>
                          <QorThemeScope.context.Provider value={models.qorTheme}>
                            {children}
                          </QorThemeScope.context.Provider>
                        </LocalGroupConfigModelScope.context.Provider>
                      </ChatModelScope.context.Provider>
                    </GlobalStateModelContext.Provider>
                  </SwiperDataModelScope.context.Provider>
                </DialogModelScope.context.Provider>
              </PublishModelScope.context.Provider>
            </UserModelScope.context.Provider>
          </ContactBusinessCardModelScope.context.Provider>
        </ContactJobModelScope.context.Provider>
      </BusinessCardFilterScope.context.Provider>
    </ProvinceModelScope.context.Provider>
  )
}
