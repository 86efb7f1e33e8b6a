/*
 * Checks the profile, its tab pages, the profile editor and the settings list through the rendered
 * tree: pictures, colours, press feedback and the effect on the navigation stack. Most profile
 * tests start from `openProfile`, which puts the profile over Home and waits until the
 * neighbouring tab pages are built. Two themes meet here, a light-based one inside the profile
 * frame and the app's dark one around it, so colours are read from flattened styles or from the
 * nearest touchable. Stack keys taken before a press and compared afterwards show that nothing was
 * pushed, popped or replaced.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../src/navigation';
import { _buildProfileTheme } from '../src/screens/profile';
import { colors, ripple, roleTable, textRoles } from '../src/theme';
import { Divider } from '../src/ui/divider';
import { FIRST_FIND, goBack, renderScreen, stackKeys, stackNames, systemBackForTests } from './render_app';

const pressSystemBack = systemBackForTests();

const flat = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

/** The pictures drawn inside an element, as the `images/...` paths they come from, in order. */
function picturesIn(root: ReactTestInstance): string[] {
  // Keeping host nodes only, whose type is a string, avoids counting a picture again for each
  // component that wraps it. `testUri` is what React Native's Jest setup puts in place of a
  // bundled image. The pattern cuts a path such as "../assets/images/user5.png" down to
  // "images/user5.png".
  return root
    .findAll((node) => typeof node.type === 'string' && node.props.source?.testUri !== undefined)
    .map((node) => String(node.props.source.testUri).replace(/^.*(images\/[^/]+)$/, '$1'));
}

/**
 * Both ends are included: `bsm(1, 8)` gives eight paths, from `images/bsm1.png` to
 * `images/bsm8.png`.
 */
const bsm = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, k) => `images/bsm${first + k}.png`);

