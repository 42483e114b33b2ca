// Stands in for the offline queue's bundled persistence in the build (vite.config.ts): the
// queue is given no \`persist\`, so neither of its defaults is ever called.
function persistenceOff(): never {
  throw new Error("The offline queue's own persistence is not in this build: the store's persistence keeps the queue");
}

export default persistenceOff;
