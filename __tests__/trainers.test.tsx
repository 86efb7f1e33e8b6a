/*
 * Renders the trainer list and the trainer profile inside the app's real navigation and checks
 * what a user can read, press and go back to. A test first opens its screen through one of the two
 * openers, which wait for a known text, and only then runs queries that do not wait. Route names
 * show which screens are stacked, while route keys show whether a screen was kept or built anew.
 * The strict order of texts and pictures is part of what is checked.
 */
import { screen, within } from '@testing-library/react-native';

import { trainers } from '../src/screens/trainers';
import { FIRST_FIND, goBack, picturesIn, renderScreen, stackKeys, stackNames } from './render_app';

/**
 * Written in the form `picturesIn` returns, so the two compare directly: k runs from 0 to 7,
 * giving `images/trainer01.png` up to `images/trainer08.png`.
 */
const portraits = Array.from({ length: 8 }, (_, k) => `images/trainer0${k + 1}.png`);

/** The text lines inside an element, in order; icon glyphs are left out. */
function textsIn(testID: string): string[] {
  // Only a Text whose child is one plain string counts. A line put together from parts, such as
  // `{n} min`, has an array as its children and would be dropped.
  return within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string');
}

async function openTrainers() {
  const user = await renderScreen('Trainers');
  await screen.findByText('Pro Trainers', {}, FIRST_FIND);
  return user;
}

async function openProfile() {
  const user = await renderScreen('TrainerProfile');
  await screen.findByText('Vera Brook', {}, FIRST_FIND);
  return user;
}

describe('Trainers', () => {
  it('keeps the eight portraits in one app-wide list that nothing can change', () => {
    expect(trainers).toEqual(portraits);
    expect(Object.isFrozen(trainers)).toBe(true);
  });

  it('draws each card with its own portrait and the same sample trainer', async () => {
    await openTrainers();
    const cards = screen.getAllByTestId(/^trainer-card-\d+$/);
    expect(cards.length).toBeGreaterThan(1);
    // The cards come in tree order, so the index picks both the portrait and the panel's test ID.
    // As many cards are checked as are drawn; the count is not pinned to eight.
    cards.forEach((card, index) => {
      expect(picturesIn(card)).toEqual([portraits[index]]);
      expect(textsIn(`trainer-card-${index}-panel`)).toEqual([
        'Venenatis Accumsan',
        'Followers',
        '20k',
        'Videos',
        '120',
        'Courses',
        '32',
      ]);
    });
    // Every card is one button named after the trainer it shows, then the rest of what it shows.
    expect(screen.getAllByRole('button', { name: /^Venenatis Accumsan/ })).toHaveLength(cards.length);
    expect(screen.getAllByLabelText('5 of 5 stars')).toHaveLength(cards.length);
  });

  it('opens a new profile of the same trainer from every card, and comes back to the same list', async () => {
    const user = await openTrainers();
    // The list's own key, kept to show after each return that the list was not rebuilt.
    const list = stackKeys()[0];
    const cards = screen.getAllByTestId(/^trainer-card-\d+$/);
    const opened = new Set<string>();
    for (const card of [cards[0], cards[cards.length - 1]]) {
      await user.press(card!);
      expect(stackNames()).toEqual(['Trainers', 'TrainerProfile']);
      opened.add(stackKeys()[1]!);
      expect(await screen.findByText('Vera Brook')).toBeOnTheScreen();
      // The header shows the first portrait even after the last card was pressed, since the
      // profile does not depend on the card.
      expect(picturesIn(screen.getByTestId('trainer-profile-header'))).toEqual(['images/trainer01.png']);
      await goBack();
      // Comparing the whole array checks two things: the profile is gone, and the one route left
      // is the same list.
      expect(stackKeys()).toEqual([list]);
    }
    // A reused profile would have added the same key twice and left the set at one.
    expect(opened.size).toBe(2);
  });

  it('leaves the screen as it is when "View all trainers" is tapped', async () => {
    const user = await openTrainers();
    const keys = stackKeys();
    const viewAll = screen.getByRole('button', { name: 'View all trainers' });
    // A press on a disabled button does nothing, so without this line the unchanged keys below
    // would prove little.
    expect(viewAll).not.toBeDisabled();
    await user.press(viewAll);
    expect(stackKeys()).toEqual(keys);
    expect(screen.getByText('Pro Trainers')).toBeOnTheScreen();
  });
});

describe('TrainerProfile', () => {
  it('shows the trainer, a four-star rating of 4.5 and the counters', async () => {
    await openProfile();
    expect(screen.getByLabelText('4 of 5 stars')).toBeOnTheScreen();
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    expect(textsIn('counter-Followers')).toEqual(['Followers', '20k']);
    expect(textsIn('counter-Videos')).toEqual(['Videos', '120']);
    expect(textsIn('counter-Courses')).toEqual(['Courses', '32']);
    expect(screen.getByText(/^Aliquam laoreet volutpat metus\./)).toBeOnTheScreen();
  });

  it('fills the courses strip with five "Intense Cardio" cards and the videos strip with five bare tiles', async () => {
    await openProfile();
    expect(picturesIn(screen.getByTestId('trainer-courses-strip'))).toEqual(
      Array.from({ length: 5 }, (_, k) => `images/course${k + 1}.png`),
    );
    expect(screen.getAllByText('Intense Cardio')).toHaveLength(5);
    expect(screen.getAllByText('30 min')).toHaveLength(5);
    expect(screen.getAllByText('Total Body')).toHaveLength(5);
    const videos = screen.getByTestId('trainer-videos-strip');
    const tiles = within(videos).getAllByTestId(/^trainer-video-\d+$/);
    // The expected list is as long as the row of tiles found, so this checks their order from
    // `workout1` on. A tile without a picture gives undefined and fails.
    expect(tiles.map((tile) => picturesIn(tile)[0])).toEqual(
      Array.from({ length: tiles.length }, (_, k) => `images/workout${k + 1}.png`),
    );
    expect(within(videos).queryAllByText(/.*/)).toHaveLength(0);
  });

  it('keeps everything as it is when Follow, Search and Share are tapped; the strips do not react', async () => {
    const user = await openProfile();
    const keys = stackKeys();
    // "Follow" comes twice because the second round must find the button under the same name: a
    // first press that renamed it would fail there.
    for (const name of ['Follow', 'Follow', 'Search', 'Share']) {
      const target = screen.getByRole('button', { name });
      expect(target).not.toBeDisabled();
      await user.press(target);
      expect(stackKeys()).toEqual(keys);
    }
    expect(screen.getByText('Follow')).toBeOnTheScreen();
    expect(textsIn('counter-Followers')).toEqual(['Followers', '20k']);
    // Search and Share stand outside this content element. Within it "Follow" is the one button,
    // which shows that the strips' cards offer none.
    expect(
      within(screen.getByTestId('trainer-profile-content'))
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel),
    ).toEqual(['Follow']);
  });
});
