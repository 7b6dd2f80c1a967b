import { View } from 'react-native';

export function MeScreen(_props: { onLogin: () => void }) {
  return <View style={{ flex: 1 }} />;
}
