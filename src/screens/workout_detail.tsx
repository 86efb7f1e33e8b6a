import { startTransition, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pictureRange } from '../images';
import { above, argb, colors } from '../theme';
import { AfterFirstFrame, useAfterFirstFrame } from '../ui/after_first_frame';
import { LinkButton, noAction } from '../ui/buttons';
import { CollapsingPictureHeader } from '../ui/collapsing_header';
import { CoveredLayer } from '../ui/covered_layer';
import { Divider } from '../ui/divider';
import { FontAwesomeBrands, FontAwesomeRegular } from '../ui/font_awesome';
import { GlyphButton } from '../ui/glyph_button';
import { Icon, type IconName } from '../ui/icon';
import { Avatar } from '../ui/picture';
import { Screen } from '../ui/screen';
import { AppText } from '../ui/text';
import { CardStrip } from '../ui/workout_card';
import { MessageSheet } from './message_sheet';

/** The pictures of the "New Programs" strip. */
export const courseImages = pictureRange('images/course', 1, 5, '.png');

const headerPicture = 'images/bsm22.png';
const avatar = 'images/trainer2.png';

/**
 * `as const` makes paragraphs a tuple of exactly three, which ArticleBlock takes apart by
 * position: a fourth entry would still type-check but would not be drawn. The counts are strings
 * because they are drawn as they stand. stripHeading serves twice, as the heading above the strip
 * and as the label passed to it.
 */
const article = {
  title: 'New 4 Week Program just released!',
  author: 'Nadia Lund',
  time: '2 days ago',
  likes: '220',
  comments: '20',
  paragraphs: [
    'Aliquam laoreet volutpat metus. Sed sed leo non libero condimentum placerat. Sed aliquet nulla et metus pretium, sed bibendum nisl porttitor. Duis odio enim, euismod sed felis id, finibus sollicitudin odio. Nam imperdiet magna a erat dictum tincidunt.',
    'Duis sagittis eros ipsum, et tempor ligula volutpat ut. Etiam facilisis ligula finibus metus tempor vestibulum. Etiam sem lacus, dignissim id imperdiet nec, rhoncus ac libero. Nunc magna ipsum, molestie id diam ut, tempus tincidunt ex.',
    'Integer luctus nisi ut tempus pharetra. Ut scelerisque quam a convallis ultricies. Cras feugiat orci a luctus pretium. Sed gravida accumsan placerat. Integer ornare magna et velit euismod, ut sagittis ex pharetra.',
  ],
  stripHeading: 'New Programs',
  stripTitle: 'Intense Cardio',
  share: 'Share this article',
  commentsHeading: '12 Comments',
} as const;

/**
 * ArticleFoot draws this one comment twice, so an edit here shows in both places.
 */
const comment = {
  author: 'Maren Harlow',
  time: '3 hours ago',
  text: 'Vestibulum facilisis tortor sit amet augue euismod malesuada.',
} as const;

/* The outlined comment bubble is one of the app's own Material Symbols glyphs; the heart is Material Icons'. */
const glyphs = {
  like: 'favorite-border',
  comment: 'mode-comment-outlined',
} as const satisfies Record<string, IconName>;

/**
 * Each target carries a function that draws its glyph, since the icons come from two Font Awesome
 * sets and a glyph name alone would not say which. The target's name is also its React key and
 * accessibility label, so it has to stay unique and readable.
 */
const shareTargets = [
  { name: 'Facebook', glyph: (p: GlyphProps) => <FontAwesomeBrands name="facebook-square" {...p} /> },
  { name: 'Twitter', glyph: (p: GlyphProps) => <FontAwesomeBrands name="twitter-square" {...p} /> },
  { name: 'LinkedIn', glyph: (p: GlyphProps) => <FontAwesomeBrands name="linkedin" {...p} /> },
  { name: 'Email', glyph: (p: GlyphProps) => <FontAwesomeRegular name="envelope" {...p} /> },
] as const;

type GlyphProps = { size: number; color: string };

