/**
 * Refuses the fan's back action while `active`: the system back button on Android, the browser's
 * history back on the web and the header back, all of which reach a page as a go-back. Pages
 * closed by the app itself (a pop from the navigation service, a reset of the stack) still close.
 * Outside a navigator only the Android back button exists, and it is refused directly.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useRefuseBack(active: boolean): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!active) return;
    if (navigation) {
      return navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK') event.preventDefault();
      });
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active, navigation]);
}
