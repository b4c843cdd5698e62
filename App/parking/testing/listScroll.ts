/**
 * Test support for the lists of stays: what the platform reports when a list is laid out and
 * scrolled, for a content of a number of rows.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ROW_STRIDE } from '../ParkingListItem';

const WIDTH = 360;
/** The list's visible height on a 740-high screen under the stack's header. */
const VISIBLE_HEIGHT = 676;
const INSET = 20;

const contentHeight = (rows: number) => 2 * INSET + ROW_STRIDE * rows;

/** Lays the list out and reports the height of its content, as the platform does once the rows are drawn. */
export function layOutList(list: ReactTestInstance, rows: number): void {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VISIBLE_HEIGHT } } });
  fireEvent(list, 'contentSizeChange', WIDTH, contentHeight(rows));
}

/** Scrolls the list so that its top edge is `offset` pixels down its content. */
export function scrollList(list: ReactTestInstance, offset: number, rows: number): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: WIDTH, height: contentHeight(rows) },
      layoutMeasurement: { width: WIDTH, height: VISIBLE_HEIGHT },
    },
  });
}

/** Lays the list out and scrolls it as far down as it goes. */
export function scrollListToEnd(list: ReactTestInstance, rows: number): void {
  layOutList(list, rows);
  scrollList(list, Math.max(0, contentHeight(rows) - VISIBLE_HEIGHT), rows);
}
