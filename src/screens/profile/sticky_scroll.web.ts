import { type ComponentRef, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { ScrollAreaBox } from '../../ui/scroll_area';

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
  const scroller = useRef<ScrollAreaBox>(null);
  const room = useRef<Box>(null);
  const header = useRef<Box>(null);
  const range = useRef<Box>(null);
  const [motion] = useState(() => new StickyMotion());
  useEffect(() => {
    const node = (el: unknown) => el as HTMLElement | null;
    return motion.attach({
      scroller: node(scroller.current),
      range: node(range.current),
      room: node(room.current),
      header: node(header.current),
    });
  }, [motion]);
  return { scroller, range, room, header, page: motion.pageRef, follow: motion.follow };
}

type Boxes = {
  scroller: HTMLElement | null;
  /** Holds the header and the pager, as tall as the header and the page in view, and clips the rest. */
  range: HTMLElement | null;
  room: HTMLElement | null;
  header: HTMLElement | null;
};

/** A tab page's content, which gives the scroll box its range while in view and is moved while beside. */
type PageBoxes = { content: HTMLElement | null };

class StickyMotion {
  private boxes: Boxes | null = null;
  private resized: ResizeObserver | null = null;
  /** The pages beside the first one come into the pager once it has measured itself. */
  private pages: PageBoxes[] = tabs.map(() => ({ content: null }));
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
    const { scroller, range } = boxes;
    // Clipped, not a scroll box of its own, so the header still sticks to the body's scroll box.
    if (range) range.style.overflow = 'clip';
    this.layOut();
    const listener = () => this.scrolled();
    scroller?.addEventListener('scroll', listener, { passive: true });
    // A page's height changes as its tiles come and when the window is resized.
    const resized = new ResizeObserver(() => this.layOut());
    this.resized = resized;
    this.pages.forEach(({ content }) => content && resized.observe(content));
    return () => {
      resized.disconnect();
      this.resized = null;
      scroller?.removeEventListener('scroll', listener);
      this.boxes = null;
    };
  }

  private refs = tabs.map((_, page) => ({
    content: this.refFor(page, 'content'),
  }));

  /** The ref of a page's content, the same for the body's life. */
  pageRef = (page: number, part: keyof PageBoxes) => this.refs[page]?.[part];

  private refFor(page: number, part: keyof PageBoxes) {
    return (node: unknown) => {
      const boxes = this.pages[page];
      if (!boxes) return;
      const found = node as HTMLElement | null;
      if (part === 'content' && found) this.resized?.observe(found);
      boxes[part] = found;
      this.layOut();
      this.placeBeside();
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

  /**
   * The page in view gives the scroll box its range. The pager itself keeps
   * the height of the tallest page: a change of its height while a finger
   * swipes would lose the swipe.
   */
  private layOut() {
    const { range, scroller } = this.boxes ?? {};
    const content = this.pages[this.page]?.content;
    if (content) content.style.transform = '';
    if (!range || !content || !scroller) return;
    range.style.height = `${HEADER_HEIGHT + Math.max(content.offsetHeight, scroller.clientHeight)}px`;
  }

  /** Puts the pages beside the one in view at their own offsets under the header. */
  private placeBeside() {
    const hidden = this.hiddenNow();
    const offset = this.top();
    this.pages.forEach(({ content }, page) => {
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
