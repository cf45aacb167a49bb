import { useLayoutEffect, useRef, useState } from 'react';
import { ImagePickerHandler } from './image-picker-handler';

/**
 * The picker of one screen, made once for it; `userImage` gets the cropped image (null: the crop
 * was cancelled). Open the sheet with `showDialog()`.
 */
export function useImagePicker(userImage: (image: File | null) => void): ImagePickerHandler {
  const latest = useRef(userImage);
  useLayoutEffect(() => {
    latest.current = userImage;
  });
  // eslint-disable-next-line react-hooks/refs -- read when an image is picked, never while rendering
  const [handler] = useState(() => {
    const made = new ImagePickerHandler({ userImage: (image) => latest.current(image) });
    made.init();
    return made;
  });
  return handler;
}
