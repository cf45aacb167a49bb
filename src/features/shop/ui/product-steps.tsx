import { Input, Switch, TextArea } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import type { AddProductRequest } from '../../marketplace';
import { TextRow } from './form-rows';

/** A whole number typed as plain digits; a thousands dot, a letter or nothing is none. */
export function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

const NOT_A_NUMBER = 'Isi dengan angka saja, tanpa titik';

/** A step with its done action; each step closes returning what it wrote, or nothing when left by back. */
function Step({ title, onDone, children }: { title: string; onDone: () => void; children: ReactNode }) {
  return (
    <PageFrame title={title} actions={<AppBarAction label="Selesai" icon={<CheckOutline />} onClick={onDone} />}>
      <div className="shop-form">{children}</div>
    </PageFrame>
  );
}

/** "Nama Barang": returns the name typed. */
export function AddBarangNama({ name }: { name: string | undefined }) {
  const route = usePageRoute();
  const [text, setText] = useState(name ?? '');
  return (
    <Step title="Nama Barang" onDone={() => route.pop(text)}>
      <TextRow label="Nama Barang">
        {(id) => <TextArea id={id} rows={1} autoSize={{ minRows: 1, maxRows: 3 }} value={text} onChange={setText} />}
      </TextRow>
    </Step>
  );
}

/** "Keterangan & Kondisi": the description and whether the product is new (on) or used. */
export function AddBarangDescription({ request }: { request: AddProductRequest }) {
  const route = usePageRoute();
  const described = (request.description ?? '') !== '';
  const [text, setText] = useState(described ? (request.description ?? '') : '');
  const [baru, setBaru] = useState(described ? request.condition !== 0 : true);
  return (
    <Step
      title="Keterangan & Kondisi"
      onDone={() => route.pop({ ...request, description: text, condition: baru ? 1 : 0 } satisfies AddProductRequest)}
    >
      <TextRow label="Keterangan">
        {(id) => <TextArea id={id} rows={1} autoSize={{ minRows: 1, maxRows: 3 }} value={text} onChange={setText} />}
      </TextRow>
      <label className="shop-switch-row">
        <span>{baru ? 'Kondisi : Baru' : 'Kondisi : Bekas'}</span>
        <Switch checked={baru} onChange={setBaru} aria-label="Kondisi" />
      </label>
    </Step>
  );
}

/**
 * "Harga Barang": the price and the stock. The stock starts from the product's own once it has one
 * (a stock type set, by this step before or by the product's detail; 0 included), else 10;
 * nothing is written while either field holds anything but digits.
 */
export function AddBarangPrice({ request }: { request: AddProductRequest }) {
  const route = usePageRoute();
  const [price, setPrice] = useState((request.price ?? 0) > 0 ? String(request.price) : '');
  const [minimum, setMinimum] = useState('1');
  const [counted, setCounted] = useState(request.stock_type !== 0);
  const [stock, setStock] = useState(request.stock_type !== undefined && request.stock !== undefined ? String(request.stock) : '10');
  const done = () => {
    const [p, s] = [wholeNumber(price), wholeNumber(stock)];
    if (p === undefined || s === undefined) return showSimpleFlushbar(NOT_A_NUMBER);
    route.pop({ ...request, price: p, stock_type: counted ? 1 : 0, stock: s } satisfies AddProductRequest);
  };
  return (
    <Step title="Harga Barang" onDone={done}>
      <TextRow label="Harga Barang">
        {(id) => (
          <span className="shop-affixed">
            <span>Rp.</span>
            <Input id={id} value={price} onChange={setPrice} />
          </span>
        )}
      </TextRow>
      <TextRow label="Minimal pembelian">{(id) => <Input id={id} value={minimum} onChange={setMinimum} />}</TextRow>
      <label className="shop-switch-row">
        <span>{counted ? 'Sistem Stok : Ya' : 'Sistem Stok: Tidak'}</span>
        <Switch checked={counted} onChange={setCounted} aria-label="Sistem Stok" />
      </label>
      {counted && <TextRow label="Stok">{(id) => <Input id={id} value={stock} onChange={setStock} />}</TextRow>}
    </Step>
  );
}

/** "Berat Barang": the weight in grams. */
export function Addbarangweight({ request }: { request: AddProductRequest }) {
  const route = usePageRoute();
  const [weight, setWeight] = useState((request.weight ?? 0) > 0 ? String(request.weight) : '');
  const done = () => {
    const w = wholeNumber(weight);
    if (w === undefined) return showSimpleFlushbar(NOT_A_NUMBER);
    route.pop({ ...request, weight: w } satisfies AddProductRequest);
  };
  return (
    <Step title="Berat Barang" onDone={done}>
      <TextRow label="Berat barang">
        {(id) => (
          <span className="shop-affixed">
            <Input id={id} value={weight} onChange={setWeight} />
            <span>Gram.</span>
          </span>
        )}
      </TextRow>
    </Step>
  );
}
