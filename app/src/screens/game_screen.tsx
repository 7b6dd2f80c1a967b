/*
 * Lists the review games as cards and opens the chosen one. The cards come from the games array,
 * and a tap goes through open, which decides by the login state between navigating to the game's
 * page and showing the sign-in modal.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../app_state';
import type { PageStack } from '../main';
import { cardDeco, font, heading, palette } from '../theme/app_theme';
import { showAuthModal } from '../widgets/auth_modal';
import { useOverlays } from '../widgets/overlay_host';
import { games, type GameKind } from './games/rounds';

const texts = { heading: '게임처럼 복습하기', chevron: '›' } as const;

/** The four review games; a visitor is asked to sign in first, a member gets the game's page. */
export function GameScreen() {
  const appState = useAppScope();
  const overlays = useOverlays();
  // Typed with PageStack, so the route name and its params are checked at compile time against the
  // app's stack.
  const navigation = useNavigation<NativeStackNavigationProp<PageStack>>();
  const open = (game: GameKind) => {
    // The login state is looked up at the tap. A member tapping the card of kind arcade goes to
    // Game with { game: 'arcade' }; for a visitor nothing here follows the modal, so the tapped
    // game is not opened after signing in.
    if (appState.me.loggedIn) navigation.navigate('Game', { game });
    else void showAuthModal(overlays);
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {texts.heading}
      </Text>
      {games.map((game) => (
        <Pressable
          key={game.title}
          onPress={() => open(game.kind)}
          // Its name is all that it shows, so that a voice user can say what they see.
          accessibilityRole="button"
          style={({ pressed }) => [cardDeco(), styles.card, pressed && styles.pressed]}
          testID="game-card"
        >
          <Text style={styles.icon}>{game.icon}</Text>
          <View style={styles.titles}>
            <Text style={styles.title}>{game.title}</Text>
            <Text style={styles.subtitle}>{game.subtitle}</Text>
          </View>
          <Text style={styles.chevron}>{texts.chevron}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * titles takes the free width, which pushes the chevron to the right edge; pressed comes last in
 * the card's style list, so its opacity wins.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 28, gap: 12 },
  heading: { ...heading(18), color: palette.ink, marginTop: 4, marginBottom: 2 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 16 },
  pressed: { opacity: 0.75 },
  icon: { fontSize: 28 },
  titles: { flex: 1, marginLeft: 14 },
  title: { ...font(800), fontSize: 15, color: palette.ink },
  subtitle: { ...font(400), fontSize: 12.5, color: palette.grey, marginTop: 2 },
  chevron: { ...font(400), fontSize: 22, color: palette.grey },
});
