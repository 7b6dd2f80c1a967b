/** The native host runs the registered root as soon as the bundle is evaluated: it must be there by then. */
export function afterStart(run: () => void): void {
  run();
}
