import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../ui/divider';
import { Screen } from '../ui/screen';
import { TextField } from '../ui/text_field';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';

const suggestions = ['Home Body Workout', 'Home Cardio', 'Dumbbell Home Workout', 'Kettlebell Home Routline'];
/** Suggestions are 35 apart, the divider halfway between them. */
const SUGGESTION_BAND = 35;
const FIELD_GAP = 30;

/**
 * The search field and four suggested searches. Nothing reads what is typed
 * and the suggestions are plain text: the screen leads only back.
 */
export function Search() {
  return (
    <Screen
      preset="scroll"
      topBar={<TopBar title="Search" titleRole="headline5" back />}
      safeEdges={['left', 'right', 'bottom']}
      contentStyle={styles.list}
      form
      scroll={{ alwaysScrollable: false, overScrollMode: 'auto' }}
    >
      <TextField
        label="Search"
        leadingIcon={{ icon: 'search', label: 'Search' }}
        trailingIcon={{ icon: 'mic-none', label: 'Voice search' }}
        autoCorrect
        autoCapitalize="none"
        testID="search-field"
      />
      <View style={styles.gap} />
      {suggestions.map((suggestion) => (
        <Fragment key={suggestion}>
          <AppText>{suggestion}</AppText>
          <Divider band={SUGGESTION_BAND} />
        </Fragment>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: 10,
  },
  gap: {
    height: FIELD_GAP,
  },
});
