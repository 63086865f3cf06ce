/*
 * Checks when the host asks for the sheet layer: not for a page without sheets, and once after a
 * sheet is drawn.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadSheetLayer } from '../platform/sheet_layer/sheet_layer';
import { BottomSheet, SheetHost } from './bottom_sheet';

// As in the browser, where the sheet layer is a chunk of its own that nothing has fetched yet.
jest.mock('../platform/sheet_layer/sheet_layer', () => ({
  // With no layer loaded, the host has to fetch; the promise never settles, so neither its success
  // nor its failure path runs.
  loadedSheetLayer: () => undefined,
  loadSheetLayer: jest.fn(() => new Promise(() => undefined)),
}));

describe('SheetHost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(loadSheetLayer).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The sheet stays closed throughout, which shows that drawing it is enough to start the fetch,
  // without opening it.
  const page = (withSheet: boolean) => (
    <SheetHost>
      <Text>page</Text>
      {withSheet ? (
        <BottomSheet open={false} onClose={() => undefined} accessibilityLabel="Share">
          <Text>share</Text>
        </BottomSheet>
      ) : null}
    </SheetHost>
  );

  it('fetches the sheet library a moment after a sheet is drawn, and not while none is', () => {
    const { rerender } = render(page(false));
    act(() => jest.advanceTimersByTime(10_000));
    expect(loadSheetLayer).not.toHaveBeenCalled();
    rerender(page(true));
    act(() => jest.advanceTimersByTime(10_000));
    expect(loadSheetLayer).toHaveBeenCalledTimes(1);
  });
});
