export { BillSetting } from './BillSetting';
export { More } from './More';
export { moreStyles } from './moreStyles';
