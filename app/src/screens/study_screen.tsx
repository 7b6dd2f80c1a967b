import { View } from 'react-native';

export function StudyScreen() {
  return <View style={{ flex: 1 }} />;
}
