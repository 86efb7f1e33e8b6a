import { useState } from 'react';

import { pictureRange } from '../images';
import { LevelCatalogue } from './level_catalogue';

/** The beginner workouts' pictures, in grid order. */
const beginnerImages = () => pictureRange('images/bsm', 1, 8, '.png');

/** The beginner level's catalogue of workouts. */
export function Beginners() {
  // Each catalogue keeps its own list for as long as it is on the stack.
  const [pictures] = useState(beginnerImages);
  return <LevelCatalogue title="Beginners" pictures={pictures} />;
}
