import { View } from 'react-native';

export interface PickupersProps {
  hasWritePerm: boolean;
  kidId: number;
}

/** The pick-up persons section of a kid; its list and editing are the pick-up feature's to draw. */
export function Pickupers({ kidId }: PickupersProps) {
  return <View testID={`Pickupers.${kidId}`} />;
}
