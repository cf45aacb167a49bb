import { List, Popup, SearchBar } from 'antd-mobile';
import { BankcardOutline } from 'antd-mobile-icons';
import { useBlocState } from '../../../core/bloc/bloc-provider';
import { loadinglayout } from '../../../core/components/loading-layout';
import { RetryView } from '../../../core/components/retry-view';
import { GetBank, type BankBlock } from '../bloc/bank-blocs';
import type { CashoutsDatum } from '../models/bank-records';

/** A list answered without banks (refused, or empty of "data"). */
const NO_BANKS = 'Daftar bank belum tersedia.';

/** The banks whose name holds the search text, in any case, anywhere; all of them for an empty search. */
export function filterBanks(banks: readonly CashoutsDatum[], search: string): CashoutsDatum[] {
  const wanted = search.toLowerCase();
  return wanted === '' ? [...banks] : banks.filter((bank) => (bank['bank-name'] ?? '').toLowerCase().includes(wanted));
}

interface BankPickerProps {
  visible: boolean;
  bankBlock: BankBlock;
  /** Kept by the page, so it stays between openings. */
  search: string;
  onSearch: (text: string) => void;
  onPick: (bank: CashoutsDatum) => void;
  onClose: () => void;
}

/** The bottom sheet of destination banks, over the app-wide bank list. */
export function BankPicker({ visible, bankBlock, search, onSearch, onPick, onClose }: BankPickerProps) {
  const state = useBlocState(bankBlock);

  const list = () => {
    if (state.isLoading) return loadinglayout();
    const banks = state.data?.data;
    if (!banks) return <RetryView message={state.isError ? state.message : NO_BANKS} onRetry={() => bankBlock.add(new GetBank())} />;
    return (
      <List className="bank-picker-list">
        {filterBanks(banks, search).map((bank, index) => (
          <List.Item key={`${bank['bank-code'] ?? ''}-${index}`} prefix={<BankcardOutline />} onClick={() => onPick(bank)}>
            {bank['bank-name']}
          </List.Item>
        ))}
      </List>
    );
  };

  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} showCloseButton bodyClassName="bank-picker" destroyOnClose>
      <div className="bank-picker-search">
        <SearchBar placeholder="Cari Bank" value={search} onChange={onSearch} aria-label="Cari Bank" />
      </div>
      <div className="bank-picker-body">{list()}</div>
    </Popup>
  );
}
