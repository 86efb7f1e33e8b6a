import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureRange, type PicturePath } from '../../images';
import { metrics } from '../../theme';
import { FlatButton } from '../../ui/buttons';
import { Icon } from '../../ui/icon';
import { PictureBox } from '../../ui/picture';
import { PageGrid } from './page_grid';
import { tileButton } from './tile_button';

const THUMBNAIL_HEIGHT = 150;
const PLAY_SIZE = 40;

/** The user's videos: thumbnails with a play symbol that do not react to touch. */
export function Videos() {
  const [videoImages] = useState(() => pictureRange('images/bsm', 1, 8, '.png'));
  return (
    <PageGrid
      data={videoImages}
      maxTileWidth={200}
      columnSpacing={0}
      rowSpacing={0}
      ratio={1.1}
      insets={{ left: 5, top: 10, right: 5, bottom: 10 }}
      renderTile={(path: PicturePath, index, tile) => (
        // The thumbnail keeps its height; where the tile is lower it is cut at the tile's edge.
        <View style={[styles.videoTile, tile]} testID={`video-${index}`}>
          <View style={styles.thumbnail}>
            <PictureBox path={path} width="100%" height={THUMBNAIL_HEIGHT} radius={metrics.radius} />
            <View style={styles.play} pointerEvents="none">
              <View testID={`video-${index}-play`}>
                <Icon name="play-circle-fill" size={PLAY_SIZE} />
              </View>
            </View>
            <FlatButton
              accessibilityLabel={`Video ${index + 1}`}
              style={[StyleSheet.absoluteFill, tileButton.bare]}
              testID={`video-${index}-button`}
            />
          </View>
        </View>
      )}
      testID="videos-grid"
    />
  );
}

const styles = StyleSheet.create({
  videoTile: {
    overflow: 'hidden',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  thumbnail: {
    height: THUMBNAIL_HEIGHT,
  },
  play: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
