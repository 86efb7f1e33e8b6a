/*
 * Walks through the sign-up, login and recovery screens by button labels and typed text, comparing
 * the navigation stack with the expected road along the way. Stack names show where the user is,
 * while stack keys tell two entries of the same screen apart. Going back must uncover the earlier
 * entry with its typed text intact, and a new push must start empty. The later tables check
 * keyboard types, hidden passwords, and buttons that must leave the rendered tree unchanged.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenName } from '../src/navigation';
import { sampleAddress } from '../src/screens/verification';
import { FIRST_FIND, goBack, renderApp, renderScreen, stackKeys, stackNames } from './render_app';

/**
 * The name must match in full and one accessible button must bear it. Intro and Welcome both have
 * "Start Training", so this relies on the covered screen being left out of the search.
 */
const press = (user: Awaited<ReturnType<typeof renderScreen>>, name: string) =>
  user.press(screen.getByRole('button', { name }));

/** A text each of these screens shows, to tell which one is on top (`Home` is another area's). */
const marks: Partial<Record<ScreenName, string | RegExp>> = {
  Intro: 'The Perfect\nApp for your\nKalvora',
  Welcome: 'Focus on your goal everyday',
  SelectGoal: 'Set a goal',
  YourDetail: 'Your Details',
  Signup: 'Already have account?',
  Login: "Don't have an account?",
  ForgotPassword: 'Forgot\nPassword',
  Verification: /^We've sent a verification code to /,
};

/**
 * The stack alone is not enough, as it can change before the screen is drawn; the text lookup
 * waits for that. A screen without a mark, such as `Home`, is checked by the stack only.
 */
async function expectOnTop(name: ScreenName) {
  expect(stackNames().at(-1)).toBe(name);
  const mark = marks[name];
  if (mark) expect(await screen.findByText(mark)).toBeOnTheScreen();
}

/** Pops screen by screen until `bottom` is on top, checking each screen below as it shows again. */
async function retrace(road: ScreenName[], bottom: number) {
  // `top` is the index of the screen about to be popped. With a road of seven and `bottom` 0 it
  // runs from 6 to 1: the first pop must leave the first six names, and the last leaves `road[0]`
  // alone.
  for (let top = road.length - 1; top > bottom; top--) {
    await goBack();
    expect(stackNames()).toEqual(road.slice(0, top));
    await expectOnTop(road[top - 1]!);
  }
}

describe('the first-use road', () => {
  it('runs from Intro to Home by taps and back again one screen at a time', async () => {
    const user = await renderApp();
    const road: ScreenName[] = ['Intro'];
    // Each label is pressed on the screen reached by the row before, so the order of the rows
    // matters.
    const steps: [string, ScreenName][] = [
      ['Start Training', 'Welcome'],
      ['Start Training', 'SelectGoal'],
      ['Continue', 'YourDetail'],
      ['Continue', 'Signup'],
      ['Sign up', 'Verification'],
      ['Verify', 'Home'],
    ];
    for (const [label, next] of steps) {
      await press(user, label);
      road.push(next);
      expect(stackNames()).toEqual(road);
      await expectOnTop(next);
    }
    await retrace(road, 0);
  });

  it('pushes a new Login and Signup each time they link to each other', async () => {
    const user = await renderScreen('Signup');
    await screen.findByText('Already have account?', {}, FIRST_FIND);
    await press(user, 'Log In');
    await press(user, 'Sign up');
    await press(user, 'Log In');
    const road: ScreenName[] = ['Signup', 'Login', 'Signup', 'Login'];
    expect(stackNames()).toEqual(road);
    // Four different keys prove four separate entries; names alone would not show whether an entry
    // had been used twice.
    expect(new Set(stackKeys()).size).toBe(4);
    await retrace(road, 0);
  });

  it('goes from Login through password recovery to Home, and back to the code boxes as left', async () => {
    const user = await renderScreen('Login');
    await screen.findByText("Don't have an account?", {}, FIRST_FIND);
    await press(user, 'Forgot Password?');
    // This address differs from the sample one, so its absence on the next screen shows that the
    // typed text is not carried over.
    await user.type(screen.getByTestId('forgot-email'), 'someone@else.org');
    await press(user, 'Send me now');
    expect(stackNames()).toEqual(['Login', 'ForgotPassword', 'Verification']);

    // The address shown is always the sample one, in bold, inside the same line as its lead-in.
    const line = screen.getByTestId('verification-sent-to');
    expect(line).toHaveTextContent(`We've sent a verification code to ${sampleAddress}`);
    expect(StyleSheet.flatten(within(line).getByText(sampleAddress).props.style).fontWeight).toBe('bold');
    expect(screen.queryByText(/someone@else\.org/)).toBeNull();

    // A box takes as many digits as are typed and keeps the focus.
    await user.type(screen.getByTestId('verification-code-1'), '12345');
    expect(screen.getByTestId('verification-code-1')).toHaveDisplayValue('12345');
    expect(screen.getByTestId('verification-code-2')).toHaveDisplayValue('');

    await press(user, 'Verify');
    expect(stackNames()).toEqual(['Login', 'ForgotPassword', 'Verification', 'Home']);
    await goBack();
    // Home was pushed over the code screen, which stayed mounted below it, so its field still
    // holds the text.
    expect(await screen.findByTestId('verification-code-1')).toHaveDisplayValue('12345');
  });
});

