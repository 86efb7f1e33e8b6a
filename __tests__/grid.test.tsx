/*
 * Checks the column arithmetic of gridGeometry by itself, then GridList, which applies it to the
 * width it is laid out with. The tests supply that width: layOut sends the layout event by hand
 * and then runs the timers that build the rows, so it has to follow renderGrid. Each call of
 * renderTile is recorded in seen, whose last entries therefore describe the newest layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { gridGeometry } from '../src/ui/grid';
import { GridList, type Tile } from '../src/ui/grid_list';

/** The catalogues' grid: tiles up to 200 wide, 10 apart, 0.7 as wide as high, inside 10 at each side. */
const catalogue = { maxTileWidth: 200, columnSpacing: 10, ratio: 0.7 };

describe('the grid rule', () => {
  it.each([
    // screen width, columns, tile width
    [360, 2, 165],
    [430, 2, 200],
    [440, 2, 205],
    [441, 3, (421 - 20) / 3],
    [600, 3, (580 - 20) / 3],
  ])('a %i-wide screen gets %i columns', (screenWidth, columns, tileWidth) => {
    // The 20 is the inset of 10 at each side. A screen of 440 leaves 420, exactly two steps of 200
    // + 10, so it gets two tiles of (420 - 10) / 2 = 205; one more pixel brings the third column.
    const geometry = gridGeometry({ ...catalogue, width: screenWidth - 20 });
    expect(geometry.columns).toBe(columns);
    expect(geometry.tileWidth).toBeCloseTo(tileWidth, 6);
    expect(geometry.tileHeight).toBeCloseTo(tileWidth / 0.7, 6);
  });

  it('treats the maximum tile width as a soft limit and keeps at least one column', () => {
    expect(gridGeometry({ ...catalogue, width: 420 })).toMatchObject({ columns: 2, tileWidth: 205 });
    // 150 is less than one full tile, so the single column takes the whole width.
    expect(gridGeometry({ ...catalogue, width: 150 })).toMatchObject({ columns: 1, tileWidth: 150 });
    expect(gridGeometry({ ...catalogue, width: 0 }).columns).toBe(1);
  });
});

describe('GridList', () => {
  // The list builds its rows in batches on timers; run them so every test sees the settled list.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const seen: { index: number; tile: Tile }[] = [];
  function renderGrid(count: number) {
    // Emptied in place because the tests of this block share the one array.
    seen.length = 0;
    render(
      <GridList
        {...catalogue}
        rowSpacing={10}
        insets={{ left: 10, right: 10 }}
        data={Array.from({ length: count }, (_, index) => index)}
        renderTile={(item, index, tile) => {
          seen.push({ index, tile });
          return <View testID={`tile-${item}`} />;
        }}
        testID="grid"
      />,
    );
  }

  // The event and the timers get an act each: the new size is rendered first, then just the timers
  // pending at that point run, so timers that set further ones cannot keep it going.
  function layOut(width: number, height: number) {
    act(() => {
      fireEvent(screen.getByTestId('grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    });
    act(() => jest.runOnlyPendingTimers());
  }

  /** The style of the slot the grid puts a tile in. */
  function slotStyle(testID: string) {
    // Climbs from the tile past component nodes to the nearest host node, the kind whose type is a
    // string. Gives an empty object if there is none or it has no style.
    let node = screen.getByTestId(testID).parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return StyleSheet.flatten(node?.props.style) ?? {};
  }

  it('sizes its tiles by the rule from its own width less the insets, row by row', () => {
    renderGrid(8);
    layOut(360, 800);
    // Tiles may be drawn more than once, so the last eight calls are taken as the settled pass.
    const last = seen.slice(-8);
    expect(last.map((entry) => entry.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    for (const { tile } of last) {
      expect(tile.width).toBeCloseTo(165, 6);
      expect(tile.height).toBeCloseTo(165 / 0.7, 6);
    }
    // Two tiles a row, the second 10 to the right of the first.
    expect(slotStyle('tile-1')).toMatchObject({ marginLeft: 10 });
    expect(slotStyle('tile-2').marginLeft).toBeUndefined();

    layOut(600, 800);
    // 600 less the insets leaves 580; three columns have two gaps of 10, so each tile is 560 / 3
    // wide.
    expect(seen.at(-1)?.tile.width).toBeCloseTo(560 / 3, 6);
  });

  it('keeps its content a pixel taller than itself, so it always answers a drag', () => {
    renderGrid(2);
    layOut(360, 800);
    const content = StyleSheet.flatten(screen.getByTestId('grid').props.contentContainerStyle);
    expect(content.minHeight).toBe(801);
  });

  it('keeps its tiles and its height while its screen is covered and measures nothing', () => {
    renderGrid(8);
    layOut(360, 800);
    // Stands for the covered screen: a size of zero must not replace the 360 by 800 measured
    // before.
    layOut(0, 0);
    expect(seen.at(-1)?.tile.width).toBeCloseTo(165, 6);
    // Were the content allowed to shrink, the covered grid would lose its scroll offset.
    expect(StyleSheet.flatten(screen.getByTestId('grid').props.contentContainerStyle).minHeight).toBe(801);
  });

  it('builds only the rows near the view, not the whole list', () => {
    renderGrid(400);
    layOut(360, 800);
    expect(screen.queryByTestId('tile-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('tile-399')).toBeNull();
    // A loose bound far below 400, as the exact number depends on how the list batches its rows.
    expect(screen.queryAllByTestId(/^tile-/).length).toBeLessThan(100);
  });
});
