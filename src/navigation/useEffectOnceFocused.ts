import { useNavigation } from '@react-navigation/native';
import { type EffectCallback, useEffect } from 'react';

/**
 * Runs an effect once per creation of the calling screen, from the first time the screen is in
 * focus, and cleans it up as the screen goes. A screen drawn ahead of time, out of sight (the tabs
 * under the start-up screen), starts it only once it is shown.
 */
export function useEffectOnceFocused(effect: EffectCallback): void {
  const navigation = useNavigation();
  useEffect(() => {
    let cleanup: ReturnType<EffectCallback>;
    if (navigation.isFocused()) return effect();
    const stopListening = navigation.addListener('focus', () => {
      stopListening();
      cleanup = effect();
    });
    return () => {
      stopListening();
      cleanup?.();
    };
    // The effect is the screen's own for its whole life, as an effect without dependencies is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}
