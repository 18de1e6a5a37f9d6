/*
 * Pins how the list arranges its items by measured width: one per row at 600 px, two per row from
 * 601. Each layout test renders, reports a width through `layOut` and then reads the rows back by
 * test ID in tree order, so the expected arrays check position as well as presence. Separators and
 * footer are checked both shrink-wrapped and scrolling.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ResponsiveGridList } from './responsive_grid_list';

/**
 * The test renderer measures nothing, so the width has to be handed over as a layout event; rows
 * are read only after this call.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
}

function rowContents(): string[] {
  // Gives one string per row, such as `item 0+item 1`. `queryAllByText` lets a row without items
  // come out as an empty string instead of throwing.
  return screen.getAllByTestId(/^grid\.row\.\d+$/).map((row) => within(row).queryAllByText(/^item/).map((item) => item.props.children).join('+'));
}

/**
 * The template literal makes `children` a single string, which `rowContents` joins as it is; text
 * and index written side by side in JSX would give an array.
 */
const items = (index: number) => <Text>{`item ${index}`}</Text>;

describe('ResponsiveGridList', () => {
  it.each([
    [600, ['item 0', 'item 1', 'item 2', 'item 3', 'item 4']],
    [601, ['item 0+item 1', 'item 2+item 3', 'item 4']],
  ])('at %i px arranges 5 items as %j', (width, expected) => {
    render(<ResponsiveGridList itemCount={5} itemBuilder={items} />);
    layOut(width);
    // Five items in pairs need three rows, the last holding `item 4` alone; one px less gives five
    // rows.
    expect(rowContents()).toEqual(expected);
  });

  it.each([
    ['wide', 601, true, ['row 0', 'separator 0', 'row 1']],
    ['narrow', 600, true, ['row 0', 'separator 0', 'row 1', 'separator 1', 'row 2', 'separator 2', 'row 3']],
    ['wide', 601, false, ['row 0', 'separator 0', 'row 1']],
    ['narrow', 600, false, ['row 0', 'separator 0', 'row 1', 'separator 1', 'row 2', 'separator 2', 'row 3']],
  ])('with a separator builder on a %s area (%i px, shrink-wrapped: %s) puts separators between rows only', (_name, width, shrinkWrap, expected) => {
    render(
      <ResponsiveGridList
        itemCount={4}
        itemBuilder={items}
        shrinkWrap={shrinkWrap}
        separatorBuilder={(index) => <Text testID={`separator.${index}`}>{`separator ${index}`}</Text>}
      />,
    );
    layOut(width);
    // Turns `grid.row.1` into `row 1` and `separator.0` into `separator 0`. Four items make two
    // wide rows with one separator, or four narrow rows with three, so the separator's index
    // follows rows and not items.
    const entries = screen.getAllByTestId(/^(grid\.row|separator)\.\d+$/).map((entry) => entry.props.testID.replace('grid.', '').replace('.', ' '));
    expect(entries).toEqual(expected);
  });

  it.each([false, true])('puts the footer once after the last row (shrink-wrapped: %s)', (shrinkWrap) => {
    render(<ResponsiveGridList itemCount={3} itemBuilder={items} shrinkWrap={shrinkWrap} footer={<Text testID="footer">more</Text>} />);
    layOut(600);
    // Rows and footer are matched by one pattern, so a footer that is repeated or placed between
    // rows changes the array.
    const order = screen.getAllByTestId(/^(grid\.row\.\d+|footer)$/).map((entry) => entry.props.testID);
    expect(order).toEqual(['grid.row.0', 'grid.row.1', 'grid.row.2', 'footer']);
  });

  it('hands scroll events and the pull-to-refresh control to the scrolling list', () => {
    const onScroll = jest.fn();
    const onRefresh = jest.fn();
    render(<ResponsiveGridList itemCount={2} itemBuilder={items} onScroll={onScroll} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} />);
    const event = { nativeEvent: { contentOffset: { x: 0, y: 120 }, contentSize: { width: 400, height: 900 }, layoutMeasurement: { width: 400, height: 800 } } };
    fireEvent.scroll(screen.getByTestId('grid'), event);
    // Compares only the offset, leaving the rest of the event free.
    expect(onScroll).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 120 } }) }));
    // Calls the handler through the list's own prop instead of playing a pull gesture, which shows
    // that the given control reached the list.
    screen.getByTestId('grid').props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
