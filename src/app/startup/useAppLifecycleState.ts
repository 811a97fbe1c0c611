/**
 * The app's lifecycle state as the platform last reported it: "inactive" until the first report,
 * then each state the platform moves to ("active" when it returns to the foreground).
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export function useAppLifecycleState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>('inactive');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}
