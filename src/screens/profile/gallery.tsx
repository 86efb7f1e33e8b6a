import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { pictureRange, type PicturePath } from '../../images';
import { metrics } from '../../theme';
import { FlatButton, noAction } from '../../ui/buttons';
import { PictureBox } from '../../ui/picture';
import { PageGrid } from './page_grid';
import { tileButton } from './tile_button';

const PHOTO_HEIGHT = 120;

/** The user's photos: each a button that only shows its feedback, the photo at its top. */
export function Gallery() {
  const [galleryImages] = useState(() => pictureRange('images/bsm', 1, 24, '.png'));
  return (
    <PageGrid
      data={galleryImages}
      maxTileWidth={120}
      columnSpacing={10}
      rowSpacing={0}
      ratio={0.85}
      insets={{ left: 15, top: 20, right: 15, bottom: 20 }}
      renderTile={(path: PicturePath, index, tile) => (
        <FlatButton
          onPress={noAction}
          accessibilityLabel={`Photo ${index + 1}`}
          style={[tileButton.bare, tile]}
          contentStyle={styles.photoContent}
          testID={`gallery-${index}`}
        >
          <PictureBox path={path} width={tile.width} height={PHOTO_HEIGHT} radius={metrics.radius} />
        </FlatButton>
      )}
      testID="gallery-grid"
    />
  );
}

const styles = StyleSheet.create({
  photoContent: {
    paddingHorizontal: 0,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
});
