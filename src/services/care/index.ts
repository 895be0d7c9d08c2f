export { CareScreen } from './CareScreen';
