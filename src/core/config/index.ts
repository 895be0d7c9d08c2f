export * from './appConfig';
export * from './hosts';
export * from './version';
