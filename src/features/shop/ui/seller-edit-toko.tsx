/*
 * A two-field form that starts from the given DataToko and saves through a SellerPageBloc of its
 * own. Saving calls doEditSeller, whose progress and answer come back on editsellerStream. That
 * stream puts a loader in place of the form while the save runs, and through useWriteOutcome pops
 * the page on success.
 */
import { Input } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { usePageRoute } from '../../../core/navigator';
import { PageFrame } from '../../../core/components/page-frame';
import type { DataToko } from '../../marketplace';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { useWriteOutcome } from './write-outcome';
import { TextRow } from './form-rows';

/**
 * "Edit Toko": the shop's name and slogan. Closes once the server took the change; a
 * refused or failed save stays, its text in a toast. The shop's status goes back as it stands.
 */
export function SellerEditToko({ datatoko }: { datatoko: DataToko }) {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const value = useStream(bloc.editsellerStream);
  // The prop only seeds the state: a different `datatoko` on a later render does not overwrite
  // what was typed. Kept in the page, the text also outlives the loader.
  const [name, setName] = useState(datatoko.toko_name ?? '');
  const [tagline, setTagline] = useState(datatoko.toko_tagline ?? '');
  const saving = value?.status === Status.LOADING;

  useWriteOutcome(bloc.editsellerStream, () => route.pop());

  const save = () => {
    if (saving) return;
    // All three values go out even when only one field was edited. The status has no field here,
    // so it comes from the prop and is sent under another name, `statustoko`.
    void bloc.doEditSeller({ request: { toko_name: name, toko_tagline: tagline, statustoko: datatoko.toko_status } });
  };

  return (
    <PageFrame title="Edit Toko" actions={<AppBarAction label="Simpan" icon={<CheckOutline />} disabled={saving} onClick={save} />}>
      {saving ? (
        loadinglayout()
      ) : (
        <div className="shop-form">
          <TextRow label="Nama Toko">{(id) => <Input id={id} value={name} onChange={setName} />}</TextRow>
          <TextRow label="Slogan toko">{(id) => <Input id={id} value={tagline} onChange={setTagline} />}</TextRow>
        </div>
      )}
    </PageFrame>
  );
}
