import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { loadinglayout } from '../../../core/components/loading-layout';
import { webPicture } from '../../../core/utils/web-address';

/** The placeholder of a card's picture while it loads (and for good, when it cannot). */
export const spinner = (): ReactNode => <SpinLoading style={{ '--size': '24px' }} aria-label="Memuat gambar" />;

/**
 * A server's picture, loaded only from an http(s) address; `placeholder` shows until it has
 * loaded, and stays when it cannot.
 */
export function MarketPicture({ src, alt = '', placeholder = loadinglayout() }: { src: string | null | undefined; alt?: string; placeholder?: ReactNode }) {
  const address = webPicture(src);
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <>
      {loaded !== address && placeholder}
      {address && <img src={address} alt={alt} hidden={loaded !== address} onLoad={() => setLoaded(address)} />}
    </>
  );
}
