import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope, type AppState } from '../app_state';
import { KeyboardLift } from '../platform/keyboard_lift';
import { font, heading, palette } from '../theme/app_theme';
import { showAuthModal } from '../widgets/auth_modal';
import { KeptAlive } from '../widgets/kept_alive';
import { PageColumn } from '../widgets/page_column';
import { useOverlays } from '../widgets/overlay_host';
import { useSnackFloor } from '../widgets/snack_room';
import { ChatScreen } from './chat_screen';
import { GameScreen } from './game_screen';
import { HomeScreen } from './home_screen';
import { MeScreen } from './me_screen';
import { StudyScreen } from './study_screen';

export const tabs = [
  { key: 'home', icon: '🏠', label: '홈', title: '홈', subtitle: '내 목소리로, 내가 원하는 주제로' },
  { key: 'chat', icon: '💬', label: '채팅', title: '채팅', subtitle: '대화·번역하고 저장하기' },
  { key: 'study', icon: '🎧', label: '학습', title: '학습', subtitle: '저장한 대화·주제로 정독' },
  { key: 'game', icon: '🎮', label: '언어게임', title: '언어 게임', subtitle: '게임처럼 복습하기' },
  { key: 'me', icon: '👤', label: '내 정보', title: '내 정보', subtitle: '복습 노트·진도' },
] as const;

export type TabKey = (typeof tabs)[number]['key'];

const ALL_TABS: ReadonlySet<TabKey> = new Set(tabs.map(({ key }) => key));

const MEMBER_FALLBACK = '회원';
const FOUNDER_BADGE = '창립';

export type ShellTabs = { [key in TabKey]: undefined };

/**
 * The app's one page: app bar, the five tab pages kept alive, and the tab bar.
 * The tab is a route of its own, so that a browser's address names it and its
 * back and forward move between the tabs visited, as between web pages; the
 * pages are drawn here, kept alive, never by the router.
 */
export function RootShell() {
  return (
    <Tabs.Navigator initialRouteName="home">
      {tabs.map(({ key }) => (
        <Tabs.Screen key={key} name={key} component={Blank} />
      ))}
    </Tabs.Navigator>
  );
}

function Blank() {
  return null;
}

type FrameProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
>;

function ShellFrame(props: FrameProps) {
  // Every visit is a step of its own, as a web page's are: back returns to the
  // tab seen before, and leaves the app only from the first page.
  const { state, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    ...props,
    backBehavior: 'fullHistory',
  });
  const found = tabs.findIndex(({ key }) => key === state.routes[state.index]?.name);
  const index = found < 0 ? 0 : found;
  return (
    <NavigationContent>
      <Shell index={index} onTab={(key) => navigation.navigate(key)} />
    </NavigationContent>
  );
}

const Tabs = createNavigatorFactory(ShellFrame)() as {
  Navigator: (props: { initialRouteName: TabKey; children: ReactElement[] }) => ReactElement;
  Screen: (props: { name: TabKey; component: () => null }) => ReactElement;
};

