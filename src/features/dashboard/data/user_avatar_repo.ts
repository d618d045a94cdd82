import {
  AVATAR_FOLDER,
  AVATAR_PRESIGN_PATH,
  StorageUpload,
} from '../../../core/api_service/storage_upload';
import type { PickedImage } from '../../../core/platform/image_picker';

/** Puts the customer's avatar picture into the object store. */
export class UserAvatarRepo {
  /** The stored file name; the empty text when the picture did not get there. */
  async avaterUpload(file: PickedImage): Promise<string> {
    const result = await new StorageUpload().upload({
      presignPath: AVATAR_PRESIGN_PATH,
      name: file.name,
      folder: AVATAR_FOLDER,
      file,
    });
    return result.ok ? result.fileName : '';
  }
}
