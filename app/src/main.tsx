import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScope, type AppState } from './app_state';
import { takeStartedApp } from './app_start';
import { KeyboardRoot } from './platform/keyboard_lift';
import { DetailPage } from './screens/detail_screen';
import type { GameKind } from './screens/games/rounds';
import { GamePage } from './screens/games/game_page';
import { SavedGrammarPage } from './screens/notes/grammar_page';
import { UnknownWordsPage } from './screens/notes/unknown_words_page';
import { WrongWordsPage } from './screens/notes/wrong_words_page';
import { RootShell, type ShellTabs } from './screens/root_shell';
import { fontAssets } from './theme/font_assets';
import { buildTheme, palette } from './theme/app_theme';
import { OverlayHost } from './widgets/overlay_host';

export const APP_TITLE = '도림말 - zodo vuve';

export type PageStack = {
  Shell: NavigatorScreenParams<ShellTabs> | undefined;
  /** `tab`: the tab shown first, the conversation unless given. */
  Detail: { id: number; title: string; tab?: number };
  WrongWords: undefined;
  UnknownWords: undefined;
  SavedGrammar: undefined;
  Game: { game: GameKind };
};

const Stack = createNativeStackNavigator<PageStack>();

// The browser's address and back button follow the page stack only through this.
const linking: LinkingOptions<PageStack> = {
  prefixes: ['dorimmal://'],
  config: {
    // A detail address opened or reloaded on its own still has the shell to go back to.
    initialRouteName: 'Shell',
    screens: {
      // Each tab has an address of its own, so a reload comes back to it.
      Shell: {
        path: '',
        initialRouteName: 'home',
        screens: { home: '', chat: 'chat', study: 'study', game: 'game', me: 'me' },
      },
      Detail: {
        path: 'chat/:id',
        parse: { id: Number, tab: Number },
        stringify: { id: (id: number) => String(id) },
      },
      WrongWords: 'notes/wrong',
      UnknownWords: 'notes/review',
      SavedGrammar: 'notes/grammar',
      Game: 'games/:game',
    },
  },
};

/** The root; a build whose server address is refused says so instead of starting. */
export function DorimApp() {
  const [made] = useState(takeStartedApp);
  if ('refused' in made) return <RefusedStart message={made.refused} />;
  return (
    <KeyboardRoot>
      <App appState={made.appState} />
    </KeyboardRoot>
  );
}

function RefusedStart({ message }: { message: string }) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        backgroundColor: palette.page,
      }}
    >
      <Text style={{ color: palette.orange, fontSize: 15, textAlign: 'center' }}>{message}</Text>
    </View>
  );
}

function App({ appState }: { appState: AppState }) {
  const started = useRef(false);
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // Usually under way since the entry's start; then this is the same run.
      void appState.bootstrap();
    }
  }, [appState]);
  useEffect(() => () => appState.dispose(), [appState]);

  // The shipped faces load before the first frame; a face that fails to load
  // falls back to the system's rather than holding the app.
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={buildTheme()}>
        <AppScope state={appState}>
          <OverlayHost>
            <NavigationContainer linking={linking} documentTitle={{ formatter: () => APP_TITLE }}>
              <Stack.Navigator screenOptions={{ headerShown: false, title: APP_TITLE }}>
                <Stack.Screen name="Shell" component={RootShell} />
                {/* Its module is first evaluated when a conversation is opened, not for the first frame. */}
                <Stack.Screen name="Detail" getComponent={() => DetailPage} />
                <Stack.Screen name="WrongWords" getComponent={() => WrongWordsPage} />
                <Stack.Screen name="UnknownWords" getComponent={() => UnknownWordsPage} />
                <Stack.Screen name="SavedGrammar" getComponent={() => SavedGrammarPage} />
                <Stack.Screen name="Game" getComponent={() => GamePage} />
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
        </AppScope>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Shows the root; the entry has called `startApp` before. */
export function main(): void {
  registerRootComponent(DorimApp);
}
