/*
 * Lets the user enter or pick a phone number, lists the matching products in tabs and starts a
 * purchase from a tapped row. A number goes from the field through askProducts to the product
 * bloc, whose stream feeds LoadView and then the tabs. A tap travels back up to tapProduct, which
 * hands the prompt and a request builder to usePurchase. While a purchase is being sent, its flag
 * disables the rows in every tab.
 */
import { Avatar, List, Tabs } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';
import { PageFrame, usePageBody } from '../../../core/components/page-frame';
import { LoadView } from '../../../core/components/load-view';
import { NoData } from '../../../core/components/no-data';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { showSnackBar } from '../../../core/dialogs/snack-bar';
import { Utils } from '../../../core/utils/formatters';
import { DigitalProductBloc } from '../bloc/digital-product-bloc';
import { TransactionBloc } from '../bloc/transaction-bloc';
import type { ProductbyTujuanDatum, ProductbyTujuanProduk } from '../models/productby-tujuan-response';
import { DestinationField } from './destination-field';
import { Gangguan, StokKosong } from './status-labels';
import { usePurchase } from './use-purchase';
import './products.css';

interface ProductRowProps {
  product: ProductbyTujuanProduk;
  imgurl: string | undefined;
  disabled: boolean;
  onTap: (product: ProductbyTujuanProduk) => void;
}

/**
 * A disruption mark takes precedence over an empty stock, and either replaces the price. A missing
 * price is formatted as 0.
 */
function ProductRow({ product, imgurl, disabled, onTap }: ProductRowProps) {
  const trailing = product.isgangguan !== 0 ? <Gangguan /> : product.isstokkosong === 1 ? <StokKosong /> : Utils.formatAngka(product.hargajual ?? 0);
  // Empty stock alone does not switch the row off; it only changes what is shown at its end.
  const off = product.isgangguan === 1 || disabled;
  return (
    <List.Item
      className="product-row"
      prefix={<Avatar src={imgurl ?? ''} className="product-avatar" />}
      description={product.keterangan || 'Voucher'}
      extra={trailing}
      disabled={off}
      arrowIcon={false}
      onClick={off ? undefined : () => onTap(product)}
    >
      {product.namaproduk}
    </List.Item>
  );
}

function buildlistview(group: ProductbyTujuanDatum, disabled: boolean, onTap: (product: ProductbyTujuanProduk) => void) {
  return (
    <List className="product-list">
      {group.produk.map((product, index) => (
        <ProductRow key={product.kodeproduk ?? index} product={product} imgurl={group.imgurl} disabled={disabled} onTap={onTap} />
      ))}
    </List>
  );
}

interface OperatorTabsProps {
  groups: ProductbyTujuanDatum[];
  /** Every new answer is a new list, which starts at its top. */
  answer: unknown;
  disabled: boolean;
  onTap: (product: ProductbyTujuanProduk) => void;
}

/** One tab per operator group; each tab keeps its own scroll position of the page's body. */
function OperatorTabs({ groups, answer, disabled, onTap }: OperatorTabsProps) {
  const body = usePageBody();
  const [activeTab, setActiveTab] = useState<string | null>(null);
  // Kept in a ref because saving a position must not cause a redraw.
  const scrollOfTab = useRef(new Map<string, number>());
  // The index keeps keys distinct when groups share an id or have none: two groups with id 3
  // become "3-0" and "3-1".
  const tabKeys = groups.map((group, index) => `${group.idoperator ?? ''}-${index}`);
  // A tab chosen under an earlier answer may be missing from the new one; the first tab is shown
  // then.
  const shownTab = activeTab !== null && tabKeys.includes(activeTab) ? activeTab : tabKeys[0];

  const switchTab = (key: string) => {
    // Must be read before the switch, while the shared body still has the old tab's position.
    if (shownTab !== undefined && body) scrollOfTab.current.set(shownTab, body.scrollTop);
    setActiveTab(key);
  };

  // Has to stay above the next effect. When a new answer also changes the shown tab, both run in
  // this order, and the cleared map makes the second one scroll to 0 instead of to an old
  // position.
  useLayoutEffect(() => {
    scrollOfTab.current.clear();
    body?.scrollTo(0, 0);
  }, [answer, body]);

  useLayoutEffect(() => {
    if (shownTab !== undefined) body?.scrollTo(0, scrollOfTab.current.get(shownTab) ?? 0);
  }, [shownTab, body]);

  return (
    <Tabs className="operator-tabs" activeKey={shownTab} onChange={switchTab}>
      {groups.map((group, index) => (
        <Tabs.Tab key={tabKeys[index]} title={group.namaoperator ?? ''}>
          {buildlistview(group, disabled, onTap)}
        </Tabs.Tab>
      ))}
    </Tabs>
  );
}

