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
import { loadedSheetLayer, loadSheetLayer, type SheetLayerModule } from '../platform/sheet_layer/sheet_layer';
import { showToast } from '../platform/toast/toast';
import { useLatest } from '../utils/mount_hooks';

export interface BottomSheetProps {
  open: boolean;
  /** Called once however the sheet closes: a drag down, a tap outside, the back button. */
  onClose: () => void;
  accessibilityLabel: string;
  /** The sheet's own colour and top corners; the library's white sheet by default. */
  surface?: { color: string; topRadius: number };
  children: ReactNode;
}

/** A page's sheets by id, as their pages last drew them. */
type SheetList = readonly (readonly [string, BottomSheetProps])[];

const SheetsContext = createContext<((id: string, sheet: BottomSheetProps | null) => void) | null>(null);

/** The sheet library loads this long after a sheet is drawn, unless a sheet opens first. */
const PRELOAD_MS = 1500;

/**
 * Where a page's sheets are drawn: wraps the whole page that has one. The sheet library with its
 * animation and gesture libraries (`bottom_sheet_layer.tsx`) is not part of the page: it loads
 * when a sheet opens, or a moment after the page has drawn one (a page that shows its sheets only
 * on some of its views, such as the hub's, loads nothing while they are not shown), and then
 * draws the sheets over it.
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
    const load = () => loadSheetLayer().then((loaded) => live && setLayer(() => loaded), failed);
    if (opened) {
      void load();
    } else {
      const timer = setTimeout(load, PRELOAD_MS);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }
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
