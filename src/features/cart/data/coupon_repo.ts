/*
 * Asks the server whether a coupon applies to the signed-in customer: token first, then the
 * account's id, then one GET with code and id as path segments, or a reply made here when either
 * cannot be a segment.
 */
import { ApiResponse } from '../../../core/api_service/api_response';
import { ApiClient } from '../../../core/api_service/api_service';
import { pathSegment } from '../../../core/api_service/path_segment';
import { MyAccountRepo } from '../../my_account/data/my_account_data';

async function storedToken(client: ApiClient): Promise<string> {
  try {
    return (await client.accessToken()) ?? '';
  } catch {
    // A token read that throws counts as no token, so the check goes on with an empty one.
    return '';
  }
}

/** The coupon check for the signed-in customer. */
export class CouponRepo {
  /** Asks whether `code` (already trimmed) applies; the reply is handed back unread. */
  async checkCouponCode(code: string): Promise<ApiResponse> {
    const client = new ApiClient();
    const token = await storedToken(client);
    const customerId = (await new MyAccountRepo().getAccountData())?.id ?? '';
    const codeSegment = pathSegment(code);
    const idSegment = pathSegment(customerId);
    if (codeSegment === undefined || idSegment === undefined) {
      return new ApiResponse({ massage: 'Invalid coupon code.' });
    }
    return client.get(
      `/coupon/checkCouponApplicability/${codeSegment}/${idSegment}?couponType=user_based`,
      { token },
    );
  }
}
