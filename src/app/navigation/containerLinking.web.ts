// The browser also reopens every signed-in route at its own address after a reload.
export { webLinkingConfig as containerLinking } from './webLinking';
