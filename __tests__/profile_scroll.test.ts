import { type Anchor, anchorFor, drawnHidden, hiddenAfter } from '../src/screens/profile/scroll_rule';

const HEADER = 120;

/** The header's hidden part after a page in view scrolls through `offsets`, starting from `hidden`. */
function follow(hidden: number, offsets: number[]) {
  let now = hidden;
  for (let step = 1; step < offsets.length; step += 1)
    now = hiddenAfter(now, offsets[step - 1]!, offsets[step]!, HEADER);
  return now;
}

/**
 * The header's hidden part as a browser draws it at an offset: the header
 * sticky at a top of minus the anchor's hidden part, in a room as tall as
 * itself and the anchor's own offset, at the top of the scroll box.
 */
function stickyHidden({ hidden, own }: Anchor, offset: number) {
  const top = Math.min(Math.max(-offset, -hidden), own - offset);
  return Math.min(HEADER, -top);
}

describe("The profile's nested scrolling", () => {
  it.each([
    ['hides as the page scrolls up', 0, [0, 70], 70],
    ['is all away once scrolled past its height', 0, [0, 70, 300], HEADER],
    ['stays away while the page goes back towards its own top', 0, [0, 300, 220], HEADER],
    ['comes back with the offset once the page is at its own top', 0, [0, 300, 80], 80],
    ['comes back whole at the top', 0, [0, 300, 0], 0],
    // A page swiped to while the header was partly back, scrolled under it by 200 of its own.
    ['hides further over a page scrolled under it', 30, [230, 260], 60],
    ['holds over a page going back to its own top', 30, [230, 100], 30],
    ['comes back once that page is at its own top', 30, [230, 20], 20],
  ])('%s', (_, hidden, offsets, expected) => {
    expect(follow(hidden, offsets)).toBe(expected);
  });

  // A browser moves the header by the scroll offset alone, from an anchor set where things stood:
  // from there on, in either direction, it must draw what the rule gives, and the sticky header the same.
  const starts: [string, number, number][] = [
    ['at the top', 0, 0],
    ['partly hidden, the page at its own top', 50, 0],
    ['all away, the page scrolled on', HEADER, 300],
    ['partly hidden over a page scrolled under it', 30, 200],
    ['shown over a page scrolled under it', 0, 150],
  ];
  it.each(starts)('draws the header as the rule does from a start %s', (_, hidden, own) => {
    const anchor = anchorFor(hidden, own, HEADER);
    const start = hidden + own;
    for (const way of [1, -1])
      for (let moved = 0; moved <= 600; moved += 5) {
        const offset = Math.max(0, start + way * moved);
        const wanted = follow(hidden, [start, offset]);
        expect([way, offset, drawnHidden(anchor, offset, HEADER)]).toEqual([way, offset, wanted]);
        expect([way, offset, stickyHidden(anchor, offset)]).toEqual([way, offset, wanted]);
      }
  });

  it('needs a new anchor when the scrolling turns round over a page scrolled under a partly hidden header', () => {
    // Up by 40 from 30 hidden over a page 200 under it, then back down by 20: the header holds at 70.
    const anchor = anchorFor(30, 200, HEADER);
    const offsets = [230, 270, 250];
    expect(follow(30, offsets)).toBe(70);
    expect(drawnHidden(anchor, 250, HEADER)).toBe(50);
    expect(drawnHidden(anchorFor(70, 180, HEADER), 250, HEADER)).toBe(70);
    // Once the header is all away or the page at its own top, one anchor serves in every direction.
    expect(anchorFor(HEADER, 300, HEADER)).toEqual(anchorFor(40, 0, HEADER));
  });
});
