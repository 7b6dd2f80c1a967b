import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardDeco, font, heading, palette } from '../theme/app_theme';

// Single code points with no variation selector, as the games table has them.
const games = [
  { icon: '\u{1F3AF}', title: '단어 맞히기', subtitle: '저장한 단어로 퀴즈' },
  { icon: '\u{1F524}', title: '문장 배열', subtitle: '어순 익히기' },
  { icon: '\u{1F3A7}', title: '듣고 받아쓰기', subtitle: '음성 → 받아쓰기' },
  { icon: '\u{1F579}', title: '아케이드', subtitle: '게임처럼 복습' },
] as const;

const texts = { heading: '게임처럼 복습하기', chevron: '›' } as const;

/** The four review games; no game is behind the cards yet, so they take no taps. */
export function GameScreen() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {texts.heading}
      </Text>
      {games.map((game) => (
        <View key={game.title} style={[cardDeco(), styles.card]} testID="game-card">
          <Text style={styles.icon}>{game.icon}</Text>
          <View style={styles.titles}>
            <Text style={styles.title}>{game.title}</Text>
            <Text style={styles.subtitle}>{game.subtitle}</Text>
          </View>
          <Text style={styles.chevron}>{texts.chevron}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 28, gap: 12 },
  heading: { ...heading(18), color: palette.ink, marginTop: 4, marginBottom: 2 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 16 },
  icon: { fontSize: 28 },
  titles: { flex: 1, marginLeft: 14 },
  title: { ...font(800), fontSize: 15, color: palette.ink },
  subtitle: { ...font(400), fontSize: 12.5, color: palette.grey, marginTop: 2 },
  chevron: { ...font(400), fontSize: 22, color: palette.grey },
});
