// The centred column both of the programme's small notice pages draw: a heading, its lines, a
// picture and two buttons, with free space above and `below` times as much underneath.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ThemeColors } from '../core/ui/MainThemeColors';
import { OrderButtonRow, type OrderButton } from '../core/ui/OrderButtonRow';

export interface AgentNoticePageProps {
  testID: string;
  /** The heading and the lines under it. */
  children: ReactNode;
  picture: ImageSourcePropType;
  outlined: OrderButton;
  filled: OrderButton;
  /** Free space under the column, in parts of the space above it. */
  below: number;
  /** Space between the picture and the buttons. */
  buttonsGap: number;
}

export function AgentNoticePage({
  testID,
  children,
  picture,
  outlined,
  filled,
  below,
  buttonsGap,
}: AgentNoticePageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.spaceAbove} />
      <View style={styles.content}>
        {children}
        <Image source={picture} style={styles.picture} />
      </View>
      {/* The row brings 20 of its own. */}
      <View style={{ marginTop: Math.max(0, buttonsGap - 20) }}>
        <OrderButtonRow outlined={outlined} filled={filled} />
      </View>
      <View style={{ flex: below }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  spaceAbove: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: 120, height: 120, marginTop: 24, resizeMode: 'contain' },
});
