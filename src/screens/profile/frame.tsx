import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePush } from '../../navigation';
import { colors } from '../../theme';
import { noAction } from '../../ui/buttons';
import { Screen } from '../../ui/screen';
import { ThemeScope } from '../../ui/theme_scope';
import { TopBar } from '../../ui/top_bar';
import { ProfileTabs } from './tabs';
import { _buildProfileTheme } from './theme';

const userName = 'Greta Sorrel';

/** The edit button acts on the app's main stack, which the frame's own navigator cannot reach. */
const EditAction = createContext<() => void>(noAction);

type FrameStack = { ProfilePage: undefined };
const Frame = createNativeStackNavigator<FrameStack>();

/**
 * The user's profile, a frame of its own nested in its page of the main
 * stack: its own theme and a page stack holding only the profile page. Back
 * still pops the profile off the main stack, and editing pushes onto it.
 */
export function Profile() {
  const push = usePush('EditProfile');
  const edit = useCallback(() => push('EditProfile'), [push]);
  const theme = useMemo(() => _buildProfileTheme(), []);
  return (
    <View style={styles.frame}>
      <EditAction.Provider value={edit}>
        <ThemeScope theme={theme}>
          <NavigationIndependentTree>
            <NavigationContainer theme={theme.navigation} documentTitle={{ enabled: false }}>
              <Frame.Navigator screenOptions={{ headerShown: false }}>
                <Frame.Screen name="ProfilePage" component={ProfilePage} />
              </Frame.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </ThemeScope>
      </EditAction.Provider>
    </View>
  );
}

/** The profile page: the fixed bar with the user's name over the tabbed body. */
function ProfilePage() {
  const edit = useContext(EditAction);
  return (
    <Screen
      topBar={
        <TopBar
          title={userName}
          centerTitle
          actions={[
            { icon: 'notifications-none', onPress: noAction, accessibilityLabel: 'Notifications' },
            { icon: 'edit', onPress: edit, accessibilityLabel: 'Edit' },
          ]}
        />
      }
      testID="profile-page"
    >
      <ProfileTabs />
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
