/*
 * Checks the start sequence that runs ahead of the UI: platform services are registered one by
 * one, the AppState is made and its bootstrap begun, and the result waits in a module variable
 * until the root takes it. That variable outlives a test, so each test that calls startApp also
 * takes the result.
 */
import { AppState } from './app_state';
import { registerStartServices, startApp, takeStartedApp } from './app_start';
import { checkBaseUrl } from './services/api_base_url';
import { ApiService } from './services/api_service';
import { memoryStore } from './services/memory_store';
import { BASE_URL, FakeHttp, signedIn } from './test_support/fake_http';

it('a platform service that fails to register is logged by name and the others still register', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const second = jest.fn();
  registerStartServices([
    {
      name: 'file-system locations',
      // A throw here must stay inside this service's turn of the loop, or the second one would not
      // be reached.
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

describe('the start before the first render', () => {
  it('asks "/me.php" once, and the root takes over that same state and run', async () => {
    const http = new FakeHttp().on('/me.php', signedIn('민수', 'founder'));
    const made = new AppState(new ApiService(BASE_URL, http, memoryStore()));
    // The factory returns a state built on the fake server, so the test can hold on to the very
    // object the root should receive.
    startApp(() => made);
    expect(http.sent('/me.php')).toHaveLength(0); // the stored cookie is read first
    const taken = takeStartedApp();
    expect(taken).toEqual({ appState: made });
    // The run is already under way, so this call joins it and the count below stays at one.
    await made.bootstrap();
    expect(http.sent('/me.php')).toHaveLength(1);
    expect(made.me.name).toBe('민수');
    // Handed over once: a root made again later starts from scratch.
    expect(takeStartedApp()).not.toBe(taken);
  });

  it('a server address that is refused is what the root shows', () => {
    // The refusal is thrown inside the factory, where it is caught and kept as text instead of
    // stopping the entry script.
    startApp(() => checkBaseUrl('ftp://example.com', true) as never);
    expect(takeStartedApp()).toEqual({
      refused: 'Error: API 주소가 올바르지 않습니다: "ftp://example.com" (EXPO_PUBLIC_API_BASE_URL)',
    });
  });
});
