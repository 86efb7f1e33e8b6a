// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  box,
  button,
  byTestId,
  drag as dragFrom,
  near,
  phones,
  startApp,
  stillness,
  text,
  walk,
} from './harness.mjs';

/** A narrow, short phone: the code boxes wrap and every list has to scroll. */
const narrow = { width: 320, height: 480 };
/** A window lower than each onboarding screen's content, so that every one has something to scroll. */
const short = { width: 360, height: 320 };

/**
 * One running app serves every test here; each test opens its own page from it with `app.open` and
 * ends with its own `finish`, so screens and typed text do not carry over by way of this variable.
 */
let app;
before(async () => {
  app = await startApp();
});
// When `startApp` throws, `app` is still undefined here; the `?.` keeps a second error from
// joining the one that matters.
after(async () => {
  await app?.stop();
});

/** What tells each onboarding screen apart when it is the one in view. */
const marks = {
  // Playwright refuses to wait on a locator that matches several elements, so this one is cut down
  // to the first visible match. With none visible it matches nothing, and `isVisible` answers
  // false.
  Intro: (page) => page.getByText('The Perfect', { exact: false }).filter({ visible: true }).first(),
  Welcome: (page) => text(page, 'Focus on your goal everyday'),
  SelectGoal: (page) => text(page, 'Set a goal'),
  YourDetail: (page) => text(page, 'Your Details'),
  Signup: (page) => text(page, 'Already have account?'),
  Login: (page) => text(page, "Don't have an account?"),
  ForgotPassword: (page) => button(page, 'Send me now'),
  Verification: (page) => button(page, 'Verify'),
};

/**
 * `name` must be a key of `marks`. The wait has to come first: `isVisible` answers at once without
 * retrying, so a screen still on its way out would fail the loop below.
 */
async function shows(page, name) {
  await marks[name](page).waitFor();
  // Only one screen of the stack is in view at a time.
  for (const other of Object.keys(marks)) {
    if (other !== name) assert.equal(await marks[other](page).isVisible(), false, `${other} under ${name}`);
  }
}

/** No onboarding screen is in view any more (the dashboard is). */
async function leftOnboarding(page) {
  // Each caller has just tapped Verify, so Verification is the screen to wait out. The loop after
  // it reads every mark once, without waiting.
  await marks.Verification(page).waitFor({ state: 'hidden' });
  for (const name of Object.keys(marks)) assert.equal(await marks[name](page).isVisible(), false, name);
}

/** Drags a finger up the screen from `fromY` to `toY`, as a phone user scrolls. */
const drag = (page, fromY, toY, x = 150) => dragFrom(page, { x, y: fromY }, { x, y: toY });

/**
 * The locator must be the scrolling element itself; a child or a wrapper that does not scroll
 * reads 0 however far the list has moved.
 */
const scrollTop = (locator) => locator.evaluate((node) => node.scrollTop);

/** The outline of a button: the role sits on the ripple inside the bordered surface. */
const outline = (locator) => box(locator.locator('..'));

/**
 * Expects SelectGoal in view and not yet scrolled, since the band is looked for at y 0, and
 * `viewport` to be the size the page was opened with, since the expected sizes are worked out from
 * it.
 */
