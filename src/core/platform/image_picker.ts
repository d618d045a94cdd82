import { Capacitor } from '@capacitor/core';
import { createPlatformSlot } from './platform_slot';

/** One picture picked on the phone, not yet uploaded. */
export interface PickedImage {
  /** The file's base name (the part after the last path separator). */
  readonly name: string;
  /** An address the views can show the picture from. */
  readonly path: string;
  /** The picture's bytes; read only when they are sent, never held as text. */
  readBlob(): Promise<Blob>;
  /** Frees what the picker holds for it (the web build's object address) once it is done with. */
  release?(): void;
}

/** The device's picture picker: the rear camera, or the gallery. A cancelled pick gives nothing. */
export interface ImagePicker {
  takePhoto(): Promise<PickedImage | undefined>;
  pickImages(options?: { multiple?: boolean }): Promise<PickedImage[]>;
}

/** The part of a path or address after its last separator, without any query. */
export function baseNameOf(path: string): string {
  const noQuery = path.split(/[?#]/)[0] ?? '';
  const parts = noQuery.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

async function blobAt(address: string): Promise<Blob> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`Picture could not be read (status ${reply.status})`);
  return reply.blob();
}

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  // 0006: photo cancelled; 0020: gallery cancelled.
  if (code === 'OS-PLUG-CAMR-0006' || code === 'OS-PLUG-CAMR-0020') return true;
  return /cancel/i.test(String((error as { message?: unknown } | null)?.message ?? error));
}

/** Android: the camera plugin's photo and the system photo picker (several pictures at once). */
export class CapacitorImagePicker implements ImagePicker {
  private async plugin() {
    return import('@capacitor/camera');
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    const { Camera, CameraDirection } = await this.plugin();
    try {
      const photo = await Camera.takePhoto({
        cameraDirection: CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
      return this.picked(photo.webPath, photo.uri);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }

  async pickImages({ multiple = true }: { multiple?: boolean } = {}): Promise<PickedImage[]> {
    const { Camera, MediaTypeSelection } = await this.plugin();
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: multiple,
        limit: multiple ? 0 : 1,
      });
      return results
        .map((result) => this.picked(result.webPath, result.uri))
        .filter((image): image is PickedImage => image !== undefined);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }

  private picked(webPath: string | undefined, uri: string | undefined): PickedImage | undefined {
    if (webPath === undefined) return undefined;
    return { name: baseNameOf(uri ?? webPath), path: webPath, readBlob: () => blobAt(webPath) };
  }
}

/** The web build: a file input (with `capture` for the camera, so phones open it). */
export class WebImagePicker implements ImagePicker {
  takePhoto(): Promise<PickedImage | undefined> {
    return this.choose({ capture: true, multiple: false }).then((files) => files[0]);
  }

  pickImages({ multiple = true }: { multiple?: boolean } = {}): Promise<PickedImage[]> {
    return this.choose({ capture: false, multiple });
  }

  private choose({ capture, multiple }: { capture: boolean; multiple: boolean }) {
    return new Promise<PickedImage[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.testid = 'image-picker-input';
      const finish = (files: File[]) => {
        input.remove();
        resolve(files.map(pickedFile));
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), {
        once: true,
      });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

function pickedFile(file: File): PickedImage {
  const path = URL.createObjectURL(file);
  return {
    name: file.name,
    path,
    readBlob: async () => file,
    release: () => URL.revokeObjectURL(path),
  };
}

/** A picture held in memory, for tests. */
export function memoryImage(name: string, blob: Blob, path = `memory://${name}`): PickedImage {
  return { name, path, readBlob: async () => blob };
}

/** The smallest PNG: one transparent pixel. */
export const ONE_PIXEL_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  ),
  (ch) => ch.charCodeAt(0),
);

/** Answers each pick with what the test queued; nothing queued is a cancelled pick. */
export class InMemoryImagePicker implements ImagePicker {
  readonly photos: Array<PickedImage | undefined> = [];
  readonly galleryPicks: PickedImage[][] = [];
  readonly calls: Array<'camera' | 'gallery'> = [];

  async takePhoto(): Promise<PickedImage | undefined> {
    this.calls.push('camera');
    return this.photos.shift();
  }

  async pickImages(): Promise<PickedImage[]> {
    this.calls.push('gallery');
    return this.galleryPicks.shift() ?? [];
  }
}

export const imagePicker = createPlatformSlot<ImagePicker>(() =>
  Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker(),
);
