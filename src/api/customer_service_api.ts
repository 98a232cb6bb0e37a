import { ContactCustomerDTO } from '../dto/contact_customer'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { rules } from './result_rules'

/** The phone customer-service entry. */
export class CustomerServiceApi {
  static getShowContactCustomer = async () =>
    rules.record(
      ContactCustomerDTO,
      RestHttp.request('/recruit/user/customer/service', {
        method: HttpMethod.GET,
        apiName: '电话客服入口展示',
        useFormData: true,
        showError: false,
      }),
    )
}
