import { useCallback, useEffect, useRef, useState } from 'react';

export type FlashType = 'success' | 'error';

/** Delays in ms, each counted from the `handleSuccess` / `handleError` call. */
export type FlashTimings = {
  showDelay?: number;
  successDuration?: number;
  errorDuration?: number;
  /** Empty an error's text when it hides, as a success's always is. */
  clearErrorOnHide?: boolean;
};

export const defaultFlashTimings: Required<FlashTimings> = {
  showDelay: 10,
  successDuration: 1000,
  errorDuration: 1200,
  clearErrorOnHide: false,
};

export type Flash = {
  /** Pass as `falshShow` to `FlashNotification`. */
  flashShow: boolean;
  flashMessage: string;
  flashType: FlashType | null;
  /** Shows `message`; `onHidden` runs when this display ends (go back, clear a busy flag). */
  handleSuccess: (message: string, onHidden?: () => void) => void;
  handleError: (message: string, onHidden?: () => void) => void;
  /** Hides at once; the pending end of the display still clears the text and runs `onHidden`. */
  dismiss: () => void;
};

type Timers = {
  show: ReturnType<typeof setTimeout> | null;
  hide: ReturnType<typeof setTimeout> | null;
};

/** The screen side of a `FlashNotification`: its flag, its text and the timers that drive them. */
export function useFlash(timings: FlashTimings = {}): Flash {
  const { showDelay, successDuration, errorDuration, clearErrorOnHide } = {
    ...defaultFlashTimings,
    ...timings,
  };
  const [flashShow, setFlashShow] = useState(false);
  const [flashMessage, setFlashMessage] = useState('');
  const [flashType, setFlashType] = useState<FlashType | null>(null);
  const timers = useRef<Timers>({ show: null, hide: null });
  // Steps chained to a display; a message that replaces it inherits them.
  const onHiddenSteps = useRef<(() => void)[]>([]);

  const show = useCallback(
    (type: FlashType, message: string, onHidden?: () => void) => {
      // A newer message gets its own full display time.
      if (timers.current.show) clearTimeout(timers.current.show);
      if (timers.current.hide) clearTimeout(timers.current.hide);
      if (onHidden) onHiddenSteps.current.push(onHidden);

      setFlashMessage(message);
      setFlashType(type);
      timers.current.show = setTimeout(() => {
        timers.current.show = null;
        setFlashShow(true);
      }, showDelay);
      timers.current.hide = setTimeout(
        () => {
          timers.current.hide = null;
          setFlashShow(false);
          if (type === 'success' || clearErrorOnHide) {
            setFlashMessage('');
            setFlashType(null);
          }
          const steps = onHiddenSteps.current;
          onHiddenSteps.current = [];
          steps.forEach((step) => step());
        },
        type === 'success' ? successDuration : errorDuration,
      );
    },
    [showDelay, successDuration, errorDuration, clearErrorOnHide],
  );

  const handleSuccess = useCallback(
    (message: string, onHidden?: () => void) => show('success', message, onHidden),
    [show],
  );
  const handleError = useCallback(
    (message: string, onHidden?: () => void) => show('error', message, onHidden),
    [show],
  );

  const dismiss = useCallback(() => {
    if (timers.current.show) clearTimeout(timers.current.show);
    timers.current.show = null;
    setFlashShow(false);
  }, []);

  useEffect(() => {
    const current = timers.current;
    return () => {
      if (current.show) clearTimeout(current.show);
      if (current.hide) clearTimeout(current.hide);
      onHiddenSteps.current = [];
    };
  }, []);

  return { flashShow, flashMessage, flashType, handleSuccess, handleError, dismiss };
}
