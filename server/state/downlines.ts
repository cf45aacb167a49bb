const SHOPS = ['Konter', 'Cell', 'Pulsa', 'Phone', 'Reload'];
const OWNERS = ['Andi', 'Budi', 'Citra', 'Dedi', 'Eka', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko'];

/**
 * Sari's downlines after the two written out in the fixture (ZR0101 Konter Dewi, ZR0102 Agus
 * Pulsa): ZR0103 to ZR0160, so that her list fills a page of 50 and a second one of 10.
 */
export function moreSariDownlines<Agent extends object>(template: Agent): Agent[] {
  return Array.from({ length: 58 }, (_, i) => {
    const n = i + 3;
    const owner = OWNERS[i % OWNERS.length];
    return {
      ...structuredClone(template),
      idrs: `ZR01${String(n).padStart(2, '0')}`,
      nama: `${SHOPS[i % SHOPS.length]} ${owner} ${n}`,
      pemilik: `${owner} Agen ${n}`,
      hp: `08571000${String(n).padStart(4, '0')}`,
      alamat: `Jl. Melati No. ${n}`,
      saldo: 10_000 * n,
      selisih: 100,
      updateAt: `2026-11-${String((n % 28) + 1).padStart(2, '0')}T08:00:00.000Z`,
    };
  });
}