async function checkSelectGoal(page, viewport) {
  const band = await box(byTestId(page, 'goal-band'));
  near(band.x, 0, 'band left');
  near(band.y, 0, 'band top');
  near(band.width, viewport.width, 'band width');
  // On the narrow phone this is 480 / 2.4 = 200 px.
  near(band.height, viewport.height / 2.4, 'band height', 0.5);
  // Cover-scaled and anchored right: the picture fills the band and what is cropped is its left part.
  const picture = await box(byTestId(page, 'goal-band').locator(':scope > div'));
  near(picture.x + picture.width, band.x + band.width, 'picture right edge', 0.5);
  assert.ok(picture.width >= band.width - 0.5 && picture.height >= band.height - 0.5, 'picture covers band');
  // Where the band is narrower than the picture, the picture spans its height in its own proportions;
  // where it is wider, the picture's box is the band's, which the picture covers about its middle.
  const pixels = await byTestId(page, 'goal-band')
    .locator('img')
    .evaluate((image) => {
      // The natural sizes are those of the image file, not of its layout. Until the image has
      // loaded both are 0 and the ratio is NaN.
      const { naturalWidth, naturalHeight } = /** @type {HTMLImageElement} */ (image);
      return naturalWidth / naturalHeight;
    });
  // On the narrow phone the band is 320 by 200, a ratio of 1.6. A picture twice as wide as high
  // would then be 400 by 200, and with the right edges level its left edge would lie at -80, the
  // part that is cropped.
  const narrower = band.width / band.height < pixels;
  near(
    picture.width / picture.height,
    narrower ? pixels : band.width / band.height,
    'picture proportions',
    0.01,
  );
  near(picture.height, band.height, 'picture as high as the band', 0.5);
  assert.ok(picture.x <= 0.5, 'nothing cropped on the right');

  const fitter = await outline(button(page, 'Get Fitter'));
  const loose = await outline(button(page, 'Loose Weight'));
  for (const tile of [fitter, loose]) {
    // The half pixel here and in the checks below leaves room for fractional layout positions.
    assert.ok(tile.width >= 130 - 0.5, `tile at least 130 wide: ${tile.width}`);
    near(tile.height, 170, 'tile height', 0.5);
  }
  near(loose.x - (fitter.x + fitter.width), 15, 'gap between tiles', 0.5);
  // Half the sum of the pair's outer edges is its middle. Two tiles of 130 with the gap of 15 take
  // 275 px; on a 320 wide screen they run from 22.5 to 297.5, whose middle is 160.
  near((fitter.x + loose.x + loose.width) / 2, viewport.width / 2, 'tiles centred', 0.5);
  near(fitter.y, loose.y, 'tiles side by side', 0.5);
  const heading = await box(text(page, 'Set a goal'));
  near(heading.y, band.y + band.height + 30, 'heading under the band', 0.5);
  near(fitter.y, heading.y + heading.height + 30, 'tiles under the heading', 0.5);
  // The picture itself, not only its box, is drawn 70 wide inside the tile.
  const tilePicture = await box(button(page, 'Get Fitter').locator('img').locator('..'));
  near(tilePicture.width, 70, 'tile picture width', 0.5);
  // 35 is half of the width just checked, so this compares the picture's middle with the middle of
  // the whole outlined tile.
  near(tilePicture.x + 35, fitter.x + fitter.width / 2, 'tile picture centred', 0.5);
  const onward = await box(button(page, 'Continue'));
  near(onward.y, fitter.y + fitter.height + 30 + 20, 'Continue under the block', 0.5);
  near(onward.x + onward.width / 2, viewport.width / 2, 'Continue centred', 0.5);
}

/**
 * Like `checkSelectGoal`, this needs the screen unscrolled: the panel rises as the list scrolls,
 * and would no longer start where the gap ends.
 */
async function checkYourDetail(page, viewport) {
  const picture = await box(byTestId(page, 'your-detail-background'));
  near(picture.y, 0, 'picture anchored at the top');
  near(picture.x, 0, 'picture left');
  near(picture.width, viewport.width, 'picture scaled to the screen width');
  // `offsetHeight` is the laid-out height in whole pixels and does not change with scrolling. On
  // the narrow phone it should be 480 / 2.5 = 192, which is also where the panel must begin.
  near(
    await byTestId(page, 'your-detail-gap').evaluate((node) => node.offsetHeight),
    viewport.height / 2.5,
    'gap',
  );
  const panel = await box(byTestId(page, 'your-detail-panel'));
  near(panel.y, viewport.height / 2.5, 'panel under the see-through gap', 0.5);
  const colour = await byTestId(page, 'your-detail-panel').evaluate(
    (node) => getComputedStyle(node).backgroundColor,
  );
  // Browsers report computed colours in this form whatever the style sheet wrote. A see-through
  // colour would read `rgba(...)`, so the match also proves the panel opaque.
  assert.equal(colour, 'rgb(38, 50, 56)');
  const female = await outline(button(page, 'Female'));
  const male = await outline(button(page, 'Male'));
  near(female.height, 45, 'gender button height', 0.5);
  near(female.width, male.width, 'gender buttons share the row', 0.5);
  near(female.x, 20, 'row starts at the inset', 0.5);
  near(male.x - (female.x + female.width), 15, 'gap between gender buttons', 0.5);
}

