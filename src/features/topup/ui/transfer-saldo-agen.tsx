/** The balance-transfer form of the "TRANSFER" tab; made anew at each showing. */
export function TransferSaldoAgen() {
  return (
    <div className="topup-body" aria-label="Transfer Saldo">
      <p className="no-data-text">Transfer saldo ke agen lain belum tersedia.</p>
    </div>
  );
}
