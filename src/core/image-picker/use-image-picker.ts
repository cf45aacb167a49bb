import { useRef, useState } from 'react';
import { ImagePickerHandler } from './image-picker-handler';

/**
 * The picker of one screen, made once for it; `userImage` gets the cropped image (null: the crop
 * was cancelled). Open the sheet with `showDialog()`.
 */
export function useImagePicker(userImage: (image: File | null) => void): ImagePickerHandler {
  const latest = useRef(userImage);
  latest.current = userImage;
  const [handler] = useState(() => {
    const made = new ImagePickerHandler({ userImage: (image) => latest.current(image) });
    made.init();
    return made;
  });
  return handler;
}
