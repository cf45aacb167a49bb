import { sampleRows, type SampleRows } from './history-rows';

export const HISTORY_PATHS = [
  'apps/historitrx',
  'apps/historisaldo',
  'apps/historitrf',
  'apps/historitopupdeposit',
  'apps/komisi',
  'apps/rekaptrx',
  'apps/cetakulang',
  'apps/hadiah',
  'apps/hadiah/histori',
  'apps/hadiah/redeem',
] as const;

export type HistoryPath = (typeof HISTORY_PATHS)[number];

/**
 * An answer a test puts in place of a history path's own (for one page only when `page` is set):
 * a refusal, an HTTP status, a body of its choosing, or the page with "pages" as a JSON number.
 */
export type HistoryScript = { path: HistoryPath; page?: number } & (
  { answer: 'refuse'; msg: string } | { answer: 'http'; status: number } | { answer: 'body'; body: unknown } | { answer: 'numericPages' }
);

export interface HistoryState extends SampleRows {
  scripts: HistoryScript[];
}

export function createHistoryState(): HistoryState {
  return { ...sampleRows(), scripts: [] };
}
