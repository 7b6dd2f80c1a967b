import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppScope, AppState } from '../app_state';
import { KeyboardRoot } from '../platform/keyboard_lift';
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
 * the overlay host. With `bootstrap`, the app state has asked "/me.php" first;
 * `insets` are the screen's safe-area insets (none unless given).
 */
export async function renderWithApp(
  ui: ReactElement,
  options: { http?: FakeHttp; bootstrap?: boolean; insets?: Partial<EdgeInsets> } = {},
) {
  const insets = { top: 0, right: 0, bottom: 0, left: 0, ...options.insets };
  const made = makeAppState(options.http);
  if (options.bootstrap ?? true) await made.appState.bootstrap();
  const screen = render(
    <KeyboardRoot>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets }}>
        <PaperProvider theme={buildTheme()}>
          <AppScope state={made.appState}>
            <OverlayHost>{ui}</OverlayHost>
          </AppScope>
        </PaperProvider>
      </SafeAreaProvider>
    </KeyboardRoot>,
  );
  return { ...made, screen };
}
