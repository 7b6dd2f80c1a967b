import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

/** From this window width a page reads as a phone app on a big screen: one centred column. */
export const WIDE_FROM_PX = 700;
/** The widest the column of a wide window gets. */
export const COLUMN_MAX_PX = 640;

/** The width that a page's content has: the window's, or the column's on a wide window. */
export function usePageWidth(): number {
  const { width } = useWindowDimensions();
  return width >= WIDE_FROM_PX ? Math.min(width, COLUMN_MAX_PX) : width;
}

/** The column's style on a wide window, nothing on a phone: for a view that cannot be wrapped (a sheet's moving panel). */
export function useColumnStyle(): StyleProp<ViewStyle> {
  const { width } = useWindowDimensions();
  return width >= WIDE_FROM_PX ? styles.column : null;
}

type Props = {
  /** Takes the height left in its parent (a page's body); off for a bar's row of content. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The content of a page: across the whole window on a phone, and in a column
 * centred in a window from 700 px wide (a tablet, a desktop browser), while
 * the bars around it may still span the window. Every page of the shell and
 * of the page stack, and every sheet, draws its content in one.
 */
export function PageColumn({ fill = true, style, testID, children }: Props) {
  const column = useColumnStyle();
  return (
    <View style={[fill && styles.fill, column, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_MAX_PX, alignSelf: 'center' },
});
