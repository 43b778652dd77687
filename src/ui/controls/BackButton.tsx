import { useLingui } from '@lingui/react/macro';
import { goBack } from '../../navigation/navigationRef';

import { IconButton } from './IconButton';

export interface BackButtonProps {
  /** Replaces the default action, one step back through the global navigation handle. */
  onPress?: () => void;
  /** The floating form: a white rounded square with a shadow. */
  floating?: boolean;
}

export function BackButton({ onPress, floating = false }: BackButtonProps) {
  const { t } = useLingui();
  return (
    <IconButton
      icon="arrow_back_ios_new"
      accessibilityLabel={t`Back`}
      onPress={onPress ?? goBack}
      style={floating ? FLOATING : undefined}
    />
  );
}

const FLOATING = {
  backgroundColor: '#FFFFFF',
  borderRadius: 10,
  boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
} as const;
