import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { iconPath } from '#/frame/theme/iconPath';
import { ResultScreen } from '#/frame/ui/ResultScreen';

/** The warning before a new phrase is shown; Continue waits for the acknowledgement. */
export function PrivacyAcceptance({ navigation }: MainStackScreenProps<'PrivacyAcceptance'>) {
  // A new template each time the screen comes into view: the box starts unchecked again.
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => setVisit((v) => v + 1), []));

  return (
    <ResultScreen
      key={visit}
      headerImage={iconPath.BackUpLogo}
      HeaderTitle="Backup your wallet now!"
      title="In the next step you will see 12 words that allows you to recover a wallet"
      privacy
      ButtonText="Continue"
      onPress={() => navigation.navigate('SecretPhrase')}
    />
  );
}
