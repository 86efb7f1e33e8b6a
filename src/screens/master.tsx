import { useState } from 'react';

import { pictureRange } from '../images';
import { LevelCatalogue } from './level_catalogue';

/** The master workouts' pictures, in grid order. */
const masterImages = () => pictureRange('images/bsm', 17, 24, '.png');

/** The master level's catalogue of workouts. */
export function Master() {
  // Each catalogue keeps its own list for as long as it is on the stack.
  const [pictures] = useState(masterImages);
  return <LevelCatalogue title="Master" pictures={pictures} />;
}
