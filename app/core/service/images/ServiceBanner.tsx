// Header picture of the contact list: a headset over a red band. Drawn for this app.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export function ServiceBanner({ width }: { width: number }) {
  const height = Math.round(width * 0.4);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 150"
      preserveAspectRatio="none"
      testID="core.service.banner"
    >
      <Rect x="0" y="0" width="375" height="150" fill="#DD1D2C" />
      <Circle cx="320" cy="20" r="60" fill="#ffffff" opacity={0.08} />
      <Circle cx="40" cy="140" r="50" fill="#ffffff" opacity={0.08} />
      <Path
        d="M60 84 C60 50 84 30 110 30 C136 30 160 50 160 84"
        stroke="#ffffff"
        strokeWidth={8}
        fill="none"
      />
      <Rect x="50" y="78" width="22" height="36" rx="8" fill="#ffffff" />
      <Rect x="148" y="78" width="22" height="36" rx="8" fill="#ffffff" />
      <Path d="M160 112 C156 126 140 130 122 130" stroke="#ffffff" strokeWidth={5} fill="none" />
      <Circle cx="118" cy="130" r="6" fill="#ffffff" />
      <SvgText x="190" y="78" fill="#ffffff" fontSize="26" fontWeight="bold">
        7×24小时
      </SvgText>
      <SvgText x="190" y="110" fill="#ffffff" fontSize="18">
        专业客服 竭诚为您服务
      </SvgText>
    </Svg>
  );
}

export default ServiceBanner;
