import type { OrderBuyer } from '../models/order-records';

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const LIGHT_RED = '#E57373';

/** The label's word and colour of a delivery status; a new paid order (0) is "Baru". */
export function deliveryLabel(status: number | undefined): { word: string; colour: string } {
  switch (status) {
    case 0:
      return { word: 'Baru', colour: BLUE };
    case 1:
      return { word: 'SiapKirim', colour: BLUE };
    case 2:
      return { word: 'Dikirim', colour: BLUE };
    case 3:
      return { word: 'Selesai', colour: GREEN };
    case 4:
      return { word: 'Batal', colour: LIGHT_RED };
    default:
      return { word: 'Batal', colour: BLUE };
  }
}

/** The order detail's word of a delivery status. */
export function deliveryWord(status: number | undefined): string {
  if (status === 2) return 'Sedang Dikirim';
  return status === 0 || status === 1 || status === 3 ? deliveryLabel(status).word : 'Batal';
}

/** The courier line: its name, else the service cut to 30 characters. */
export const shownCourier = (order: Pick<OrderBuyer, 'kurir_name' | 'kurir_layanan'>): string =>
  order.kurir_name ?? (order.kurir_layanan ?? '').slice(0, 30);
