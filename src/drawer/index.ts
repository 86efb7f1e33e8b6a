// The way into the side drawer: the screens that have one wrap themselves in it and open it by its control.
export { NavigationDrawer, useNavigationDrawer, WithNavigationDrawer } from './drawer';
