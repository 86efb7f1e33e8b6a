/*
 * Checks what the other screens build on: the text styles and theme, the first steps through the
 * app, and the shared buttons. The style tests call the theme functions directly, while the rest
 * render the app, or single parts inside AppFrame, and wait for the first text or button before
 * going on. Navigation is judged by the stack's names for the path taken and by its keys for
 * whether a screen is a new instance.
 */
import { render, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { _buildDarkTheme, AppFrame, Kalvora } from '../src/main';
import { MainStack } from '../src/main_stack';
import { usePush } from '../src/navigation';
import { FlatButton, noAction, OutlinedButton, PrimaryButton } from '../src/ui/buttons';
import { buildTextTheme, resolveFace, roleTable, ropaSansFaces, textRoles, withFace } from '../src/theme';
import { WorkoutCard } from '../src/ui/workout_card';
import { FIRST_FIND, goBack, renderApp, setUpUser, stackKeys, stackNames } from './render_app';

describe('text roles', () => {
  it.each(textRoles)('%s draws in the regular upright Ropa Sans face at its own size', (role) => {
    const style = buildTextTheme()[role];
    // toMatchObject checks only the properties listed here, so a role may carry others without
    // failing.
    expect(style).toMatchObject({
      fontFamily: ropaSansFaces.regular,
      fontSize: roleTable[role].fontSize,
      letterSpacing: roleTable[role].letterSpacing,
      fontStyle: 'normal',
    });
    // A named weight with no face of its own must not reach the platform, or Android falls back to Roboto.
    expect(style.fontWeight).toBe('normal');
  });

  it('ignores whatever text theme it is given', () => {
    // The given colour and family would show up in the result if any of them were merged in, so
    // equality with the call without arguments proves they are dropped.
    expect(buildTextTheme({ body2: { color: 'red', fontFamily: 'Roboto' } })).toEqual(buildTextTheme());
  });

  // Each row is a request, the family expected and the weight expected. Weights 300 and 500 come
  // out as "normal" and only "bold" is kept, while italic is expressed through the family, so its
  // weight stays "normal" even when 300 is asked for.
  it.each([
    [{ fontWeight: '300' as const }, ropaSansFaces.regular, 'normal'],
    [{ fontWeight: '500' as const }, ropaSansFaces.regular, 'normal'],
    [{ fontWeight: 'bold' as const }, ropaSansFaces.regular, 'bold'],
    [{ fontStyle: 'italic' as const }, ropaSansFaces.italic, 'normal'],
    [{ fontStyle: 'italic' as const, fontWeight: '300' as const }, ropaSansFaces.italic, 'normal'],
  ])('picks the nearest face for %j', (request, family, weight) => {
    expect(resolveFace(request)).toMatchObject({ fontFamily: family, fontWeight: weight });
  });

  it('keeps Ropa Sans and the Body 2 spacing when a style only adds a weight', () => {
    const body2 = buildTextTheme().body2;
    // The weight itself is not checked here, only that adding one leaves the family, spacing and
    // size of Body 2 in place.
    expect(withFace({ ...body2, fontWeight: '700' })).toMatchObject({
      fontFamily: ropaSansFaces.regular,
      letterSpacing: body2.letterSpacing,
      fontSize: body2.fontSize,
    });
  });
});

describe('theme', () => {
  it('has the blue-grey page, coral buttons with radius 10 and white field labels', () => {
    const theme = _buildDarkTheme();
    expect(theme.dark).toBe(true);
    expect(theme.isV3).toBe(false);
    // Colours are written with eight hex digits; the last two are the opacity, and ff means fully
    // opaque.
    expect(theme.colors.background).toBe('#263238ff');
    expect(theme.topBar.backgroundColor).toBe(theme.colors.background);
    expect(theme.colors.primary).toBe('#f74f68ff');
    expect(theme.roundness).toBe(10);
    expect(theme.field).toEqual({ label: '#ffffffff', focus: '#ffffffff' });
    // Goes through whatever variants the theme has, so one added later with another face fails
    // here too.
    for (const family of Object.values(theme.fonts)) expect(family.fontFamily).toBe(ropaSansFaces.regular);
  });
});

describe('intro and welcome', () => {
  it('walks Intro → Welcome → goal choice and back, building a new screen on every push', async () => {
    const user = await renderApp();
    expect(screen.getByText('The Perfect\nApp for your\nKalvora')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Start Training' }));
    expect(await screen.findByText('Focus on your goal everyday')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Intro', 'Welcome']);
    // Index 0 is Intro, so index 1 is the Welcome just pushed. Its key is kept to be compared with
    // that of the second Welcome.
    const firstWelcome = stackKeys()[1];

    // Looking inside the bar keeps the query to a single button, which getByRole requires.
    await user.press(within(screen.getByTestId('welcome-bar')).getByRole('button'));
    expect(stackNames()).toEqual(['Intro', 'Welcome', 'SelectGoal']);

    // Two steps back from three screens: SelectGoal goes first, then Welcome, which leaves Intro.
    await goBack();
    await goBack();
    expect(stackNames()).toEqual(['Intro']);

    await user.press(screen.getByRole('button', { name: 'Start Training' }));
    expect(stackNames()).toEqual(['Intro', 'Welcome']);
    expect(stackKeys()[1]).not.toBe(firstWelcome);
  });

  it('pushes for a tap that lands on the first frame, before the stack has finished mounting', async () => {
    // The spy has no replacement function, so errors are still printed as well as recorded. React
    // Navigation reports an action that no navigator handles through console.error in development
    // and does not throw, so the stack alone would not show the cause.
    const errors = jest.spyOn(console, 'error');
    // As the drawing commits, before any effect has run: where a tap on the web can land.
    function TapOnFirstFrame() {
      const push = usePush('Welcome');
      // The effect would run again if usePush returned a different function on a later render. The
      // expected stack holds exactly one Welcome, so a second push would fail the test.
      useLayoutEffect(() => push('Welcome'), [push]);
      return null;
    }
    // Rendered by hand instead of through renderApp, because the component that pushes has to be
    // part of the same first commit as the stack. It stands beside MainStack, not in one of its
    // screens.
    render(
      <AppFrame>
        <MainStack />
        <TapOnFirstFrame />
      </AppFrame>,
    );
    expect(await screen.findByText('Focus on your goal everyday', {}, FIRST_FIND)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Intro', 'Welcome']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('starts on the screens a user went to before the app ran, and Back walks down them to Intro', async () => {
    const user = setUpUser();
    // The list names only what lies above Intro: two pushed screens give a stack of three.
    render(<Kalvora pushed={['Welcome', 'SelectGoal']} />);
    expect(await screen.findByText('Set a goal', {}, FIRST_FIND)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Intro', 'Welcome', 'SelectGoal']);
    await goBack();
    expect(await screen.findByText('Focus on your goal everyday')).toBeOnTheScreen();
    // Pushes from a screen that was there at the start, showing that it works like one reached by
    // tapping.
    await user.press(within(screen.getByTestId('welcome-bar')).getByRole('button'));
    expect(stackNames()).toEqual(['Intro', 'Welcome', 'SelectGoal']);
    await goBack();
    await goBack();
    expect(stackNames()).toEqual(['Intro']);
  });

  it('draws the quote at size 34 with a line height of 2.0, underlined, in Ropa Sans', async () => {
    const user = await renderApp();
    await user.press(screen.getByRole('button', { name: 'Start Training' }));
    const quote = await screen.findByText(/^GET STRONG IN/);
    // In React Native lineHeight is an absolute length, not a multiple of the font size, so a line
    // height of 2.0 at size 34 has to arrive as 34 × 2 = 68. The style is flattened first because
    // it may be a nested array.
    expect(StyleSheet.flatten(quote.props.style)).toMatchObject({
      fontSize: 34,
      lineHeight: 68,
      textDecorationLine: 'underline',
      fontFamily: ropaSansFaces.regular,
      letterSpacing: 0.25,
    });
  });
});

describe('buttons', () => {
  it.each([
    ['primary', PrimaryButton],
    ['outlined', OutlinedButton],
    ['flat', FlatButton],
  ])(
    'a %s button with an empty action stays enabled; one without an action is disabled',
    async (_, Button) => {
      const onPress = jest.fn();
      // The three buttons differ only in label and action. What decides is whether an action is
      // passed at all: noAction does nothing yet leaves its button enabled, while the button
      // without onPress is disabled.
      render(
        <AppFrame>
          <Button label="Empty" onPress={noAction} />
          <Button label="None" />
          <Button label="Acts" onPress={onPress} />
        </AppFrame>,
      );
      const user = setUpUser();
      // Only this query waits. Once it has found its button the others are drawn too, so they are
      // read at once.
      expect(await screen.findByRole('button', { name: 'Empty' }, FIRST_FIND)).toBeEnabled();
      expect(screen.getByRole('button', { name: 'None' })).toBeDisabled();
      await user.press(screen.getByRole('button', { name: 'Acts' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('rounds a flat button that names no shape, workout cards included, to radius 10 where its ripple shows', async () => {
    render(
      <AppFrame>
        <FlatButton label="Flat" onPress={noAction} />
        <WorkoutCard
          variant="grid"
          path="images/bsm1.png"
          title="Grid card"
          tile={{ width: 170, height: 243 }}
          onPress={noAction}
        />
        <WorkoutCard
          variant="strip"
          path="images/recommend1.png"
          title="Strip card"
          pictureSize={{ width: 150, height: 150 }}
          onPress={noAction}
        />
      </AppFrame>,
    );
    await screen.findByRole('button', { name: 'Flat' }, FIRST_FIND);
    for (const name of ['Flat', 'Grid card', 'Strip card']) {
      const ripple = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      // The name is compared along with the radius so that a failing message says which of the
      // three buttons is wrong.
      expect([name, ripple.borderRadius]).toEqual([name, _buildDarkTheme().roundness]);
    }
  });
});