const BLOCK_INSET = { horizontal: 15, vertical: 20 };
/** Between a glyph and its label or count. */
const GLYPH_GAP = 6;
const GAP = { medium: 10, normal: 15, large: 20, wide: 25 } as const;
const TITLE_SIZE = 28;
const HEADING_SIZE = 18;
const COMMENT_TIME_SIZE = 12;
const AVATAR_SIZE = 40;
const ICON_SIZE = 24;
const STRIP_PICTURE = { width: 140, height: 140 };
/**
 * argb moves the alpha to the end: 0x3dffffff becomes #ffffff3d, white at 61/255, or about 24%.
 */
const COMMENT_DIVIDER = argb(0x3dffffff);

/** The article: a floating picture header over the text, its share row and two comments. */
export function WorkoutDetail() {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Each sheet serves one opening: a fresh one is built, closed, as the last one has gone.
  const [sheet, setSheet] = useState(0);
  const nextSheet = useRef(0);
  // The first is built just after the article's first frame, out of sight until a "Reply".
  const sheetBuilt = useAfterFirstFrame();
  const openSheet = useCallback(() => {
    // A "Reply" that comes before the fresh sheet is in builds it at once, opening.
    setSheet(nextSheet.current);
    setSheetOpen(true);
  }, []);
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    nextSheet.current += 1;
    const next = nextSheet.current;
    startTransition(() => setSheet(next));
  }, []);
  // The dimmed page already stops every touch on the article: taking it out of the keyboard's and the
  // reader's way can follow the sheet's first frame instead of adding to it. Giving it back cannot wait:
  // a "Reply" tapped as the sheet has gone must reach the article, not wait behind the next sheet's build.
  const deferredCover = useDeferredValue(sheetOpen);
  const articleCovered = sheetOpen && deferredCover;
  // The article stays as it is while the sheet opens and closes over it.
  const articleBody = useMemo(
    () => (
      <CollapsingPictureHeader
        picture={headerPicture}
        actions={[{ icon: 'share', onPress: noAction, accessibilityLabel: 'Share' }]}
        testID="article"
      >
        <ArticleBlock onReply={openSheet} />
      </CollapsingPictureHeader>
    ),
    [openSheet],
  );
  return (
    <Screen>
      <CoveredLayer covered={articleCovered}>{articleBody}</CoveredLayer>
      {sheetBuilt || sheetOpen ? <MessageSheet key={sheet} open={sheetOpen} onClosed={closeSheet} /> : null}
    </Screen>
  );
}

function ArticleBlock({ onReply }: { onReply: () => void }) {
  const [first, second, third] = article.paragraphs;
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{article.title}</AppText>
      <AuthorRow />
      <AppText style={above[15]}>{first}</AppText>
      <AppText variant="subtitle1" style={above[25]}>
        {article.stripHeading}
      </AppText>
      <CardStrip
        pictures={courseImages}
        pictureSize={STRIP_PICTURE}
        title={article.stripTitle}
        label={article.stripHeading}
        inset={0}
        style={styles.strip}
        testID="new-programs"
        cardTestID="program-card"
      />
      <AppText style={above[15]}>{second}</AppText>
      <AppText style={above[15]}>{third}</AppText>
      {/* Below the fold: built just after the first frame. */}
      <AfterFirstFrame>
        <ArticleFoot onReply={onReply} />
      </AfterFirstFrame>
    </View>
  );
}

/** The share buttons and the comments under the article. */
function ArticleFoot({ onReply }: { onReply: () => void }) {
  // Both comments get the same onReply, which takes no argument, so the sheet is not told which
  // one is being answered. Only the first comment is given a top margin; the second is set off by
  // the divider's vertical margin of 20.
  return (
    <>
      <AppText style={above[15]}>{article.share}</AppText>
      <View style={styles.shareRow}>
        {shareTargets.map((target) => (
          <GlyphButton
            key={target.name}
            glyph={target.glyph}
            size={ICON_SIZE}
            onPress={noAction}
            accessibilityLabel={target.name}
          />
        ))}
      </View>
      <AppText style={styles.commentsHeading}>{article.commentsHeading}</AppText>
      <Comment onReply={onReply} style={above[15]} />
      <Divider band={1} thickness={1} color={COMMENT_DIVIDER} style={styles.commentDivider} />
      <Comment onReply={onReply} />
    </>
  );
}

