/*
 * Tests the Home screen with its navigation drawer, the Search screen and the workout card. Most
 * tests start through renderHome, which waits until the later sections are there too; those about
 * leaving Home start one screen earlier, so that going back has somewhere to lead. Taps are judged
 * by the stack's names and keys, the drawer by the open property it is given. The drawer's
 * contents are hidden from ordinary queries, so they are looked up with the option that includes
 * hidden elements.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppFrame } from '../src/main';
import type { ScreenName } from '../src/navigation';
import { roleTable } from '../src/theme';
import { noAction } from '../src/ui/buttons';
import { Divider } from '../src/ui/divider';
import { WorkoutCard } from '../src/ui/workout_card';
import {
  FIRST_FIND,
  goBack,
  setUpUser,
  systemBackForTests,
  renderScreen,
  stackKeys,
  stackNames,
} from './render_app';

/**
 * Taken from what renderScreen resolves to, so the helpers below follow if that type changes.
 */
type User = Awaited<ReturnType<typeof renderScreen>>;

/**
 * Set up once, while the file loads and before any test renders. The result is a function that
 * stands for one press of the system's back action; the tests call it inside act because it
 * changes state without going through the user object.
 */
const pressSystemBack = systemBackForTests();

const hidden = { includeHiddenElements: true };
/**
 * StyleSheet.flatten returns undefined for an element without a style, so the empty object lets
 * callers read a property such as fontSize without a check.
 */
const flat = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};
/**
 * Reads the state the drawer has been told to take, not how far its slide has come, so it can be
 * checked right after a press. The query throws unless exactly one Drawer is mounted.
 */
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

async function renderHome() {
  const user = await renderScreen('Home');
  await screen.findByText('Recommend for you', {}, FIRST_FIND);
  // The sections below the fold come just after the first frame.
  await screen.findAllByTestId(/^tip-card-/);
  return user;
}

/** Opens the drawer with the menu button and taps one of its entries (they stay hidden from queries while the slide runs). */
async function openDrawer(user: User) {
  await user.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  // Checked here so that a drawer that failed to open is reported at this step and not later as a
  // missing entry.
  expect(drawerOpen()).toBe(true);
}

/**
 * A button of the drawer by its text. While the drawer's slide would run the drawer stays hidden
 * from queries under jest, and role queries cannot name hidden elements.
 */
function drawerButton(name: string) {
  const drawer = screen.getByTestId('navigation-drawer', hidden);
  // Collects all the drawer's buttons, hidden ones included, and keeps those that contain the
  // text. A plain text query would return the text element instead of the button around it.
  const found = within(drawer)
    .getAllByRole('button', hidden)
    .filter((button) => within(button).queryAllByText(name, hidden).length > 0);
  expect(found).toHaveLength(1);
  // The length check above has already failed the test if the list was empty; the exclamation mark
  // only tells the compiler so.
  return found[0]!;
}

/**
 * Several sections of Home have a "View All" button, so the header's test id chooses which one is
 * meant.
 */
const viewAll = (header: string) =>
  within(screen.getByTestId(header)).getByRole('button', { name: 'View All' });

