import { View } from 'react-native';

export function GameScreen() {
  return <View style={{ flex: 1 }} />;
}
