/*
 * Puts the image picker on a page of its own with a fake camera, and writes what the picker hands
 * back as text a flow can read. `main` draws the photos, in the size given by "?w=" and "?h=", and
 * installs the camera before the first render. `Screen` then opens the picker and shows the
 * resulting image's size and type.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/app/antd-render';
import '../../src/app/app.css';
import { useImagePicker } from '../../src/core/image-picker/use-image-picker';
import { setCamera } from '../../src/platform/camera';
import { FakeCamera } from '../../src/platform/camera/fake-camera';

/** A photo of "?w=" by "?h=" pixels, as a camera would hand it over. */
async function photo(width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#2196f3';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#f44336';
  // A red block in the middle half: for 1600 by 1200 it starts at 400, 300 and measures 800 by
  // 600.
  context.fillRect(width / 4, height / 4, width / 2, height / 2);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg'));
  return new File([blob], 'photo.jpg', { type: 'image/jpeg' });
}

function Screen() {
  // "none" means that the picker has not answered yet; "null" means that it answered without an
  // image.
  const [result, setResult] = useState('none');
  const picker = useImagePicker((image) => {
    if (!image) {
      setResult('null');
      return;
    }
    // Decodes the image to get its true pixel size, which the file alone does not tell.
    void createImageBitmap(image).then((bitmap) => setResult(`${bitmap.width}x${bitmap.height} ${image.type}`));
  });
  return (
    <main style={{ padding: 16 }}>
      <button onClick={() => picker.showDialog()}>Ambil foto</button>
      <output aria-label="result">{result}</output>
    </main>
  );
}

async function main(): Promise<void> {
  installAntdRender();
  const query = new URLSearchParams(location.search);
  const camera = new FakeCamera();
  // Three photos are queued, so the picker can be used more than once. `??` falls back to 1600 by
  // 1200 only if the parameter is absent.
  for (let i = 0; i < 3; i++) camera.willReturn(await photo(Number(query.get('w') ?? 1600), Number(query.get('h') ?? 1200)));
  setCamera(camera);
  createRoot(document.getElementById('root') as HTMLElement).render(<Screen />);
}

void main();
