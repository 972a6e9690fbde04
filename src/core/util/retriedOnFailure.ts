// A start-once step (opening a database, downloading a chunk) whose result every later call shares. A
// failed try is not kept: a dropped connection or a locked store is tried again by the next call.

/** `start` runs on the first call; later calls share its promise unless it failed. */
export function retriedOnFailure<T>(start: () => Promise<T>): () => Promise<T> {
  let ready: Promise<T> | null = null;
  return () => {
    if (!ready) {
      const attempt: Promise<T> = start().catch((error: unknown) => {
        if (ready === attempt) ready = null;
        throw error;
      });
      ready = attempt;
    }
    return ready;
  };
}
