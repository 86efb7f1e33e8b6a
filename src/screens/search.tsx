import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { Divider } from '../ui/divider';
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
    <View style={styles.page}>
      <TopBar title="Search" titleRole="headline5" back elevation={0} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <TextField
            label="Search"
            leadingIcon="search"
            trailingIcon="mic-none"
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
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  body: {
    flex: 1,
  },
  list: {
    paddingHorizontal: 10,
  },
  gap: {
    height: FIELD_GAP,
  },
});
