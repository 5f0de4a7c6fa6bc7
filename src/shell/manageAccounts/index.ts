export { ManageAccount } from './ManageAccount';
export type { ManageAccountParams } from './ManageAccount';
