export { serverText } from './serverText';
export { isWebAddress } from './webAddress';
