// The screens index: every screen component the navigator shows, under its own name.
export * from './screenList';
