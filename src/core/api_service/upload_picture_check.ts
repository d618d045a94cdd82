import type { PickedImage } from '../platform/image_picker';

/** The object store takes pictures up to this size; a larger one is refused after the upload. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

// The store tells a picture by its first bytes, whatever the file is called.
const signatures: ReadonlyArray<(b: Uint8Array) => boolean> = [
  (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x), // PNG
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, // JPEG
  (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38, // GIF
  (b) =>
    String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
];

/**
 * Why a picked file cannot be uploaded, in words for the customer, or undefined when it can.
 * Checked before anything is sent: the store would take the whole file and then refuse it.
 */
export async function uploadRefusal(file: PickedImage): Promise<string | undefined> {
  let head: Uint8Array;
  let size: number;
  try {
    const blob = await file.readBlob();
    size = blob.size;
    head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  } catch {
    return `"${file.name}" could not be read. Please choose it again.`;
  }
  if (!signatures.some((matches) => matches(head))) {
    return `"${file.name}" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.`;
  }
  if (size > MAX_UPLOAD_BYTES) {
    return `"${file.name}" is larger than 5 MB. Please choose a smaller picture.`;
  }
  return undefined;
}

/** The picked files that can be uploaded, and what to tell the customer of those left out. */
export async function uploadablePictures(
  files: readonly PickedImage[],
): Promise<{ pictures: PickedImage[]; refusal?: string }> {
  const pictures: PickedImage[] = [];
  const refusals: string[] = [];
  for (const file of files) {
    const refusal = await uploadRefusal(file);
    if (refusal === undefined) pictures.push(file);
    else {
      file.release?.();
      refusals.push(refusal);
    }
  }
  if (refusals.length === 0) return { pictures };
  const refusal =
    refusals.length === 1 ? refusals[0] : `${refusals.length} files were left out. ${refusals[0]}`;
  return { pictures, refusal };
}
