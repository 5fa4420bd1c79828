// The paper plane that rides the download bar. Drawn for this app.
import Svg, { Path } from 'react-native-svg';

export function AirplanePicture({ size = 15 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 11 L22 3 L15 21 L11 13 Z" fill="#ffffff" />
      <Path d="M11 13 L22 3 L13 15 Z" fill="#89C0FF" />
    </Svg>
  );
}

export default AirplanePicture;
