// Each face from its own entry point: a package's main entry requires every
// weight of the family, and the bundler would ship all of them.
import { Gaegu_700Bold } from '@expo-google-fonts/gaegu/700Bold';
import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';
import { NotoSansKR_800ExtraBold } from '@expo-google-fonts/noto-sans-kr/800ExtraBold';

/** The faces shipped inside the app, loaded before the first frame. */
export const fontAssets: Record<string, number> = {
  NotoSansKR_400Regular,
  NotoSansKR_700Bold,
  NotoSansKR_800ExtraBold,
  Gaegu_700Bold,
};
