/** A product's review status as its label: "0" waits, "10" is deleted, any other is refused. */
export function LabelProduk({ status }: { status: string }) {
  const [text, colour] = status === '0' ? ['Sedang diverifikasi', '#9e9e9e'] : status === '10' ? ['terhapus', '#f44336'] : ['Reject', '#f44336'];
  return (
    <span className="product-label" style={{ background: colour }}>
      {text}
    </span>
  );
}
