import { Popup } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { openOverlay } from '../dialogs/overlay';
import { drawCropped, MAX_CROP_SIZE, UndrawablePicture } from './crop-image';
import './image-picker.css';
import { AppBarAction } from '../components/app-bar';

/** The aspect presets, in the order offered; null is the picture's own ratio. */
const RATIOS: ReadonlyArray<readonly [string, number | null]> = [
  ['Persegi', 1],
  ['3x2', 3 / 2],
  ['Asli', null],
  ['4x3', 4 / 3],
  ['16x9', 16 / 9],
];

interface CropPageProps {
  image: File;
  onDone: (area: Area) => void;
  onCancel: () => void;
  /** The picture did not load: the file is no picture the browser can draw. */
  onUndrawable: () => void;
}

function CropPage({ image, onDone, onCancel, onUndrawable }: CropPageProps) {
  const url = useMemo(() => URL.createObjectURL(image), [image]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ratioName, setRatioName] = useState('Asli');
  const [ownRatio, setOwnRatio] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // "Done" waits for the cropper's first measured area.
  const [ready, setReady] = useState(false);
  const area = useRef<Area | null>(null);
  const chosen = RATIOS.find(([name]) => name === ratioName)?.[1] ?? null;
  const aspect = chosen ?? ownRatio ?? 1;

  return (
    <div className="crop-page" role="dialog" aria-label="Cropper">
      <header className="crop-toolbar">
        <AppBarAction label="Batal" icon={<CloseOutline />} onClick={onCancel} />
        <h2>Cropper</h2>
        <AppBarAction
          label="Selesai"
          icon={<CheckOutline />}
          disabled={busy || !ready}
          onClick={() => {
            if (!area.current) return;
            setBusy(true);
            onDone(area.current);
          }}
        />
      </header>
      <div className="crop-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          mediaProps={{ onError: onUndrawable }}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={(media) => {
            const ratio = media.naturalWidth / media.naturalHeight;
            // A picture without a size (not decoded) keeps the square frame.
            if (Number.isFinite(ratio) && ratio > 0) setOwnRatio(ratio);
          }}
          onCropComplete={(_percent, pixels) => {
            area.current = pixels;
            setReady(true);
          }}
        />
      </div>
      <div className="crop-ratios" role="group" aria-label="Rasio gambar">
        {RATIOS.map(([name]) => (
          <button key={name} type="button" aria-pressed={name === ratioName} onClick={() => setRatioName(name)}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The crop step: the agent frames the picture and confirms; the result is scaled down to fit
 * 512 by 512. Resolves null when the agent cancels (or leaves with back); rejects when the
 * picture cannot be read or drawn (`UndrawablePicture` for a file that is no picture), and a
 * picture that does not load closes the step at once.
 */
export function openCropper(image: File): Promise<File | null> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const overlay = openOverlay((state) => (
      <Popup
        visible={state.visible}
        afterShow={state.afterShow}
        afterClose={state.afterClose}
        position="right"
        mask={false}
        bodyStyle={{ width: '100%', height: '100%' }}
      >
        <CropPage
          image={image}
          onCancel={state.close}
          onUndrawable={() => {
            if (settled) return;
            settled = true;
            reject(new UndrawablePicture());
            state.act();
          }}
          onDone={(area) => {
            drawCropped(image, area, MAX_CROP_SIZE).then(
              (file) => {
                settled = true;
                resolve(file);
                state.act();
              },
              (error: unknown) => {
                settled = true;
                reject(error instanceof Error ? error : new Error(String(error)));
                state.act();
              },
            );
          }}
        />
      </Popup>
    ));
    void overlay.closed.then(() => {
      if (!settled) resolve(null);
    });
  });
}
