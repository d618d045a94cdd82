import { appSettings } from '../config/app_settings';
import type { PickedImage } from '../platform/image_picker';
import { ApiClient } from './api_service';
import type { ApiResponse } from './api_response';
import { uploadRefusal } from './upload_picture_check';

/** Object store folders the app uploads into. */
export const PRESCRIPTION_FOLDER = 'prescription-upload/';
export const AVATAR_FOLDER = 'avatar_image_upload/';

/** Presigned-address calls: the file name asked for follows the path. */
export const PRESCRIPTION_PRESIGN_PATH = '/contabo/prescription/generate-presigned-url/';
export const AVATAR_PRESIGN_PATH = '/contabo/avatar/generate-presigned-url/';

/** The presigned reply's top-level keys (not inside an envelope). */
export interface PresignedAddress {
  url?: string;
  fileName?: string;
}

/**
 * Where an upload stopped: a file the store would refuse (not a picture, too large, unreadable),
 * no usable address, unreadable picture, refused PUT, refused record.
 */
export type StorageStep = 'picture' | 'address' | 'read' | 'put' | 'record';

export type StorageUploadResult<T> =
  { ok: true; fileName: string; record: T } | { ok: false; step: StorageStep; detail: string };

/** A failure inside the raw PUT, with the step it belongs to. */
class StepFailure extends Error {
  constructor(
    readonly step: StorageStep,
    detail: string,
  ) {
    super(detail);
  }
}

function textAt(body: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** Only an http(s) address is sent to: anything else in the reply is no address. */
function usableAddress(url: string | undefined): URL | undefined {
  if (url === undefined || url === '') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one road into the object store: a presigned address from our API, the raw PUT of the
 * bytes to it, then (after any record the caller makes) the permission update of the file.
 */
export class StorageUpload {
  /** GET the presigned address for `name` (encoded into the path) with the customer's token. */
  async presignedAddress(
    presignPath: string,
    name: string,
    token: string,
  ): Promise<PresignedAddress> {
    const response = await new ApiClient().get(presignPath + encodeURIComponent(name), { token });
    if (response.statusCode !== 200) return {};
    return { url: textAt(response.body, 'url'), fileName: textAt(response.body, 'fileName') };
  }

  /**
   * PUT the picture's bytes to the presigned address with a plain client: no base address, no
   * connectivity check and never our bearer token (the address belongs to the object store).
   * Throws when the picture cannot be read or the address is unusable.
   */
  async sendImageToContovo(
    url: string,
    fileName: string,
    file: PickedImage,
  ): Promise<{ statusCode: number }> {
    const address = usableAddress(url);
    if (!address) throw new StepFailure('address', 'no usable upload address');
    let bytes: Blob;
    try {
      bytes = await file.readBlob();
    } catch (error) {
      throw new StepFailure('read', `picture could not be read: ${String(error)}`);
    }
    let reply: Response;
    try {
      reply = await fetch(address, {
        method: 'PUT',
        body: bytes,
        credentials: 'omit',
        headers: {
          'Content-Type': 'application/octet-stream',
          // The name comes from a reply: encoded, so it cannot break the header.
          'Content-Disposition': `attachment; filename=${encodeURIComponent(fileName)}`,
        },
        signal: AbortSignal.timeout(appSettings.receiveTimeoutMs),
      });
    } catch (error) {
      throw new StepFailure('put', `upload failed: ${String(error)}`);
    }
    console.debug(`Contavo: ${reply.status}`);
    return { statusCode: reply.status };
  }

  /** Asks our API to make the stored file readable; the folder is ours, the name is encoded. */
  async filePermissionUpdate(
    fileName: string,
    folder: string,
    token: string,
  ): Promise<ApiResponse> {
    const response = await new ApiClient().put(
      `/contabo/permission-update?filePath=${folder}${encodeURIComponent(fileName)}`,
      { token },
    );
    console.debug(`Permission update: ${response.statusCode ?? 'no reply'}`);
    return response;
  }

  /**
   * The whole road for one picture. `record` runs after the PUT went through and before the
   * permission update; when it gives nothing the upload counts as failed and the file stays
   * private. Never throws: every failure comes back with the step it happened at.
   */
  async upload<T = undefined>(options: {
    presignPath: string;
    name: string;
    folder: string;
    file: PickedImage;
    record?: (fileName: string, token: string) => Promise<T | undefined>;
  }): Promise<StorageUploadResult<T>> {
    try {
      const refusal = await uploadRefusal(options.file);
      if (refusal !== undefined) return { ok: false, step: 'picture', detail: refusal };
      const token = (await new ApiClient().accessToken()) ?? '';
      const presigned = await this.presignedAddress(options.presignPath, options.name, token);
      const fileName = presigned.fileName ?? '';
      if (!usableAddress(presigned.url) || fileName === '') {
        return { ok: false, step: 'address', detail: 'no upload address' };
      }
      const put = await this.sendImageToContovo(presigned.url!, fileName, options.file);
      if (put.statusCode !== 200) {
        return { ok: false, step: 'put', detail: `upload refused with status ${put.statusCode}` };
      }
      let record: T | undefined;
      if (options.record) {
        record = await options.record(fileName, token);
        if (record === undefined) return { ok: false, step: 'record', detail: 'record refused' };
      }
      await this.filePermissionUpdate(fileName, options.folder, token);
      return { ok: true, fileName, record: record as T };
    } catch (error) {
      const step = error instanceof StepFailure ? error.step : 'put';
      console.debug(`Storage upload stopped at ${step}: ${String(error)}`);
      return { ok: false, step, detail: String(error instanceof Error ? error.message : error) };
    }
  }
}
