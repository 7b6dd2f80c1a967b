/*
 * Expects a start service whose registration throws to cost only itself: the failure becomes one
 * console warning carrying that service's name, and the service listed after it is still
 * registered.
 */
import { registerStartServices } from './main';

it('a platform service that fails to register is logged by name and the others still register', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const second = jest.fn();
  registerStartServices([
    {
      name: 'file-system locations',
      register: () => {
        throw new Error('no documents folder');
      },
    },
    { name: 'secure key-value store', register: second },
  ]);
  expect(second).toHaveBeenCalled();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0]![0])).toContain('file-system locations');
  warn.mockRestore();
});
