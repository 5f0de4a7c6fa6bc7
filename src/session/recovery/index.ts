export { Recovery } from './Recovery';
export { Register } from './Register';
