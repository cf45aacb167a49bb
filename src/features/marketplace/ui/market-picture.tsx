import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

/** The placeholder of a card's picture while it loads (and for good, when it cannot). */
export const spinner = (): ReactNode => <SpinLoading style={{ '--size': '24px' }} aria-label="Memuat gambar" />;

/** The marketplace's pictures, from http(s) addresses only. */
export { WebPicture as MarketPicture } from '../../../core/components/web-picture';
