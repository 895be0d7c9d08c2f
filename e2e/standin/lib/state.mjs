// Every piece of stand-in state lives here, so that one reset brings all of it back to
// its first value: fixtures, stores, counters, faults and the request log alike.
export function createStateRegistry() {
  const entries = new Map();
  return {
    /**
     * Registers `init` under a unique name and answers an accessor for the current value.
     * Always read through the accessor: a reset replaces the value. `dispose(old)` runs
     * before a reset replaces it (e.g. to end requests that a fault holds open).
     */
    register(name, init, { dispose } = {}) {
      if (entries.has(name)) throw new Error(`stand-in state "${name}" is registered twice`);
      const entry = { init, dispose, value: init() };
      entries.set(name, entry);
      return () => entry.value;
    },
    /** The accessor of a state registered elsewhere, looked up when it is read. */
    accessor(name) {
      return () => {
        const entry = entries.get(name);
        if (!entry) throw new Error(`stand-in state "${name}" is not registered`);
        return entry.value;
      };
    },
    reset() {
      for (const entry of entries.values()) {
        entry.dispose?.(entry.value);
        entry.value = entry.init();
      }
    },
    names: () => [...entries.keys()],
  };
}
