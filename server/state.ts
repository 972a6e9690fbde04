// In-memory data of the stand-in back end. Each domain module declares its own slice with a seed
// function; `resetAll` puts every slice back to its seed (start-up and the test control).
type Slice = { reset(): void };

const slices: Slice[] = [];

export interface StateSlice<T> {
  get(): T;
}

export function defineState<T>(seed: () => T): StateSlice<T> {
  let value = seed();
  slices.push({
    reset() {
      value = seed();
    },
  });
  return { get: () => value };
}

export function resetAll(): void {
  for (const slice of slices) slice.reset();
}
