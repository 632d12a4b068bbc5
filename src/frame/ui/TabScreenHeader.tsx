import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '#/frame/navigation/routes';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';

interface Props {
  /** Unread notifications; no badge while unknown. */
  unread?: number;
  bolts: number;
}

/** The tab screens' header: profile picture, gift, bell and Bolts counter, each opening its screen. */
export function TabScreenHeader({ unread, bolts }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <ScreenHeader
      profile
      onPressProfile={() => navigation.navigate('ProfileStack', { screen: 'MyAccount' })}
      gift
      onPressGift={() => navigation.navigate('ProfileStack', { screen: 'CombineGift' })}
      count
      notification
      notificationCount={unread}
      onPressNotification={() => navigation.navigate('ProfileStack', { screen: 'Notifications' })}
      data={bolts}
      onPressCount={() => navigation.navigate('MainStack', { screen: 'BoltHistory' })}
    />
  );
}
