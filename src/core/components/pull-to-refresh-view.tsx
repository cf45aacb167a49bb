// antd-mobile's pull-to-refresh with its spring and gesture code: loaded once the first screen is up.
export { PullToRefresh } from 'antd-mobile';
