/**
 * Mounts the toast overlay and feeds it from the toast queue. The root view mounts one, above
 * the navigator, so that toasts show over every page and dialog.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Keyboard } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import {
  TOAST_FADE_MS,
  TOAST_VISIBLE_MS,
  toastQueue,
  type ToastQueue,
  type ZeToastKind,
} from '@/services/feedback/ZeToast';

import { ZeToastView } from './ZeToastView';

const BOTTOM_OFFSET = 40;
// Roughly half a one-line toast, so that a centred toast sits on the middle of the screen.
const HALF_TOAST_HEIGHT = 24;

function render(kind: ZeToastKind) {
  return function ZeToastType({ text1 }: ToastConfigParams<unknown>) {
    return text1 === undefined ? null : <ZeToastView kind={kind} message={text1} />;
  };
}

const config: ToastConfig = {
  error: render('error'),
  errorV2: render('errorV2'),
  success: render('success'),
};

export function ZeToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  const keyboardOpen = useRef(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardOpen.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardOpen.current = false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(
    () =>
      queue.attach((request, done) => {
        Toast.show({
          type: request.kind,
          text1: request.message,
          position: 'bottom',
          // While the keyboard is open the toast moves to the middle of the screen.
          bottomOffset: keyboardOpen.current
            ? Dimensions.get('window').height / 2 - HALF_TOAST_HEIGHT
            : BOTTOM_OFFSET,
          avoidKeyboard: false,
          visibilityTime: TOAST_VISIBLE_MS,
          swipeable: false,
          animationConfig: { type: 'timing', duration: TOAST_FADE_MS },
          // onHide fires when the fade-out starts; the next toast waits for it to end.
          onHide: () => setTimeout(done, TOAST_FADE_MS),
        });
      }),
    [queue],
  );

  return <Toast config={config} type="success" position="bottom" />;
}