async function checkVerification(page, viewport) {
  const column = { left: 20, right: viewport.width - 20 };
  const boxes = [];
  // The ids count from 1, and the boxes are gathered in that order; the gap and centring checks
  // below rely on it to have each line from left to right.
  for (let i = 1; i <= 4; i++) boxes.push(await box(byTestId(page, `verification-code-${i}`)));
  for (const code of boxes) near(code.width, 50, 'code box width', 0.5);
  const lines = [];
  for (const code of boxes) {
    // A box joins the line whose first box stands within a pixel of its own height on the screen;
    // otherwise it starts a new line.
    const line = lines.find((candidate) => Math.abs(candidate[0].y - code.y) < 1);
    if (line) line.push(code);
    else lines.push([code]);
  }
  // Four boxes of 50 and three gaps of 40 need 320 px. A 360 wide screen leaves a column of
  // exactly 320, so one line; a 320 wide one leaves 280, so they wrap onto two.
  const wide = column.right - column.left >= 320;
  assert.equal(lines.length, wide ? 1 : 2, `code boxes on ${lines.length} lines at width ${viewport.width}`);
  for (const line of lines) {
    for (let i = 1; i < line.length; i++)
      near(line[i].x - (line[i - 1].x + line[i - 1].width), 40, 'box gap', 0.5);
    // Each line is centred by itself, the last one too. With three boxes on the first line of a
    // 320 wide screen, that line is 230 wide and runs from 45 to 275, and the fourth box stands
    // alone from 135 to 185.
    const left = line[0].x;
    const right = line.at(-1).x + line.at(-1).width;
    near((left + right) / 2, (column.left + column.right) / 2, 'line centred', 0.5);
  }

  // The lead-in and the bold sample address stand on one line where the column allows it.
  const sent = byTestId(page, 'verification-sent-to');
  const address = sent.locator('span');
  assert.equal(await address.textContent(), 'you@example.com');
  // The computed weight is a number in a string, so `bold` reads as 700 too.
  assert.equal(await address.evaluate((node) => getComputedStyle(node).fontWeight), '700');
  if (wide) {
    const lead = await box(sent);
    const bold = await box(address);
    near(bold.y, lead.y, 'address on the lead-in line', 2);
    // The span's height stands for one line of text. Wrapped onto two lines, the whole text would
    // be about twice as high, well over the 1.5 allowed.
    assert.ok(lead.height < 1.5 * bold.height, `one line: ${lead.height}`);
  }
}

describe('onboarding road', () => {
  for (const [name, viewport] of [
    ['small', phones.small],
    ['narrow', narrow],
  ]) {
    // The layout checks run on the way forward, while each screen is newly opened and unscrolled.
    // The way back checks only which screen is in view.
    it(`runs from Intro to Home by taps on the ${name} phone, and back with the browser's Back button`, async () => {
      const { page, finish } = await app.open(viewport);
      await walk(page, ['Start Training', 'Start Training']);
      await shows(page, 'SelectGoal');
      await checkSelectGoal(page, viewport);

      await walk(page, ['Continue']);
      await shows(page, 'YourDetail');
      await checkYourDetail(page, viewport);

      await walk(page, ['Continue']);
      await shows(page, 'Signup');

      await walk(page, ['Sign up']);
      await shows(page, 'Verification');
      await checkVerification(page, viewport);

      await walk(page, ['Verify']);
      await leftOnboarding(page);

      // The first Back leaves Home, so the list starts with Verification and runs through the road
      // in reverse.
      for (const back of ['Verification', 'Signup', 'YourDetail', 'SelectGoal', 'Welcome', 'Intro']) {
        await page.goBack();
        await shows(page, back);
      }
      await finish();
    });
  }

  it('stacks Login and Signup without end, and ends password recovery on Home', async () => {
    const { page, finish } = await app.open(phones.small);
    await walk(page, ['Start Training', 'Start Training', 'Continue', 'Continue']);
    await shows(page, 'Signup');
    await walk(page, ['Log In']);
    await shows(page, 'Login');
    // The screens passed here are not checked on the way. The Back steps below prove that each tap
    // pushed a new screen: had an earlier Login or Signup been reused, the road back would be
    // shorter.
    await walk(page, ['Sign up', 'Log In', 'Forgot Password?']);
    await shows(page, 'ForgotPassword');
    await walk(page, ['Send me now']);
    await shows(page, 'Verification');
    await walk(page, ['Verify']);
    await leftOnboarding(page);

    // Signup, Login, Signup, Login, ForgotPassword, Verification, Home, retraced one by one.
    for (const back of [
      'Verification',
      'ForgotPassword',
      'Login',
      'Signup',
      'Login',
      'Signup',
      'YourDetail',
    ]) {
      await page.goBack();
      await shows(page, back);
    }
    await finish();
  });
});

