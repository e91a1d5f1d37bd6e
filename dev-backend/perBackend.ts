import type { Backend } from './app';

/**
 * State a module keeps beside each backend, made on first use: a reset makes a new backend, and so
 * new state.
 */
export function perBackend<T>(make: () => T): (backend: Backend) => T {
  const states = new WeakMap<Backend, T>();
  return (backend) => {
    let state = states.get(backend);
    if (state === undefined) {
      state = make();
      states.set(backend, state);
    }
    return state;
  };
}
