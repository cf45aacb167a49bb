import { useEffect, useRef, useState } from 'react';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { failureText, refusalText } from '../../../core/http/failure-text';
import { useImagePicker } from '../../../core/image-picker/use-image-picker';
import { log } from '../../../core/log/logger';
import { isWebAddress } from '../../../core/utils/web-address';
import { imageHost, PictureRefused, UNUSABLE_PICTURE_ADDRESS } from '../../../platform/imagehost';
import { marketplaceClient } from '../marketplace-client';
import { isJpegOrPng, NOT_A_PICTURE } from './picture-bytes';

/** Where a picked photo goes: the product's main picture or one more slider picture. */
export type PhotoTarget = 'main' | 'slider';

export interface PhotoUpload {
  /** Opens the picker sheet; the photo goes to `target`. */
  pick(target: PhotoTarget): void;
  /** The main photo picked and still uploading, shown at once in its box. */
  preview: string | null;
}

/**
 * The marketplace's own upload (the add page's): it counts only with "success" true and an
 * http(s) address; a refusal reads as its "msg", an address the app does not load as a fixed sentence.
 */
export async function uploadToMarketplace(file: File): Promise<string> {
  const answer = await (await marketplaceClient()).uploadImage(file);
  if (answer.success !== true) throw new PictureRefused(refusalText(answer.message));
  if (!answer.imageurl || !isWebAddress(answer.imageurl)) throw new PictureRefused(UNUSABLE_PICTURE_ADDRESS);
  return answer.imageurl;
}

/** The image host's upload (the edit page's), sent over the app's HTTP road. */
export function uploadToImageHost(file: File): Promise<string> {
  return imageHost((url, form) => new ApiBaseHelper().postMultipart(url, form)).upload(file);
}

/**
 * A product page's photos: picked and cropped, checked to be a JPEG or PNG, then uploaded under
 * the progress overlay. `upload` resolves with the stored picture's http(s) address; only then
 * does `uploaded` take it. A failed upload shows why in a toast and leaves the box as it was.
 */
export function usePhotoUpload(upload: (file: File) => Promise<string>, uploaded: (target: PhotoTarget, url: string) => void): PhotoUpload {
  const progress = useProgressDialog();
  const target = useRef<PhotoTarget>('main');
  const [preview, setPreview] = useState<string | null>(null);
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  const receive = async (image: File | null) => {
    if (!image) return;
    const which = target.current;
    if (!(await isJpegOrPng(image))) return showSimpleFlushbar(NOT_A_PICTURE);
    if (which === 'main') setPreview(URL.createObjectURL(image));
    progress.show();
    try {
      uploaded(which, await upload(image));
    } catch (failure) {
      log.error('photo not uploaded:', failure);
      showSimpleFlushbar(failureText(failure));
    } finally {
      progress.hide();
      if (which === 'main') setPreview(null);
    }
  };
  const picker = useImagePicker((image) => void receive(image));

  return {
    pick: (which) => {
      target.current = which;
      picker.showDialog();
    },
    preview,
  };
}

/** Writes a photo's address where it was meant to go. */
export function withPhoto<R extends { image?: string; productimages?: { name?: string }[] }>(request: R, target: PhotoTarget, url: string): R {
  return target === 'main' ? { ...request, image: url } : { ...request, productimages: [...(request.productimages ?? []), { name: url }] };
}
