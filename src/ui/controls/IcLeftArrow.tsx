import Svg, { Polyline } from 'react-native-svg';

export type IcLeftArrowProps = {
  width?: number;
  height?: number;
};

/** A white left-pointing chevron, drawn on a 16 by 16 canvas scaled to the given size. */
export function IcLeftArrow({ width = 16, height = 16 }: IcLeftArrowProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Polyline
        points="10.5,2.5 5,8 10.5,13.5"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export default IcLeftArrow;
