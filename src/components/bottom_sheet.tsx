import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../language/locale';
import {
  loadedSheetLayer,
  loadSheetLayer,
  type SheetLayerModule,
  type SheetList,
} from '../platform/sheet_layer/sheet_layer';
import { showToast } from '../platform/toast/toast';
import { useLatest } from '../utils/mount_hooks';

export interface BottomSheetProps {
  open: boolean;
  /** Called once when the user closes the sheet: a drag down, a tap outside, the back button. */
  onClose: () => void;
  accessibilityLabel: string;
  /** The sheet's own colour and top corners; the library's white sheet by default. */
  surface?: { color: string; topRadius: number };
  children: ReactNode;
}

const SheetsContext = createContext<((id: string, sheet: BottomSheetProps | null) => void) | null>(null);

/**
 * Where a page's sheets are drawn: wraps the whole page that has one. What draws them (the sheet
 * layer of the platform) is not part of the page in a browser: it loads as soon as the page draws
 * a sheet, so that it is there when the first sheet is asked for (a page that shows its sheets only
 * on some of its views, such as the hub's, loads nothing while they are not shown), and then draws
 * the sheets over the page.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<SheetList>([]);
  const [layer, setLayer] = useState<SheetLayerModule | undefined>(loadedSheetLayer);
  const register = useMemo(
    () => (id: string, sheet: BottomSheetProps | null) =>
      setSheets((list) => {
        const others = list.filter(([other]) => other !== id);
        return sheet ? [...others, [id, sheet] as const] : others;
      }),
    [],
  );
  const opened = sheets.some(([, sheet]) => sheet.open);
  const drawn = sheets.length > 0;
  const latestSheets = useLatest(sheets);

  // Asked for again when a sheet opens, should the first download have failed.
  useEffect(() => {
    if (layer || !drawn) return;
    let live = true;
    // A sheet asked for while the layer's code cannot be fetched closes again and says why, so that
    // asking again fetches anew.
    const failed = () => {
      const open = latestSheets.current.filter(([, sheet]) => sheet.open);
      if (!live || open.length === 0) return;
      showToast(translate('Could not load. Please check your internet connection.'));
      for (const [, sheet] of open) sheet.onClose();
    };
    loadSheetLayer().then((loaded) => live && setLayer(() => loaded), failed);
    return () => {
      live = false;
    };
  }, [layer, opened, drawn, latestSheets]);

  return (
    <SheetsContext.Provider value={register}>
      <View style={styles.host}>
        {children}
        {layer ? <layer.SheetLayer sheets={sheets} /> : null}
      </View>
    </SheetsContext.Provider>
  );
}

/**
 * A sheet that rises from the bottom, sized to its content up to the full height inside the safe
 * area. Its content is made anew at every opening and dropped at closing. It is drawn by the page's
 * `SheetHost`, which must wrap it.
 */
export function BottomSheet(props: BottomSheetProps) {
  const register = useContext(SheetsContext);
  if (!register) throw new Error('A bottom sheet is drawn outside a SheetHost.');
  const id = useId();
  useLayoutEffect(() => register(id, props));
  useLayoutEffect(() => () => register(id, null), [register, id]);
  return null;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