/** Home with the profile pushed on it, as the drawer leaves them. */
async function openProfile() {
  const user = await renderScreen('Home');
  await screen.findByText('Recommend for you', {}, FIRST_FIND);
  act(() => navigationRef.dispatch(StackActions.push('Profile')));
  await screen.findByText('Greta Sorrel');
  // The pages beside the first are built a moment later; let them settle before anything is pressed.
  await screen.findByTestId('video-7', { includeHiddenElements: true });
  await screen.findByTestId('gallery-23', { includeHiddenElements: true });
  return user;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns a list and not a single name, so that no selected tab or two selected tabs would also
 * fail the comparison.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((node) => node.props.accessibilityState?.selected)
    .map((node) => node.props.accessibilityLabel);

describe('Profile', () => {
  it('shows no back arrow, yet the system back action returns to Home', async () => {
    await openProfile();
    expect(stackNames()).toEqual(['Home', 'Profile']);
    const page = screen.getByTestId('profile-page');
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    act(pressSystemBack);
    expect(stackNames()).toEqual(['Home']);
  });

  it('pushes EditProfile onto the main stack over the whole profile, and comes back on the same tab', async () => {
    const user = await openProfile();
    await user.press(tab('Gallery'));
    expect(selectedTab()).toEqual(['Gallery']);
    // The keys are kept to prove later that the same two entries come back, not new ones with the
    // same names.
    const [home, profile] = stackKeys();

    await user.press(screen.getByRole('button', { name: 'Notifications' }));
    // The notification button must leave the stack alone, which also makes sure that the next push
    // comes from "Edit".
    expect(stackNames()).toEqual(['Home', 'Profile']);

    await user.press(screen.getByRole('button', { name: 'Edit' }));
    expect(stackNames()).toEqual(['Home', 'Profile', 'EditProfile']);
    // Drawn in the app's dark theme: its title and fields are white, not the profile frame's dark texts.
    expect(flat(await screen.findByText('Edit Profile')).color).toBe(colors.white);

    // `hidden: true` can also return arrows of covered screens, so the last one in tree order is
    // taken, that of the screen pushed last.
    const arrows = screen.getAllByRole('button', { name: 'Back', hidden: true });
    await user.press(arrows[arrows.length - 1]!);
    expect(stackKeys()).toEqual([home, profile]);
    expect(selectedTab()).toEqual(['Gallery']);
  });

  it('starts every new profile on the trending tab', async () => {
    const user = await openProfile();
    // A tab other than the first is chosen before leaving, as otherwise the check for "Trending"
    // would pass even if the old choice were remembered.
    await user.press(tab('Videos'));
    await goBack();
    act(() => navigationRef.dispatch(StackActions.push('Profile')));
    await screen.findByText('Greta Sorrel');
    expect(selectedTab()).toEqual(['Trending']);
  });

  it('draws every text of the header in a colour of its own on the frame’s light-based theme', async () => {
    await openProfile();
    const head = screen.getByTestId('profile-head');
    expect(picturesIn(head)).toEqual(['images/user5.png']);
    // Gives the texts of one counter in tree order, so the label is expected before its value. The
    // pattern `/.+/` matches any text that is not empty.
    const column = (label: string) => within(screen.getByTestId(`counter-${label}`)).getAllByText(/.+/);
    for (const [label, value] of [
      ['Followers', '270'],
      ['Following', '380'],
      ['Photos', '540'],
    ] as const) {
      const [top, bottom] = column(label);
      expect(top!.props.children).toBe(label);
      expect(bottom!.props.children).toBe(value);
      expect(flat(top!)).toMatchObject({ fontSize: 14, color: colors.dim54 });
      expect(flat(bottom!)).toMatchObject({
        fontSize: roleTable.headline6.fontSize,
        fontWeight: 'bold',
        color: colors.white,
      });
    }
    expect(flat(screen.getByText('Greta Sorrel')).color).toBe(colors.white);
  });

  it('builds its theme on the light base: dark main texts, white primary and accent texts', () => {
    // The theme is built directly, without rendering, so this test covers roles that no screen may
    // be using.
    const theme = _buildProfileTheme();
    expect(theme.dark).toBe(false);
    expect(theme.colors.background).toBe(colors.background);
    expect(theme.topBar.backgroundColor).toBe(colors.topBar);
    expect(theme.textTheme.main.body2.color).toBe(colors.dark87);
    // Colours differ between the text sets but sizes must not: every role in the main set keeps
    // the size given in `roleTable`.
    for (const role of textRoles) {
      expect(theme.textTheme.primary[role].color).toBe(colors.white);
      expect(theme.textTheme.accent[role].color).toBe(colors.white);
      expect(theme.textTheme.main[role].fontSize).toBe(roleTable[role].fontSize);
    }
    // The light base's own looks: no coral fill, no radius 10.
    expect(theme.colors.primary).not.toBe(colors.coral);
    expect(theme.roundness).not.toBe(10);
  });
});

describe('profile tab pages', () => {
  // The page of a tab that is not selected is hidden from the reader, so each is looked at through its tab.
  const pages = [
    ['Trending', 'trending', bsm(1, 8)],
    ['Gallery', 'gallery', bsm(1, 24)],
    ['Videos', 'video', bsm(1, 8)],
  ] as const;

  it('shows the beginner pictures as trending cards and videos, and all 24 photos in the gallery', async () => {
    const user = await openProfile();
    for (const [name, prefix, pictures] of pages) {
      // The tab has to be pressed before its tiles are looked up, because the queries skip
      // elements hidden from the reader.
      await user.press(tab(name));
      expect(selectedTab()).toEqual([name]);
      // The pattern is anchored at both ends, so `video-0` matches but its inner `video-0-button`
      // does not and no tile is counted twice.
      const tiles = await screen.findAllByTestId(new RegExp(`^${prefix}-\\d+$`));
      // Only the first picture of a tile is compared, so a tile may draw others. The comparison
      // also fixes the order and number of the tiles.
      expect(tiles.map((tile) => picturesIn(tile)[0])).toEqual(pictures);
    }
    await user.press(tab('Trending'));
    for (const card of screen.getAllByTestId(/^trending-\d+$/)) {
      expect(flat(within(card).getByText('Venenatis Accumsan')).color).toBe(colors.white);
      expect(flat(within(card).getByText('30 min')).color).toBe(colors.dim50);
      expect(flat(within(card).getByText('Total Body')).color).toBe(colors.dim50);
    }
  });

  it('gives press feedback on trending cards and photos but not on videos, and none of them leads anywhere', async () => {
    const user = await openProfile();
    const keys = stackKeys();
    for (const [name, ids, enabled] of [
      ['Trending', ['trending-0', 'trending-7'], true],
      ['Gallery', ['gallery-0', 'gallery-23'], true],
      ['Videos', ['video-0-button', 'video-7-button'], false],
    ] as const) {
      await user.press(tab(name));
      for (const id of ids) {
        const target = await screen.findByTestId(id);
        if (enabled) expect(target).toBeEnabled();
        else expect(target).toBeDisabled();
        // Disabled targets are pressed too: the stack check at the end then covers the videos as
        // well as the tiles that react.
        await user.press(target);
      }
    }
    expect(stackKeys()).toEqual(keys);
  });
});

/** The press feedback colour a control is given: the ripple (or, on a tab, the press colour) of the touchable around it. */
function feedbackOf(control: ReactTestInstance): string | undefined {
  // The search starts at the control itself and climbs, so the touchable nearest to it decides.
  // Values that are not strings are passed over, and undefined means that no ancestor sets a
  // colour.
  for (let node: ReactTestInstance | null = control; node; node = node.parent) {
    const colour: unknown = node.props.rippleColor ?? node.props.pressColor;
    if (typeof colour === 'string') return colour;
  }
  return undefined;
}

describe('press feedback in the profile frame', () => {
  it("is the light theme's on every control inside the frame and the dark theme's on the page under it", async () => {
    await openProfile();
    const hidden = { includeHiddenElements: true };
    const page = screen.getByTestId('profile-page');
    // Photos sit on a tab page that is not selected and need the hidden option; the trending card
    // is on the selected page and does not.
    const inside = {
      'trending card': within(page).getByTestId('trending-0'),
      photo: within(page).getByTestId('gallery-0', hidden),
      'notification button': screen.getByRole('button', { name: 'Notifications' }),
      'edit button': screen.getByRole('button', { name: 'Edit' }),
      tab: tab('Gallery'),
    };
    for (const [name, control] of Object.entries(inside))
      expect([name, feedbackOf(control)]).toEqual([name, ripple.light]);
    // Home, covered by the profile, keeps the dark theme's white feedback.
    const outside = {
      'menu button': [screen.getByLabelText('Open navigation menu', hidden), colors.dim50],
      'flat button': [
        within(screen.getByTestId('courses-header', hidden)).getByText('View All', hidden),
        ripple.onDark,
      ],
      'workout card': [screen.getByTestId('recommend-card-0', hidden), ripple.onDark],
    } as const;
    // The control's name is part of both sides of the comparison, so a failure tells which control
    // has the wrong colour.
    for (const [name, [control, colour]] of Object.entries(outside))
      expect([name, feedbackOf(control)]).toEqual([name, colour]);
  });
});

describe('EditProfile', () => {
  // The hints double as accessibility labels, which is how the tests below find the fields. They
  // are placeholders, not values.
  const fields = [
    ['Milo', 'default'],
    ['Hartwell', 'default'],
    ['milo.hartwell@example.com', 'email-address'],
    ['70kg', 'default'],
    ['170cm', 'default'],
    ['12 Dec 1990', 'email-address'],
  ] as const;

  it('names each empty field by its hint, on its own keyboard', async () => {
    await renderScreen('EditProfile');
    await screen.findByText('Edit Profile', {}, FIRST_FIND);
    for (const [hint, keyboard] of fields) {
      const field = screen.getByLabelText(hint);
      expect(field.props).toMatchObject({ placeholder: hint, keyboardType: keyboard });
      // An unset value and an empty string both count as empty.
      expect(field.props.value ?? '').toBe('');
    }
    // No address is offered for the date of birth, though it shares the e-mail keyboard.
    expect(screen.getByLabelText('12 Dec 1990').props.autoComplete).toBe('off');
    expect(picturesIn(screen.getByTestId('edit-profile-avatar'))).toEqual(['images/user5.png']);
  });

  it('keeps what is typed through "Save Changes" and starts empty when pushed again', async () => {
    const user = await renderScreen('Home');
    await screen.findByText('Recommend for you', {}, FIRST_FIND);
    act(() => navigationRef.dispatch(StackActions.push('EditProfile')));
    await user.type(await screen.findByLabelText('Milo'), 'Ada');
    await user.type(screen.getByLabelText('12 Dec 1990'), '1 Jan 2000');
    // Taken after the push, so the comparison below fails if saving closes the editor as well as
    // if it opens something.
    const keys = stackKeys();
    const save = screen.getByRole('button', { name: 'Save Changes' });
    expect(save).toBeEnabled();
    await user.press(save);
    expect(stackKeys()).toEqual(keys);
    // The value is read after the press, which shows that saving neither clears nor resets the
    // fields.
    expect(screen.getByLabelText('Milo').props.value).toBe('Ada');
    expect(screen.getByLabelText('12 Dec 1990').props.value).toBe('1 Jan 2000');

    await goBack();
    act(() => navigationRef.dispatch(StackActions.push('EditProfile')));
    // The editor was popped and pushed again, so this is a new entry; all six fields are checked
    // although only two were filled.
    for (const [hint] of fields) expect((await screen.findByLabelText(hint)).props.value ?? '').toBe('');
  });
});

describe('Settings', () => {
  const rows = [
    'Edit Profile',
    'Change Password',
    'Notification',
    'Languages',
    'Get Help',
    'Report Problems',
    'Terms of Use',
    'Logout',
  ];

  it('lists eight rows, each with its glyph and a white-54% divider under it, the last included', async () => {
    await renderScreen('Settings');
    expect(await screen.findByText('Setting', {}, FIRST_FIND)).toBeOnTheScreen();
    const list = screen.getByTestId('settings-list');
    // The pattern picks up any text in the list, and icons may be drawn as text as well, so the
    // result is narrowed to the known titles. Their order is kept and compared next.
    const titles = within(list)
      .getAllByText(/.+/)
      .filter((node) => rows.includes(String(node.props.children)));
    expect(titles.map((node) => node.props.children)).toEqual(rows);
    for (const title of titles) expect(flat(title).fontSize).toBe(roleTable.subtitle1.fontSize);
    // The lookup throws unless exactly one element in the row has `size` 24, so giving another
    // element of a row that prop would break it.
    const glyphs = rows.map(
      (row) =>
        within(screen.getByTestId(`setting-${row}`)).UNSAFE_getByProps({ size: 24 }).props.name as string,
    );
    // Seven arrows and one exit glyph make eight, matching `rows`, where "Logout" comes last.
    expect(glyphs).toEqual([...Array(7).fill('keyboard-arrow-right-sharp'), 'exit-to-app']);

    const dividers = within(list).UNSAFE_getAllByType(Divider);
    expect(dividers).toHaveLength(8);
    // The last two hex digits are the opacity: 8a is 138, and 138 / 255 is about 0.54.
    for (const divider of dividers) expect(divider.props.color).toBe('#ffffff8a');
    // Each divider follows its row; the last one closes the list.
    const children = list.findAll(
      (node) => node.type === Divider || String(node.props.testID).startsWith('setting-'),
      {
        deep: false,
      },
    );
    // Eight rows give sixteen entries, row and divider in turn. With `deep: false` the search
    // stops at a match, so a test ID handed down from a component to its host view is not counted
    // again. The list's own ID, `settings-list`, does not start with "setting-" and stays out.
    expect(children.map((node) => (node.type === Divider ? 'divider' : 'row'))).toEqual(
      rows.flatMap(() => ['row', 'divider']),
    );
  });

  it('gives feedback on every row and leaves the stack as it is', async () => {
    const user = await renderScreen('Settings');
    await screen.findByText('Setting', {}, FIRST_FIND);
    const keys = stackKeys();
    for (const row of rows) {
      const button = screen.getByRole('button', { name: row });
      expect(button).toBeEnabled();
      await user.press(button);
      // Compared after every press and not once at the end, so a failure stops at the row that
      // caused it.
      expect(stackKeys()).toEqual(keys);
    }
  });
});
