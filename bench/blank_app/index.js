// The floor for the app's start-up figures: a blank Expo app that draws one
// react-native-paper screen, built with the same toolchain in the same run.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

function Blank() {
  return h(
    PaperProvider,
    { theme: MD3LightTheme },
    h(
      View,
      { testID: 'blank-ready', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
      h(Text, null, 'blank'),
    ),
  );
}

registerRootComponent(Blank);
