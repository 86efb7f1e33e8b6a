// @ts-check
// Texts that break careless fields: very long, wide and joined characters,
// right-to-left runs, control characters and markup.

/** A line of ordinary words, repeated to the length asked for. @param {number} length */
export function longText(length) {
  const words = 'Lorem ipsum dolor sit amet consectetur adipiscing elit ';
  return words.repeat(Math.ceil(length / words.length)).slice(0, length);
}

/** Every kind of hostile text, by name; `typed` ones are short enough to type key by key. */
export const hostileTexts = {
  long: longText(10_000),
  emoji: '💪🏋️‍♀️🔥😀🎉🥇',
  joinedEmoji: '👩‍👩‍👧‍👦🏳️‍🌈👨🏿‍🦰🧑🏽‍💻❤️‍🔥',
  rightToLeft: 'مرحبا بالعالم שלום עולם',
  mixedDirection: 'abc \u202Eevil\u202C def \u2067مرحبا\u2069',
  control: 'a\u0000b\u0001c\u0007d\u0008e\u000Bf\u001Bg\u007Fh\u200Bi\uFEFFj\uFFFD',
  markup: '<script>alert(1)</script><img src=x onerror=alert(1)><b>bold</b>&amp;&lt;',
  combining: 'Z̴̡̧̛͓̤̪͉̣̗̜̭̞̼̿̈́̀̾̓̀̈̈́̽͘͝a̷̢̛̼̼̟̦̗̘̞͚͂̐̈́͌̓̈́͐̔l̸̡̗̦̣̈́̾g̶̛̪̺̈́̾̅̋o̷̬̫̲͒̀̈́̚',
};

/** The short kinds, for typing key by key. */
export const typedTexts = Object.entries(hostileTexts)
  .filter(([name]) => name !== 'long')
  .map(([, value]) => value);

/** A pasted text of one mebibyte. */
export const pastedText = longText(1024 * 1024);
