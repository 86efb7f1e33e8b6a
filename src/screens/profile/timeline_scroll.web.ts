import { type ComponentRef, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { HEADER_HEIGHT } from './header';
import {
  type Anchor,
  anchorFor,
  anchorPoints,
  drawnHidden,
  hiddenAfter,
  type NestedScroll,
  type PageRef,
} from './scroll_rule';
import { tabs } from './tab_routes';

/** Less than this apart, two offsets draw the same. */
const SAME = 0.5;

/** Whether the browser moves a box by a scroll box's offset by itself, off the page's own thread. */
export const scrollTimelines = typeof ScrollTimeline === 'function';

/**
 * The nested scrolling of the profile in a browser that moves a box by a
 * scroll offset itself: the header is an animation driven by the scroll of
 * the page in view, so the browser draws it in place in the very frame the
 * page scrolls, without waiting for the page's thread. Script only sets the
 * animation up again when the page in view changes, or when its scrolling
 * turns round while the header is partly hidden over a page scrolled under it.
 */
export function useTimelineScroll(): NestedScroll {
  const refs = [
    useAnimatedRef<Animated.ScrollView>(),
    useAnimatedRef<Animated.ScrollView>(),
    useAnimatedRef<Animated.ScrollView>(),
  ];
  const headerRef = useRef<ComponentRef<typeof View>>(null);
  const [motion] = useState(() => new HeaderMotion(refs));
  useEffect(() => motion.attach(headerRef.current as unknown as HTMLElement), [motion]);
  return { pages: refs.map((listRef) => ({ listRef })), headerRef, follow: motion.follow };
}

class HeaderMotion {
  private header: HTMLElement | null = null;
  /** The pages' scroll boxes, each found once it is in the page: the pages beside come a moment later. */
  private scrollers: (HTMLElement | null)[] = tabs.map(() => null);
  private unlisten: (() => void)[] = [];
  /** The page the header follows: the one mostly in view. */
  private page = 0;
  /** While the pager is between pages, the page beside shows too. */
  private between = false;
  private hidden = 0;
  /** Each page's own offset below the header. */
  private own = tabs.map(() => 0);
  /** Each page's scroll offset as last seen or set. */
  private offsets = tabs.map(() => 0);
  private drawn: { anchor: Anchor; page: number } | null = null;
  private animations: Animation[] = [];

  constructor(private readonly refs: readonly PageRef[]) {}

  attach(header: HTMLElement) {
    this.header = header;
    this.draw();
    return () => {
      this.unlisten.forEach((remove) => remove());
      this.unlisten = [];
      this.scrollers = tabs.map(() => null);
      this.animations.forEach((animation) => animation.cancel());
      this.animations = [];
      this.drawn = null;
    };
  }

  private scroller(page: number): HTMLElement | null {
    const known = this.scrollers[page];
    if (known) return known;
    // On the web an animated ref gives the scroll view's own box.
    const found = (this.refs[page]?.() as HTMLElement | undefined) ?? null;
    if (!found) return null;
    this.scrollers[page] = found;
    const listener = () => this.scrolled(page);
    found.addEventListener('scroll', listener, { passive: true });
    this.unlisten.push(() => found.removeEventListener('scroll', listener));
    return found;
  }

  follow = (position: number) => {
    const page = Math.round(position);
    this.between = Math.abs(position - page) > 1e-3;
    if (page !== this.page) {
      this.page = page;
      this.keepBeside();
      this.draw();
    } else if (this.between) this.keepBeside();
  };

  private scrolled(page: number) {
    const scroller = this.scroller(page);
    if (!scroller) return;
    const offset = scroller.scrollTop;
    const last = this.offsets[page] ?? 0;
    this.offsets[page] = offset;
    // A page beside only moves when it is put under the header.
    if (page !== this.page) return;
    this.hidden = hiddenAfter(this.hidden, last, offset, HEADER_HEIGHT);
    this.own[page] = Math.max(0, offset - this.hidden);
    const drawn = this.drawn && drawnHidden(this.drawn.anchor, offset, HEADER_HEIGHT);
    if (drawn === null || Math.abs(drawn - this.hidden) > SAME) this.draw();
    if (this.between) this.keepBeside();
  }

  /** Puts the pages beside the one in view at their own offsets under the header. */
  private keepBeside() {
    tabs.forEach((_, page) => {
      const scroller = page === this.page ? null : this.scroller(page);
      if (!scroller) return;
      const wanted = this.hidden + (this.own[page] ?? 0);
      if (Math.abs((this.offsets[page] ?? 0) - wanted) <= SAME) return;
      this.offsets[page] = wanted;
      scroller.scrollTop = wanted;
    });
  }

  /** Sets the header's animation to follow the page in view from where things stand. */
  private draw() {
    const { header, page } = this;
    const source = this.scroller(page);
    if (!header || !source) return;
    const anchor = anchorFor(this.hidden, this.own[page] ?? 0, HEADER_HEIGHT);
    const { drawn } = this;
    if (drawn && drawn.page === page && sameAnchor(drawn.anchor, anchor)) return;
    this.drawn = { anchor, page };
    const points = anchorPoints(anchor, HEADER_HEIGHT);
    const end = points[points.length - 1]?.[0] ?? HEADER_HEIGHT;
    const animation = header.animate(
      points.map(([offset, hidden]) => ({ offset: offset / end, transform: `translateY(${-hidden}px)` })),
      {
        timeline: new ScrollTimeline({ source, axis: 'block' }),
        rangeStart: '0px',
        rangeEnd: `${end}px`,
        fill: 'both',
      },
    );
    // The animation before stays until this one draws, so no frame shows the header unmoved.
    const before = this.animations;
    this.animations = [animation];
    void animation.ready.then(
      () => before.forEach((old) => old.cancel()),
      () => undefined,
    );
  }
}

function sameAnchor(a: Anchor, b: Anchor) {
  return Math.abs(a.hidden - b.hidden) <= SAME && Math.abs(a.own - b.own) <= SAME;
}