/**
 * One row of the field test: the road is `from`, then `form`, then whatever `next` opens, which
 * makes a stack of three.
 */
type FormCase = {
  form: ScreenName;
  /** The screen that pushes the form, and the button there that does it. */
  from: ScreenName;
  open: string;
  /**
   * Maps a field's test ID to the text typed there. An empty string means that nothing is typed
   * and the field must still be empty later.
   */
  fields: Record<string, string>;
  /** The button that covers the form with the next screen. */
  next: string;
};

/**
 * Several values are not well formed on purpose, such as "seventy kg", "not an address" and the
 * letter in a code box: they must be kept as typed and must not block the way on.
 */
const forms: FormCase[] = [
  {
    form: 'YourDetail',
    from: 'SelectGoal',
    open: 'Continue',
    fields: {
      'your-detail-weight': 'seventy kg',
      'your-detail-height': '1,80 m',
      'your-detail-birth': 'May 1st',
    },
    next: 'Continue',
  },
  {
    form: 'Signup',
    from: 'YourDetail',
    open: 'Continue',
    fields: {
      'signup-first-name': 'Ada',
      'signup-last-name': 'Lovelace',
      'signup-email': 'not an address',
      'signup-password': 'p--"w"',
    },
    next: 'Sign up',
  },
  {
    form: 'Login',
    from: 'Signup',
    open: 'Log In',
    fields: { 'login-email': 'ada@example.org', 'login-password': 'secret' },
    next: 'Log in',
  },
  {
    form: 'ForgotPassword',
    from: 'Login',
    open: 'Forgot Password?',
    fields: { 'forgot-email': 'ada@example.org' },
    next: 'Send me now',
  },
  {
    form: 'Verification',
    from: 'ForgotPassword',
    open: 'Send me now',
    fields: {
      'verification-code-1': '1',
      'verification-code-2': 'x',
      'verification-code-3': '333',
      'verification-code-4': '',
    },
    next: 'Verify',
  },
];

