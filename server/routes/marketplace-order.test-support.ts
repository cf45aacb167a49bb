/** The body of an order of Sari's: two "Kaos Polos Hitam" of Konter Dewi by JNE REG to Kebayoran Baru, 102.500 in all. */
export function sariOrderBody(head: Record<string, unknown> = {}, lines: unknown[] = [{ product_id: 2, name: 'Kaos Polos Hitam', amount: 2 }]) {
  const product_order = {
    buyer: 'Sari',
    email: null,
    phone: '0812',
    address: 'Jl. Melati',
    provinsi: 'DKI Jakarta',
    kota: 'Jakarta Selatan',
    kecamatan: 'Kebayoran Baru',
    kurir_id: 1,
    kurir_layanan: 'REG',
    ongkir: 12500,
    admin: 0,
    total: 102500,
    ...head,
  };
  return { uuid: 'g-uid-sari-0001', app_code: 'zorvan', product_order, product_order_detail: lines };
}
