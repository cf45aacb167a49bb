import { useState, type ReactNode } from 'react';
import { webPicture } from '../utils/web-address';
import { loadinglayout } from './loading-layout';

/**
 * A server's picture, loaded only from an http(s) address; `placeholder` shows until it has
 * loaded, and stays when it cannot.
 */
export function WebPicture({
  src,
  alt = '',
  placeholder = loadinglayout(),
}: {
  src: string | null | undefined;
  alt?: string;
  placeholder?: ReactNode;
}) {
  const address = webPicture(src);
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <>
      {loaded !== address && placeholder}
      {address && <img src={address} alt={alt} hidden={loaded !== address} onLoad={() => setLoaded(address)} />}
    </>
  );
}
