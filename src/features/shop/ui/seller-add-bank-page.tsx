/*
 * A form that collects a bank, an account number and a holder's name and hands them to a
 * SellerPageBloc of its own. Saving runs accountProblem first and shows its text instead of
 * sending; otherwise addBanks is called and its progress comes back on addbankstream. That one
 * stream feeds both the saving flag, which swaps the form for a loader, and useWriteOutcome, which
 * pops the page on success.
 */
import { Input } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';
import { PageFrame } from '../../../core/components/page-frame';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { useWriteOutcome } from './write-outcome';
import { TextRow } from './form-rows';

const BANKS = ['BCA', 'MANDIRI', 'BNI', 'BRI'] as const;

/** Why an account is not sent yet, or null: 6 to 20 digits and a holder's name. */
export function accountProblem(norek: string, atasnama: string): string | null {
  // The trimmed text must be digits from end to end: "1234 5678" and "12-345678" are refused,
  // while " 123456 " just meets the lower limit.
  if (!/^\d{6,20}$/.test(norek.trim())) return 'Nomor rekening harus 6 sampai 20 angka';
  if (atasnama.trim() === '') return 'Isi nama pemilik rekening';
  return null;
}

/** "Tambah Bank": a payout account of the shop; closes once the server took it, a refusal stays with its toast. */
export function SellerAddBankPage() {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const saving = useStream(bloc.addbankstream)?.status === Status.LOADING;
  // The fields' state lives in the page, not in the inputs, so what was typed is back when the
  // loader gives way to the form after a refusal. The starting bank has to be one of BANKS for the
  // select to show it.
  const [bank, setBank] = useState<string>('BCA');
  const [norek, setNorek] = useState('');
  const [atasnama, setAtasnama] = useState('');

  useWriteOutcome(bloc.addbankstream, () => route.pop());

  const save = () => {
    if (saving) return;
    const problem = accountProblem(norek, atasnama);
    if (problem) return showSimpleFlushbar(problem);
    // Trimmed again because accountProblem trims only for its own check and returns no cleaned
    // value.
    void bloc.addBanks({ bank, norek: norek.trim(), atasnama: atasnama.trim() });
  };

  return (
    <PageFrame title="Tambah Bank" actions={<AppBarAction label="Simpan" icon={<CheckOutline />} disabled={saving} onClick={save} />}>
      {saving ? (
        loadinglayout()
      ) : (
        <div className="shop-form">
          <TextRow label="Pilih Bank">
            {(id) => (
              <select id={id} className="shop-select" value={bank} onChange={(event) => setBank(event.target.value)}>
                {BANKS.map((name) => (
                  <option key={name} value={name}>
                    {name}
                  </option>
                ))}
              </select>
            )}
          </TextRow>
          <TextRow label="Nomor Rekening">
            {(id) => <Input id={id} placeholder="Nomor Rekening" inputMode="numeric" value={norek} onChange={setNorek} />}
          </TextRow>
          <TextRow label="Atas nama">{(id) => <Input id={id} placeholder="Atas nama" value={atasnama} onChange={setAtasnama} />}</TextRow>
        </div>
      )}
    </PageFrame>
  );
}