/** "Beli Pulsa & Kuota": products for the typed or picked number, one tab per operator group. */
export function PulsaDataPage() {
  const productBloc = useOwnedBloc(() => new DigitalProductBloc());
  const trxBloc = useOwnedBloc(() => new TransactionBloc());
  const [tujuan, setTujuan] = useState('');
  // The same text as the state, but readable from callbacks that outlive the render that created
  // them, such as the one run after the PIN is entered.
  const tujuanNow = useRef('');
  /** The first four characters of the number the products were last asked for. */
  const askedPrefix = useRef<string | null>(null);
  const products = useStream(productBloc.getproductbytujuanStream);
  const { askPin, sending } = usePurchase(trxBloc);

  // Sets the ref and the state together; a change that bypassed this would let the field and the
  // sent number differ.
  const changeTujuan = (text: string) => {
    tujuanNow.current = text;
    setTujuan(text);
  };

  const askProducts = (number: string) => {
    // Recorded before the answer is known, so typing on after a failure does not repeat the
    // request.
    askedPrefix.current = number.slice(0, 4);
    void productBloc.getProductByTujuan({ tujuan: number });
  };

  const typed = (text: string) => {
    changeTujuan(text);
    // The operator is known from the first four digits; later digits keep the list. A number
    // pasted in one piece (or a new prefix under it) has its four at once, so it asks too.
    if (text.length === 4 || (text.length > 4 && text.slice(0, 4) !== askedPrefix.current)) askProducts(text);
  };

  // Asks without comparing prefixes, so picking a contact also renews a list that failed to load.
  const picked = (number: string) => {
    changeTujuan(number);
    askProducts(number);
  };

  const tapProduct = (product: ProductbyTujuanProduk) => {
    const destination = tujuanNow.current;
    if (destination === '') {
      showSnackBar('Nomor tujuan belum diisi', { durationMs: 1000 });
      return;
    }
    const kodeproduk = product.kodeproduk ?? '';
    const prompt = `Produk:${kodeproduk}\n${product.namaproduk ?? ''}\nNohp:${destination}\n\nMasukkan PIN anda`;
    // The builder runs with the entered PIN. forceTrx starts at 0; a confirmed re-send goes out
    // with 1.
    askPin(prompt, (pin) => ({ kodeproduk, tujuan: tujuanNow.current, pin, jenistrx: 1, forceTrx: 0, wait: 0, tujuan2: '' }));
  };

  // Retrying uses the number now in the field, which may be longer than the one that failed. An
  // answer without data counts as empty.
  return (
    <PageFrame
      title="Beli Pulsa & Kuota"
      top={<DestinationField placeholder="Masukkan Nomor Pelanggan" value={tujuan} onChange={typed} onContact={picked} />}
    >
      <LoadView
        value={products}
        onRetry={() => askProducts(tujuanNow.current)}
        isEmpty={(answer) => (answer.data ?? []).length === 0}
        empty={<NoData text="produk tidak ditemukan" />}
      >
        {(answer) => <OperatorTabs groups={answer.data ?? []} answer={answer} disabled={sending} onTap={tapProduct} />}
      </LoadView>
    </PageFrame>
  );
}