describe('form fields', () => {
  it.each(forms)(
    '$form keeps what was typed while covered and starts empty when pushed anew',
    async ({ form, from, open, fields, next }) => {
      const user = await renderScreen(from);
      await screen.findByRole('button', { name: open }, FIRST_FIND);
      await press(user, open);
      // Index 0 is the screen the test started on, so index 1 is the form just pushed.
      const firstKey = stackKeys()[1];
      for (const [id, typed] of Object.entries(fields)) {
        if (typed) await user.type(screen.getByTestId(id), typed);
      }
      await press(user, next);
      expect(stackNames()).toHaveLength(3);

      await goBack();
      expect(stackNames()).toEqual([from, form]);
      for (const [id, typed] of Object.entries(fields)) {
        expect(await screen.findByTestId(id)).toHaveDisplayValue(typed);
      }

      await goBack();
      await press(user, open);
      // A different key shows that the form was really pushed anew; without this, the empty fields
      // below could not be put down to a fresh entry.
      expect(stackKeys()[1]).not.toBe(firstKey);
      for (const id of Object.keys(fields)) expect(screen.getByTestId(id)).toHaveDisplayValue('');
    },
  );

  const keyboards: [ScreenName, Record<string, string>][] = [
    [
      'YourDetail',
      { 'your-detail-weight': 'default', 'your-detail-height': 'default', 'your-detail-birth': 'default' },
    ],
    [
      'Signup',
      {
        'signup-first-name': 'default',
        'signup-last-name': 'default',
        'signup-email': 'email-address',
        'signup-password': 'default',
      },
    ],
    ['Login', { 'login-email': 'email-address', 'login-password': 'default' }],
    ['ForgotPassword', { 'forgot-email': 'email-address' }],
    [
      'Verification',
      {
        'verification-code-1': 'number-pad',
        'verification-code-2': 'number-pad',
        'verification-code-3': 'number-pad',
        'verification-code-4': 'number-pad',
      },
    ],
  ];

  // The first field is awaited because the first render takes longest; the others are on the same
  // screen and can be read at once.
  it.each(keyboards)('%s asks for the right keyboard, and only its password is hidden', async (form, ids) => {
    await renderScreen(form);
    await screen.findByTestId(Object.keys(ids)[0]!, {}, FIRST_FIND);
    for (const [id, keyboardType] of Object.entries(ids)) {
      const field = screen.getByTestId(id);
      const hidden = id.endsWith('-password');
      // Comparing one object that includes the `id` makes a failure name the field as well as the
      // wrong setting.
      expect({ id, keyboardType: field.props.keyboardType, secure: !!field.props.secureTextEntry }).toEqual({
        id,
        keyboardType,
        secure: hidden,
      });
      // No validator or limit sits on any field.
      expect(field.props.maxLength).toBeUndefined();
      if (hidden) {
        // Dashes and quotes must stay as typed: no automatic replacement in a password.
        expect(field.props.autoCorrect).toBe(false);
        expect(field.props.spellCheck).toBe(false);
        expect(field.props.autoCapitalize).toBe('none');
      }
    }
  });
});

describe('buttons that record nothing', () => {
  it.each([
    ['SelectGoal', ['Get Fitter', 'Loose Weight'], 'Continue', 'YourDetail'],
    ['YourDetail', ['Female', 'Male'], 'Continue', 'Signup'],
    ['Signup', ['Facebook', 'Google'], 'Sign up', 'Verification'],
    ['Login', ['Facebook', 'Google'], 'Log in', 'Home'],
  ] as [ScreenName, string[], string, ScreenName][])(
    '%s: %j are enabled, change nothing, and the way on still works',
    async (form, idle, onward, next) => {
      const user = await renderScreen(form);
      await screen.findByRole('button', { name: idle[0] }, FIRST_FIND);
      // The whole rendered tree is taken as text, so any visible trace of a press, such as a
      // selected style or state, would show up as a difference.
      const before = JSON.stringify(screen.toJSON());
      // For "Get Fitter" and "Loose Weight" the order is G, L, L, G, G. The first is pressed three
      // times, so a toggle would end up flipped, and a choice between the two would end up marked.
      // `slice` copies the list first because `reverse` works in place.
      for (const name of [...idle, ...idle.slice().reverse(), idle[0]]) {
        const control = screen.getByRole('button', { name });
        expect(control).toBeEnabled();
        await user.press(control);
      }
      expect(JSON.stringify(screen.toJSON())).toBe(before);
      expect(stackNames()).toEqual([form]);
      // The idle presses must not have disturbed navigation: the button for the way on still
      // pushes exactly one screen.
      await press(user, onward);
      expect(stackNames()).toEqual([form, next]);
    },
  );
});
