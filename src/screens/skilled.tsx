import { useState } from 'react';

import { pictureRange } from '../images';
import { LevelCatalogue } from './level_catalogue';

/** The skilled workouts' pictures, in grid order. */
const skilledImages = () => pictureRange('images/bsm', 9, 16, '.png');

/** The skilled level's catalogue of workouts. */
export function Skilled() {
  // Each catalogue keeps its own list for as long as it is on the stack.
  const [pictures] = useState(skilledImages);
  return <LevelCatalogue title="Skilled" pictures={pictures} />;
}
