export { serverText } from './serverText';
export { isWebAddress } from './webAddress';
export { asRecord, isRecord, recordOrEmpty, recordOrNull } from './jsonRecord';
