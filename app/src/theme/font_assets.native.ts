import { Gaegu_700Bold } from '@expo-google-fonts/gaegu';
import {
  NotoSansKR_400Regular,
  NotoSansKR_700Bold,
  NotoSansKR_800ExtraBold,
} from '@expo-google-fonts/noto-sans-kr';

/** The faces shipped inside the app, loaded before the first frame. */
export const fontAssets: Record<string, number> = {
  NotoSansKR_400Regular,
  NotoSansKR_700Bold,
  NotoSansKR_800ExtraBold,
  Gaegu_700Bold,
};
