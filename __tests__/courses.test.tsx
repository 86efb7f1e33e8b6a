/*
 * Drives the course screens inside the rendered app and reads the outcome from two places: the
 * navigation stack and the pictures and texts drawn. Every test renders an app of its own,
 * starting on the screen it names, and waits for that screen's heading before touching anything.
 * Stack names tell which screens are there; stack keys tell whether a screen is the same instance
 * as before, which is how the tests know that going back rebuilt nothing. The table of levels
 * feeds both the test that opens catalogues from Course and the one that opens workouts from a
 * catalogue.
 */
import { screen, within } from '@testing-library/react-native';

import { FIRST_FIND, goBack, picturesIn, renderScreen, stackKeys, stackNames } from './render_app';

/**
 * Both ends are included, hence the + 1: range(9, 16) has length 16 - 9 + 1 = 8 and runs from
 * images/bsm9.png to images/bsm16.png.
 */
function range(first: number, last: number) {
  return Array.from({ length: last - first + 1 }, (_, k) => `images/bsm${first + k}.png`);
}

/** The "Start" button of one level panel. */
function startOf(level: string) {
  // The search is limited to one panel because the panels share the label "Start", and getByRole
  // throws when several elements match.
  return within(screen.getByTestId(`level-${level}`)).getByRole('button', { name: 'Start' });
}

/**
 * The pattern is anchored at both ends, so only ids made of "card-" and digits count, not longer
 * ids built on them. Cards come back in the order they are drawn, and the query throws if there
 * are none.
 */
function cards() {
  return screen.getAllByTestId(/^card-\d+$/);
}

/**
 * The level picks the panel's test id, while screenName serves as both route name and heading, so
 * "Beginner" and "Beginners" are not interchangeable. The picture ranges do not overlap, so a
 * panel that opened another level's catalogue would fail.
 */
const levels = [
  { level: 'Beginner', screenName: 'Beginners', pictures: range(1, 8) },
  { level: 'Skilled', screenName: 'Skilled', pictures: range(9, 16) },
  { level: 'Master', screenName: 'Master', pictures: range(17, 24) },
];

describe('course levels and catalogues', () => {
  it('opens each level its own catalogue of eight pictures, and comes back to the same Course', async () => {
    const user = await renderScreen('Course');
    await screen.findByText('Courses', {}, FIRST_FIND);
    // Kept for the whole loop: after each catalogue the stack must hold this very key again.
    const course = stackKeys()[0];
    expect(picturesIn(screen.getByTestId('level-Beginner'))).toEqual(['images/workout5.png']);
    expect(picturesIn(screen.getByTestId('level-Skilled'))).toEqual(['images/course4.png']);
    expect(picturesIn(screen.getByTestId('level-Master'))).toEqual(['images/course5.png']);

    for (const { level, screenName, pictures } of levels) {
      await user.press(startOf(level));
      expect(stackNames()).toEqual(['Course', screenName]);
      expect(await screen.findByText(screenName)).toBeOnTheScreen();
      // Takes the first picture of each card. The comparison covers order and number as well, so a
      // missing, extra or swapped card fails.
      expect(cards().map((card) => picturesIn(card)[0])).toEqual(pictures);
      // Only the pictures differ from card to card.
      expect(screen.getAllByText('Venenatis Accumsan')).toHaveLength(8);
      expect(screen.getAllByText('30 min')).toHaveLength(8);
      expect(screen.getAllByText('Total Body')).toHaveLength(8);

      await goBack();
      // Comparing the key is stricter than comparing the name: a Course built anew would have the
      // same name but another key.
      expect(stackKeys()).toEqual([course]);
      expect(screen.getByText('Courses')).toBeOnTheScreen();
    }
  });

  it('ignores a tap on a panel outside its button', async () => {
    const user = await renderScreen('Course');
    await screen.findByText('Courses', {}, FIRST_FIND);
    await user.press(screen.getByTestId('level-Skilled-picture'));
    await user.press(screen.getByText('Master'));
    expect(stackNames()).toEqual(['Course']);
  });

  it.each(levels)(
    'opens the same workout from any $screenName card and keeps the catalogue below it',
    async ({ screenName }) => {
      // The table's screenName has the wide type string, so the cast only satisfies the compiler;
      // at run time each row passes its own name.
      const user = await renderScreen(screenName as 'Beginners');
      await screen.findByText(screenName, {}, FIRST_FIND);
      const catalogue = stackKeys()[0];
      // The first card, one from the middle and the last of the eight, counted from zero.
      for (const index of [0, 5, 7]) {
        await user.press(screen.getByTestId(`card-${index}`));
        expect(stackNames()).toEqual([screenName, 'Detail']);
        expect(await screen.findByText('Lower Body\nWorkout')).toBeOnTheScreen();
        // The workout's picture stays the same whichever card was pressed.
        expect(picturesIn(screen.getByTestId('detail-video'))).toEqual(['images/lower_body.png']);
        await goBack();
        expect(stackKeys()).toEqual([catalogue]);
      }
    },
  );
});

