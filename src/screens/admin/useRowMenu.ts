import { useCallback, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { Entry } from './adminRules';

type Touch = { x: number; y: number };

/**
 * The row menu and the status dialog of an administrator's list: the row they act on, where
 * its button was touched (the menu is placed there), the status picked and the busy overlay.
 */
export function useRowMenu<Row>() {
  const [selected, setSelected] = useState<Entry<Row> | null>(null);
  const [touch, setTouch] = useState<Touch | null>(null);
  const [menuShown, setMenuShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [picked, setPicked] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const handleSetActionPosition = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    setTouch({ x: pageX, y: pageY });
  }, []);

  /** Opens the menu for a row, its current status picked in advance. */
  const openMenu = useCallback((entry: Entry<Row>, status: string | null) => {
    setSelected(entry);
    setPicked(status);
    setMenuShown(true);
  }, []);

  const forget = () => {
    setSelected(null);
    setPicked(null);
  };

  return {
    selected,
    touch,
    menuShown,
    setMenuShown,
    dialogShown,
    setDialogShown,
    picked,
    setPicked,
    busy,
    setBusy,
    forget,
    handleSetActionPosition,
    openMenu,
    handleActionOverlayPress: () => {
      setMenuShown(false);
      forget();
    },
    handleStatusMenuOverlayPress: () => {
      setDialogShown(false);
      setSelected(null);
    },
    handleStatusChangeReq: () => {
      setMenuShown(false);
      setDialogShown(true);
    },
  };
}
