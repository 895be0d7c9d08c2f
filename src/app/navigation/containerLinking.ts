// A phone opens only the links of the route table.
export { linkingConfig as containerLinking } from './linking';
