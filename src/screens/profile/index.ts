// The user's profile: a frame of its own, with its own theme, header and three tab pages.
export { Profile } from './frame';
export { _buildProfileTheme } from './theme';
