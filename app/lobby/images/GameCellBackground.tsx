// The card behind each game of a platform's grid: a light panel with a soft top band. Drawn for this app.
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export function GameCellBackground({ width, height }: { width: number; height: number }) {
  return (
    <View style={styles.fill} pointerEvents="none">
      <Svg width={width} height={height} viewBox="0 0 100 120" preserveAspectRatio="none">
        <Rect x="0.5" y="0.5" width="99" height="119" rx="6" fill="#FFFFFF" stroke="#E4E4E4" />
        <Rect x="0.5" y="0.5" width="99" height="26" rx="6" fill="#F6ECEC" />
        <Rect x="0.5" y="20" width="99" height="7" fill="#F6ECEC" />
        <Rect x="8" y="112" width="84" height="2" rx="1" fill="#C83434" opacity={0.25} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', left: 0, top: 0 } });

export default GameCellBackground;