describe('onboarding forms', () => {
  it('keep what was typed under a covering screen, and start empty when pushed anew', async () => {
    const { page, finish } = await app.open(phones.small);
    await walk(page, ['Start Training', 'Start Training', 'Continue']);
    // Each row holds a screen, its fields by test id with the text to type, and the button that
    // leads on. The values are loose on purpose of the check: the first code box, for one, must
    // give back all of "1234".
    const typed = [
      ['YourDetail', { 'your-detail-weight': '70 kilos', 'your-detail-birth': 'spring' }, 'Continue'],
      [
        'Signup',
        { 'signup-first-name': 'Ada', 'signup-email': 'ada@x.org', 'signup-password': 'pa--ss' },
        'Sign up',
      ],
      ['Verification', { 'verification-code-1': '1234', 'verification-code-3': '9' }, 'Verify'],
    ];
    for (const [screen, fields, next] of typed) {
      await shows(page, screen);
      for (const [id, value] of Object.entries(fields)) await byTestId(page, id).fill(value);
      await walk(page, [next]);
    }
    await leftOnboarding(page);
    // `reverse` reorders the array it is called on, so it works on a copy; `typed` is still read
    // by index further down.
    for (const [screen, fields] of typed.slice().reverse()) {
      await page.goBack();
      await shows(page, screen);
      for (const [id, value] of Object.entries(fields))
        assert.equal(await byTestId(page, id).inputValue(), value, id);
    }
    // YourDetail is on top again: a new Signup starts empty.
    await walk(page, ['Continue']);
    await shows(page, 'Signup');
    // `typed[1][1]` is the Signup row's fields. Going back to YourDetail took the filled Signup
    // off the stack, so this one must show none of its text.
    for (const id of Object.keys(typed[1][1])) assert.equal(await byTestId(page, id).inputValue(), '', id);
    await finish();
  });

  it('copy and cut nothing out of a password field, while plain fields copy and both take a paste', async () => {
    const { page, finish } = await app.open(phones.small);
    // Reading the clipboard from a script needs the user's permission, so it is granted for the
    // app's origin before the first read.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    await walk(page, ['Start Training', 'Start Training', 'Continue', 'Continue']);
    for (const [screen, passwordId, emailId, onward] of [
      ['Signup', 'signup-password', 'signup-email', 'Log In'],
      ['Login', 'login-password', 'login-email', null],
    ]) {
      await shows(page, screen);
      const password = byTestId(page, passwordId);
      const email = byTestId(page, emailId);
      assert.equal(await password.getAttribute('type'), 'password');
      assert.equal(await email.getAttribute('type'), 'email');

      // The second round would otherwise start with the address copied in the first, and the
      // checks for an empty clipboard would fail.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await password.fill('se-cr"et');
      for (const shortcut of ['Control+C', 'Control+X']) {
        // The text is focused and selected anew for each shortcut. Without a selection there is
        // nothing to copy, and an empty clipboard would prove nothing.
        await password.focus();
        await page.keyboard.press('Control+A');
        await page.keyboard.press(shortcut);
        assert.equal(await clipboard(), '', `${shortcut} out of ${passwordId}`);
      }
      // An ordinary cut would have emptied the field, so this tells a blocked cut from one that
      // merely left the clipboard alone.
      assert.equal(await password.inputValue(), 'se-cr"et', 'cut left the password in place');
      await email.focus();
      await page.keyboard.press('Control+V');
      assert.equal(await email.inputValue(), '', 'nothing to paste from the password');

      // The same keys do copy out of a plain field, and a password field takes the paste.
      await email.fill('ada@example.org');
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Control+C');
      assert.equal(await clipboard(), 'ada@example.org');
      await password.focus();
      // With everything selected the paste replaces the old password; otherwise the two texts
      // would end up joined.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Control+V');
      assert.equal(await password.inputValue(), 'ada@example.org');
      // Login has no onward button in its row, because the recovery steps after the loop start
      // from it.
      if (onward) await walk(page, [onward]);
    }
    await walk(page, ['Forgot Password?', 'Send me now']);
    await shows(page, 'Verification');
    // `inputmode` only suggests which on-screen keyboard to show; it does not keep other
    // characters out.
    assert.equal(await byTestId(page, 'verification-code-1').getAttribute('inputmode'), 'numeric');
    await finish();
  });
});

