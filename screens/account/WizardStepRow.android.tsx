import { useWindowDimensions, View } from 'react-native';

import type { WizardStepRowProps } from './WizardStepRow';

export type { WizardStepRowProps } from './WizardStepRow';

/** Android shows the current step alone, without a slide. */
export function WizardStepRow({ index, renderStep }: WizardStepRowProps) {
  const { width } = useWindowDimensions();
  return <View style={{ flex: 1, width }}>{renderStep(index)}</View>;
}
