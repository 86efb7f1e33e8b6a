// Every picture the app shows, by the path the screens name it with. Requiring
// each one here makes a missing picture a build error instead of a blank box.
// Made by scripts/make_images.mjs; run `npm run images` after changing that script.
import type { ImageSourcePropType } from 'react-native';

/**
 * The keys are the single list of picture names: the path type, the list of paths and both lookups
 * below derive from it, so a new entry reaches them all. Each `require` takes a literal string
 * because the bundler resolves it at build time, which rules out filling the table in a loop.
 * `satisfies` checks every value as an image source yet keeps the exact keys; a plain
 * `Record<string, ...>` annotation would widen them to `string`.
 */
const pictures = {
  'images/intro_2.jpg': require('../images/intro_2.jpg'),
  'images/goal.jpg': require('../images/goal.jpg'),
  'images/gym.png': require('../images/gym.png'),
  'images/slim.png': require('../images/slim.png'),
  'images/your_detail.jpeg': require('../images/your_detail.jpeg'),
  'images/home.jpeg': require('../images/home.jpeg'),
  'images/drawer_bg.png': require('../images/drawer_bg.png'),
  'images/recommend1.png': require('../images/recommend1.png'),
  'images/recommend2.png': require('../images/recommend2.png'),
  'images/recommend3.png': require('../images/recommend3.png'),
  'images/recommend4.png': require('../images/recommend4.png'),
  'images/recommend5.png': require('../images/recommend5.png'),
  'images/recommend6.png': require('../images/recommend6.png'),
  'images/course1.png': require('../images/course1.png'),
  'images/course2.png': require('../images/course2.png'),
  'images/course3.png': require('../images/course3.png'),
  'images/course4.png': require('../images/course4.png'),
  'images/course5.png': require('../images/course5.png'),
  'images/workout1.png': require('../images/workout1.png'),
  'images/workout2.png': require('../images/workout2.png'),
  'images/workout3.png': require('../images/workout3.png'),
  'images/workout4.png': require('../images/workout4.png'),
  'images/workout5.png': require('../images/workout5.png'),
  'images/trainer1.png': require('../images/trainer1.png'),
  'images/trainer2.png': require('../images/trainer2.png'),
  'images/trainer3.png': require('../images/trainer3.png'),
  'images/trainer4.png': require('../images/trainer4.png'),
  'images/trainer01.png': require('../images/trainer01.png'),
  'images/trainer02.png': require('../images/trainer02.png'),
  'images/trainer03.png': require('../images/trainer03.png'),
  'images/trainer04.png': require('../images/trainer04.png'),
  'images/trainer05.png': require('../images/trainer05.png'),
  'images/trainer06.png': require('../images/trainer06.png'),
  'images/trainer07.png': require('../images/trainer07.png'),
  'images/trainer08.png': require('../images/trainer08.png'),
  'images/bsm1.png': require('../images/bsm1.png'),
  'images/bsm2.png': require('../images/bsm2.png'),
  'images/bsm3.png': require('../images/bsm3.png'),
  'images/bsm4.png': require('../images/bsm4.png'),
  'images/bsm5.png': require('../images/bsm5.png'),
  'images/bsm6.png': require('../images/bsm6.png'),
  'images/bsm7.png': require('../images/bsm7.png'),
  'images/bsm8.png': require('../images/bsm8.png'),
  'images/bsm9.png': require('../images/bsm9.png'),
  'images/bsm10.png': require('../images/bsm10.png'),
  'images/bsm11.png': require('../images/bsm11.png'),
  'images/bsm12.png': require('../images/bsm12.png'),
  'images/bsm13.png': require('../images/bsm13.png'),
  'images/bsm14.png': require('../images/bsm14.png'),
  'images/bsm15.png': require('../images/bsm15.png'),
  'images/bsm16.png': require('../images/bsm16.png'),
  'images/bsm17.png': require('../images/bsm17.png'),
  'images/bsm18.png': require('../images/bsm18.png'),
  'images/bsm19.png': require('../images/bsm19.png'),
  'images/bsm20.png': require('../images/bsm20.png'),
  'images/bsm21.png': require('../images/bsm21.png'),
  'images/bsm22.png': require('../images/bsm22.png'),
  'images/bsm23.png': require('../images/bsm23.png'),
  'images/bsm24.png': require('../images/bsm24.png'),
  'images/lower_body.png': require('../images/lower_body.png'),
  'images/full_detail.png': require('../images/full_detail.png'),
  'images/user1.png': require('../images/user1.png'),
  'images/user2.png': require('../images/user2.png'),
  'images/user3.png': require('../images/user3.png'),
  'images/user4.png': require('../images/user4.png'),
  'images/user5.png': require('../images/user5.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * A union of the literal keys above, so a misspelt path fails to compile. It is gone at run time,
 * which is why paths put together from parts need the check in `pictureRange`.
 */
export type PicturePath = keyof typeof pictures;

/**
 * `Object.keys` is typed as `string[]`, hence the cast. The order is that of the table, and the
 * one array is shared by all importers.
 */
export const picturePaths = Object.keys(pictures) as PicturePath[];

/**
 * There is no fallback: the parameter type is what keeps unknown paths out, and a string cast past
 * it would give `undefined`.
 */
export function picture(path: PicturePath): ImageSourcePropType {
  return pictures[path];
}

/** A numbered family of pictures, e.g. `pictureRange('images/bsm', 1, 8, '.png')`, in order and without gaps. */
export function pictureRange(prefix: string, first: number, last: number, extension: string): PicturePath[] {
  // Stays empty when `first` is greater than `last`, which is not treated as an error.
  const paths: PicturePath[] = [];
  for (let n = first; n <= last; n += 1) {
    // The number is written without padding: prefix `images/trainer` with 1 gives
    // `images/trainer1.png`, while `images/trainer01.png` needs the prefix `images/trainer0`.
    const path = `${prefix}${n}${extension}`;
    // The first gap stops the whole call, and no partial list comes back: `images/course` from 1
    // to 6 collects five paths, then throws for `images/course6.png`.
    if (!(path in pictures)) throw new Error(`No picture ${path}`);
    // The compiler does not narrow `path` from the `in` test, so the cast is needed; it holds only
    // because of the check just before.
    paths.push(path as PicturePath);
  }
  return paths;
}