describe('Home', () => {
  // The taps are functions because the table is built before any test has rendered; each one runs
  // its query only when called, and can be called again for the second push.
  it.each<[string, ScreenName, (user: User) => Promise<void>]>([
    ['the search button', 'Search', (user) => user.press(screen.getByRole('button', { name: 'Search' }))],
    ['a "Recommend for you" card', 'Detail', (user) => user.press(screen.getByTestId('recommend-card-1'))],
    ['"View All" of "Popular Courses"', 'Course', (user) => user.press(viewAll('courses-header'))],
    ['"View All" of "Popular Trainers"', 'Trainers', (user) => user.press(viewAll('trainers-header'))],
    ['"View All" of "Workout Tips"', 'WorkoutTips', (user) => user.press(viewAll('tips-header'))],
  ])('%s pushes a newly built %s each time', async (_control, target, tap) => {
    const user = await renderHome();
    await tap(user);
    expect(stackNames()).toEqual(['Home', target]);
    // Index 0 is Home, so index 1 is the screen the tap pushed. Its key must differ from that of
    // the second push, which proves the first screen was not brought back.
    const first = stackKeys()[1];
    await goBack();
    expect(stackNames()).toEqual(['Home']);
    await tap(user);
    expect(stackNames()).toEqual(['Home', target]);
    expect(stackKeys()[1]).not.toBe(first);
  });

  it('leaves "New", the course cards, the trainer rows and the article cards without effect', async () => {
    const user = await renderHome();
    const newButton = screen.getByRole('button', { name: 'New' });
    expect(newButton).toBeEnabled();
    await user.press(newButton);
    expect(stackNames()).toEqual(['Home']);
    // Not buttons at all: nothing in them answers a touch.
    for (const id of ['course-card-0', 'tip-card-0', 'home-trainers']) {
      // queryAllByRole returns an empty list when nothing matches, where getAllByRole would throw.
      expect(within(screen.getByTestId(id)).queryAllByRole('button')).toEqual([]);
      await user.press(screen.getByTestId(id));
    }
    expect(stackNames()).toEqual(['Home']);
  });

  it('shows the fixed texts as they stand, the same on every card and row', async () => {
    await renderHome();
    expect(screen.getByText('Lower Body\nWorkout')).toBeOnTheScreen();
    expect(screen.getByText('Complete Lower Body Workout for\nStrength &amp; Toning')).toBeOnTheScreen();
    const recommend = screen.getAllByTestId(/^recommend-card-/);
    const courses = screen.getAllByTestId(/^course-card-/);
    const tips = screen.getAllByTestId(/^tip-card-/);
    // getByText throws unless there is exactly one match, so each card must hold the text once.
    for (const card of recommend) expect(within(card).getByText('Venenatis Accumsan')).toBeOnTheScreen();
    for (const card of courses) expect(within(card).getByText('Intense Cardio')).toBeOnTheScreen();
    // The three bare getByText calls are checks in themselves: a text that is missing or drawn
    // twice in a card throws.
    for (const card of tips) {
      within(card).getByText('Checking in: Future Plans, Health Update, Business Talk & More');
      within(card).getByText('Nadia L - ');
      within(card).getByText('June 21, 2020');
    }
    for (const text of ['Tessa Brund', '85 Videos', '20k', 'Followers'])
      expect(within(screen.getByTestId('home-trainers')).getAllByText(text)).toHaveLength(4);
  });

  // Sets upper limits and no exact numbers, so how many cards are drawn at first may change. At
  // least one card per strip is still required, because getAllByTestId throws on none.
  it('builds only the first cards of each strip before it is scrolled', async () => {
    await renderHome();
    expect(screen.getAllByTestId(/^recommend-card-/).length).toBeLessThan(6);
    expect(screen.getAllByTestId(/^course-card-/).length).toBeLessThan(5);
    expect(screen.getAllByTestId(/^tip-card-/).length).toBeLessThan(5);
  });
});

