/*
 * Checks where the tab icon puts its label and red dot, with and without unread items. drawIcon
 * sets the count in the shared approvalStore and renders the icon; labelTop and drawnTop then work
 * out positions by adding up computed styles, not by reading laid-out boxes.
 */
import { runInAction } from 'mobx';
import { act } from 'react';

import { useDomRoot } from '../../test/domRoot';
import { approvalStore } from '../stores';
import { StoresProvider } from '../stores/StoresContext';
import { DesignScale, toPoints } from '../utils/designScale';
import { TabBarBadgeIcon } from './TabBarBadgeIcon';

const picture = { uri: 'tab.png' };
const dom = useDomRoot();

// Fixes the design and screen sizes, so lengths do not depend on the machine running the tests.
beforeEach(() => {
  DesignScale.setDesignSize(750, 1334, { width: 375, height: 667, scale: 2 });
});

// The store outlives each test, so a count left in it would put a dot into the next one.
afterEach(() => {
  runInAction(() => (approvalStore.unread = 0));
});

/**
 * The count changes inside act because an icon from an earlier call may still be mounted and
 * redraws at once.
 */
function drawIcon(unread: number): void {
  act(() => {
    runInAction(() => (approvalStore.unread = unread));
  });
  dom.render(
    <StoresProvider>
      <TabBarBadgeIcon
        selectedImage={picture}
        normalImage={picture}
        focused={false}
        label="审批"
        unread="approvalStore"
      />
    </StoresProvider>,
  );
}

/**
 * Values such as "auto" or an empty string parse to NaN and count as 0; negative margins keep
 * their sign.
 */
function pixels(value: string): number {
  const number = parseFloat(value);
  return Number.isNaN(number) ? 0 : number;
}

/** Where the box's column draws `element`: below the in-flow siblings, moved by its own offset. */
function drawnTop(element: Element): number {
  let top = 0;
  for (const sibling of Array.from(element.parentElement?.children ?? [])) {
    const style = getComputedStyle(sibling);
    if (sibling === element) {
      // An absolute element is outside the column, so only its own offsets count.
      if (style.position === 'absolute') return pixels(style.top) + pixels(style.marginTop);
      // A relative offset moves the drawing of this element but not the siblings below it.
      const shift = style.position === 'relative' ? pixels(style.top) : 0;
      return top + pixels(style.marginTop) + shift;
    }
    // Skipping the dot leaves the label at 20 + 42 = 62 design units below the picture; its margin
    // of -20 then gives 42.
    if (style.position === 'absolute') continue;
    top += pixels(style.marginTop) + pixels(style.height) + pixels(style.marginBottom);
  }
  throw new Error('not in its parent');
}

function labelTop(): number {
  // The enclosing boxes have the same text content, so only a div without children is the label
  // itself.
  const label = Array.from(dom.host.querySelectorAll('div')).find(
    (element) => element.textContent === '审批' && element.children.length === 0,
  );
  if (!label) throw new Error('no label');
  return drawnTop(label);
}

describe('tab icon with the unread dot', () => {
  it('draws the label 20 units higher than without it', () => {
    drawIcon(0);
    const plain = labelTop();
    drawIcon(3);
    expect(dom.host.querySelector('[data-testid="tab-icon-dot"]')).not.toBeNull();
    expect(labelTop()).toBeCloseTo(plain - toPoints(20));
  });

  it('draws the dot beside the top of the picture, outside the column', () => {
    drawIcon(1);
    const dot = dom.host.querySelector('[data-testid="tab-icon-dot"]');
    const image = dom.host.querySelector('[data-testid="tab-icon-picture"]');
    if (!dot || !image) throw new Error('no dot or picture');
    expect(drawnTop(dot)).toBeCloseTo(toPoints(10));
    // In design units the dot starts at 10 and the picture ends at 20 + 42 = 62.
    expect(drawnTop(dot)).toBeLessThan(drawnTop(image) + pixels(getComputedStyle(image).height));
  });
});
