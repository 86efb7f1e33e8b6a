/*
 * Renders the named screen for each row of a table, finds its text field by accessibility label,
 * and compares the two autofill props with the row. A row holds screen, label, autoComplete and
 * textContentType in that order, and undefined means the field must not give the prop a value. A
 * last test checks the glyph buttons around the search field.
 */
import { screen } from '@testing-library/react-native';

import type { ScreenName } from '../src/navigation';
import { FIRST_FIND, renderScreen } from './render_app';

/** Each field by the name a screen reader reads, and what the phone may fill in. */
const fields: [ScreenName, string, string | undefined, string | undefined][] = [
  ['YourDetail', 'Your Weight', undefined, undefined],
  ['YourDetail', 'Date of Birth', 'birthdate-full', 'birthdate'],
  ['Signup', 'First Name', 'given-name', 'givenName'],
  ['Signup', 'Last Name', 'family-name', 'familyName'],
  ['Signup', 'Email', 'email', 'emailAddress'],
  ['Signup', 'Password', 'new-password', 'newPassword'],
  ['Login', 'Your Email', 'email', 'emailAddress'],
  ['Login', 'Password', 'current-password', 'password'],
  ['ForgotPassword', 'Your Email', 'email', 'emailAddress'],
  ['Verification', 'Digit 1', 'one-time-code', 'oneTimeCode'],
  ['Verification', 'Digit 4', 'one-time-code', 'oneTimeCode'],
  ['Search', 'Search', undefined, undefined],
];

describe('Fields for the screen reader and autofill', () => {
  it.each(fields)('%s: "%s" asks for %s', async (name, label, autoComplete, textContentType) => {
    await renderScreen(name);
    // The search field's own glyph shares its name; the field is the one that takes text.
    const named = await screen.findAllByLabelText(label, { exact: true }, FIRST_FIND);
    const fieldsNamed = named.filter((node) => node.props.onChangeText);
    // Needed before the prop checks: with no match, fieldsNamed[0] is undefined, and the rows that
    // expect undefined would pass without a field.
    expect(fieldsNamed).toHaveLength(1);
    expect(fieldsNamed[0]?.props.autoComplete).toBe(autoComplete);
    expect(fieldsNamed[0]?.props.textContentType).toBe(textContentType);
  });

  it("names the search field's glyphs and leaves them out of the keyboard's way", async () => {
    await renderScreen('Search');
    for (const glyph of ['Search', 'Voice search']) {
      const button = await screen.findByRole('button', { name: glyph }, FIRST_FIND);
      // A tabIndex of -1 takes the button out of the Tab order while it can still be pressed.
      expect(button.props.tabIndex).toBe(-1);
    }
  });
});
