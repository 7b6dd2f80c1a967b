/*
 * Draws the start page: a banner with the brand and, below it, four cards that lead into the app.
 * The banner greets a signed-in member by name and membership, and offers a visitor the login
 * button instead. The page does not navigate by itself: a card reports its key through `onGo`, and
 * the login button calls `onLogin`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../app_state';
import { membershipLabel } from '../models/me';
import { cardDeco, font, heading, palette } from '../theme/app_theme';

/**
 * The line break in `intro` is part of the text, so it also shows on screens wide enough for a
 * longer line.
 */
const texts = {
  brand: '도림말',
  intro: '내 목소리를 닮은 음성으로 외국어를 듣고,\n원하는 주제로 대화하며 익히는 맞춤형 어학 플랫폼',
  login: '로그인 / 가입',
  browse: '가입 없이 둘러볼 수 있어요',
  start: '바로 시작',
} as const;

/**
 * Each inner array is one row on the screen. A card's `key` is both its React key and the value
 * handed to `onGo`, so it must be unique within its row, and changing one changes what the caller
 * receives.
 */
const quickCards = [
  [
    { icon: '💬', title: '새 채팅 시작', subtitle: '대화·번역', key: 'chat' },
    { icon: '🎧', title: '이어서 학습', subtitle: '저장한 대화·주제', key: 'study' },
  ],
  [
    { icon: '🎮', title: '언어 게임', subtitle: '게임처럼 복습', key: 'game' },
    { icon: '👤', title: '내 정보', subtitle: '복습 노트·진도', key: 'me' },
  ],
] as const;

/**
 * `onGo` gets one of the keys above: 'chat', 'study', 'game' or 'me'. Its type is a plain string,
 * so the compiler will not notice a key that the caller does not handle.
 */
type Props = { onGo: (key: string) => void; onLogin: () => void };

export function HomeScreen({ onGo, onLogin }: Props) {
  // Sign-in state comes from the app scope, not from props, so this screen has to be rendered
  // inside that scope.
  const { me } = useAppScope();
  // The cards below the banner are the same for members and visitors; only the banner depends on
  // `me`. The gradient runs from the top left corner (0, 0) to the bottom right (1, 1).
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <LinearGradient
        colors={[palette.green, palette.darkGreen]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <Text style={styles.brand}>{texts.brand}</Text>
        <Text style={styles.intro}>{texts.intro}</Text>
        {me.loggedIn ? (
          <View style={styles.pill} testID="home-member-pill">
            <Text style={styles.pillText}>{`${me.name}님 · ${membershipLabel(me.membership)}`}</Text>
          </View>
        ) : (
          <View style={styles.guestRow}>
            <Pressable
              onPress={onLogin}
              accessibilityRole="button"
              testID="home-login"
              style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
            >
              <Text style={styles.loginLabel}>{texts.login}</Text>
            </Pressable>
            <Text style={styles.browse}>{texts.browse}</Text>
          </View>
        )}
      </LinearGradient>
      <Text style={styles.heading} accessibilityRole="header">
        {texts.start}
      </Text>
      {quickCards.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((card) => (
            <Quick
              key={card.key}
              icon={card.icon}
              title={card.title}
              subtitle={card.subtitle}
              onTap={() => onGo(card.key)}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Knows nothing of keys or destinations: the page binds the card's key into `onTap`.
 */
function Quick({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      // Its name is all that it shows, so that a voice user can say what they see.
      accessibilityRole="button"
      style={[cardDeco(), styles.quick]}
    >
      <Text style={styles.quickIcon}>{icon}</Text>
      <Text style={styles.quickTitle}>{title}</Text>
      <Text style={styles.quickSubtitle}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on `quick` gives both cards of a row the same width, and the row's gap equals its
 * bottom margin, so the grid is evenly spaced. `guestRow` wraps, which lets the hint drop below
 * the login button on a narrow screen. `alignSelf` keeps the pill as wide as its text instead of
 * stretching it across the banner, and the radius of 999 rounds its ends at whatever height the
 * font gives.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 28 },
  banner: { borderRadius: 20, padding: 20 },
  brand: { ...heading(28), color: palette.white },
  intro: { ...font(400), fontSize: 13.5, lineHeight: 21, color: palette.white, marginTop: 6 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 14,
  },
  pillText: { ...font(700), fontSize: 13, color: palette.white },
  guestRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 14, gap: 10 },
  loginButton: {
    backgroundColor: palette.white,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 9,
    boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.18)',
  },
  pressed: { opacity: 0.85 },
  loginLabel: { ...font(800), fontSize: 13.5, color: palette.green },
  browse: { ...font(400), fontSize: 12.5, color: palette.white },
  heading: { ...heading(18), color: palette.ink, marginTop: 22, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  quick: { flex: 1, padding: 16 },
  quickIcon: { fontSize: 28 },
  quickTitle: { ...font(800), fontSize: 15, color: palette.ink, marginTop: 8 },
  quickSubtitle: { ...font(400), fontSize: 12, color: palette.grey, marginTop: 2 },
});
