// The signed-in shell: navigation stacks, home cards, the main menu and the
// controllers that route between screens. Importing registers them.
import '../core/view/navigation';
import './view/home';
import './view/menu';
import './view/main-menu';
import './controller/menu';
import './controller/navigation';

export { NavigationView } from '../core/view/navigation-view';
export { Navigation, MAIN_TOOLBAR_ID, type NavigationConfig, type RatingButtonData } from '../core/view/navigation';
export { Home, HOME_REMOVE_DELAY_MS } from './view/home';
export { Menu } from './view/menu';
export { MainMenu, type MainMenuConfig, type MenuItemConfig } from './view/main-menu';
export { MenuController, ALWAYS_NEW_VIEWS, medicalProvidersUrl } from './controller/menu';
export { NavigationController } from './controller/navigation';
