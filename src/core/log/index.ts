/** The logger every class and screen takes; the injected logger interfaces are this type. */
export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

declare const __DEV__: boolean | undefined;
const isDev = () => typeof __DEV__ !== 'undefined' && Boolean(__DEV__);

/**
 * A logger whose lines start with `tag` (e.g. "[ChatWS]"). An empty tag writes the
 * arguments as given, for texts that already carry their own prefix.
 * Debug lines are written in development builds only.
 */
export function createLogger(tag = ''): Logger {
  // The one place in the app that writes to the console; lint forbids it everywhere else.
  const withTag = (args: unknown[]) => (tag ? [tag, ...args] : args);
  return {
    debug: (...args) => {
      if (isDev()) console.debug(...withTag(args));
    },
    info: (...args) => console.info(...withTag(args)),
    warn: (...args) => console.warn(...withTag(args)),
    error: (...args) => console.error(...withTag(args)),
  };
}

/** The untagged logger, for log texts the app writes whole. */
export const log: Logger = createLogger();

/** A logger that writes nothing, for tests and silent collaborators. */
export const silentLogger: Logger = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};
