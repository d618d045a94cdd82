import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { MyAccountRepo } from '../../my_account/data/my_account_data';
import { DivisionModelResponse } from '../domain/address_response_model';
import {
  MyAddressListModel,
  MyAddressModel,
  type AreaModel,
} from '../domain/my_address_list_res_model';

/** The eight fields an address form sends; ids not chosen are the empty text. */
export interface AddressFields {
  name: string;
  mobile: string;
  locationType: string;
  addressLine: string;
  isDefault: boolean;
  areaId: string;
  districtId: string;
  divisionId: string;
}

/** Where the three place lists come from: the path is followed by the id of the level above. */
export const placeListPaths = {
  division: '/division/list',
  district: '/district/division/',
  area: '/area/district/',
} as const;

function withId(path: string, id: string): string {
  return path + encodeURIComponent(id);
}

async function token(): Promise<string> {
  try {
    return (await new ApiClient().accessToken()) ?? '';
  } catch {
    return '';
  }
}

/** The create and update body: these keys in this order. */
export function addressBody(customerId: string, fields: AddressFields): Record<string, unknown> {
  return {
    customerId,
    name: fields.name,
    mobile: fields.mobile,
    locationType: fields.locationType,
    addressLine: fields.addressLine,
    isDefault: fields.isDefault,
    areaId: fields.areaId,
    districtId: fields.districtId,
    divisionId: fields.divisionId,
    status: 'active',
  };
}

/** The customer's saved addresses and the place lists they are chosen from. */
export class AddressRepo {
  /** The customer's addresses; any failure reads as none. */
  async getAddressList(customerId: string): Promise<MyAddressModel[]> {
    return (await this.readList(customerId)) ?? [];
  }

  /** The first address marked as the default, if any. */
  async getDefaultAddress(customerId: string): Promise<MyAddressModel | undefined> {
    const list = await this.readList(customerId);
    return list?.find((address) => address.isDefault === true);
  }

  /**
   * Creates an address. A customer without a name on the device gets the recipient's name on
   * the profile afterwards, whatever the create's outcome.
   */
  async addAddressToServer(customerId: string, fields: AddressFields): Promise<ApiResponse> {
    const response = await new ApiClient().post(
      addressBody(customerId, fields),
      '/address/create',
      { token: await token() },
    );
    const accountRepo = new MyAccountRepo();
    const stored = await accountRepo.getAccountData();
    if (stored?.name === undefined) {
      // The profile call replaces every field it carries: keep the stored e-mail and avatar.
      await accountRepo.updateUserInfo(customerId, fields.name, {
        email: stored?.email,
        avatar: stored?.avatar,
      });
    }
    return response;
  }

  async editAddress(
    addressId: string,
    customerId: string,
    fields: AddressFields,
  ): Promise<ApiResponse> {
    return new ApiClient().put(withId('/address/update/', addressId), {
      data: addressBody(customerId, fields),
      token: await token(),
    });
  }

  async deleteAddress(addressId: string): Promise<ApiResponse> {
    return new ApiClient().delete(withId('/address/delete/', addressId), {
      token: await token(),
    });
  }

  /** The outcome shows only in the list read afterwards. */
  async setDefaultAddress(addressId: string): Promise<ApiResponse> {
    return new ApiClient().get(withId('/address/set-default/', addressId), {
      token: await token(),
    });
  }

  /** One address by id; nothing when no reply came or its "data" cannot be read. */
  async getAddress(addressId: string): Promise<MyAddressModel | undefined> {
    const response = await new ApiClient().get(withId('/address/', addressId), {
      token: await token(),
    });
    const data = response.body?.data;
    return data !== null && typeof data === 'object' && !Array.isArray(data)
      ? MyAddressModel.tryFromMap(data)
      : undefined;
  }

  /** A place list (path + id), sent without the customer's token; any failure reads as none. */
  async getList(id: string, path: string): Promise<AreaModel[]> {
    try {
      const response = await new ApiClient().get(withId(path, id));
      return DivisionModelResponse.tryFromMap(response.response?.data)?.data ?? [];
    } catch {
      return [];
    }
  }

  private async readList(customerId: string): Promise<MyAddressModel[] | undefined> {
    try {
      const response = await new ApiClient().get(withId('/address/customer/', customerId), {
        token: await token(),
      });
      return MyAddressListModel.tryFromMap(response.response?.data)?.data;
    } catch {
      return undefined;
    }
  }
}
