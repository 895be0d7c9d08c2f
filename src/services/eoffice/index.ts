export { EofficeScreen } from './EofficeScreen';
