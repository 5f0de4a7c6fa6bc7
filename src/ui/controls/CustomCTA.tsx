import { PillButton, type PillButtonProps } from './PillButton';

export type CustomCTAProps = PillButtonProps;

/** The outlined pill button of a screen's secondary action. */
export function CustomCTA(props: CustomCTAProps) {
  return <PillButton {...props} isFilled={false} />;
}

export default CustomCTA;
