import { PillButton, type PillButtonProps } from './PillButton';

export type CustomCTAFillProps = PillButtonProps;

/** The filled pill button of a screen's primary action. */
export function CustomCTAFill(props: CustomCTAFillProps) {
  return <PillButton {...props} isFilled />;
}

export default CustomCTAFill;
