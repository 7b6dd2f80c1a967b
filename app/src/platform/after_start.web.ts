/**
 * Runs the UI's start in a task of its own: the bootstrap's first steps are
 * promise callbacks, which run only once the script that started them ends, so
 * its request leaves before the UI's modules are evaluated rather than after.
 */
export function afterStart(run: () => void): void {
  setTimeout(run, 0);
}
