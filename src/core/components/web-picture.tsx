import { PictureOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { webPicture } from '../utils/web-address';
import { loadinglayout } from './loading-layout';
import './web-picture.css';

/** Where a picture is missing or cannot be loaded: a plain picture sign, never a loader that does not end. */
export function NoPicture() {
  return (
    <span className="no-picture" role="img" aria-label="Tidak ada gambar">
      <PictureOutline />
    </span>
  );
}

/**
 * A server's picture, loaded only from an http(s) address; `placeholder` shows while it loads,
 * and `missing` where there is no address or the picture cannot be loaded.
 */
export function WebPicture({
  src,
  alt = '',
  placeholder = loadinglayout(),
  missing = <NoPicture />,
}: {
  src: string | null | undefined;
  alt?: string;
  placeholder?: ReactNode;
  missing?: ReactNode;
}) {
  const address = webPicture(src);
  const [settled, setSettled] = useState<{ address: string; loaded: boolean } | null>(null);
  const outcome = settled?.address === address ? settled : null;
  if (!address || outcome?.loaded === false) return <>{missing}</>;
  return (
    <>
      {!outcome && placeholder}
      <img
        src={address}
        alt={alt}
        hidden={!outcome}
        onLoad={() => setSettled({ address, loaded: true })}
        onError={() => setSettled({ address, loaded: false })}
      />
    </>
  );
}
