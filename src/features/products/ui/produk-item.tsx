import { Avatar, List } from 'antd-mobile';
import { Utils } from '../../../core/utils/formatters';
import type { DigitalProductDatum } from '../models/digital-product-model';
import { Gangguan, StokKosong } from './status-labels';
import './products.css';

/** The product's loyalty points, when it has any. */
export function PointWidget({ product }: { product: DigitalProductDatum }) {
  return product.poin >= 1 ? <span className="product-points">Poin: {product.poin}</span> : null;
}

interface ProdukItemProps {
  product: DigitalProductDatum;
  onTap: (product: DigitalProductDatum) => void;
  /** Also greyed while a purchase is being sent. */
  disabled?: boolean;
}

/** One row of an operator's product list: a disrupted or out-of-stock product cannot be tapped. */
export function ProdukItem({ product, onTap, disabled = false }: ProdukItemProps) {
  const { gangguan, stokkosong } = product;
  const trailing =
    gangguan !== undefined && gangguan !== 0 ? <Gangguan /> : stokkosong === 1 ? <StokKosong /> : Utils.formatAngka(product.hargajual ?? 0);
  const unavailable = gangguan === 1 || stokkosong === 1;
  return (
    <List.Item
      className="product-row"
      prefix={<Avatar src={product.imgurloperator ?? ''} className="product-avatar" />}
      description={
        <div className="product-subtitle">
          {product.keterangan !== '' && <span>{product.keterangan}</span>}
          <PointWidget product={product} />
        </div>
      }
      extra={trailing}
      disabled={unavailable || disabled}
      arrowIcon={false}
      onClick={unavailable || disabled ? undefined : () => onTap(product)}
    >
      {product.namaproduk}
    </List.Item>
  );
}
