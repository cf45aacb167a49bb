import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion, Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeCamera } from '../../platform/camera/fake-camera';
import type { CameraPort, ImageSource } from '../../platform/camera';
import { dismissTopOverlay } from '../dialogs/overlay';
import { fitWithin, NOT_DRAWABLE, UndrawablePicture } from './crop-image';
import { ImagePickerHandler, type Cropper } from './image-picker-handler';

beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());
// `dismissTopOverlay` closes one overlay per call and returns a falsy value once none is left,
// which ends the loop. The wait then lets the popups leave the page, or the next test could find
// the buttons of this one.
afterEach(async () => {
  act(() => Toast.clear());
  while (dismissTopOverlay()) {
    // close whatever a failed test left open
  }
  await waitFor(() => expect(document.querySelector('.adm-popup, .adm-mask')).toBeNull());
});

/**
 * The bytes need not decode: no test confirms a crop, so `drawCropped` never runs.
 */
const photo = () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' });

/**
 * Leaving out `cropper` makes the handler fall back to `openCropper`, which the tests of leaving
 * the crop step rely on.
 */
function setUp(camera: CameraPort, cropper?: Cropper) {
  const userImage = vi.fn();
  const handler = new ImagePickerHandler({ userImage }, { camera: () => camera, cropper });
  handler.init();
  act(() => handler.showDialog());
  return { userImage, handler };
}

describe('image picker', () => {
  it.each<[string, ImageSource]>([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('"%s" closes the sheet, then hands the picked image through the crop step to the listener', async (button, source) => {
    const picked = photo();
    const cropped = new File([new Uint8Array([9])], 'photo-cropped.jpg', { type: 'image/jpeg' });
    // Filled at the moment the camera is asked, since the order matters and not just the end
    // state. The later match with [true] also proves that the camera was asked once.
    const sheetClosedWhenAsked: boolean[] = [];
    const fake = new FakeCamera(picked);
    const camera: CameraPort = {
      pickImage: (s) => {
        // Nothing left for back to close: the sheet had already gone.
        sheetClosedWhenAsked.push(!dismissTopOverlay());
        return fake.pickImage(s);
      },
    };
    const cropper = vi.fn<Cropper>(async () => cropped);
    const { userImage } = setUp(camera, cropper);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    // `pick` starts `cropImage` without awaiting it, so the listener is called some time after the
    // click has resolved.
    await waitFor(() => expect(userImage).toHaveBeenCalledTimes(1));
    expect(fake.requests).toEqual([source]);
    expect(sheetClosedWhenAsked).toEqual([true]);
    expect(cropper).toHaveBeenCalledWith(picked);
    expect(userImage).toHaveBeenCalledWith(cropped);
    await waitFor(() => expect(screen.queryByRole('button', { name: button })).toBeNull());
  });

  it('cancelling the camera opens no crop step and calls nothing', async () => {
    const cropper = vi.fn<Cropper>();
    const camera = new FakeCamera(null);
    const { userImage } = setUp(camera, cropper);
    await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(camera.requests).toEqual(['camera']));
    // The request is recorded before the handler has dealt with the null image. The short pause
    // gives a wrongly started crop time to show up before the checks that nothing was called.
    await new Promise((r) => setTimeout(r, 10));
    expect(cropper).not.toHaveBeenCalled();
    expect(userImage).not.toHaveBeenCalled();
  });

  it('"Cancel" closes the sheet and calls nothing', async () => {
    const camera = new FakeCamera(photo());
    const { userImage } = setUp(camera, vi.fn<Cropper>());
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull());
    expect(camera.requests).toEqual([]);
    expect(userImage).not.toHaveBeenCalled();
  });

  it.each([
    ['its close icon', () => userEvent.click(screen.getByRole('button', { name: 'Batal' }))],
    ['back', async () => void act(() => void dismissTopOverlay())],
  ])('leaving the crop step by %s calls userImage(null)', async (_how, leave) => {
    const { userImage } = setUp(new FakeCamera(photo()));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    expect(await screen.findByRole('heading', { name: 'Cropper' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Asli' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['Persegi', '3x2', '4x3', '16x9']);
    await leave();
    await waitFor(() => expect(userImage).toHaveBeenCalledWith(null));
    // Leaving the crop step is reported as null, exactly once, unlike a cancelled camera, which is
    // not reported.
    expect(userImage).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Cropper' })).toBeNull());
  });

  it.each([
    ['the camera', new FakeCamera(new Error('camera broke')), vi.fn<Cropper>(async () => photo()), 'Gambar tidak bisa diambil'],
    ['the cropper', new FakeCamera(photo()), vi.fn<Cropper>(async () => Promise.reject(new Error('crop broke'))), 'Gambar tidak bisa dipotong'],
    [
      'the cropper on a file it cannot draw',
      new FakeCamera(photo()),
      vi.fn<Cropper>(async () => Promise.reject(new UndrawablePicture())),
      NOT_DRAWABLE,
    ],
  ])('a failure of %s calls no listener and says so', async (_what, camera, cropper, message) => {
    const { userImage } = setUp(camera, cropper);
    await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(userImage).not.toHaveBeenCalled();
  });
});

describe('fitWithin', () => {
  // The smaller of the two ratios, capped at 1, scales both sides: 2000 x 500 takes 512 / 2000 =
  // 0.256 and gives 512 x 128. For 4000 x 3 the scale is 0.128, so the height of 0.384 rounds to 0
  // and is raised to 1, as a canvas needs at least one pixel.
  it.each([
    [1600, 1200, 512, 384],
    [1200, 1600, 384, 512],
    [2000, 500, 512, 128],
    [512, 512, 512, 512],
    [513, 513, 512, 512],
    [300, 200, 300, 200],
    [4000, 3, 512, 1],
  ])('%i x %i fits 512 x 512 as %i x %i, never scaled up', (w, h, ew, eh) => {
    expect(fitWithin(w, h, 512)).toEqual({ width: ew, height: eh });
  });
});
