import type { ActionSheetProps } from 'antd-mobile';

/**
 * antd-mobile's action sheet for the local run's fakes (account chooser, phone book, chat),
 * loaded when one is first shown: start-up does without it.
 */
export async function showSheet(props: ActionSheetProps): Promise<void> {
  const { ActionSheet } = await import('./sheet-view');
  ActionSheet.show(props);
}
