import { Input } from 'antd-mobile';
import { useId, useState } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';
import './history.css';

/** The receipt reprint page; for now it holds the customer number it was given. */
export function CetakUlang({ idpel = '' }: { idpel?: string }) {
  const route = usePageRoute();
  const id = useId();
  const [nopel, setNopel] = useState(idpel);
  return (
    <section className="history-page" aria-label="Cetak Ulang">
      <AppBar title="Cetak Ulang" onBack={() => route.pop()} />
      <div className="history-field">
        <label htmlFor={id}>Nomor Pelanggan</label>
        <Input id={id} inputMode="numeric" value={nopel} onChange={setNopel} />
      </div>
    </section>
  );
}
