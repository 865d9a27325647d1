import { Text } from 'react-native';

import { baiBoldBlackTextStyle } from '@/constants/AppStrings';
import { AppYellowButton } from '@/widgets/AppYellowButton';

/** The forms' main button: the brand button with its label in bold black. */
export function YellowLabelButton({
  label,
  onPressed,
  testID,
}: {
  label: string;
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <AppYellowButton onPressed={onPressed} testID={testID} child={<Text style={baiBoldBlackTextStyle}>{label}</Text>} />
  );
}
