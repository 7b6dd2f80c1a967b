import { AppState } from './app_state';
import { apiBaseUrl } from './platform/base_url';
import { startServices } from './platform/start_services';
import { ApiService } from './services/api_service';
import { errorText } from './services/error_text';
import { platformHttpClient } from './services/http_client';
import { sessionStore } from './services/session_store';

export function registerStartServices(services = startServices): void {
  for (const service of services) {
    try {
      service.register();
    } catch (failure) {
      console.warn(`Platform service "${service.name}" could not be registered:`, failure);
    }
  }
}

export function createAppState(): AppState {
  return new AppState(new ApiService(apiBaseUrl(), platformHttpClient, sessionStore));
}

/** The one AppState, or why a build whose server address is refused cannot start. */
export type MadeApp = { appState: AppState } | { refused: string };

export function makeApp(create = createAppState): MadeApp {
  try {
    return { appState: create() };
  } catch (failure) {
    return { refused: errorText(failure) };
  }
}

let early: MadeApp | undefined;

/**
 * Registers the platform services, makes the AppState and starts its
 * bootstrap. The entry calls this before the rest of the app's script is
 * evaluated, so that the server's answer to "who is signed in" travels while
 * the UI's modules load instead of after the first render.
 */
export function startApp(create = createAppState): void {
  registerStartServices();
  early = makeApp(create);
  if ('appState' in early) void early.appState.bootstrap();
}

/** The app made by `startApp`, handed over once; a root shown without it makes its own. */
export function takeStartedApp(): MadeApp {
  const made = early ?? makeApp();
  early = undefined;
  return made;
}