/** The round portrait beside the author and the commenters: shrunk to fit whole, never cropped. */
function Portrait() {
  return <Avatar path={avatar} size={AVATAR_SIZE} testID="avatar" />;
}

/**
 * A plain view with no press handler, unlike CommentAction, which puts the same kind of glyph and
 * text inside a button.
 */
function Count({ glyph, value }: { glyph: IconName; value: string }) {
  return (
    <View style={styles.count}>
      <Icon name={glyph} size={ICON_SIZE} />
      <AppText>{value}</AppText>
    </View>
  );
}

function AuthorRow() {
  // The names column has flex: 1 and takes the width left over, which pushes the counts to the
  // right edge of the row.
  return (
    <View style={styles.authorRow}>
      <Portrait />
      <View style={styles.names}>
        <AppText style={styles.bold}>{article.author}</AppText>
        <AppText color={colors.dim54}>{article.time}</AppText>
      </View>
      <View style={styles.counts}>
        <Count glyph={glyphs.like} value={article.likes} />
        <Count glyph={glyphs.comment} value={article.comments} />
      </View>
    </View>
  );
}

/**
 * The label is both the drawn text and the accessibility label, so the two cannot drift apart.
 */
function CommentAction({ glyph, label, onPress }: { glyph: IconName; label: string; onPress: () => void }) {
  return (
    <LinkButton onPress={onPress} accessibilityLabel={label} contentStyle={styles.commentAction}>
      <Icon name={glyph} size={ICON_SIZE} />
      <AppText variant="button" selectable={false}>
        {label}
      </AppText>
    </LinkButton>
  );
}

function Comment({ onReply, style }: { onReply: () => void; style?: ViewStyle }) {
  // The text column takes what the portrait and the gap leave: in a block 360 wide that is 360 - 2
  // * 15 - 40 - 15 = 275, and the comment wraps inside it. Without flex: 1 a long comment could
  // run past the edge, as React Native does not shrink row children by default. A missing style is
  // harmless, since undefined entries in a style array are ignored.
  return (
    <View style={[styles.comment, style]}>
      <Portrait />
      <View style={styles.commentColumn}>
        <AppText>{comment.author}</AppText>
        <AppText color={colors.dim54} style={styles.commentTime}>
          {comment.time}
        </AppText>
        <AppText style={above[10]}>{comment.text}</AppText>
        <View style={styles.actions}>
          <CommentAction glyph={glyphs.comment} label="Reply" onPress={onReply} />
          <CommentAction glyph={glyphs.like} label="Like" onPress={noAction} />
        </View>
      </View>
    </View>
  );
}

/**
 * The block aligns its children to the start, so a child is only as wide as its content unless it
 * says otherwise. The author row, the strip and the comments set alignSelf: 'stretch' to span the
 * block, and the flex: 1 columns inside the rows rely on that full width.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.background,
    paddingHorizontal: BLOCK_INSET.horizontal,
    paddingVertical: BLOCK_INSET.vertical,
    alignItems: 'flex-start',
  },
  title: {
    fontSize: TITLE_SIZE,
  },
  authorRow: {
    marginTop: GAP.wide,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP.normal,
  },
  names: {
    flex: 1,
    alignItems: 'flex-start',
  },
  bold: {
    fontSize: HEADING_SIZE,
    fontWeight: 'bold',
  },
  counts: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: GAP.normal,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GLYPH_GAP,
  },
  strip: {
    marginTop: GAP.normal,
    alignSelf: 'stretch',
  },
  shareRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  commentsHeading: {
    marginTop: GAP.normal,
    fontSize: HEADING_SIZE,
    fontWeight: 'bold',
  },
  comment: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: GAP.normal,
  },
  commentColumn: {
    flex: 1,
    alignItems: 'flex-start',
  },
  commentTime: {
    fontSize: COMMENT_TIME_SIZE,
  },
  actions: {
    marginTop: GAP.medium,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: GAP.normal,
  },
  commentAction: {
    gap: GLYPH_GAP,
  },
  commentDivider: {
    marginVertical: GAP.large,
    marginHorizontal: GAP.normal,
  },
});
