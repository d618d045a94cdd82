import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import {
  PRESCRIPTION_FOLDER,
  PRESCRIPTION_PRESIGN_PATH,
  StorageUpload,
} from '../../../core/api_service/storage_upload';
import { tryFromMapInGroups } from '../../../core/model/record_kit';
import { requestDateText } from '../../../core/model/request_date';
import type { PickedImage } from '../../../core/platform/image_picker';
import { MyAccountRepo } from '../../my_account/data/my_account_data';
import { CartPrescription } from '../domain/cart_prescription';
import { PrescriptionModel, PrescriptionResModel } from '../domain/prescription_res_model';

export const PRESCRIPTION_NOTES = 'This is a sample prescription notes.';
/** The cart asks for its address under one fixed name; the server names the stored file. */
export const CART_UPLOAD_NAME = 'prescription.png';

async function tokenOrEmpty(): Promise<string> {
  return (await new ApiClient().accessToken()) ?? '';
}

/** The new record in a create reply: its id and its first image, or nothing. */
function createdRecord(response: ApiResponse): CartPrescription | undefined {
  if (response.statusCode !== 200) return undefined;
  const created = PrescriptionModel.tryFromMap(response.body?.data);
  const image = created?.prescriptionImages[0]?.image;
  if (created?.id === undefined || image === undefined) return undefined;
  return new CartPrescription({ id: created.id, image });
}

/** The customer's prescriptions on the server, and the uploads that create them. */
export class PrescriptionRepo {
  private readonly storage = new StorageUpload();

  /** Uploads one picture from the prescription page; true once its record exists. */
  async uploadPrescription(customerId: string, file: PickedImage): Promise<boolean> {
    const result = await this.storage.upload({
      presignPath: PRESCRIPTION_PRESIGN_PATH,
      name: file.name,
      folder: PRESCRIPTION_FOLDER,
      file,
      // A 200 without the new record (empty, another shape) did not store the prescription.
      record: async (fileName, token) =>
        createdRecord(await this.sendImageToServer(customerId, fileName, token)) && true,
    });
    return result.ok;
  }

  /** Uploads one picture picked in the cart; the new record, or nothing when any step failed. */
  async cartPresUpload(
    customerId: string,
    file: PickedImage,
  ): Promise<CartPrescription | undefined> {
    const result = await this.storage.upload({
      presignPath: PRESCRIPTION_PRESIGN_PATH,
      name: CART_UPLOAD_NAME,
      folder: PRESCRIPTION_FOLDER,
      file,
      record: async (fileName, token) =>
        createdRecord(await this.sendImageToServer(customerId, fileName, token)),
    });
    if (!result.ok) return undefined;
    console.debug(`Cart Prescription Upload: ${result.record.toJson()}`);
    return result.record;
  }

  /** The raw PUT of a picture to a presigned address (shared with the avatar upload). */
  sendImageToContovo(
    url: string,
    fileName: string,
    file: PickedImage,
  ): Promise<{ statusCode: number }> {
    return this.storage.sendImageToContovo(url, fileName, file);
  }

  /** Creates the prescription record for a stored file. */
  async sendImageToServer(
    customerId: string,
    fileName: string,
    token?: string,
  ): Promise<ApiResponse> {
    const body = {
      customerId,
      prescriptionDate: requestDateText(),
      prescriptionNotes: PRESCRIPTION_NOTES,
      images: [fileName],
    };
    const response = await new ApiClient().post(body, '/prescription/create', {
      token: token ?? (await tokenOrEmpty()),
    });
    console.debug(`Image To Server: ${response.statusCode ?? 'no reply'}`);
    return response;
  }

  async filePermissionUpdate(fileName: string, folder: string): Promise<void> {
    await this.storage.filePermissionUpdate(fileName, folder, await tokenOrEmpty());
  }

  /** The stored customer's prescriptions, one entry per image; empty on any failure. */
  async getPrescriptionList(
    onFirstPrescriptions?: (first: CartPrescription[]) => void,
  ): Promise<CartPrescription[]> {
    try {
      // The entries handed over early are the very ones of the whole list, so that a choice
      // made among them still holds.
      const made = new Map<PrescriptionModel, CartPrescription[]>();
      const entries = (records: PrescriptionModel[]) =>
        records.flatMap((prescription) => {
          let list = made.get(prescription);
          if (!list) {
            list = prescription.prescriptionImages.map(
              (image) =>
                new CartPrescription({
                  id: prescription.id,
                  image: image.image,
                  prescriptionDate: prescription.prescriptionDate,
                }),
            );
            made.set(prescription, list);
          }
          return list;
        });
      // A long list is one reply: its records are read as they come, not in one long task.
      const read = tryFromMapInGroups(
        PrescriptionResModel,
        'data',
        onFirstPrescriptions && ((first) => onFirstPrescriptions(entries(first))),
      );
      const customer = await new MyAccountRepo().getAccountData();
      const response = await new ApiClient().get(
        `/prescription/customer/${encodeURIComponent(customer?.id ?? 'null')}`,
        { token: await tokenOrEmpty(), list: { key: 'data', onElements: (got) => read.add(got) } },
      );
      if (response.statusCode !== 200) throw new Error(`status ${response.statusCode ?? 'none'}`);
      const reply = await read.finish(response.body);
      if (!reply) throw new Error('unreadable reply');
      return entries(reply.data);
    } catch (error) {
      console.debug(`Get Prescription List: ${String(error)}`);
      return [];
    }
  }

  /** Soft-deletes the prescription record with this id. */
  async deletePrescription(id: string): Promise<ApiResponse> {
    const response = await new ApiClient().delete(
      `/prescription/softDelete/${encodeURIComponent(id)}`,
      { token: await tokenOrEmpty() },
    );
    console.debug(`Delete: ${response.statusCode ?? 'no reply'}`);
    return response;
  }
}
