// Long tables drawn virtually: only the rows in and near view are in the page, so a list of thousands
// costs what a screenful does. A list short enough to fit is drawn whole, exactly as before.
import {
  useLayoutEffect,
  useRef,
  useState,
  type ElementType,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/** Lists up to this many rows are drawn whole. */
export const wholeListLimit = 60;

/** The nearest ancestor that scrolls vertically: the screen's content area, or a table's own area. */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

type BodyProps = { ref?: Ref<HTMLTableSectionElement>; children?: ReactNode; 'data-index'?: number };

export type VirtualRowsProps<T> = {
  items: readonly T[];
  /** A key unique within the list. */
  itemKey: (item: T, index: number) => string;
  /** The usual height of one item in pixels; items are measured once drawn. */
  estimateSize: number;
  /** Columns of the table, for the spacer rows. */
  columns: number;
  /** The table body element: MUI's `TableBody` for MUI tables, a plain `tbody` otherwise. */
  body?: ElementType<BodyProps>;
  /** The area that scrolls; found from the table when left out. */
  scrollRef?: RefObject<HTMLElement | null>;
  /** Rows after the list, such as a totals row; always drawn. */
  after?: ReactNode;
  /** The row or rows of one item. */
  children: (item: T, index: number) => ReactNode;
};

function Spacer({ height, columns }: { height: number; columns: number }) {
  return (
    <tr aria-hidden data-spacer="">
      <td colSpan={columns} style={{ height, padding: 0, border: 0 }} />
    </tr>
  );
}

export function VirtualRows<T>({
  items,
  itemKey,
  estimateSize,
  columns,
  body: Body = 'tbody',
  scrollRef,
  after,
  children: render,
}: VirtualRowsProps<T>) {
  const virtual = items.length > wholeListLimit;
  const startRef = useRef<HTMLTableSectionElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Where the list starts inside the scrolling area, measured again whenever the area's content
  // changes size (fonts arriving, panels above the table growing).
  useLayoutEffect(() => {
    if (!virtual) return;
    const start = startRef.current;
    const area = scrollRef?.current ?? scrollingAncestor(start);
    scroller.current = area;
    if (!start || !area) return;
    const measure = () =>
      setScrollMargin(
        Math.round(start.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop),
      );
    measure();
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(area.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [virtual, scrollRef]);

  // The virtualizer's functions are read fresh on every draw, which is what this component does.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: virtual ? items.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    overscan: 10,
    scrollMargin,
    enabled: virtual,
  });

  if (!virtual)
    return (
      <Body>
        {items.map((item, index) => render(item, index))}
        {after}
      </Body>
    );

  const shown = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const top = shown.length > 0 ? shown[0].start - scrollMargin : 0;
  const bottom = shown.length > 0 ? total - (shown[shown.length - 1].end - scrollMargin) : total;
  return (
    <>
      <Body ref={startRef}>
        <Spacer height={top} columns={columns} />
      </Body>
      {shown.map((row) => (
        <Body key={row.key} ref={virtualizer.measureElement} data-index={row.index}>
          {render(items[row.index], row.index)}
        </Body>
      ))}
      <Body>
        <Spacer height={Math.max(0, bottom)} columns={columns} />
        {after}
      </Body>
    </>
  );
}
