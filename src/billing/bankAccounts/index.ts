export { EditBankAccount } from './EditBankAccount';
export { ManageBankAccount } from './ManageBankAccount';
