/*
 * Gathers the two things a new product starts from and passes them to the checklist page. The name
 * is typed here, while the category comes back as the result of a pushed picker page. Both are
 * local state and leave this page only as props of the next one.
 */
import { Button, Input } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { PageFrame } from '../../../core/components/page-frame';
import type { CategoryMarketplace } from '../../marketplace';
import { TextRow } from './form-rows';
import { KatergoriPick } from './katergori-pick';
import './shop.css';
import { TambahbarangPageMain } from './tambahbarang-page-main';

/** "Tambah Barang": what is sold, by name and category; "Lanjutkan" gives way to the checklist once both are given. */
export function TambahbarangSeller() {
  const navigator = useNavigator();
  const [name, setName] = useState('');
  // Null until one is picked; leaving the picker without a choice keeps the earlier category.
  const [category, setCategory] = useState<CategoryMarketplace | null>(null);

  const pick = async () => {
    const chosen = await navigator.push<CategoryMarketplace>(<KatergoriPick />);
    if (chosen) setCategory(chosen);
  };
  const next = () => {
    // The same condition as the button's disabled state, and it also narrows category to non-null
    // for the push. Only a missing id blocks, so an id of 0 would pass.
    if (name.trim() === '' || category?.id === undefined) return;
    // Replaces this page, so back from the checklist doesn't lead here again.
    void navigator.pushReplacement(<TambahbarangPageMain name={name} category={category} />);
  };

  return (
    <PageFrame
      title="Tambah Barang"
      bottom={
        <Button block color="primary" className="shop-send" disabled={name.trim() === '' || category?.id === undefined} onClick={next}>
          Lanjutkan
        </Button>
      }
    >
      <div className="shop-form">
        <p className="shop-question">Barang apa yg anda jual?</p>
        <TextRow label="Nama Barang">{(id) => <Input id={id} value={name} onChange={setName} enterKeyHint="next" />}</TextRow>
        <div className="shop-place" onClick={() => void pick()}>
          <TextRow label="Katergori Barang">
            {(id) => (
              <span className="shop-place-row">
                <Input id={id} placeholder="Pilih Katergori" value={category?.name ?? ''} readOnly />
                <SearchOutline className="shop-place-icon" />
              </span>
            )}
          </TextRow>
        </div>
      </div>
    </PageFrame>
  );
}
