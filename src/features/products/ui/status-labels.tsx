import './products.css';

/** The product is disrupted at the operator. */
export function Gangguan() {
  return <span className="product-status-label">Gangguan</span>;
}

/** The product is out of stock. */
export function StokKosong() {
  return <span className="product-status-label">Stok Kosong</span>;
}