describe('the navigation drawer', () => {
  it.each<[string, ScreenName]>([
    ['Courses', 'Course'],
    ['Trainers', 'Trainers'],
    ['Workout Tips', 'WorkoutTips'],
    ['Profile', 'Profile'],
    ['Settings', 'Settings'],
  ])('"%s" closes the drawer and pushes a newly built %s', async (entry, target) => {
    const user = await renderHome();
    const keys: string[] = [];
    // Two rounds on the same Home: the second shows that the drawer can be opened again after a
    // visit, and it supplies the second key to compare.
    for (let round = 0; round < 2; round++) {
      await openDrawer(user);
      await user.press(drawerButton(entry));
      expect(stackNames()).toEqual(['Home', target]);
      expect(drawerOpen()).toBe(false);
      keys.push(stackKeys()[1]!);
      await goBack();
      expect(stackNames()).toEqual(['Home']);
      // Coming back must not bring the drawer back open.
      expect(drawerOpen()).toBe(false);
    }
    expect(keys[1]).not.toBe(keys[0]);
  });

  it("gives Home's left edge to the drawer: a swipe in from it opens the drawer, and the stack's swipe back is off on Home alone", async () => {
    // Starts on Verification so that Home has a page below it; with Home alone there would be no
    // second page to compare swipe settings with.
    const user = await renderScreen('Verification');
    await user.press(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByText('Recommend for you', {}, FIRST_FIND);
    // The native page elements are found by type name, with the lowest page first: index 0 is
    // Verification and index 1 is Home.
    const pages = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreen');
    // iOS swipes back from the left edge unless a page turns it off; on Android the native stack
    // leaves the back gesture to the system back action on every page.
    const swipesBack = pages.map((page) => page.props.gestureEnabled !== false);
    // On iOS this expects [true, false], and on Android [false, false].
    expect(swipesBack).toEqual([Platform.OS === 'ios', false]);
    expect(pages[1]!.props.fullScreenSwipeEnabled).not.toBe(true);

    const swipe = getByGestureTestId('drawer-edge-swipe');
    // Limits where the swipe may begin to a strip 32 wide along the left edge. The gesture below
    // starts at x = 4, inside it.
    expect(swipe.config.hitSlop).toEqual({ left: 0, width: 32 });
    // One finger movement from start to end. Position minus translation stays at the starting
    // point throughout: 20 - 16 = 4 and 180 - 176 = 4. The third event names no state and
    // continues the active one. The act call lets React apply the state changes these events
    // cause.
    act(() =>
      fireGestureHandler(swipe, [
        { state: State.BEGAN, x: 4, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: 20, translationX: 16, velocityX: 600 },
        { x: 180, translationX: 176, velocityX: 900 },
        { state: State.END, x: 180, translationX: 176, velocityX: 900 },
      ]),
    );
    await waitFor(() => expect(drawerOpen()).toBe(true));
    // The same movement must not also have popped Home.
    expect(stackNames()).toEqual(['Verification', 'Home']);
  });

  it('closes with "Close" and with the back action, and only then does back leave Home', async () => {
    const user = await renderScreen('Verification');
    await user.press(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByText('Recommend for you', {}, FIRST_FIND);
    await openDrawer(user);
    await user.press(drawerButton('Close'));
    expect(drawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['Verification', 'Home']);

    await openDrawer(user);
    // The first back action is used up by the open drawer and leaves the stack alone; only the
    // second, with the drawer closed, pops Home.
    act(pressSystemBack);
    expect(drawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['Verification', 'Home']);
    act(pressSystemBack);
    expect(stackNames()).toEqual(['Verification']);
  });

  it('lists five entries in Headline 6, centred, between white-50% hairlines', async () => {
    await renderHome();
    // The closed panel is built just after the dashboard's first frame.
    const drawer = await screen.findByTestId('navigation-drawer', hidden);
    const titles = ['Courses', 'Trainers', 'Workout Tips', 'Profile', 'Settings'];
    for (const title of titles) {
      expect(flat(within(drawer).getByText(title, hidden))).toMatchObject({
        fontSize: roleTable.headline6.fontSize,
        textAlign: 'center',
      });
    }
    const dividers = within(drawer).UNSAFE_getAllByType(Divider);
    // The number is exact, so leaving out a line or adding one at either end fails.
    expect(dividers).toHaveLength(5);
    for (const divider of dividers)
      expect(divider.props).toMatchObject({ color: '#ffffff80', thickness: StyleSheet.hairlineWidth });
    const close = drawerButton('Close');
    // "Close" is not one of the five entries: its text has the size of the Button role, not that
    // of Headline 6.
    expect(flat(within(close).getByText('Close', hidden)).fontSize).toBe(roleTable.button.fontSize);
  });
});

describe('Search', () => {
  const suggestions = [
    'Home Body Workout',
    'Home Cardio',
    'Dumbbell Home Workout',
    'Kettlebell Home Routline',
  ];

  it('keeps what is typed while it lives, leaves the suggestions alone, and starts empty when pushed again', async () => {
    const user = await renderHome();
    await user.press(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByTestId('search-field');
    expect(field.props).toMatchObject({ autoCorrect: true, autoCapitalize: 'none' });
    // Passes when autoFocus is false and also when it is not set.
    expect(field.props.autoFocus).toBeFalsy();
    expect(field).not.toHaveProp('multiline', true);

    await user.type(field, 'kettlebell');
    expect(field).toHaveDisplayValue('kettlebell');
    for (const suggestion of suggestions) {
      const line = screen.getByText(suggestion);
      // Lists the buttons that contain the suggestion. An empty list means the line is plain text,
      // not a button whose press happens to do nothing.
      const holders = screen
        .queryAllByRole('button')
        .filter((button) => within(button).queryByText(suggestion));
      expect(holders).toEqual([]);
      await user.press(line);
      expect(line).toBeOnTheScreen();
    }
    // Checked after all the suggestions have been pressed, so a push by any of them would show
    // here.
    expect(stackNames()).toEqual(['Home', 'Search']);

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['Home']);
    await user.press(screen.getByRole('button', { name: 'Search' }));
    // The field is looked up again because the earlier one belonged to the screen that was popped.
    // An empty value shows that the typed text lived in that screen and went with it.
    expect(await screen.findByTestId('search-field')).toHaveDisplayValue('');
  });
});

describe('WorkoutCard', () => {
  // What the cards below have in common; renderCard adds the variant, the action and the test id.
  // With as const the path keeps its literal type instead of widening to string.
  const base = {
    path: 'images/course1.png',
    title: 'Intense Cardio',
    pictureSize: { width: 220, height: 140 },
  } as const;

  // Called without an action it passes onPress as undefined, which is the "absent" case of the
  // table.
  async function renderCard(onPress?: () => void) {
    const user = setUpUser();
    render(
      <AppFrame>
        <WorkoutCard variant="strip" {...base} onPress={onPress} testID="card" />
      </AppFrame>,
    );
    await screen.findByTestId('card', {}, FIRST_FIND);
    return user;
  }

  // The first two columns only fill in the test's title. The mock is created once with the table,
  // and a single row uses it, so its count of one call belongs to that row.
  it.each([
    ['absent', 'no button, texts in Body 2', undefined, false, 'body2'],
    ['empty', 'a button, texts in the Button role', noAction, true, 'button'],
    ['an action', 'a button that runs it, texts in the Button role', jest.fn(), true, 'button'],
  ] as const)('with its tap action %s is %s', async (_kind, _what, onPress, isButton, role) => {
    const user = await renderCard(onPress);
    expect(screen.queryAllByRole('button')).toHaveLength(isButton ? 1 : 0);
    // Presses the text, not the card, so where there is a button the touch has to reach it from
    // inside.
    await user.press(screen.getByText('Intense Cardio'));
    // noAction is a plain function, and toHaveBeenCalledTimes throws on anything that is not a
    // mock or spy, so only the row with the mock gets this check.
    if (typeof onPress === 'function' && onPress !== noAction) expect(onPress).toHaveBeenCalledTimes(1);
    for (const text of ['Intense Cardio', '30 min', 'Total Body'])
      expect(flat(screen.getByText(text)).fontSize).toBe(roleTable[role].fontSize);
    // The colour of the small text does not depend on the action, unlike the font size, so one
    // value holds for all three rows.
    expect(flat(screen.getByText('30 min')).color).toBe('#ffffff80');
  });
});
