// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { CapacitorImagePicker, WebImagePicker, baseNameOf } from './image_picker';

/**
 * vi.mock is moved above the imports, so these mocks must come from vi.hoisted to exist when its
 * factory runs. A result set in one test stays until another replaces it.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraDirection: { Rear: 'REAR' },
  MediaTypeSelection: { Photo: 0 },
}));

/** Answers the next file input the picker opens, with files or a cancel. */
function answerInput(files: File[] | 'cancel'): Promise<HTMLInputElement> {
  // Call this before the pick starts, since the observer sees only inputs added after it begins
  // watching. The promise gives back the input itself, so a test can still inspect its attributes
  // once it has left the page.
  return new Promise((resolve) => {
    // Mutation callbacks run as microtasks, so listeners attached in the same synchronous step as
    // the append are in place before the event fires.
    const observer = new MutationObserver(() => {
      const input = document.querySelector<HTMLInputElement>('input[type=file]');
      if (!input) return;
      observer.disconnect();
      if (files === 'cancel') {
        input.dispatchEvent(new Event('cancel'));
      } else {
        // The built-in files property takes only a FileList, so an own property on this element
        // shadows it with the plain array.
        Object.defineProperty(input, 'files', { value: files });
        input.dispatchEvent(new Event('change'));
      }
      resolve(input);
    });
    // Without subtree, only nodes added directly to the body are noticed, so the picker must
    // append its input there.
    observer.observe(document.body, { childList: true });
  });
}

describe('WebImagePicker', () => {
  it('opens the camera through a capture input and gives the one photo', async () => {
    const photo = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });
    const opened = answerInput([photo]);
    const picked = await new WebImagePicker().takePhoto();
    const input = await opened;
    expect([input.getAttribute('capture'), input.multiple, input.accept]).toEqual([
      'environment',
      false,
      'image/*',
    ]);
    expect(picked?.name).toBe('IMG_1.jpg');
    // toBe asks for the same File object, so readBlob must hand back the chosen file and not a
    // copy.
    expect(await picked?.readBlob()).toBe(photo);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives every picture chosen in the gallery, in order, and nothing on cancel', async () => {
    const files = ['a.png', 'b.png'].map((n) => new File(['x'], n, { type: 'image/png' }));
    const opened = answerInput(files);
    const picked = await new WebImagePicker().pickImages();
    expect((await opened).hasAttribute('capture')).toBe(false);
    expect(picked.map((p) => p.name)).toEqual(['a.png', 'b.png']);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // release is optional on a picked image, hence the ?. call; for a web pick it must revoke the
    // object URL held in path.
    picked[0]!.release?.();
    expect(revoke).toHaveBeenCalledWith(picked[0]!.path);

    const cancelled = answerInput('cancel');
    expect(await new WebImagePicker().pickImages()).toEqual([]);
    await cancelled;
  });
});

describe('CapacitorImagePicker', () => {
  it('asks the photo picker for several pictures and keeps each result', async () => {
    // The second result has no uri, so its name has to come from webPath alone.
    camera.chooseFromGallery.mockResolvedValue({
      results: [
        {
          webPath: 'https://localhost/_capacitor_file_/cache/one.jpg',
          uri: 'file:///cache/one.jpg',
        },
        { webPath: 'https://localhost/_capacitor_file_/cache/two.jpg' },
      ],
    });
    const picked = await new CapacitorImagePicker().pickImages();
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: true }),
    );
    expect(picked.map((p) => p.name)).toEqual(['one.jpg', 'two.jpg']);
  });

  it.each([
    ['camera', 'OS-PLUG-CAMR-0006', () => new CapacitorImagePicker().takePhoto(), undefined],
    ['gallery', 'OS-PLUG-CAMR-0020', () => new CapacitorImagePicker().pickImages(), []],
  ])('a cancelled %s pick gives nothing', async (_name, code, pick, nothing) => {
    // Both mocks reject with the row's code, so the pick meets the error whichever one it calls.
    // Nothing means undefined for the camera and an empty list for the gallery.
    const cancel = Object.assign(new Error('cancelled'), { code });
    camera.takePhoto.mockRejectedValue(cancel);
    camera.chooseFromGallery.mockRejectedValue(cancel);
    expect(await pick()).toEqual(nothing);
  });

  it('a refused permission reaches the caller', async () => {
    // This rejection carries another code than the cancels, and it must not be turned into an
    // empty result, or the caller could not tell a refusal from a cancel.
    camera.takePhoto.mockRejectedValue(
      Object.assign(new Error("Couldn't access camera"), { code: 'OS-PLUG-CAMR-0003' }),
    );
    await expect(new CapacitorImagePicker().takePhoto()).rejects.toThrow('camera');
  });
});

// The name is what follows the last slash or backslash, with a query cut off: the blob path gives
// 1234, not 1234?x=1.
it.each([
  ['/storage/emulated/0/DCIM/IMG_2.jpg', 'IMG_2.jpg'],
  ['C:\\Users\\rx\\scan.png', 'scan.png'],
  ['blob:https://app/1234?x=1', '1234'],
])('baseNameOf(%s) is %s', (path, name) => {
  expect(baseNameOf(path)).toBe(name);
});
