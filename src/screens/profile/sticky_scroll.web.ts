import { type ComponentRef, useEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import { HEADER_HEIGHT } from './header';
import { type Anchor, anchorFor, drawnHidden, hiddenAfter } from './scroll_rule';
import { tabs } from './tab_routes';

/** Less than this apart, two offsets draw the same. */
const SAME = 0.5;
const SETTLED: Anchor = { hidden: HEADER_HEIGHT, own: 0 };

type Box = ComponentRef<typeof View>;

/**
 * The profile's scrolling in a browser: one scroll box holds the header and
 * the pager, and the browser alone moves both as the page in view scrolls.
 * The header is sticky in a room as tall as itself plus the page's own
 * offset, at a top of minus its hidden part: that draws the header's rule
 * (`scroll_rule.ts`) with no script in the frames of a scroll. Script only
 * acts when the pager changes page, while it moves (the pages beside are
 * placed where they were left), and, over a page restored under a shown
 * header, when the scrolling turns round.
 */
export function useStickyScroll() {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const room = useRef<Box>(null);
  const header = useRef<Box>(null);
  const pages = [useRef<Box>(null), useRef<Box>(null), useRef<Box>(null)];
  const contents = [useRef<Box>(null), useRef<Box>(null), useRef<Box>(null)];
  const [motion] = useState(() => new StickyMotion());
  useEffect(() => {
    const node = (el: unknown) => el as HTMLElement | null;
    return motion.attach({
      scroller: node(scroller.current),
      room: node(room.current),
      header: node(header.current),
      pages: pages.map((ref) => node(ref.current)),
      contents: contents.map((ref) => node(ref.current)),
    });
    // The refs keep their identity for the body's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [motion]);
  return { scroller, room, header, pages, contents, follow: motion.follow };
}

type Boxes = {
  scroller: HTMLElement | null;
  room: HTMLElement | null;
  header: HTMLElement | null;
  pages: (HTMLElement | null)[];
  contents: (HTMLElement | null)[];
};

class StickyMotion {
  private boxes: Boxes | null = null;
  /** The page in view: the one the scroll box's range and offset belong to. */
  private page = 0;
  /** How much of the header is hidden, kept while the anchor is not the settled one. */
  private hidden = 0;
  /** Each page's own offset below the header, as last left. */
  private own = tabs.map(() => 0);
  private offset = 0;
  private anchor: Anchor = SETTLED;

  attach(boxes: Boxes) {
    this.boxes = boxes;
    const { scroller } = boxes;
    this.layOut();
    const listener = () => this.scrolled();
    scroller?.addEventListener('scroll', listener, { passive: true });
    return () => {
      scroller?.removeEventListener('scroll', listener);
      this.boxes = null;
    };
  }

  private top() {
    return this.boxes?.scroller?.scrollTop ?? 0;
  }

  /** The header's hidden part now: with the settled anchor it is the offset, up to the header. */
  private hiddenNow() {
    return this.anchor === SETTLED ? Math.min(HEADER_HEIGHT, this.top()) : this.hidden;
  }

  follow = (position: number) => {
    const page = Math.round(position);
    if (page !== this.page) this.show(page);
    else if (Math.abs(position - page) > 1e-3) this.placeBeside();
  };

  /**
   * Only over a page restored under a header partly or wholly shown: the
   * rule is followed here, and the anchor moved where it and the drawing part.
   */
  private scrolled() {
    if (this.anchor === SETTLED) return;
    const offset = this.top();
    this.hidden = hiddenAfter(this.hidden, this.offset, offset, HEADER_HEIGHT);
    this.offset = offset;
    const own = Math.max(0, offset - this.hidden);
    if (Math.abs(drawnHidden(this.anchor, offset, HEADER_HEIGHT) - this.hidden) > SAME)
      this.draw(anchorFor(this.hidden, own, HEADER_HEIGHT));
  }

  /** Makes `next` the page in view, where it was left under the header as it stands. */
  private show(next: number) {
    const hidden = this.hiddenNow();
    this.own[this.page] = Math.max(0, this.top() - hidden);
    this.page = next;
    this.hidden = hidden;
    this.layOut();
    this.draw(anchorFor(hidden, this.own[next] ?? 0, HEADER_HEIGHT));
    const scroller = this.boxes?.scroller;
    if (scroller) {
      scroller.scrollTop = hidden + (this.own[next] ?? 0);
      // A page shorter than its old place stops at its end.
      this.own[next] = Math.max(0, scroller.scrollTop - hidden);
    }
    this.offset = this.top();
    this.placeBeside();
  }

  /** The page in view gives the scroll box its range; the others add nothing to it. */
  private layOut() {
    this.boxes?.pages.forEach((box, page) => {
      if (box) box.style.height = page === this.page ? '' : '0px';
    });
    const content = this.boxes?.contents[this.page];
    if (content) content.style.transform = '';
  }

  /** Puts the pages beside the one in view at their own offsets under the header. */
  private placeBeside() {
    const hidden = this.hiddenNow();
    const offset = this.top();
    this.boxes?.contents.forEach((content, page) => {
      if (!content || page === this.page) return;
      content.style.transform = `translateY(${offset - hidden - (this.own[page] ?? 0)}px)`;
    });
  }

  /** The header's room as tall as the header and the page's own offset, the pager still under the header. */
  private draw(anchor: Anchor) {
    this.anchor = anchor.hidden >= HEADER_HEIGHT && anchor.own <= 0 ? SETTLED : anchor;
    const { room, header } = this.boxes ?? {};
    if (room) {
      room.style.height = `${HEADER_HEIGHT + anchor.own}px`;
      room.style.marginBottom = `${-anchor.own}px`;
    }
    if (header) header.style.top = `${-anchor.hidden}px`;
  }
}
