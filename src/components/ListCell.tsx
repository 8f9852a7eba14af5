import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';

type ListCellProps = CellRendererProps<unknown>;

function ListCellView({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  // The web's views take the focus handler too; the phones' types lack it.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const names = Object.keys(after);
  return (
    names.length === Object.keys(before).length &&
    names.every((name) => Object.is(before[name], after[name]))
  );
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  const before = a as readonly ReactNode[];
  const after = b as readonly ReactNode[];
  return (
    before.length === after.length && before.every((child, at) => sameElement(child, after[at]))
  );
}

// The list makes a new focus handler on every draw, for the same cell key: the first one serves.
function sameCell(before: ListCellProps, after: ListCellProps): boolean {
  return (
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children)
  );
}

/**
 * A list's cell that is drawn again only when its row or what the row draws has changed, not on
 * every draw of the list: a list draws each of its mounted cells whenever it draws.
 */
export const ListCell = memo(ListCellView, sameCell);