function Shell({ index, onTab }: { index: number; onTab: (key: TabKey) => void }) {
  const appState = useAppScope();
  const overlays = useOverlays();
  const [, redraw] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  useSnackFloor(tabBarHeight);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The first frame draws only the page in sight; the four hidden pages are made
  // one a frame after it is painted, so that no single task holds a tap for
  // long, and all at once with the first change of tab.
  const [made, setMade] = useState<ReadonlySet<TabKey>>(() => new Set([tabs[0].key]));
  useEffect(() => {
    const next = tabs.find(({ key }) => !made.has(key));
    if (appState.ready && next) return afterPaint(() => setMade((m) => new Set([...m, next.key])));
  }, [appState.ready, made]);

  const goTab = useCallback(
    (i: number) => {
      setMade(ALL_TABS);
      if (i !== index) onTab(tabs[i]!.key);
    },
    [index, onTab],
  );
  const goKey = useCallback(
    (key: string) => {
      const i = tabs.findIndex((tab) => tab.key === key);
      if (i >= 0) goTab(i);
    },
    [goTab],
  );
  useEffect(() => appState.onTabAsked(goKey), [appState, goKey]);
  const openAuth = useCallback(async () => {
    await showAuthModal(overlays);
    if (mounted.current) redraw((n) => n + 1);
  }, [overlays]);

  if (!appState.ready) {
    return (
      <View style={styles.waiting} testID="shell-waiting">
        <ActivityIndicator color={palette.green} size="large" />
      </View>
    );
  }

  const tab = tabs[index]!;
  // Made only when drawn: a page's module is then first evaluated after the first frame.
  const pages: Record<TabKey, () => ReactElement> = {
    home: () => <HomeScreen onGo={goKey} onLogin={openAuth} />,
    chat: () => <ChatScreen />,
    study: () => <StudyScreen />,
    game: () => <GameScreen />,
    me: () => <MeScreen onLogin={openAuth} />,
  };

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <AppBar appState={appState} title={tab.title} subtitle={tab.subtitle} />
      {/* The keyboard rises over the tab bar; the pages shrink by the rest of
          it, so the chat's input rows stay in sight while typing. */}
      <KeyboardLift below={tabBarHeight} style={styles.pages} testID="shell-pages">
        <PageColumn testID="shell-column">
          {tabs.map(({ key }, i) =>
            made.has(key) || i === index ? (
              <KeptAlive key={key} testID={`page-${key}`} shown={i === index}>
                {pages[key]()}
              </KeptAlive>
            ) : null,
          )}
        </PageColumn>
      </KeyboardLift>
      <TabBar index={index} onTap={goTab} onHeight={setTabBarHeight} />
    </View>
  );
}

/** Runs `action` once the frame being drawn now is on screen; the result cancels it. */
function afterPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function AppBar({ appState, title, subtitle }: { appState: AppState; title: string; subtitle: string }) {
  const insets = useSafeAreaInsets();
  const me = appState.me;
  return (
    <View style={[styles.appBar, { paddingTop: insets.top + 10 }]} testID="app-bar">
      <PageColumn fill={false} style={styles.appBarRow}>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {me.loggedIn ? (
          <View style={styles.user}>
            <Text style={styles.userName} numberOfLines={1} testID="app-bar-user">
              {me.name === '' ? MEMBER_FALLBACK : me.name}
            </Text>
            {me.membership === 'founder' ? <Badge /> : null}
          </View>
        ) : null}
      </PageColumn>
    </View>
  );
}

function Badge() {
  return (
    <View style={styles.badge} testID="founder-badge">
      <Text style={styles.badgeText}>{FOUNDER_BADGE}</Text>
    </View>
  );
}

type TabBarProps = { index: number; onTap: (i: number) => void; onHeight: (height: number) => void };

function TabBar({ index, onTap, onHeight }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.tabBar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="tab-bar"
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    >
      <PageColumn fill={false} style={styles.tabRow}>
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onTap(i)}
              android_ripple={{ color: 'rgba(31, 110, 76, 0.12)' }}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // react-native-web reads only the ARIA form.
              aria-selected={selected}
              accessibilityLabel={tab.label}
              testID={`tab-${tab.key}`}
              style={({ pressed }) => [
                styles.tabCell,
                Platform.OS === 'ios' && pressed ? styles.tabPressed : null,
              ]}
            >
              <Text style={styles.tabIcon}>{tab.icon}</Text>
              <Text style={[styles.tabLabel, { color: selected ? palette.green : palette.grey }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </PageColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page },
  page: { flex: 1, backgroundColor: palette.page },
  pages: { flex: 1 },
  appBar: {
    backgroundColor: palette.green,
    paddingHorizontal: 18,
    paddingBottom: 12,
  },
  appBarRow: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  title: { ...heading(20), color: palette.white },
  subtitle: { ...font(400), fontSize: 12, color: 'rgba(255, 255, 255, 0.85)', marginTop: 1 },
  user: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, maxWidth: '50%' },
  userName: { ...font(700), fontSize: 14, color: palette.white, flexShrink: 1 },
  badge: {
    backgroundColor: palette.gold,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 6,
  },
  badgeText: { ...font(800), fontSize: 11, color: palette.amber },
  tabBar: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
  tabRow: { flexDirection: 'row' },
  tabCell: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  tabPressed: { opacity: 0.6 },
  tabIcon: { fontSize: 20 },
  tabLabel: { ...font(700), fontSize: 11, marginTop: 2 },
});
