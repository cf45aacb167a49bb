// The sheet's code, in a chunk of its own (see sheet.ts).
export { ActionSheet } from 'antd-mobile';