describe('onboarding scrolling', () => {
  it('scrolls every onboarding screen by a drag where it does not fit, the top bars going with it', async () => {
    const { page, finish } = await app.open(short);
    // The taps in each row lead from the screen of the row before, so the rows cannot be reordered
    // or left out singly.
    const road = [
      ['SelectGoal', 'select-goal-list', ['Start Training', 'Start Training']],
      ['YourDetail', 'your-detail-list', ['Continue']],
      ['Signup', 'signup-page', ['Continue']],
      ['Login', 'login-page', ['Log In']],
      ['ForgotPassword', 'forgot-password-page', ['Forgot Password?']],
      ['Verification', 'verification-page', ['Send me now']],
    ];
    for (const [screen, listId, taps] of road) {
      await walk(page, taps);
      await shows(page, screen);
      // A screen still sliding in would shift the boxes measured next, and that would be mistaken
      // for scrolling.
      await stillness(page);
      const list = byTestId(page, listId);
      const back = button(page, 'Back');
      // Screens without a Back button in view skip the top bar check.
      const hasBar = await back.isVisible();
      const barBefore = hasBar ? await box(back) : null;
      assert.equal(await scrollTop(list), 0, `${screen} starts at the top`);
      await drag(page, short.height - 40, 40);
      const moved = await scrollTop(list);
      // Any movement counts, since a screen may be only slightly higher than the window and soon
      // reach its end.
      assert.ok(moved >= 1, `${screen} moved by a drag: ${moved}`);
      // A bar at 20 must stand at -40 after the list has moved by 60: it scrolls with the content
      // rather than staying fixed.
      if (barBefore) near((await box(back)).y, barBefore.y - moved, `${screen} top bar scrolls away`, 0.5);
      await list.evaluate((node) => node.scrollTo(0, 0));
    }
    await finish();
  });

  it('scrolls the lower links of a short phone into reach', async () => {
    const { page, finish } = await app.open(narrow);
    await walk(page, ['Start Training', 'Start Training']);
    await shows(page, 'SelectGoal');
    const onward = button(page, 'Continue');
    assert.ok((await box(onward)).y + 36 > narrow.height, 'Continue starts below the fold');
    // Each drag covers 300 of the 480 px, so the button may lie further down than one drag
    // reaches. Past the end of the list a drag moves nothing more.
    await drag(page, 400, 100);
    await drag(page, 400, 100);
    const reached = await box(onward);
    assert.ok(reached.y + reached.height <= narrow.height, `Continue reached: ${reached.y}`);

    await walk(page, ['Continue', 'Continue', 'Log In']);
    await shows(page, 'Login');
    const signUp = button(page, 'Sign up');
    assert.ok((await box(signUp)).y > narrow.height, '"Sign up" starts below the fold');
    await drag(page, 400, 100);
    await drag(page, 400, 100);
    const link = await box(signUp);
    assert.ok(link.y + link.height <= narrow.height, `"Sign up" reached: ${link.y}`);
    const login = byTestId(page, 'login-page');
    // Read before leaving, because where the two drags end depends on the content; the return is
    // compared with this, not with a fixed number.
    const offset = await scrollTop(login);
    await walk(page, ['Sign up']);
    await shows(page, 'Signup');
    // The covered Login comes back scrolled as it was left.
    await page.goBack();
    await shows(page, 'Login');
    assert.equal(await scrollTop(login), offset);
    await finish();
  });

  it('lets the details panel rise over the picture, which stays put', async () => {
    const { page, finish } = await app.open(narrow);
    await walk(page, ['Start Training', 'Start Training', 'Continue']);
    await shows(page, 'YourDetail');
    const list = byTestId(page, 'your-detail-list');
    const picture = await box(byTestId(page, 'your-detail-background'));
    const panel = await box(byTestId(page, 'your-detail-panel'));
    await drag(page, 420, 220);
    const moved = await scrollTop(list);
    assert.ok(moved > 30, `the list scrolled: ${moved}`);
    // Position and size must both match exactly, with no tolerance, as nothing about the picture
    // may move.
    assert.deepEqual(await box(byTestId(page, 'your-detail-background')), picture, 'the picture stays put');
    const risen = await box(byTestId(page, 'your-detail-panel'));
    near(risen.y, panel.y - moved, 'panel rises with the list', 0.5);
    // Where the panel now overlaps the picture, the panel is what shows.
    const probe = { x: 5, y: Math.min(risen.y + 5, picture.y + picture.height - 5) };
    // Guards the next check: if the panel had not reached the picture, the point would lie outside
    // one of them and the hit would say nothing about which is on top.
    assert.ok(probe.y > risen.y && probe.y < picture.y + picture.height, 'probe over both');
    // The callback runs in the browser and cannot see the test's variables, so the point is passed
    // in. The element hit may be a nameless child, hence the climb to the nearest test id.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      probe,
    );
    assert.equal(onTop, 'your-detail-panel');
    await finish();
  });
});