describe('workout summary and program page', () => {
  it('walks Course → Beginners → Detail → FullDetail and retraces its steps with the back arrows', async () => {
    const user = await renderScreen('Course');
    await screen.findByText('Courses', {}, FIRST_FIND);
    await user.press(startOf('Beginner'));
    await user.press(await screen.findByTestId('card-3'));
    await user.press(await screen.findByRole('button', { name: 'Start Now' }));
    expect(stackNames()).toEqual(['Course', 'Beginners', 'Detail', 'FullDetail']);
    const keys = stackKeys();
    expect(await screen.findByText('Core Program for Abs\nand Lower Back')).toBeOnTheScreen();

    // The number of screens left after each press. With four keys, slice(0, 3) drops FullDetail,
    // then slice(0, 2) drops Detail, and slice(0, 1) leaves Course.
    for (const below of [3, 2, 1]) {
      // Covered screens stay mounted: the back arrow to press is the top screen's, the last one.
      const arrows = screen.getAllByRole('button', { name: 'Back', hidden: true });
      await user.press(arrows[arrows.length - 1]!);
      expect(stackKeys()).toEqual(keys.slice(0, below));
    }
  });

  it('shows the figures of the summary in two rows of three, the last place blank', async () => {
    await renderScreen('Detail');
    await screen.findByText('Lower Body\nWorkout', {}, FIRST_FIND);
    // Row and column count from zero, so figure(1, 2) is the last place of the second row. The
    // result lists the cell's texts in drawing order, label first: figure(0, 0) gives "Duration",
    // then "20 Mins".
    const figure = (row: number, column: number) =>
      within(screen.getByTestId(`figure-${row}-${column}`))
        .queryAllByText(/.*/)
        .map((node) => node.props.children);
    expect(figure(0, 0)).toEqual(['Duration', '20 Mins']);
    expect(figure(0, 2)).toEqual(['Difficulty', '2 / 5']);
    expect(figure(1, 0)).toEqual(['Training Type', 'Wram Up']);
    expect(figure(1, 1)).toEqual(['Body Focus', 'Total Body']);
    expect(figure(1, 2)).toEqual(['', '']);
    expect(screen.getByText('02 / 16')).toBeOnTheScreen();
  });

  it.each([
    ['Detail', 'Lower Body\nWorkout', ['Play', 'Add to Calendar']],
    ['FullDetail', 'Core Program for Abs\nand Lower Back', ['Search', 'Share', 'View All', 'Start Training']],
  ] as const)('keeps %s as it is when its other controls are tapped', async (name, heading, controls) => {
    const user = await renderScreen(name);
    await screen.findByText(heading, {}, FIRST_FIND);
    const keys = stackKeys();
    // The controls are pressed one after another on the same screen and checked after each press,
    // so a failure points at the control that caused it.
    for (const control of controls) {
      const target = screen.getByRole('button', { name: control });
      // Enabled, so it shows its press feedback; it just does nothing.
      expect(target).not.toBeDisabled();
      await user.press(target);
      expect(stackKeys()).toEqual(keys);
    }
  });

  it('shows the program with four-star ratings, its schedule and its reviewers in order', async () => {
    await renderScreen('FullDetail');
    await screen.findByText('Core Program for Abs\nand Lower Back', {}, FIRST_FIND);
    // The details and the reviews come just after the first frame.
    await screen.findByText('Reviews');
    expect(picturesIn(screen.getByTestId('full-detail-header'))).toEqual(['images/full_detail.png']);
    expect(screen.getAllByLabelText('4 of 5 stars')).toHaveLength(5);
    expect(screen.getByText('( 18 Reviews )')).toBeOnTheScreen();
    expect(screen.getAllByText('Intense Abs Workout')).toHaveLength(4);
    expect(screen.getAllByText(/^Day \d$/).map((node) => node.props.children)).toEqual([
      'Day 1',
      'Day 2',
      'Day 3',
      'Day 4',
    ]);
    expect(screen.getAllByText('20 min')).toHaveLength(4);
    // Both the picture list and the button list are asked of this panel alone. The header picture
    // has its own check above, and Search, Share and Start Training are buttons of the screen that
    // must not turn up in the panel's list.
    const panel = screen.getByTestId('full-detail-panel');
    expect(picturesIn(panel)).toEqual([
      'images/bsm1.png',
      'images/bsm2.png',
      'images/bsm3.png',
      'images/bsm4.png',
      'images/workout1.png',
      'images/user1.png',
      'images/user2.png',
      'images/user3.png',
      'images/user4.png',
    ]);
    expect(screen.getAllByText('Lina Vorst')).toHaveLength(4);
    expect(screen.getAllByText('July 05, 2020')).toHaveLength(4);
    // The schedule rows and the reviews do not react to touch.
    expect(
      within(panel)
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel),
    ).toEqual(['View All']);
  });
});
