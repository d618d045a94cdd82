import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { requestDateText } from '../../../core/model/request_date';

/** The medicine request body, keys in the server's order, texts as typed. */
export function requestMedicineBody(
  customerId: string,
  company: string,
  form: string,
  medicineName: string,
  strength: string,
  now = new Date(),
) {
  return {
    name: medicineName,
    strength,
    form,
    manufacturerName: company,
    requestDate: requestDateText(now),
    requestBy: customerId,
    status: 'active',
    remarks: 'Sample remarks',
  };
}

/** Asks the pharmacy to stock a medicine it does not list. */
export class RequestMedicineRepo {
  async requestMedicine(
    customerId: string,
    company: string,
    form: string,
    medicineName: string,
    strength: string,
  ): Promise<ApiResponse> {
    const client = new ApiClient();
    const token = (await client.accessToken()) ?? '';
    return client.post(
      requestMedicineBody(customerId, company, form, medicineName, strength),
      '/request-medicine/create',
      { token },
    );
  }
}
