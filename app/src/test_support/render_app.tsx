import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScope, AppState } from '../app_state';
import { ApiService } from '../services/api_service';
import { memoryStore } from '../services/memory_store';
import { buildTheme } from '../theme/app_theme';
import { OverlayHost } from '../widgets/overlay_host';
import { BASE_URL, FakeHttp } from './fake_http';

export function makeAppState(http: FakeHttp = new FakeHttp()) {
  const store = memoryStore();
  const appState = new AppState(new ApiService(BASE_URL, http, store));
  return { appState, http, store };
}

/**
 * Renders a screen as the app does: theme, app state on a fake transport, and
 * the overlay host. With `bootstrap`, the app state has asked "/me.php" first.
 */
export async function renderWithApp(
  ui: ReactElement,
  options: { http?: FakeHttp; bootstrap?: boolean } = {},
) {
  const made = makeAppState(options.http);
  if (options.bootstrap ?? true) await made.appState.bootstrap();
  const screen = render(
    <SafeAreaProvider>
      <PaperProvider theme={buildTheme()}>
        <AppScope state={made.appState}>
          <OverlayHost>{ui}</OverlayHost>
        </AppScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...made, screen };
}
