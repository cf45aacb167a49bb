import { Button } from 'antd-mobile';
import { CheckOutline, PictureOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { type Productimage } from '../../marketplace';
import { WebPicture } from '../../../core/components/web-picture';

const CAMERA = `${import.meta.env.BASE_URL}images/photo_camera.png`;

/** Asked before a save when the product lacks what a buyer needs. */
export const INCOMPLETE = 'Lengkapi gambar, harga dan berat';

/** Whether a product has a main picture, a price and a weight. */
export const complete = ({ image, price, weight }: { image?: string; price?: number; weight?: number }): boolean =>
  Boolean(image) && (price ?? 0) > 0 && (weight ?? 0) > 0;

/** The main picture's box (a photo being uploaded first), then the category's name; each opens its own choice. */
export function ImageAndCategory({
  image,
  preview,
  category,
  onImage,
  onCategory,
}: {
  image: string | undefined;
  preview: string | null;
  category: ReactNode;
  onImage: () => void;
  onCategory: () => void;
}) {
  return (
    <div className="product-head">
      <button type="button" className="product-main-image" aria-label="Gambar utama" onClick={onImage}>
        {preview ? (
          <img src={preview} alt="" />
        ) : image ? (
          <WebPicture src={image} placeholder={<PictureOutline fontSize={40} />} />
        ) : (
          <img className="product-camera" src={CAMERA} alt="" />
        )}
      </button>
      <button type="button" className="product-category" onClick={onCategory}>
        {category}
      </button>
    </div>
  );
}

/** A checklist row; its mark turns green once its step is done. */
function ChecklistRow({
  title,
  subtitle,
  end,
  done,
  disabled,
  onTap,
}: {
  title: string;
  subtitle?: string;
  end?: string;
  done?: boolean;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="product-row" disabled={disabled} onClick={onTap}>
      <span className="product-row-texts">
        <span className="product-row-title">{title}</span>
        {subtitle && <span className="product-row-subtitle">{subtitle}</span>}
      </span>
      {end !== undefined ? (
        <span className="product-row-end">{end}</span>
      ) : (
        <CheckOutline className={done ? 'product-row-check done' : 'product-row-check'} aria-label={done ? 'Sudah diisi' : 'Belum diisi'} />
      )}
    </button>
  );
}

/** How long a press lasts before it asks, and how far the finger may slip meanwhile. */
const LONG_PRESS_MS = 500;
const LONG_PRESS_SLIP = 8;

/**
 * One slider picture; a long press asks "Hapus?". A finger that moves more than a few pixels
 * (a scroll, a drag) or that the browser takes over for a scroll cancels the press.
 */
function SliderCell({ image, onRemove }: { image: Productimage; onRemove: () => void }) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; id: number; x: number; y: number } | null>(null);
  const stop = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => stop, []);
  return (
    <li
      className="product-slider-cell"
      onPointerDown={(event) => {
        stop();
        const timer = setTimeout(() => {
          press.current = null;
          void asyncConfirmDialog('Hapus?', onRemove);
        }, LONG_PRESS_MS);
        press.current = { timer, id: event.pointerId, x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const held = press.current;
        if (held && held.id === event.pointerId && Math.hypot(event.clientX - held.x, event.clientY - held.y) > LONG_PRESS_SLIP) stop();
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(event) => event.preventDefault()}
    >
      <WebPicture src={image.name} placeholder={<PictureOutline />} />
    </li>
  );
}

/** "Gambar Slider" with "Tambah Gambar", then the slider pictures in a grid of four. */
function SliderImages({ images, onAdd, onRemove }: { images: readonly Productimage[]; onAdd: () => void; onRemove: (index: number) => void }) {
  return (
    <>
      <div className="product-slider-head">
        <span>Gambar Slider</span>
        <Button fill="none" color="primary" onClick={onAdd}>
          Tambah Gambar
        </Button>
      </div>
      <ul className="product-slider" aria-label="Gambar Slider">
        {images.map((image, index) => (
          <SliderCell key={`${index}-${image.name ?? ''}`} image={image} onRemove={() => onRemove(index)} />
        ))}
      </ul>
    </>
  );
}

/** The steps a product's checklist opens, each a page of its own. */
export type ProductStep = 'description' | 'price' | 'weight';

interface ProductChecklistProps {
  request: { product_name?: string; description?: string; price?: number; weight?: number; productimages?: readonly Productimage[] };
  onName: () => void;
  onStep: (step: ProductStep) => void;
  onAddSlider: () => void;
  onRemoveSlider: (index: number) => void;
  /** Between the steps and the slider pictures: the reviewer's note of an edited product. */
  note?: ReactNode;
  /** The price step is off: it also writes the stock, which is not known yet. */
  priceLocked?: boolean;
}

/** The rows of a product's checklist, the add page's and the edit page's alike. */
export function ProductChecklist({ request, onName, onStep, onAddSlider, onRemoveSlider, note, priceLocked }: ProductChecklistProps) {
  return (
    <>
      <ChecklistRow title="Nama Barang" end={request.product_name ?? ''} onTap={onName} />
      <ChecklistRow
        title="Deskripsi Produk"
        subtitle="Keterangan produk, kondisi & video"
        done={request.description !== undefined}
        onTap={() => onStep('description')}
      />
      <ChecklistRow
        title="Harga Produk"
        subtitle="Isi Harga Satuan,Grosir & Min Beli"
        done={request.price !== undefined}
        disabled={priceLocked}
        onTap={() => onStep('price')}
      />
      <ChecklistRow
        title="Berat & Pengiriman"
        subtitle="berat produk dan pengaturan pengiriman"
        done={request.weight !== undefined}
        onTap={() => onStep('weight')}
      />
      {note}
      <SliderImages images={request.productimages ?? []} onAdd={onAddSlider} onRemove={onRemoveSlider} />
    </>
  );
}

/** The request without its slider picture at `index`. */
export const withoutSlider = <R extends { productimages?: Productimage[] }>(request: R, index: number): R => ({
  ...request,
  productimages: (request.productimages ?? []).filter((_, i) => i !== index),
});
